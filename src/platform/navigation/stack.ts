/**
 * The history adapter of the screen stack (the stack itself is the model in ./model.ts).
 *
 * Every screen on the stack stays mounted until it is removed, so a screen below the top keeps
 * its state and its scroll offset. Each stack entry owns one browser history entry (its
 * `position`), which is how the browser's back button pops the stack. The adapter runs the
 * model's history steps one at a time and hands each arrival back to the model. Routes are the
 * rows of the route table; an address no row knows shows a plain screen that can go back.
 */
import { computed, reactive, watch, type App, type Component } from 'vue'
import { APP } from '@/config/app'
import { TAB_PATHS, TAB_ROUTES, type RouteRow } from '@/config/tab-routes'
import { createEntry, runHooks, type Query, type ScreenEntry } from './screen'
import { initialState, movesBack, reduce, type ArrivalKind, type HistoryStep, type StackEvent } from './model'
import { goBy, here, placeOf, position, pushPlace, replacePlace, startHistory, type Place } from './history'
import { quitApp } from '../browser'
import Placeholder from './PlaceholderScreen.vue'
import { earlyStart, findEarlyStart, findScreen, prefetchScreenMap } from './screens'

const NOT_FOUND: RouteRow = { path: '/404', title: '页面不存在', header: 'system' }

/** A place resolved to its route row, its query and its screen (loaded first when lazy). */
interface Arrival extends Place {
  row: RouteRow
  query: Query
  component: Component
}

function queryOf(search: string): Query {
  const out: Query = {}
  for (const [k, v] of new URLSearchParams(search)) if (!(k in out)) out[k] = v
  return out
}

async function arrivalAt(p: Place): Promise<Arrival> {
  let row: RouteRow | undefined
  let component: Component = Placeholder
  try {
    const found = await findScreen(p.path)
    row = found?.row ?? NOT_FOUND
    if (found?.screen) component = found.screen
  } catch (e) {
    // Not loaded (offline, say): a plain screen that can go back, not a missing page.
    console.error('screen failed to load', e)
  }
  row ??= TAB_ROUTES.find((r) => r.path === p.path) ?? { path: p.path, header: 'system' }
  const path = row === NOT_FOUND ? p.path : row.path
  return { ...p, path, fullPath: path + p.fullPath.slice(p.path.length), row, query: queryOf(p.search), component }
}

/** Runs a screen's early start; a fault in it never stops the move itself. */
function runStart(start: () => void): void {
  try {
    start()
  } catch (e) {
    console.error(e)
  }
}

/**
 * A new screen's first requests go out now, while the screen is still loading and being drawn,
 * not after it has mounted.
 */
function startEarly(p: Place): void {
  const query = queryOf(p.search)
  const start = earlyStart(p.path)
  if (start) runStart(() => start(query))
  else void findEarlyStart(p.path).then((s) => s && runStart(() => s(query)), () => undefined)
}

/**
 * Starts the first requests of the screen at `url` before the push itself: called as the finger
 * lifts from a link, some tens of milliseconds before its click arrives. It takes part once the
 * screen map has loaded (right after the first screen has drawn), whether or not the screen
 * itself has; the push that follows takes the same answers.
 */
export function startEarlyAt(url: string): void {
  runStart(() => {
    const p = placeOf(url)
    earlyStart(p.path)?.(queryOf(p.search))
  })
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
  // Only tabs quit on back (the route table's test holds it to that).
  quitPaths: TAB_ROUTES.filter((r) => r.quitOnBack).map((r) => r.path),
  home: APP.entryRoute,
})
const entries = new Map<number, ScreenEntry>()

let started = false
/** The step waiting for its arrival. */
let waiting: { as: ArrivalKind; done: () => void } | null = null
let queue: Promise<void> = Promise.resolve()

/** Feeds one event to the model and mirrors the result into the entries the host draws. */
function dispatch(event: StackEvent, to?: Arrival): HistoryStep[] {
  const { state: next, steps } = reduce(model, event)
  model = next
  const cards = [...model.tabs, ...model.stack]
  for (const card of cards) {
    let e = entries.get(card.key)
    if (!e && to) {
      e = createEntry(to.path, to.query, to.row, to.component, card.position)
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

function onArrived(to: Arrival): void {
  const op = waiting
  waiting = null
  const at = position()
  const kind = op?.as ?? 'history'
  const top = topEntry.value
  const keepsOpen = kind === 'history' && !!top && movesBack(model, at) && keepsItselfOpen(top)
  const steps = dispatch({ type: 'arrived', kind, url: to.fullPath, position: at, keepsOpen }, to)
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
 * entry the history holds, so a move always arrives: no timer stands guard.
 */
async function runStep(step: HistoryStep): Promise<void> {
  requireStarted()
  if (step.op === 'quit') return quitApp()
  if (step.op === 'go') {
    await new Promise<void>((resolve) => {
      waiting = { as: step.as, done: resolve }
      goBy(step.delta)
    })
    return
  }
  const target = placeOf(step.url)
  if (target.fullPath === here().fullPath) {
    // A push or replace to where the app already is does nothing; a new base is settled here.
    if (step.as === 'base' || step.as === 'relaunch') {
      waiting = { as: step.as, done: () => undefined }
      onArrived(await arrivalAt(here()))
    }
    return
  }
  startEarly(target)
  // The screen is loaded before the address changes, so a failed load leaves everything as it was.
  const to = await arrivalAt(target)
  if (step.op === 'push') pushPlace(target)
  else replacePlace(target)
  waiting = { as: step.as, done: () => undefined }
  onArrived(to)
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

function requireStarted(): void {
  if (!started) throw new Error('screen stack not started')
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

/** Moves of the history's own arrive in order, each after its screen has loaded. */
let moves: Promise<void> = Promise.resolve()

/** Starts the stack on the address the app was opened with ('/' is the home tab). */
export function startScreenStack(): void {
  if (started) return
  started = true
  startHistory(() => {
    const p = here()
    moves = moves.then(async () => onArrived(await arrivalAt(p)))
  })
  const first = here()
  const opened = first.path === '/' ? placeOf(APP.entryRoute + first.search + (location.hash ?? '')) : first
  if (opened !== first) replacePlace(opened)
  moves = moves
    .then(async () => {
      startEarly(opened)
      onArrived(await arrivalAt(opened))
    })
    .then(prefetchScreenMap)
}

/** The stack as a Vue plugin, for app.use(). */
export function createScreenRouter(): { install(app: App): void } {
  return { install: () => startScreenStack() }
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

