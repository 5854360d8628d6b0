/*
 * Drives three screens through their rendered output: the form that redeems a code, the result
 * screen it opens and the list of redeemed codes. The navigation and toast modules are replaced by
 * the shared harness, so a test fires the screen hooks itself and then reads the DOM, the recorded
 * toasts and the calls to push. Backend answers come from demoServer. The titles array is shared
 * by all tests and is emptied before each one, along with the harness.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { createEntry, SCREEN_KEY } from '@/platform/navigation/screen'
import { findRoute } from '@/config/routes'
import { fire, navMock, resetHarness, signInAs, toastTexts } from '@/test/screen'
import ExchangeLedou from './exchange-ledou.vue'
import ExchangeLedouSuccess from './exchange-ledou-success.vue'
import ExchangeLedouList from './exchange-ledou-list.vue'

// Vitest hoists vi.mock above the imports, so the factory loads the harness itself; a top-level
// navMock would not be initialised yet.
vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

const API = 'http://backend.test'
const titles: string[] = []
// The result screen names itself at run time; record the titles it sets.
navMock.useScreen = (() => ({
  entry: undefined,
  // void drops the new length that push returns, so setTitle gives back nothing.
  setTitle: (t: string) => void titles.push(t),
  stopPullDownRefresh: navMock.stopPullDownRefresh,
  pageScrollTo: () => undefined,
})) as unknown as typeof navMock.useScreen

beforeEach(async () => {
  resetHarness()
  // Emptied in place, because setTitle above keeps pushing to this same array.
  titles.length = 0
  await signInAs()
})

async function typeCode(w: ReturnType<typeof mount>, text: string) {
  await w.find('input[aria-label="兑换码"]').setValue(text)
}

describe('redeeming a code', () => {
  it('reads the points from the profile and asks for a code first', async () => {
    const w = mount(ExchangeLedou)
    await fire('load')
    await fire('show')
    expect(w.find('.redeem__head').text()).toContain('现有乐豆12680')
    await w.find('.redeem__submit').trigger('click')
    expect(toastTexts()).toEqual(['请输入兑换码'])
  })

  it('keeps the last complete code when a character is deleted, and opens the result with the amount', async () => {
    const w = mount(ExchangeLedou)
    await fire('show')
    await typeCode(w, 'VM2026A8')
    // setValue replaces the whole text, so seven characters after eight act as one deletion. The
    // result is opened with the eight-character code, so the shorter text did not overwrite it.
    await typeCode(w, 'VM2026A')
    await w.find('.redeem__submit').trigger('click')
    await flushPromises()
    expect(navMock.push).toHaveBeenCalledWith('/pagesUser/user/exchange-ledou-success?money=500.00&code=VM2026A8')
    // Submitted: the next tap needs a complete code again.
    await w.find('.redeem__submit').trigger('click')
    expect(toastTexts()).toEqual(['请输入兑换码'])
  })

  it('keeps the code after a refusal', async () => {
    const w = mount(ExchangeLedou)
    await typeCode(w, 'NOSUCH00')
    await w.find('.redeem__submit').trigger('click')
    await flushPromises()
    // One toast per tap. The second tap repeats the backend's refusal instead of asking for a
    // code, which shows that the code is still held.
    expect(toastTexts()).toEqual(['兑换码不存在'])
    await w.find('.redeem__submit').trigger('click')
    await flushPromises()
    expect(toastTexts()).toEqual(['兑换码不存在', '兑换码不存在'])
    expect(navMock.push).not.toHaveBeenCalled()
  })
})

describe('the result and its sellers', () => {
  it('with an amount: the success block, the title "兑换成功" and the sellers with their defaults', async () => {
    const w = mount(ExchangeLedouSuccess)
    await fire('load', { money: '500.00', code: 'VM2026A8' })
    await fire('show')
    expect(titles).toEqual(['兑换成功'])
    expect(w.find('.redeemed__gain').text()).toBe('恭喜获得500.00乐豆积分')
    const tea = w.findAll('.code-seller').find((s) => s.text().includes('闽南好茶铺'))!
    expect(tea.find('.code-seller__tag').text()).toBe('无')
    // Either word is enough, so the check does not depend on how the build delivers the default
    // picture.
    expect(tea.find('img').attributes('src')).toMatch(/logo|svg/)
    expect(tea.find('.code-seller__address').text()).toBe('福建省泉州市丰泽区东海街道东海大街 66 号')
    await tea.trigger('click')
    expect(navMock.push).toHaveBeenCalledWith('/pages/shop/index?id=2')
  })

  it('without an amount: titled "推荐商家", sellers only', async () => {
    const w = mount(ExchangeLedouSuccess)
    // Leaving out money is what selects the other title and hides the success block.
    await fire('load', { code: 'VM2026A8' })
    await fire('show')
    expect(titles).toEqual(['推荐商家'])
    expect(w.find('.redeemed__done').exists()).toBe(false)
    expect(w.findAll('.code-seller')).toHaveLength(3)
  })
})

describe('redeemed codes', () => {
  it('shows each record with its amount ("0.00" when empty) and opens its sellers', async () => {
    demoServer.use(
      http.all(`${API}/api/code/getCodeRecord`, ({ request }) =>
        HttpResponse.json({
          ret: 200,
          msg: '',
          data: new URL(request.url).searchParams.get('page') === '1' ? { data: [{ codeLog: 'AB12CD34', money: null, created_at: '2026-12-01 10:00:00' }] } : { data: [] },
        }),
      ),
    )
    const route = findRoute('/pagesUser/user/exchange-ledou-list')!
    // The list gets a screen entry through provide, since the useScreen replacement above has an
    // undefined one.
    const w = mount(ExchangeLedouList, { global: { provide: { [SCREEN_KEY as symbol]: createEntry(route.path, {}, route, null, 0) } } })
    await fire('load')
    // With a single record answered, index 1 is that record; the row at index 0 is not one.
    const row = w.findAll('.code-log__row')[1]
    expect(row.text()).toContain('AB12CD34')
    expect(row.find('.code-log__money').text()).toBe('0.00')
    await row.find('button').trigger('click')
    // The link carries no money, so it leads to the sellers-only form of the result screen.
    expect(navMock.push).toHaveBeenCalledWith('/pagesUser/user/exchange-ledou-success?code=AB12CD34')
  })
})
