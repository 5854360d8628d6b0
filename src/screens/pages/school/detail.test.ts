import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { openSession } from '@demo/session'
import { resetDemoState } from '@demo/state'
import { setStorageSync, STORAGE_KEYS } from '@/platform/storage'
import { mountScreen, recordCalls, settle } from '@/test/screen'
import Detail from './detail.vue'

const nav = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  ...nav,
}))

beforeEach(() => {
  resetDemoState()
  nav.push.mockReset().mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
  setStorageSync(STORAGE_KEYS.token, openSession(1))
})

async function open(id: string) {
  const { wrapper, entry } = mountScreen(Detail, '/pages/school/detail', { query: { id } })
  await settle()
  return Object.assign(wrapper, { entry })
}

const button = (w: Awaited<ReturnType<typeof open>>, text: string | RegExp) =>
  w.findAll('button').find((b) => (typeof text === 'string' ? b.text() === text : text.test(b.text())))

describe('course detail', () => {
  it('buys a paid course once however often the button is tapped, and opens the cashier as a course payment', async () => {
    const calls = recordCalls()
    const w = await open('3')
    expect(w.find('[data-testid="course-price"]').text()).toBe('￥49.00')
    expect(button(w, '评价')).toBeUndefined()
    const buy = button(w, '立即购买')!
    await buy.trigger('click')
    await buy.trigger('click')
    await settle()
    expect(calls.filter((c) => c.path === '/api/subjectorder/submitOrder')).toHaveLength(1)
    expect(nav.push).toHaveBeenCalledTimes(1)
    expect(nav.push.mock.calls[0]?.[0]).toMatch(/^\/pages\/cashier\/pay\?sn=PAY\d+&type=school$/)
  })

  it('keeps the playing lesson when the backend refuses the next one', async () => {
    const w = await open('1')
    const lessons = w.findAll('[data-testid="lesson"]')
    await lessons[0]!.trigger('click')
    await settle()
    const video = w.find('video')
    expect(video.attributes('src')).toMatch(/brand\.webm$/)
    await lessons[1]!.trigger('click')
    await settle()
    expect(w.find('video').element).toBe(video.element)
    expect(w.find('video').attributes('src')).toMatch(/brand\.webm$/)
    expect(w.find('audio').exists()).toBe(false)
    expect(lessons[0]!.attributes('aria-current')).toBe('true')
  })

  it('pauses the lesson when the screen goes to the back and lets it go when the screen closes', async () => {
    const w = await open('1')
    await w.findAll('[data-testid="lesson"]')[0]!.trigger('click')
    await settle()
    const pause = vi.mocked(HTMLMediaElement.prototype.pause)
    pause.mockClear()
    w.entry.hooks.hide.forEach((fn) => fn())
    expect(pause).toHaveBeenCalledTimes(1)
    expect(w.find('video').exists()).toBe(true)
    w.entry.hooks.unload.forEach((fn) => fn())
    await settle()
    expect(w.find('video').exists()).toBe(false)
  })

  it('a like sends one request under a double tap and shows the count the backend answers', async () => {
    demoServer.use(
      http.post('*/api/User/givePraise', async () => {
        await new Promise((r) => setTimeout(r, 30))
        return HttpResponse.json({ ret: 200, msg: '点赞成功', data: { zan: 1000 } })
      }),
    )
    const calls = recordCalls()
    const w = await open('1')
    const like = button(w, /^点赞/)!
    await like.trigger('click')
    await like.trigger('click')
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(calls.filter((c) => c.path === '/api/User/givePraise')).toHaveLength(1)
    expect(button(w, /^点赞/)!.text()).toBe('点赞 1000')
    expect(button(w, /^点赞/)!.attributes('aria-pressed')).toBe('true')
  })

  it('draws a course whose answer leaves every field out', async () => {
    demoServer.use(http.get('*/api/BusinessSchool/subjectDetail', () => HttpResponse.json({ ret: 200, msg: '', data: { permission: [null, {}] } })))
    const w = await open('1')
    expect(w.text()).not.toMatch(/undefined|NaN|null|\[object Object\]/)
    expect(w.find('[data-testid="course-price"]').text()).toBe('￥0')
    expect(button(w, /^点赞/)!.text()).toBe('点赞 0')
  })
})
