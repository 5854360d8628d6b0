/*
 * Mounts the user centre against the demo backend and checks what it draws for a signed-in member,
 * after a failed profile and under both settings of the review switch. A case signs in if it needs
 * a session, overrides an endpoint if it needs a special answer, and then calls showScreen, which
 * mounts the screen and fires its show hook. That order matters, because the show hook starts the
 * requests. Navigation, toasts and dialogs are harness doubles shared by the cases.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { demoServer } from '@demo/node'
import { fire, navMock, resetHarness, signInAs, toastTexts, modalAnswer, feedbackMock } from '@/test/screen'
import { review } from '@/test/review'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)
vi.mock('@/platform/feedback', async () => (await import('@/test/screen')).feedbackMock)
/**
 * Created through vi.hoisted because the mock factory below is lifted above ordinary constants and
 * needs the spy to exist by then.
 */
const phone = vi.hoisted(() => ({ callPhone: vi.fn() }))
// The other browser helpers stay real; only dialing is replaced.
vi.mock('@/platform/browser', async (orig) => ({ ...(await orig<object>()), callPhone: phone.callPhone }))
vi.mock('@/config/global', async (original) => (await import('@/test/review')).withReviewSwitch(original))

const API = 'http://backend.test'

/**
 * The screen is imported inside the function so that a call after vi.resetModules gets a freshly
 * evaluated copy. A static import would keep the first one.
 */
async function showScreen() {
  const { default: UserCentre } = await import('./index.vue')
  const w = mount(UserCentre, { global: { stubs: { Footnote: true } } })
  await fire('show')
  return w
}

/**
 * Returns the first button whose text contains the label. A label that is not drawn gives
 * undefined despite the assertion, and the case then fails at its click.
 */
const entry = (w: Awaited<ReturnType<typeof showScreen>>, text: string) => w.findAll('button').find((b) => b.text().includes(text))!

// The first load of the screen and its widgets is slow on a busy machine; keep it out of the cases.
beforeAll(async () => {
  // Fills the module cache that showScreen's own import then reuses.
  await import('./index.vue')
}, 60000)

beforeEach(() => {
  resetHarness()
  review.hidden = true
})

