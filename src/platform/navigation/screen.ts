import { inject, markRaw, reactive, type Component, type InjectionKey } from 'vue'
import type { RouteRow } from '@/config/tab-routes'

export type Query = Record<string, string>

export interface PageScrollEvent {
  scrollTop: number
}

/** Callbacks a screen registers with the lifecycle hooks. */
export interface ScreenHooks {
  load: Array<(query: Query) => void>
  show: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  pageScroll: Array<(e: PageScrollEvent) => void>
  titleButton: Array<(index: number) => void>
  /** Returning true keeps the screen open. */
  backPress: Array<() => boolean | void>
}

export interface ShareCard {
  title: string
  path: string
  imageUrl: string
}

/** One screen on the stack, with the state the host keeps for it. */
export interface ScreenEntry {
  key: number
  /** Route path with the leading slash, e.g. /pagesGoods/goods/detail. */
  path: string
  query: Query
  route: RouteRow
  component: Component | null
  /** Position of the browser history entry that shows this screen. */
  position: number
  title: string
  refreshing: boolean
  /** The share card the screen offers when the platform asks for one. */
  mpShare: ShareCard
  hooks: ScreenHooks
  scrollEl: HTMLElement | null
  loaded: boolean
}

let nextKey = 1

export function createEntry(path: string, query: Query, route: RouteRow, component: Component | null, position: number): ScreenEntry {
  return reactive({
    key: nextKey++,
    path,
    query,
    route,
    component: component ? markRaw(component) : null,
    position,
    title: route.title ?? '',
    refreshing: false,
    mpShare: { title: '', path: '', imageUrl: '' },
    hooks: {
      load: [],
      show: [],
      hide: [],
      unload: [],
      pullDownRefresh: [],
      reachBottom: [],
      pageScroll: [],
      titleButton: [],
      backPress: [],
    },
    scrollEl: null,
    loaded: false,
  }) as ScreenEntry
}

export const SCREEN_KEY: InjectionKey<ScreenEntry> = Symbol('screen')

/** The screen the calling component belongs to; undefined outside the screen stack. */
export function injectScreen(): ScreenEntry | undefined {
  return inject(SCREEN_KEY, undefined)
}

export function runHooks<A extends unknown[]>(list: Array<(...args: A) => unknown>, ...args: A): void {
  for (const fn of [...list]) {
    try {
      fn(...args)
    } catch (e) {
      // One failing handler must not stop the others or the navigation.
      console.error(e)
    }
  }
}
