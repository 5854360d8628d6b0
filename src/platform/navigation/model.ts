/**
 * The screen stack as plain data, with no Vue and no router.
 *
 * A card is one screen; its `position` is the browser history entry that shows it. `reduce`
 * takes the state and one event (a request from the app, or the history having arrived
 * somewhere) and gives the next state and the history steps the router adapter takes next.
 * Each step names the kind of arrival it leads to, which the adapter hands back with it.
 *
 * Decisions for requests that a phone stack would refuse:
 * - switchTab to a path that is not a tab pushes that screen;
 * - push or replace of a tab path switches to that tab (each tab screen exists once).
 */

export interface Card {
  key: number
  /** Route path without the query. */
  path: string
  position: number
  /** Put under a screen opened by its address; drawn only once the member comes back to it. */
  held: boolean
}

export interface StackRules {
  tabPaths: readonly string[]
  /** Paths whose back key leaves the app when nothing is below. */
  quitPaths: readonly string[]
  /** The tab put under a screen opened by its address. */
  home: string
}

export interface StackState {
  rules: StackRules
  /** Tab screens made so far; each is made once and kept. */
  tabs: readonly Card[]
  /** stack[0] is the base (a tab, or the root after relaunch); the last card is the top. */
  stack: readonly Card[]
  nextKey: number
}

/**
 * How an arrival is taken: after a push, a replace, a new base (switchTab), a relaunch, a step
 * that only moves the history ('silent'), the tab put under a directly opened screen ('under'),
 * or a move of the history's own (browser back/forward, back(), the first load: 'history').
 */
export type ArrivalKind = 'push' | 'replace' | 'base' | 'relaunch' | 'silent' | 'under' | 'history'

export type StackEvent =
  | { type: 'push'; url: string }
  | { type: 'replace'; url: string }
  | { type: 'back'; delta: number }
  | { type: 'switchTab'; url: string }
  | { type: 'relaunch'; url: string }
  /** `keepsOpen`: asked of the top screen when the history moved back under it. */
  | { type: 'arrived'; kind: ArrivalKind; url: string; position: number; keepsOpen?: boolean }

export type HistoryStep =
  | { op: 'go'; delta: number; as: ArrivalKind }
  | { op: 'push'; url: string; as: ArrivalKind }
  | { op: 'replace'; url: string; as: ArrivalKind }
  | { op: 'quit' }

export interface Reduced {
  state: StackState
  steps: HistoryStep[]
}

export function initialState(rules: StackRules): StackState {
  return { rules, tabs: [], stack: [], nextKey: 1 }
}

