/*
 * Runs the same tests on two exchange screens that differ in their list, their endpoint and the
 * ids of their items. Each test signs in, imports the screen by name and attaches it to the
 * document, then pays and compares the bodies sent with the state of the button. The notice of
 * success is looked up in the document, so the body is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { fire, navMock, resetHarness, signInAs, toastTexts } from '@/test/screen'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

const API = 'http://backend.test'

function sentBodies(path: string): unknown[] {
  const seen: unknown[] = []
  demoServer.events.on('request:start', ({ request }) => {
    // Reading a body uses it up, so a clone is read and the handler keeps the original. Parsing is
    // asynchronous, so an entry appears shortly after the request starts.
    if (new URL(request.url).pathname === path) void request.clone().json().then((b: unknown) => seen.push(b))
  })
  return seen
}

async function openExchange(path: string) {
  const { default: screen } = (await import(`./${path}.vue`)) as { default: object }
  const w = mount(screen, { attachTo: document.body })
  await fire('load')
  const pay = () => w.find('.exchange__pay')
  return { w, pay }
}

beforeEach(async () => {
  resetHarness()
  await signInAs()
})
afterEach(() => {
  demoServer.events.removeAllListeners()
  document.body.innerHTML = ''
})

describe.each([
  ['exchange-integral', '/api/Goods/gettamarolist', '/api/OtherPlatform/changeIntegral', 302],
  ['exchange-center', '/api/Goods/getgamecurrency', '/api/User/integralTocurrency', 402],
])('%s', (path, list, endpoint, secondId) => {
  it('buys the chosen item once, greys the button and leaves by the notice', async () => {
    const sent = sentBodies(endpoint)
    const { w, pay } = await openExchange(path)
    const items = w.findAll('[role="radio"]')
    expect(items.map((i) => i.attributes('aria-checked'))).toEqual(['true', 'false', 'false', 'false'])
    await items[1].trigger('click')
    await pay().trigger('click')
    // The second tap comes before promises are flushed, the third after the purchase has
    // succeeded; neither may send another body.
    await pay().trigger('click')
    await flushPromises()
    await pay().trigger('click')
    await flushPromises()
    expect(sent).toEqual([expect.objectContaining({ id: secondId })])
    expect(pay().classes()).toContain('exchange__pay--grey')
    const notice = document.querySelector('.clx-dialog')!
    expect(notice.textContent).toContain('兑换成功')
    const buttons = notice.querySelectorAll('button')
    expect(buttons).toHaveLength(1)
    // Fake timers are switched on just before the tap, so the timer it starts can be run at once
    // by advancing 250 ms. Timers set earlier stay real.
    vi.useFakeTimers()
    buttons[0].click()
    vi.advanceTimersByTime(250)
    vi.useRealTimers()
    expect(navMock.back).toHaveBeenCalledTimes(1)
  })

  it('can be tried again after a refusal', async () => {
    // Answers one request only; the second try reaches the demo server's own handler.
    demoServer.use(http.all(`${API}${endpoint}`, () => HttpResponse.json({ ret: 400, msg: '乐豆不足', data: null }), { once: true }))
    const sent = sentBodies(endpoint)
    const { pay } = await openExchange(path)
    await pay().trigger('click')
    await flushPromises()
    expect(toastTexts()).toEqual(['乐豆不足'])
    expect(pay().classes()).not.toContain('exchange__pay--grey')
    await pay().trigger('click')
    await flushPromises()
    // Refused requests are recorded too, so both tries count.
    expect(sent).toHaveLength(2)
  })

  it('survives items without ids, titles or prices', async () => {
    demoServer.use(http.all(`${API}${list}`, () => HttpResponse.json({ ret: 200, msg: '', data: [{ id: 7, title: null, integral: {} }, { title: 'x' }] })))
    const { w } = await openExchange(path)
    // Of the two items only the one with an id is listed, and its empty integral is drawn as 0乐豆.
    expect(w.findAll('[role="radio"]')).toHaveLength(1)
    expect(w.find('.exchange__price').text()).toBe('0乐豆')
    expect(w.text()).not.toMatch(/undefined|NaN|null|object Object/)
  })
})
