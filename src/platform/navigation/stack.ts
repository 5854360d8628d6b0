/**
 * The app's screen stack on top of the browser history.
 *
 * Every screen on the stack stays mounted until it is removed, so a screen below the top keeps
 * its state and its scroll offset. Each stack entry owns one browser history entry (its
 * `position`), which is how the browser's back button pops the stack.
 *
 * Decisions for requests that a phone stack would refuse:
 * - switchTab to a path that is not one of the four tabs pushes that screen;
 * - push or replace of a tab path switches to that tab (each tab screen exists once).
 */
import { computed, reactive, watch, type Component } from 'vue'
import {
  createRouter,
  createWebHistory,
  type RouteComponent,
  type RouteLocationNormalized,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { APP } from '@/config/app'
import { ROUTES, findRoute, isTabPath, type RouteRow } from '@/config/routes'
import { createEntry, runHooks, type Query, type ScreenEntry } from './screen'
import { quitApp } from '../browser'
import Placeholder from './PlaceholderScreen.vue'


const screenModules = import.meta.glob<{ default: Component }>('/src/screens/**/*.vue')

/** The lazily loaded screen of a route; routes without a built screen show a plain frame. */
function loaderFor(row: RouteRow): RouteComponent | (() => Promise<RouteComponent>) {
  const loader = row.noScreen ? undefined : screenModules[`/src/screens${row.path}.vue`]
  return loader ? () => loader().then((m) => m.default as RouteComponent) : (Placeholder as RouteComponent)
}

export function hasScreen(path: string): boolean {
  const row = findRoute(path)
  return !!row && !row.noScreen && `/src/screens${path}.vue` in screenModules
}

const NOT_FOUND: RouteRow = { path: '/404', title: '页面不存在', header: 'system' }

function routeRecords(): RouteRecordRaw[] {
  const records: RouteRecordRaw[] = ROUTES.map((row) => ({
    path: row.path,
    component: loaderFor(row),
    meta: { row },
  }))
  records.push({ path: '/', redirect: APP.entryRoute })
  records.push({ path: '/:missing(.*)*', component: Placeholder, meta: { row: NOT_FOUND } })
  return records
}

type OpKind = 'push' | 'replace' | 'back' | 'silent' | 'base' | 'relaunch'

interface PendingOp {
  kind: OpKind
  resolve: () => void
}

interface StackState {
  /** Tab screens made so far; each is made once and kept. */
  tabs: ScreenEntry[]
  /** stack[0] is the base (a tab, or the root after relaunch); the last entry is the top. */
  stack: ScreenEntry[]
  tabBarHidden: boolean
}

export const state: StackState = reactive({ tabs: [], stack: [], tabBarHidden: false })

export const topEntry = computed<ScreenEntry | undefined>(() => state.stack[state.stack.length - 1])

let router: Router | null = null
let pending: PendingOp | null = null
let queue: Promise<void> = Promise.resolve()

function currentPosition(): number {
  const s = router?.options.history.state as { position?: unknown } | undefined
  return typeof s?.position === 'number' ? s.position : 0
}

function normaliseQuery(q: RouteLocationNormalized['query']): Query {
  const out: Query = {}
  for (const [k, v] of Object.entries(q)) {
    const first = Array.isArray(v) ? v[0] : v
    out[k] = first ?? ''
  }
  return out
}

function rowOf(to: RouteLocationNormalized): RouteRow {
  return ((to.meta as { row?: RouteRow }).row ?? NOT_FOUND) as RouteRow
}

function resolvedComponent(to: RouteLocationNormalized): Component | null {
  const c = to.matched[0]?.components?.default
  return c ? (c as Component) : null
}

function makeEntry(to: RouteLocationNormalized, position: number): ScreenEntry {
  return createEntry(to.path, normaliseQuery(to.query), rowOf(to), resolvedComponent(to), position)
}

/** The tab's one screen, made on first use. */
function tabEntry(to: RouteLocationNormalized, position: number): ScreenEntry {
  let tab = state.tabs.find((t) => t.path === to.path)
  if (!tab) {
    tab = makeEntry(to, position)
    state.tabs.push(tab)
  }
  tab.position = position
  return tab
}

function dropAbove(index: number): void {
  state.stack.splice(index + 1)
}

function onNavigated(to: RouteLocationNormalized): void {
  const op = pending
  pending = null
  const position = currentPosition()
  const tab = isTabPath(to.path)
  switch (op?.kind) {
    case 'silent':
      break
    case 'push':
      state.stack.push(tab ? tabEntry(to, position) : makeEntry(to, position))
      break
    case 'replace':
      state.stack.pop()
      state.stack.push(tab ? tabEntry(to, position) : makeEntry(to, position))
      break
    case 'base':
      state.stack.splice(0, state.stack.length, tab ? tabEntry(to, position) : makeEntry(to, position))
      break
    case 'relaunch':
      state.tabs.splice(0)
      state.stack.splice(0, state.stack.length, tab ? tabEntry(to, position) : makeEntry(to, position))
      break
    default: {
      // The browser moved through its history (back or forward button), or the first load.
      const top = topEntry.value
      if (top && position < top.position && keepsItselfOpen(top)) {
        // The back key went to a screen that keeps itself open (it closed a sheet instead):
        // step the history forward again so the address still shows that screen.
        const steps = top.position - position
        void enqueue(() => navigate('silent', (r) => r.go(steps)))
        break
      }
      followHistory(to, position)
    }
  }
  op?.resolve()
}

/** Asks the screen whether a back request should leave it open; every handler is asked. */
export function keepsItselfOpen(e: ScreenEntry): boolean {
  let keep = false
  for (const fn of [...e.hooks.backPress]) {
    try {
      if (fn() === true) keep = true
    } catch (err) {
      console.error(err)
    }
  }
  return keep
}

function followHistory(to: RouteLocationNormalized, position: number): void {
  const index = state.stack.findIndex((e) => e.position === position && e.path === to.path)
  if (index >= 0) {
    dropAbove(index)
    return
  }
  const top = topEntry.value
  if (top && position > top.position && !isTabPath(to.path)) {
    // Forward button: the screen comes back as a new one.
    state.stack.push(makeEntry(to, position))
    return
  }
  if (!top && !isTabPath(to.path)) {
    // An address opened directly: put the home tab under it so that back still works.
    const target = to.fullPath
    void enqueue(async () => {
      await navigate('base', (r) => r.replace(APP.entryRoute))
      await navigate('push', (r) => r.push(target))
    })
    return
  }
  state.stack.splice(0, state.stack.length, isTabPath(to.path) ? tabEntry(to, position) : makeEntry(to, position))
}

/** Runs one history change and waits until the stack has followed it. */
function navigate(kind: OpKind, go: (r: Router) => unknown): Promise<void> {
  const r = requireRouter()
  return new Promise<void>((resolve) => {
    let settled = false
    const done = () => {
      if (!settled) {
        settled = true
        resolve()
      }
    }
    pending = { kind, resolve: done }
    const result = go(r)
    if (result instanceof Promise) {
      result.then((failure) => {
        // A refused or duplicate navigation never reaches afterEach.
        if (failure && pending?.resolve === done) {
          pending = null
          done()
        }
      }, () => {
        if (pending?.resolve === done) pending = null
        done()
      })
    } else {
      // history.go() has no completion of its own; popstate may never come at the edge.
      setTimeout(() => {
        if (pending?.resolve === done) pending = null
        done()
      }, 1500)
    }
  })
}

function enqueue(task: () => Promise<void>): Promise<void> {
  queue = queue.then(task, task).catch((e) => console.error('navigation failed', e))
  return queue
}

function requireRouter(): Router {
  if (!router) throw new Error('screen stack not started')
  return router
}

function pathOf(url: string): string {
  const i = url.search(/[?#]/)
  return i < 0 ? url : url.slice(0, i)
}

// ---- operations ------------------------------------------------------------------------

export function push(url: string): Promise<void> {
  if (isTabPath(pathOf(url))) return switchTab(url)
  return enqueue(() => navigate('push', (r) => r.push(url)))
}

export function replace(url: string): Promise<void> {
  if (isTabPath(pathOf(url))) return switchTab(url)
  return enqueue(() => navigate('replace', (r) => r.replace(url)))
}

export function back(delta = 1): Promise<void> {
  return enqueue(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
    if (n <= 0) {
      if (topEntry.value?.route.quitOnBack) quitApp()
      return
    }
    await navigate('back', (r) => r.go(-n))
  })
}

/** Shows a tab and drops every screen above it. */
export function switchTab(url: string): Promise<void> {
  const path = pathOf(url)
  if (!isTabPath(path)) return enqueue(() => navigate('push', (r) => r.push(url)))
  return enqueue(async () => {
    const above = state.stack.length - 1
    if (above > 0) await navigate('silent', (r) => r.go(-above))
    await toBase('base', path)
  })
}

/**
 * Makes `url` the only screen on the stack at the history entry reached. The router refuses a
 * navigation to where it already is, so that case is settled here.
 */
async function toBase(kind: 'base' | 'relaunch', url: string): Promise<void> {
  const r = requireRouter()
  const target = r.resolve(url)
  if (target.fullPath === r.currentRoute.value.fullPath) {
    pending = { kind, resolve: () => undefined }
    onNavigated(r.currentRoute.value)
    return
  }
  await navigate(kind, (rr) => rr.replace(url))
}

/** Closes every screen, tabs included, and opens the given one. */
export function relaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const above = state.stack.length - 1
    if (above > 0) await navigate('silent', (r) => r.go(-above))
    await toBase('relaunch', url)
  })
}

