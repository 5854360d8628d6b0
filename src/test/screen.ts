/**
 * The one kit for screen tests.
 *
 * Either stand in for the screen stack, recording the lifecycle hooks so a test can fire them:
 *
 *   vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
 *   // … mount the screen, then: await fire('load', { id: '8' }); await fire('show')
 *
 * or mount a component as the real screen entry of a route (its hooks run on a real entry), with
 * the moves still recorded through `withRealScreens`:
 *
 *   const { wrapper, entry } = mountScreen(Screen, '/pagesUser/user/balance', { query: { id: '1' } })
 *
 * plus recorded toasts and modals (`toastMock`, `feedbackMock`) and a signed-in demo member.
 */
import { vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { setStorageSync, STORAGE_KEYS } from '@/platform/storage'
import { createEntry, SCREEN_KEY } from '@/platform/navigation/screen'
import { findRoute } from '@/config/routes'
import { demoServer } from '@demo/node'

type Hook = (...args: never[]) => unknown
const kinds = ['load', 'show', 'hide', 'unload', 'pullDownRefresh', 'reachBottom'] as const
type Kind = (typeof kinds)[number]

export const hooks: Record<Kind, Hook[]> = Object.fromEntries(kinds.map((k) => [k, []])) as unknown as Record<Kind, Hook[]>

const register = (kind: Kind) => (fn: Hook) => void hooks[kind].push(fn)

export const navMock = {
  push: vi.fn((url: string) => Promise.resolve(url)),
  replace: vi.fn((url: string) => Promise.resolve(url)),
  back: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn((url: string) => Promise.resolve(url)),
  relaunch: vi.fn(() => Promise.resolve()),
  backPress: vi.fn(),
  top: vi.fn((): { route: string; query: Record<string, string> } => ({ route: 'pages/user/index', query: {} })),
  onLoad: register('load'),
  onShow: register('show'),
  onHide: register('hide'),
  onUnload: register('unload'),
  onPullDownRefresh: register('pullDownRefresh'),
  onReachBottom: register('reachBottom'),
  onPageScroll: () => undefined,
  onTitleButton: () => undefined,
  onBackPress: () => undefined,
  stopPullDownRefresh: vi.fn(),
  useScreen: () => ({
    entry: undefined,
    setTitle: () => undefined,
    stopPullDownRefresh: navMock.stopPullDownRefresh,
    pageScrollTo: () => undefined,
  }),
}

/** The moves between screens, recorded; for `withRealScreens`. */
export const navMoves = {
  push: navMock.push,
  replace: navMock.replace,
  back: navMock.back,
  switchTab: navMock.switchTab,
  relaunch: navMock.relaunch,
}

/**
 * The real screen hooks with the moves recorded, for a screen mounted on a real entry:
 *
 *   vi.mock('@/platform/navigation', async (original) => (await import('@/test/screen')).withRealScreens(original))
 */
export async function withRealScreens(original: () => Promise<unknown>): Promise<Record<string, unknown>> {
  return { ...((await original()) as Record<string, unknown>), ...navMoves }
}

/** The addresses pushed so far, oldest first. */
export const pushed = (): string[] => navMock.push.mock.calls.map(([url]) => url)

/** Runs the registered hooks of one kind, as the screen stack would. */
export async function fire(kind: Kind, query: Record<string, string> = {}): Promise<void> {
  for (const fn of [...hooks[kind]]) (fn as (q: Record<string, string>) => unknown)(query)
  await flushPromises()
}

interface ToastCall {
  msg?: string
  icon?: string
  onClose?: () => void
}
export const toasts: ToastCall[] = []
export const toastMock = { showToast: (t: ToastCall) => void toasts.push(t) }
export const toastTexts = () => toasts.map((t) => t.msg)

export const modalAnswer = { confirm: true }
export const feedbackMock = {
  showModal: vi.fn((_options: { title?: string; content?: string } = {}) =>
    Promise.resolve({ confirm: modalAnswer.confirm, cancel: !modalAnswer.confirm }),
  ),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
  showActionSheet: vi.fn(() => Promise.resolve(-1)),
}

/** The questions asked so far (their content), oldest first. */
export const askedTexts = (): string[] => feedbackMock.showModal.mock.calls.map(([o]) => o?.content ?? '')

/** Clears what the previous test left; call in beforeEach. */
export function resetHarness(): void {
  for (const k of kinds) hooks[k].length = 0
  toasts.length = 0
  modalAnswer.confirm = true
  vi.clearAllMocks()
}

/** Signs a demo member in and stores the token, as the sign-in screen does. */
export async function signInAs(phone = '13800000000', passwd = '123456'): Promise<string> {
  // Loaded here: the request layer imports the stand-in navigation, which is this module.
  const { login } = await import('@/api/account')
  const { token } = await login({ phone, passwd })
  setStorageSync(STORAGE_KEYS.token, token)
  return token
}

/** Signs the demo member in, mounts `screen` over the stand-in screen stack and fires its onLoad. */
export async function openSignedIn(screen: object, options: Parameters<typeof mount>[1] = {}, query: Record<string, string> = {}) {
  await signInAs()
  const wrapper = mount(screen, options)
  await fire('load', query)
  return wrapper
}

interface ScreenMountOptions {
  query?: Record<string, string>
  props?: Record<string, unknown>
  /** Mount into document.body, for widgets that need layout or teleport there. */
  attach?: boolean
}

/** Mounts `component` as the screen of route `path` and runs its onLoad with the query. */
export function mountScreen(component: object, path: string, options: ScreenMountOptions = {}) {
  const query = options.query ?? {}
  const route = findRoute(path)
  if (!route) throw new Error('route missing')
  const entry = createEntry(route.path, query, route, null, 0)
  // The test's store (made fresh before each test), as the app provides it.
  const pinia = getActivePinia()
  const wrapper = mount(component, {
    props: options.props,
    global: { plugins: pinia ? [pinia] : [], provide: { [SCREEN_KEY as symbol]: entry } },
    attachTo: options.attach ? document.body : undefined,
  })
  entry.hooks.load.forEach((fn) => fn({ ...query }))
  return { wrapper, entry }
}

/** Lets pending requests, their answers and the re-renders they cause run out. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** Every call sent from now on, with its query and JSON body, while the demo backend still answers it. */
export function recordCalls(): Array<{ path: string; params: Record<string, unknown> }> {
  const calls: Array<{ path: string; params: Record<string, unknown> }> = []
  demoServer.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    const params: Record<string, unknown> = Object.fromEntries(url.searchParams)
    if (request.method !== 'GET') Object.assign(params, await request.clone().json())
    calls.push({ path: url.pathname, params })
  })
  return calls
}
