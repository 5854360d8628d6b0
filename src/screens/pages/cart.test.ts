import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { openSession } from '@demo/session'
import { cartOf } from '@demo/handlers/order-cart'
import { mountScreen, navMock } from '@/test/screen'
import { setStorageSync, STORAGE_KEYS } from '@/platform/storage'
import Cart from './cart.vue'

vi.mock('@/platform/navigation', async (original) => (await import('@/test/screen')).withRealScreens(original))
const modal = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  ...modal,
}))

const API = 'http://backend.test'

beforeEach(() => {
  navMock.push.mockClear()
  modal.showModal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  setStorageSync(STORAGE_KEYS.token, openSession(1))
})

function calls(path: string): string[] {
  const seen: string[] = []
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname === path) seen.push(url.search)
  })
  return seen
}

async function settle() {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
}

async function mountCart() {
  const { wrapper: w, entry } = mountScreen(Cart, '/pages/cart')
  const show = async () => {
    entry.hooks.show.forEach((fn) => fn())
    await settle()
  }
  await show()
  return { w, show }
}

const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!
const lineOf = (w: ReturnType<typeof mount>, name: string) => w.findAll('[data-test="cart-line"]').find((l) => l.text().includes(name))!

describe('cart tab', () => {
  it('groups by seller and draws the sold-out and off-sale lines as 已失效 without a selector', async () => {
    const { w } = await mountCart()
    expect(w.findAll('[data-test="cart-group"]').length).toBeGreaterThanOrEqual(2)
    for (const name of ['五香蚕豆', '轻薄羽绒服']) {
      const line = lineOf(w, name)
      expect(line.text()).toContain('已失效')
      expect(line.find('[role="checkbox"]').exists()).toBe(false)
    }
    expect(w.text()).not.toMatch(/undefined|NaN/)
  })

  it.each([
    ['a sold-out line', '五香蚕豆', false],
    ['an off-sale line', '轻薄羽绒服', false],
    ['a sellable line', '正山小种', true],
  ])('%s has its quantity stepper; only a sellable one sends a change', async (_, name, live) => {
    const edits = calls('/api/Cart/editCartNum')
    const { w } = await mountCart()
    const stepper = lineOf(w, name).find('.van-stepper')
    expect(stepper.exists()).toBe(true)
    expect(stepper.find('input').attributes('disabled') === undefined).toBe(live)
    await stepper.find('.van-stepper__plus').trigger('click')
    await settle()
    expect(edits.length).toBe(live ? 1 : 0)
  })

  it('checks out the selection in list order; with nothing selected 去结算 does nothing', async () => {
    const { w } = await mountCart()
    await button(w, '去结算').trigger('click')
    expect(navMock.push).not.toHaveBeenCalled()
    await lineOf(w, '316不锈钢保温杯').find('[role="checkbox"]').trigger('click')
    await lineOf(w, '安溪铁观音').find('[role="checkbox"]').trigger('click')
    expect(w.find('[data-test="cart-total"]').text()).toBe('￥207.00')
    await button(w, '去结算').trigger('click')
    expect(navMock.push).toHaveBeenCalledWith('/pages/cart/create?cid=14101,50302')
  })

  it('coming back reloads the cart and drops the selection', async () => {
    const { w, show } = await mountCart()
    const loads = calls('/api/Cart/CartContent')
    await w.find('.cart__all').trigger('click')
    expect(w.find('[data-test="cart-total"]').text()).not.toBe('￥0.00')
    await show()
    expect(loads).toHaveLength(1)
    expect(w.find('[data-test="cart-total"]').text()).toBe('￥0.00')
    expect(w.findAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(0)
  })

  it('删除 in the bar with nothing selected asks, deletes nothing and reloads', async () => {
    const { w } = await mountCart()
    const deletes = calls('/api/Cart/delCart')
    const loads = calls('/api/Cart/CartContent')
    await w.find('.cart__del').trigger('click')
    await settle()
    expect(modal.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '删除', content: '是否确认删除选择的商品？' }))
    expect(deletes).toHaveLength(0)
    expect(loads).toHaveLength(1)
  })

  it('删除 in the bar deletes every selected line; a refusal keeps the cart as shown', async () => {
    const { w } = await mountCart()
    const before = cartOf(1).length
    await lineOf(w, '316不锈钢保温杯').find('[role="checkbox"]').trigger('click')
    await lineOf(w, '正山小种').find('[role="checkbox"]').trigger('click')
    demoServer.use(http.get(`${API}/api/Cart/delCart`, () => HttpResponse.json({ ret: 400, msg: '删除失败', data: null }), { once: true }))
    const loads = calls('/api/Cart/CartContent')
    await w.find('.cart__del').trigger('click')
    await settle()
    expect(loads).toHaveLength(0)
    expect(cartOf(1).length).toBe(before - 1)
    expect(w.findAll('[data-test="cart-line"]')).toHaveLength(before)
  })

  it('an invalid line is deleted after the question and the cart reloads', async () => {
    const { w } = await mountCart()
    await lineOf(w, '五香蚕豆').findAll('button').find((b) => b.text() === '删除')!.trigger('click')
    await settle()
    expect(w.text()).not.toContain('五香蚕豆')
  })

  it('a refused quantity stays on screen; the answer is not waited for', async () => {
    demoServer.use(http.get(`${API}/api/Cart/editCartNum`, () => HttpResponse.json({ ret: 400, msg: '库存不足', data: null })))
    const { w } = await mountCart()
    const line = lineOf(w, '正山小种')
    await line.find('.van-stepper__plus').trigger('click')
    await settle()
    expect((line.find('input').element as HTMLInputElement).value).toBe('3')
  })

  it('shows the empty-cart picture once an empty cart has loaded', async () => {
    demoServer.use(http.get(`${API}/api/Cart/CartContent`, () => HttpResponse.json({ ret: 200, msg: '', data: [] })))
    const { w } = await mountCart()
    expect(w.find('.list-empty').exists()).toBe(true)
  })
})
