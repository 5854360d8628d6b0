/*
 * Tests the lists of received and sent gifts, where a pending gift can be accepted, refused or
 * cancelled after a question. open signs in, starts recording request paths and runs the load and
 * show hooks; the tests then tap buttons in a row picked by its time. The recorded paths show
 * which calls went out and whether the list was loaded again. modalAnswer decides how the mocked
 * question is answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { feedbackMock, fire, modalAnswer, resetHarness, signInAs, toastTexts } from '@/test/screen'
import GivenList from './given-list.vue'
import SendLogs from './sendLogs.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)
vi.mock('@/platform/feedback', async () => (await import('@/test/screen')).feedbackMock)

const API = 'http://backend.test'

/** Paths of the calls the screen makes, in order. */
function calls(): string[] {
  const seen: string[] = []
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    // The page is the only query value kept, so a list call reads like
    // "/api/User/getmyreceive?page=1" and an action is its bare path.
    seen.push(url.pathname + (url.searchParams.get('page') ? `?page=${url.searchParams.get('page')}` : ''))
  })
  return seen
}

async function open(screen: object) {
  await signInAs()
  // Recording starts after signing in, so requests made by the sign-in stay out of the list.
  const seen = calls()
  const w = mount(screen)
  await fire('load')
  await fire('show')
  // Looked up anew on each call, so it finds the current row after a reload. The time identifies a
  // gift; the phone numbers occur more than once.
  const row = (time: string) => w.findAll('.gift-row').find((r) => r.text().includes(time))!
  const tap = async (time: string, text: string) => {
    await row(time).findAll('button').find((b) => b.text() === text)!.trigger('click')
    await flushPromises()
  }
  return { w, seen, row, tap }
}

beforeEach(() => resetHarness())
// Each open adds a listener to the shared server.
afterEach(() => demoServer.events.removeAllListeners())

describe('gifts received', () => {
  it('offers accept and refuse on pending gifts only, and says how the others ended', async () => {
    const { w } = await open(GivenList)
    // The side text runs the amount and what follows it together: two button labels for a pending
    // gift, one state label for an ended one.
    expect(w.findAll('.gift-row').map((r) => [r.find('.gift-row__title').text(), r.find('.gift-row__side').text()])).toEqual([
      ['好友赠送（TEL:13912345678）', '+200.00接受拒绝'],
      ['好友赠送（TEL:13700000002）', '+88.00接受拒绝'],
      ['好友赠送（TEL:13912345678）', '+300.00已接受'],
      ['好友赠送（TEL:13700000002）', '+150.00已拒绝'],
    ])
  })

  it.each([
    ['接受', '确定接受赠送?', '/api/User/acceptintegral', '接受成功', '已接受'],
    ['拒绝', '确定拒绝赠送?', '/api/User/Refuseintegral', '拒绝成功', '已拒绝'],
  ])('"%s" asks "%s", sends one request and reloads from page 1', async (button, question, path, done, label) => {
    const { seen, row, tap } = await open(GivenList)
    // Clears the calls of the first load, so a page 1 seen later must be the reload. The array is
    // emptied in place because the listener holds it.
    seen.length = 0
    // Each tap runs up to its first await before the other can continue, so both clicks are sent
    // before any answer arrives. One question and one request must come out of it.
    await Promise.all([tap('2026-12-21 09:15:00', button), tap('2026-12-21 09:15:00', button)])
    expect(feedbackMock.showModal).toHaveBeenCalledTimes(1)
    expect(feedbackMock.showModal).toHaveBeenCalledWith({ title: '提示', content: question })
    expect(seen.filter((p) => p === path)).toHaveLength(1)
    expect(seen).toContain('/api/User/getmyreceive?page=1')
    expect(toastTexts()).toEqual([done])
    expect(row('2026-12-21 09:15:00').text()).toContain(label)
    expect(row('2026-12-21 09:15:00').findAll('button')).toHaveLength(0)
  })

  it('sends nothing on cancel, and leaves the gift pending when the backend refuses', async () => {
    const { seen, row, tap } = await open(GivenList)
    seen.length = 0
    modalAnswer.confirm = false
    await tap('2026-12-21 09:15:00', '接受')
    // After a cancel there is not even a reload.
    expect(seen).toEqual([])

    modalAnswer.confirm = true
    // Added handlers come first in msw, so this answer replaces the usual one for the tap below.
    demoServer.use(http.all(`${API}/api/User/acceptintegral`, () => HttpResponse.json({ ret: 400, msg: '该转赠已处理', data: null })))
    await tap('2026-12-21 09:15:00', '接受')
    expect(toastTexts()).toEqual(['该转赠已处理'])
    expect(seen).not.toContain('/api/User/getmyreceive?page=1')
    expect(row('2026-12-21 09:15:00').text()).toContain('拒绝')
  })

  it('reloads from page 1 every time it is shown, without showing a gift twice', async () => {
    const { w, seen } = await open(GivenList)
    // open has already fired show once, so this is the second load of page 1. Four rows, not
    // eight, show that it replaces the list instead of adding to it.
    await fire('show')
    expect(seen.filter((p) => p === '/api/User/getmyreceive?page=1')).toHaveLength(2)
    expect(w.findAll('.gift-row')).toHaveLength(4)
  })
})

describe('gifts sent', () => {
  it('cancels a pending gift after the question; every ended gift reads "已取消"', async () => {
    const { w, seen, row, tap } = await open(SendLogs)
    expect(w.findAll('.gift-row').map((r) => r.find('.gift-row__side').text())).toEqual(['-50.00取消赠送', '-120.00已取消', '-100.00已取消'])
    seen.length = 0
    await tap('2026-12-22 11:30:00', '取消赠送')
    expect(feedbackMock.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定取消赠送?' })
    expect(seen.filter((p) => p === '/api/User/cancelsend')).toHaveLength(1)
    expect(toastTexts()).toEqual(['取消成功'])
    // The amount stays and the button gives way to the label.
    expect(row('2026-12-22 11:30:00').find('.gift-row__side').text()).toBe('-50.00已取消')
  })
})
