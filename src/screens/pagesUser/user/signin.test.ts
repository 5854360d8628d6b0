/*
 * Tests the daily sign-in screen by its streak text, its button and the list of requests it makes.
 * On entry the screen needs the profile, the reward table and the rule figures; if one of them
 * fails it offers a retry and signs nothing. A successful sign-in moves the counters on the device
 * without loading the profile again. A listener renewed before each test records the path of each
 * request, and count() reads from that record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { membershipOf } from '@demo/fixtures/wallet-membership'
import { navMock, openSignedIn, resetHarness, settle, toastTexts } from '@/test/screen'
import Signin from './signin.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

/**
 * Already ends in /api, so overrides add /User/..., whereas count() compares the full pathname and
 * needs /api/User/... .
 */
const API = 'http://backend.test/api'
let calls: string[] = []

beforeEach(() => {
  resetHarness()
  calls = []
  demoServer.events.removeAllListeners()
  // Attached before the screen opens, so the calls made on entry are counted too. The callback
  // reads the calls variable at each request and so writes to the array created for the current
  // test.
  demoServer.events.on('request:start', ({ request }) => void calls.push(new URL(request.url).pathname))
})

async function open() {
  const w = await openSignedIn(Signin)
  await settle()
  return w
}
const count = (path: string) => calls.filter((c) => c === path).length
const streak = (w: Awaited<ReturnType<typeof open>>) => w.find('[data-testid="streak"]').text()

describe('daily sign-in', () => {
  it('signs in once under a double tap and moves the counters without asking for the profile again', async () => {
    const w = await open()
    expect(streak(w)).toBe('你已连续签到3天')
    expect(w.find('[data-testid="signin-button"]').text()).toContain('+10乐豆')
    expect(w.findAll('[data-testid="signin-log"]').length).toBeGreaterThan(0)
    const button = w.find('button[data-testid="signin-button"]')
    await button.trigger('click')
    // Comes before settle(), while the first sign-in is still unanswered.
    await button.trigger('click')
    await settle()
    expect(count('/api/User/userSignin')).toBe(1)
    // This one call belongs to entry; a second would mean that the step from 3 to 4 days came from
    // a reload.
    expect(count('/api/User/personalInfo')).toBe(1)
    expect(toastTexts()).toContain('签到成功！获得10乐豆')
    expect(streak(w)).toBe('你已连续签到4天')
    expect(w.find('[data-testid="signin-button"]').text()).toBe('今日已签到')
    expect(w.find('.loading-mask').exists()).toBe(false)
    expect(w.find('[data-testid="signin-log"]').text()).toContain('+10')
  })

  it('a member who missed a day starts again at 0 with the first day\'s reward', async () => {
    // Changed before opening, because the streak is worked out from the profile as it is loaded. A
    // last sign-in long ago breaks the run of 3 days, and the reward drops from 10 to 5.
    membershipOf(1).last_signin_time = '2020-01-01 08:00:00'
    const w = await open()
    expect(streak(w)).toBe('你已连续签到0天')
    expect(w.find('[data-testid="signin-button"]').text()).toContain('+5乐豆')
  })

  it.each([
    ['the profile', 'personalInfo'],
    ['the reward table', 'signinConfig'],
    ['the rule figures', 'signIntegralConfig'],
  ])('when %s fails on entry the veil goes, the failure is told once, and the screen can be left or tried again', async (_, path) => {
    // Read on each request, not when the handler is installed. Once it is false the handler
    // returns undefined, and msw passes the request on to the demo server's regular handler.
    let refuse = true
    demoServer.use(
      http.get(`${API}/User/${path}`, () => (refuse ? HttpResponse.json({ ret: 500, msg: '服务繁忙', data: null }) : undefined)),
    )
    const w = await open()
    expect(w.find('.loading-mask').exists()).toBe(false)
    expect(toastTexts()).toEqual(['服务繁忙'])
    expect(count('/api/User/SigninLog')).toBe(0)
    // Nothing is signed on figures that never arrived.
    await w.find('button[data-testid="signin-button"]').trigger('click')
    await settle()
    expect(count('/api/User/userSignin')).toBe(0)
    // The back control is not under a veil.
    await w.find('.nav-bar__left button').trigger('click')
    // Leaving may go through back or backPress, so the sum accepts either.
    expect(navMock.back.mock.calls.length + navMock.backPress.mock.calls.length).toBeGreaterThan(0)

    refuse = false
    await w.find('[data-testid="signin-retry"]').trigger('click')
    await settle()
    expect(streak(w)).toBe('你已连续签到3天')
    expect(w.find('[data-testid="signin-retry"]').exists()).toBe(false)
    expect(w.findAll('[data-testid="signin-log"]').length).toBeGreaterThan(0)
    // Still the one toast from entry: the successful retry adds none.
    expect(toastTexts()).toEqual(['服务繁忙'])
  })

  it('a refused sign-in leaves the button as it was', async () => {
    demoServer.use(http.get(`${API}/User/userSignin`, () => HttpResponse.json({ ret: 400, msg: '签到人数过多，请稍后再试', data: null })))
    const w = await open()
    await w.find('button[data-testid="signin-button"]').trigger('click')
    await settle()
    expect(streak(w)).toBe('你已连续签到3天')
    expect(w.find('button[data-testid="signin-button"]').text()).toContain('点击签到')
    expect(toastTexts()).toContain('签到人数过多，请稍后再试')
  })

  it('before the reward table arrives the button offers 0', async () => {
    // The call succeeds but carries no table, so the reward must fall back to 0 instead of
    // breaking the button.
    demoServer.use(http.get(`${API}/User/signinConfig`, () => HttpResponse.json({ ret: 200, msg: '', data: null })))
    const w = await open()
    expect(w.find('[data-testid="signin-button"]').text()).toContain('+0乐豆')
  })
})
