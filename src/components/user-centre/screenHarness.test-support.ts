/**
 * What the user-centre screen tests share: a stand-in for the screen stack that records the
 * lifecycle hooks so a test can fire them, recorded toasts and modals, and a signed-in session
 * on the demo backend.
 *
 *   vi.mock('@/platform/navigation', async () => (await import('@/components/user-centre/screenHarness.test-support')).navMock)
 */
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync, STORAGE_KEYS } from '@/platform/storage'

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
  top: () => ({ route: 'pages/user/index', query: {} }),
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

/** Runs the registered hooks of one kind, as the screen stack would. */
export async function fire(kind: Kind, query: Record<string, string> = {}): Promise<void> {
  for (const fn of [...hooks[kind]]) (fn as (q: Record<string, string>) => unknown)(query)
  await flushPromises()
}

export interface ToastCall {
  msg?: string
  icon?: string
  onClose?: () => void
}
export const toasts: ToastCall[] = []
export const toastMock = { showToast: (t: ToastCall) => void toasts.push(t) }
export const toastTexts = () => toasts.map((t) => t.msg)

export const modalAnswer = { confirm: true }
export const feedbackMock = {
  showModal: vi.fn(() => Promise.resolve({ confirm: modalAnswer.confirm, cancel: !modalAnswer.confirm })),
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  hideToast: vi.fn(),
  showActionSheet: vi.fn(() => Promise.resolve(-1)),
}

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
  const res = await login({ phone, passwd })
  setStorageSync(STORAGE_KEYS.token, res.data.token)
  return res.data.token
}