describe('user centre, signed in', () => {
  it('shows the masked phone, referrer, role, figures and the unread count', async () => {
    // Member 2 was referred by the demo member.
    await signInAs('13912345678', '654321')
    const w = await showScreen()
    const member = w.find('[data-testid="member"]')
    // The first three and last four digits stay readable: 13912345678 becomes 139****5678.
    expect(member.text()).toContain('139****5678')
    expect(member.text()).toContain('推荐人:138****0000')
    expect(member.text()).toContain('角色：普通会员')
    expect(member.text()).toContain('诚信值：--')
    expect(w.find('[data-testid="points"]').text()).toBe('320')
    expect(w.find('[data-testid="team-count"]').text()).toBe('0')
    expect(w.find('.van-badge').text()).toBe('1')
    expect(w.find('.loading-mask').exists()).toBe(false)
  })

  it.each([
    [0, false],
    [1, true],
  ])('draws the badge for %i unread only when above 0', async (num, drawn) => {
    await signInAs()
    demoServer.use(http.get(`${API}/api/message/getUnReadNum`, () => HttpResponse.json({ ret: 200, msg: '', data: { num } })))
    const w = await showScreen()
    expect(w.find('.van-badge').exists()).toBe(drawn)
  })

  it('survives a profile without figures or names', async () => {
    await signInAs()
    // Only the id is sent, so the figures have to fall back to 0 and no missing name may leak into
    // the text as "undefined".
    demoServer.use(http.get(`${API}/api/User/personalInfo`, () => HttpResponse.json({ ret: 200, msg: '', data: { user: { user_id: 1 } } })))
    const w = await showScreen()
    expect(w.text()).not.toMatch(/undefined|NaN|null/)
    expect(w.find('[data-testid="points"]').text()).toBe('0')
    expect(w.find('[data-testid="team-count"]').text()).toBe('0')
  })

  it('ends the pull-down indicator at once, before a slow profile answers', async () => {
    await signInAs()
    const w = await showScreen()
    // Installed after the first show, so that load finishes normally and only the refresh hangs.
    // The infinite delay never ends, and the return below it is not reached.
    demoServer.use(http.get(`${API}/api/User/personalInfo`, async () => {
      await delay('infinite')
      return HttpResponse.json({})
    }))
    // Counts from here, so that calls made while the screen opened don't matter.
    navMock.stopPullDownRefresh.mockClear()
    for (const fn of (await import('@/test/screen')).hooks.pullDownRefresh) (fn as () => void)()
    // Nothing is awaited between running the hooks and this check, so the indicator must have been
    // stopped synchronously.
    expect(navMock.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    await flushPromises()
    // The mask shows that the refresh did start a profile request and is still waiting for it.
    expect(w.find('.loading-mask').exists()).toBe(true)
  })

  it('dials the service number only after the member confirms', async () => {
    await signInAs()
    const w = await showScreen()
    // The dialog double takes its answer from this flag, so the same mounted screen can be refused
    // first and confirmed later.
    modalAnswer.confirm = false
    await w.find('button[aria-label="客服"]').trigger('click')
    await flushPromises()
    expect(feedbackMock.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否拨打客服电话？' }))
    expect(phone.callPhone).not.toHaveBeenCalled()
    modalAnswer.confirm = true
    await w.find('button[aria-label="客服"]').trigger('click')
    await flushPromises()
    expect(phone.callPhone).toHaveBeenCalledWith('400-820-8820')
  })
})

describe('user centre, signed out', () => {
  // Nobody signs in here, and the profile answers with ret 500 in the body of a successful HTTP
  // response.
  async function failedProfile() {
    demoServer.use(http.get(`${API}/api/User/personalInfo`, () => HttpResponse.json({ ret: 500, msg: '服务繁忙', data: null })))
    return showScreen()
  }

  it('shows the sign-in block after a failed profile and refuses entries that need a session', async () => {
    const w = await failedProfile()
    expect(w.find('[data-testid="member-signed-out"]').text()).toContain('注册/登录')
    // Empty, not 0: a zero is drawn for a loaded profile that lacks the figure.
    expect(w.find('[data-testid="points"]').text()).toBe('')
    await entry(w, '修改密码').trigger('click')
    await entry(w, '订单管理').trigger('click')
    // The first message comes from the failed profile, the other two from the two refused entries,
    // one each.
    expect(toastTexts()).toEqual(['服务繁忙', '你还未登录！请先登录', '你还未登录！请先登录'])
    expect(navMock.push).not.toHaveBeenCalled()
  })

  it('opens the order list directly from "等待付款", leaving the session to that screen', async () => {
    const w = await failedProfile()
    await entry(w, '等待付款').trigger('click')
    expect(navMock.push).toHaveBeenCalledWith('/pagesOrder/order/list?active=1')
  })
})

describe('review switch', () => {
  it.each([
    [true, ['充话费', '加油卡'], ['乐豆乐斗', '乐豆商城']],
    [false, ['乐豆乐斗', '乐豆商城'], ['充话费', '加油卡']],
  ])('with hiddenTranscript %s shows %j and hides %j', async (hidden, shown, absent) => {
    review.hidden = hidden
    // Drops the cached modules so that the import in showScreen evaluates the screen again under
    // the flag just set.
    vi.resetModules()
    await signInAs()
    const w = await showScreen()
    // Buttons without text are known by their aria-label. The checks below compare whole labels,
    // not parts of them.
    const labels = w.findAll('.figures button').map((b) => b.text() || b.attributes('aria-label'))
    for (const s of shown) expect(labels).toContain(s)
    for (const s of absent) expect(labels).not.toContain(s)
  })
})
