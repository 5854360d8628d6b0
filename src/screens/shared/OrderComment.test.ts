/*
 * Checks two screens that show another page in an iframe, by mounting each with a route query and
 * reading the frame's address. The comment page builds its address from the query and the stored
 * session token, while the web page screen frames the address it is given or shows no frame at
 * all.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen as mountAsScreen } from '@/test/screen'
import { ordersVersion } from '@/composables/ordersChanged'
import OrderComment from './OrderComment.vue'
import WebPage from '@/screens/pages/webview/webvide.vue'

const mountScreen = (component: object, path: string, query: Record<string, string>) => mountAsScreen(component, path, { query }).wrapper

describe('comment page', () => {
  it('frames the backend comment form for the goods line with the session token', async () => {
    // The ampersand checks the encoding: left raw, it would end the token at "tok" and start
    // another parameter.
    localStorage.setItem('__token', 'tok&1')
    // The counter is shared module state, so the test compares with its earlier value, not a fixed
    // number.
    const before = ordersVersion.value
    const w = mountScreen(OrderComment, '/pagesOrder/order/comment', { id: '141', oid: '1006' })
    await w.vm.$nextTick()
    const src = new URL(w.find('iframe').attributes('src') as string)
    expect(src.pathname).toBe('/mobile/order/comment')
    // Pins the parameter order, which the object comparison below ignores.
    expect([...src.searchParams.keys()]).toEqual(['id', 'oid', 'token', 'open'])
    expect(Object.fromEntries(src.searchParams)).toEqual({ id: '141', oid: '1006', token: 'tok&1', open: 'app' })
    // The lists that offered "评价" reload when the member comes back.
    expect(ordersVersion.value).toBe(before + 1)
  })

  it('sends an empty token when signed out', async () => {
    const w = mountScreen(OrderComment, '/pagesOrder/myorder/comment', { id: '1', oid: '2' })
    await w.vm.$nextTick()
    expect(new URL(w.find('iframe').attributes('src') as string).searchParams.get('token')).toBe('')
  })
})

describe('web page screen', () => {
  // A null second value means that no iframe may be rendered, as for script and data addresses and
  // an empty one.
  it.each([
    ['https://m.kuaidi100.com/result.jsp?nu=SF1', 'https://m.kuaidi100.com/result.jsp?nu=SF1'],
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['', null],
  ])('shows %s', async (url, framed) => {
    const w = mountScreen(WebPage, '/pages/webview/webvide', { url })
    await w.vm.$nextTick()
    const frame = w.find('iframe')
    expect(frame.exists() ? frame.attributes('src') : null).toBe(framed)
  })
})