/** The top screen's route without the leading slash, and its query. */
export function top(): { route: string; query: Query } {
  const e = topEntry.value
  return { route: e ? e.path.replace(/^\//, '') : '', query: e ? { ...e.query } : {} }
}

/** The route of the screen under the top one (as top() gives it), or '' when there is none. */
export function below(): string {
  const e = state.stack[state.stack.length - 2]
  return e ? e.path.replace(/^\//, '') : ''
}

export function showTabBar(): void {
  state.tabBarHidden = false
}

export function hideTabBar(): void {
  state.tabBarHidden = true
}

/** Waits until every queued navigation has been carried out. */
export function settled(): Promise<void> {
  return queue
}

// ---- set-up ----------------------------------------------------------------------------

export function createScreenRouter(history: RouterHistory = createWebHistory(import.meta.env.BASE_URL)): Router {
  router = createRouter({ history, routes: routeRecords() })
  router.afterEach((to, _from, failure) => {
    if (!failure) onNavigated(to)
  })
  return router
}

// Show and hide follow the top of the stack; a screen that is not loaded yet gets its show
// from the frame once it has mounted.
watch(topEntry, (now, before) => {
  if (before && before !== now && before.loaded && isOnStack(before)) runHooks(before.hooks.hide)
  if (now && now !== before && now.loaded) runHooks(now.hooks.show)
})

function isOnStack(e: ScreenEntry): boolean {
  return state.stack.includes(e) || state.tabs.includes(e)
}
