/**
 * Lifecycle hooks for screens and for the components inside them. A hook registered by a
 * component is dropped again when that component unmounts.
 *
 * Query values reach onLoad already percent-decoded.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { injectScreen, type PageScrollEvent, type Query, type ScreenEntry, type ScreenHooks } from './screen'
import { topEntry, state } from './stack'

function register<K extends keyof ScreenHooks>(kind: K, fn: ScreenHooks[K][number]): void {
  const screen = injectScreen()
  if (!screen) return
  const list = screen.hooks[kind] as Array<typeof fn>
  list.push(fn)
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: PageScrollEvent) => void) => register('pageScroll', fn)
export const onTitleButton = (fn: (index: number) => void) => register('titleButton', fn)
/** Return true from the handler to keep the screen open. */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn)

export interface ScreenHandle {
  readonly entry: ScreenEntry | undefined
  setTitle(title: string): void
  stopPullDownRefresh(): void
  pageScrollTo(options: { scrollTop: number; duration?: number }): void
}

function handleFor(get: () => ScreenEntry | undefined): ScreenHandle {
  return {
    get entry() {
      return get()
    },
    setTitle(title: string) {
      const e = get()
      if (e) e.title = title
    },
    stopPullDownRefresh() {
      const e = get()
      if (e) e.refreshing = false
    },
    pageScrollTo({ scrollTop, duration = 300 }) {
      const el = get()?.scrollEl
      if (el) el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
    },
  }
}

/** The calling component's own screen; call it in setup. */
export function useScreen(): ScreenHandle {
  const screen = injectScreen()
  return handleFor(() => screen)
}

/** The same operations on whichever screen is on top. */
const topHandle = handleFor(() => topEntry.value)
export const setNavigationBarTitle = (title: string) => topHandle.setTitle(title)
export const stopPullDownRefresh = () => topHandle.stopPullDownRefresh()
export const pageScrollTo = (options: { scrollTop: number; duration?: number }) => topHandle.pageScrollTo(options)

export function isTabBarHidden(): boolean {
  return state.tabBarHidden
}