export function pathOf(url: string): string {
  const i = url.search(/[?#]/)
  return i < 0 ? url : url.slice(0, i)
}

export function topCard(s: StackState): Card | undefined {
  return s.stack[s.stack.length - 1]
}

export function isTab(s: StackState, path: string): boolean {
  return s.rules.tabPaths.includes(path)
}

/** Whether arriving at `position` is the history moving back under the top screen. */
export function movesBack(s: StackState, position: number): boolean {
  const top = topCard(s)
  return !!top && position < top.position
}

export function reduce(s: StackState, e: StackEvent): Reduced {
  switch (e.type) {
    case 'push':
    case 'replace':
      if (isTab(s, pathOf(e.url))) return reduce(s, { type: 'switchTab', url: e.url })
      return { state: s, steps: [{ op: e.type, url: e.url, as: e.type }] }
    case 'back': {
      const n = Math.min(Math.max(1, Math.floor(e.delta) || 1), s.stack.length - 1)
      if (n > 0) return { state: s, steps: [{ op: 'go', delta: -n, as: 'history' }] }
      const top = topCard(s)
      return { state: s, steps: top && s.rules.quitPaths.includes(top.path) ? [{ op: 'quit' }] : [] }
    }
    case 'switchTab': {
      const path = pathOf(e.url)
      if (!isTab(s, path)) return { state: s, steps: [{ op: 'push', url: e.url, as: 'push' }] }
      return { state: s, steps: [...dropAll(s), { op: 'replace', url: path, as: 'base' }] }
    }
    case 'relaunch':
      return { state: s, steps: [...dropAll(s), { op: 'replace', url: e.url, as: 'relaunch' }] }
    case 'arrived':
      return arrived(s, e)
  }
}

/** Back to the base's history entry without changing the stack (the next step replaces it). */
function dropAll(s: StackState): HistoryStep[] {
  const above = s.stack.length - 1
  return above > 0 ? [{ op: 'go', delta: -above, as: 'silent' }] : []
}

function arrived(s: StackState, e: Extract<StackEvent, { type: 'arrived' }>): Reduced {
  const path = pathOf(e.url)
  const tab = isTab(s, path)
  const at = e.position
  const next = (state: StackState, steps: HistoryStep[] = []): Reduced => ({ state: showTop(state), steps })
  switch (e.kind) {
    case 'silent':
      return next(s)
    case 'push': {
      const [t, card] = cardFor(s, path, at, tab)
      return next({ ...t, stack: [...t.stack, card] })
    }
    case 'replace': {
      const [t, card] = cardFor(s, path, at, tab)
      return next({ ...t, stack: [...t.stack.slice(0, -1), card] })
    }
    case 'base': {
      const [t, card] = cardFor(s, path, at, tab)
      return next({ ...t, stack: [card] })
    }
    case 'under': {
      const [t, card] = cardFor(s, path, at, tab, true)
      return { state: { ...t, stack: [card] }, steps: [] }
    }
    case 'relaunch': {
      const [t, card] = cardFor({ ...s, tabs: [] }, path, at, tab)
      return next({ ...t, stack: [card] })
    }
    case 'history':
      break
  }
  const top = topCard(s)
  if (top && at < top.position && e.keepsOpen) {
    // The back key went to a screen that keeps itself open (it closed a sheet instead): step
    // the history forward again so the address still shows that screen.
    return next(s, [{ op: 'go', delta: top.position - at, as: 'silent' }])
  }
  const index = s.stack.findIndex((c) => c.position === at && c.path === path)
  if (index >= 0) return next({ ...s, stack: s.stack.slice(0, index + 1) })
  if (top && at > top.position && !tab) {
    // Forward button: the screen comes back as a new one.
    const [t, card] = cardFor(s, path, at, false)
    return next({ ...t, stack: [...t.stack, card] })
  }
  if (!top && !tab) {
    // An address opened directly: the home tab goes under it so that back still works.
    return { state: s, steps: [{ op: 'replace', url: s.rules.home, as: 'under' }, { op: 'push', url: e.url, as: 'push' }] }
  }
  const [t, card] = cardFor(s, path, at, tab)
  return next({ ...t, stack: [card] })
}

/** A new card, or the tab's one card moved to this history entry. */
function cardFor(s: StackState, path: string, position: number, tab: boolean, held = false): [StackState, Card] {
  if (!tab) return [{ ...s, nextKey: s.nextKey + 1 }, { key: s.nextKey, path, position, held }]
  const known = s.tabs.find((c) => c.path === path)
  if (!known) {
    const card: Card = { key: s.nextKey, path, position, held }
    return [{ ...s, tabs: [...s.tabs, card], nextKey: s.nextKey + 1 }, card]
  }
  const card: Card = { ...known, position }
  return [{ ...s, tabs: s.tabs.map((c) => (c.key === card.key ? card : c)) }, card]
}

/** The top screen is always drawn. */
function showTop(s: StackState): StackState {
  const top = topCard(s)
  if (!top?.held) return s
  const shown: Card = { ...top, held: false }
  const swap = (c: Card) => (c.key === shown.key ? shown : c)
  return { ...s, stack: s.stack.map(swap), tabs: s.tabs.map(swap) }
}
