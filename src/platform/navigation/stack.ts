/**
 * The router adapter of the screen stack (the stack itself is the model in ./model.ts).
 *
 * Every screen on the stack stays mounted until it is removed, so a screen below the top keeps
 * its state and its scroll offset. Each stack entry owns one browser history entry (its
 * `position`), which is how the browser's back button pops the stack. The adapter runs the
 * model's history steps one at a time and hands each arrival back to the model.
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
import { ROUTES, TAB_PATHS, findRoute, type RouteRow } from '@/config/routes'
import { createEntry, runHooks, type Query, type ScreenEntry } from './screen'
import { initialState, movesBack, reduce, type ArrivalKind, type HistoryStep, type StackEvent } from './model'
import { quitApp } from '../browser'
import Placeholder from './PlaceholderScreen.vue'
import { screenLoader } from './screens'

/** The screen of a route; routes without a built screen show a plain frame. */
function loaderFor(row: RouteRow): RouteComponent | (() => Promise<RouteComponent>) {
  const loader = row.noScreen ? undefined : screenLoader(row.path)
  return loader ?? (Placeholder as RouteComponent)
}

export function hasScreen(path: string): boolean {
  const row = findRoute(path)
  return !!row && !row.noScreen && !!screenLoader(path)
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

interface StackView {
  /** Tab screens made so far, in the order they were made. */
  tabs: ScreenEntry[]
  /** stack[0] is the base; the last entry is the top. */
  stack: ScreenEntry[]
  /** Keys of entries not drawn yet (the tab under a screen opened by its address). */
  held: number[]
  tabBarHidden: boolean
}

export const state: StackView = reactive({ tabs: [], stack: [], held: [], tabBarHidden: false })

export const topEntry = computed<ScreenEntry | undefined>(() => state.stack[state.stack.length - 1])

let model = initialState({
  tabPaths: TAB_PATHS,
  quitPaths: ROUTES.filter((r) => r.quitOnBack).map((r) => r.path),
  home: APP.entryRoute,
})
const entries = new Map<number, ScreenEntry>()

let router: Router | null = null
/** The step waiting for its arrival. */
let waiting: { as: ArrivalKind; done: () => void } | null = null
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

/** Feeds one event to the model and mirrors the result into the entries the host draws. */
function dispatch(event: StackEvent, to?: RouteLocationNormalized): HistoryStep[] {
  const { state: next, steps } = reduce(model, event)
  model = next
  const cards = [...model.tabs, ...model.stack]
  for (const card of cards) {
    let e = entries.get(card.key)
    if (!e && to) {
      e = createEntry(to.path, normaliseQuery(to.query), rowOf(to), resolvedComponent(to), card.position)
      e.key = card.key
      entries.set(card.key, e)
    }
    if (e) e.position = card.position
  }
  const live = new Set(cards.map((c) => c.key))
  for (const key of entries.keys()) if (!live.has(key)) entries.delete(key)
  const pick = (list: readonly { key: number }[]) => list.map((c) => entries.get(c.key)).filter((e): e is ScreenEntry => !!e)
  state.tabs = pick(model.tabs)
  state.stack = pick(model.stack)
  state.held = cards.filter((c) => c.held).map((c) => c.key)
  return steps
}

function onArrived(to: RouteLocationNormalized): void {
  const op = waiting
  waiting = null
  const position = currentPosition()
  const kind = op?.as ?? 'history'
  const top = topEntry.value
  const keepsOpen = kind === 'history' && !!top && movesBack(model, position) && keepsItselfOpen(top)
  const steps = dispatch({ type: 'arrived', kind, url: to.fullPath, position, keepsOpen }, to)
  if (steps.length) void enqueue(() => runSteps(steps))
  op?.done()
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

/**
 * Takes one history step and waits for its arrival. Every step the model asks for lands on an
 * entry the history holds, so the router always reports back (a refused navigation included).
 */
function runStep(step: HistoryStep): Promise<void> {
  const r = requireRouter()
  if (step.op === 'quit') {
    quitApp()
    return Promise.resolve()
  }
  if (step.op === 'replace' && r.resolve(step.url).fullPath === r.currentRoute.value.fullPath) {
    // The router refuses a navigation to where it already is: the arrival is settled here.
    waiting = { as: step.as, done: () => undefined }
    onArrived(r.currentRoute.value)
    return Promise.resolve()
  }
  return new Promise<void>((resolve) => {
    waiting = { as: step.as, done: resolve }
    const result = step.op === 'go' ? (r.go(step.delta), undefined) : step.op === 'push' ? r.push(step.url) : r.replace(step.url)
    result?.catch((e: unknown) => {
      console.error('navigation failed', e)
      settleWaiting(resolve)
    })
  })
}

function settleWaiting(done: () => void): void {
  if (waiting?.done === done) waiting = null
  done()
}

async function runSteps(steps: HistoryStep[]): Promise<void> {
  for (const step of steps) await runStep(step)
}

function enqueue(task: () => Promise<void>): Promise<void> {
  queue = queue.then(task, task).catch((e) => console.error('navigation failed', e))
  return queue
}

/** A request is planned when its turn comes, against the stack as it then is. */
function request(event: StackEvent): Promise<void> {
  return enqueue(() => runSteps(dispatch(event)))
}

function requireRouter(): Router {
  if (!router) throw new Error('screen stack not started')
  return router
}

// ---- operations ------------------------------------------------------------------------

export function push(url: string): Promise<void> {
  return request({ type: 'push', url })
}

export function replace(url: string): Promise<void> {
  return request({ type: 'replace', url })
}

export function back(delta = 1): Promise<void> {
  return request({ type: 'back', delta })
}

/** Shows a tab and drops every screen above it. */
export function switchTab(url: string): Promise<void> {
  return request({ type: 'switchTab', url })
}

/** Closes every screen, tabs included, and opens the given one. */
export function relaunch(url: string): Promise<void> {
  return request({ type: 'relaunch', url })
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
    if (!failure) onArrived(to)
    else if (waiting) settleWaiting(waiting.done)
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

