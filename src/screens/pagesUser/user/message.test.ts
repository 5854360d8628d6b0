/*
 * Exercises the message list: opening, marking as read, following a link, deleting one and
 * clearing all. Rows are found by their title text and judged by their CSS classes, while the
 * unread count is read back from the demo backend through getUserMessageNumber. Navigation, toasts
 * and the confirmation are mocked, so their effects appear as calls or as changes in the list.
 * Overrides of the backend are put in place after the list has loaded, so that only the later
 * action meets them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { getUserMessageNumber } from '@/api/user'
import { navMock, openSignedIn, resetHarness, toastTexts } from '@/test/screen'
import Message from './message.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)
vi.mock('@/platform/feedback', async () => (await import('@/test/screen')).feedbackMock)

const API = 'http://backend.test'

async function openMessages() {
  // ListEmpty is replaced by a plain div with a known class, which lets a test look for the empty
  // state without depending on how that component draws itself.
  const w = await openSignedIn(Message, { global: { stubs: { ListEmpty: { template: '<div class="list-empty" />' } } } })
  return w
}

const rows = (w: Awaited<ReturnType<typeof openMessages>>) => w.findAll('[data-testid="message"]')
/**
 * Searches again on each call, so an assertion after a tap sees the row as it is now. It returns
 * the first match, so a title should occur in one row only.
 */
const rowOf = (w: Awaited<ReturnType<typeof openMessages>>, title: string) => rows(w).find((r) => r.text().includes(title))!
const buttons = (r: ReturnType<typeof rowOf>) => r.findAll('button').map((b) => b.text())

beforeEach(() => resetHarness())

describe('messages', () => {
  it('loads both first pages and draws unread messages in bold', async () => {
    const w = await openMessages()
    expect(rows(w)).toHaveLength(12)
    expect(rowOf(w, '订单已发货').classes()).toContain('message--unread')
    expect(rowOf(w, '系统维护通知').classes()).not.toContain('message--unread')
  })

  it('opens a message, marks it read on the backend once, and collapses on a second tap', async () => {
    const w = await openMessages()
    // Taken as a difference, not a fixed figure: opening one unread message must lower the count
    // by exactly one.
    const before = (await getUserMessageNumber()).num
    await rowOf(w, '乐豆到账').trigger('click')
    await flushPromises()
    expect(rowOf(w, '乐豆到账').classes()).toEqual(expect.arrayContaining(['message--open']))
    expect(rowOf(w, '乐豆到账').classes()).not.toContain('message--unread')
    expect((await getUserMessageNumber()).num).toBe(before - 1)
    await rowOf(w, '乐豆到账').trigger('click')
    expect(rowOf(w, '乐豆到账').classes()).not.toContain('message--open')
  })

  // The link button exists only for some messages, and delete comes last in both cases. That is
  // why the tests below take the first button for the link and at(-1) for delete.
  it.each([
    ['订单已发货', ['查看详情', '删除']],
    ['乐豆到账', ['删除']],
  ])('an open "%s" offers %j', async (title, offered) => {
    const w = await openMessages()
    await rowOf(w, title).trigger('click')
    expect(buttons(rowOf(w, title))).toEqual(offered)
  })

  it('follows the link without opening or closing the row', async () => {
    const w = await openMessages()
    await rowOf(w, '优惠券到账提醒').trigger('click')
    await rowOf(w, '优惠券到账提醒').findAll('button')[0].trigger('click')
    expect(navMock.push).toHaveBeenCalledWith('/pagesUser/user/coupon')
    // The button sits inside the tappable row; if its click also reached the row, the message
    // would collapse here.
    expect(rowOf(w, '优惠券到账提醒').classes()).toContain('message--open')
  })

  it('deletes one message and keeps the others in place', async () => {
    const w = await openMessages()
    await rowOf(w, '退款成功').trigger('click')
    await rowOf(w, '退款成功').findAll('button').at(-1)!.trigger('click')
    await flushPromises()
    expect(rows(w)).toHaveLength(11)
    expect(rows(w).some((r) => r.text().includes('退款成功'))).toBe(false)
    expect(toastTexts()).toContain('删除成功')
  })

  it('keeps a message whose delete fails', async () => {
    const w = await openMessages()
    demoServer.use(http.post(`${API}/api/message/delMsg`, () => HttpResponse.json({ ret: 500, msg: '删除失败', data: null })))
    await rowOf(w, '退款成功').trigger('click')
    await rowOf(w, '退款成功').findAll('button').at(-1)!.trigger('click')
    await flushPromises()
    expect(rows(w)).toHaveLength(12)
    // The loading state must end after a failure too, or the member could not try the delete
    // again.
    expect(rowOf(w, '退款成功').find('.van-button--loading').exists()).toBe(false)
  })

  it('empties the list after the confirmation and shows the empty state', async () => {
    const w = await openMessages()
    await w.find('.messages__clear').trigger('click')
    await flushPromises()
    expect(rows(w)).toHaveLength(0)
    expect(w.find('.list-empty').exists()).toBe(true)
  })

  it('"返回" switches to the user-centre tab', async () => {
    const w = await openMessages()
    await w.find('.nav-back').trigger('click')
    expect(navMock.switchTab).toHaveBeenCalledWith('/pages/user/index')
  })
})
