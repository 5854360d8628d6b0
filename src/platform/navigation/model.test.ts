/*
 * Tests the pure stack model by playing lists of actions against a small in-memory browser
 * history. Requests go to reduce, the steps it returns are queued and run against the history, and
 * each move is fed back as an arrival until nothing is left to do. The table then compares the
 * final stack, address, tabs, held screens and quit count, and a last test compares card keys to
 * tell a kept screen from a newly made one.
 */
import { describe, expect, it } from 'vitest'
import { initialState, movesBack, pathOf, reduce, type HistoryStep, type StackEvent, type StackState } from './model'

const HOME = '/pages/online'
const RULES = {
  tabPaths: [HOME, '/pages/category', '/pages/cart', '/pages/user/index'],
  quitPaths: [HOME, '/pages/category', '/pages/cart', '/pages/user/index'],
  home: HOME,
}

/**
 * `open` and `browser` act on the history directly and the model only hears of the arrival; the
 * others are requests that the model answers with steps.
 */
type Action =
  | { open: string }
  | { push: string }
  | { replace: string }
  | { back: number }
  | { switchTab: string }
  | { relaunch: string }
  | { browser: number }

/**
 * A browser history and the router adapter in miniature: runs the model's steps one at a
 * time, like the adapter's queue, and hands each arrival back. `refusing` paths keep
 * themselves open once each when the history moves back under them.
 */
function simulate(actions: Action[], refusing: string[] = []) {
  let s: StackState = initialState(RULES)
  const history: string[] = []
  // Stays at -1 until the first `open`, which then writes entry 0.
  let at = -1
  let quits = 0
  // Copied because refusals are used up as they happen, and the case's own array must stay intact.
  const refuse = [...refusing]
  const queue: HistoryStep[][] = []

  // The state changes at once, but the steps are only queued. An arrival fed while a batch is
  // running can ask for more steps, and those must wait until that batch is finished.
  const feed = (e: StackEvent) => {
    const r = reduce(s, e)
    s = r.state
    if (r.steps.length) queue.push(r.steps)
  }
  const arrival = (as: Extract<StackEvent, { type: 'arrived' }>['kind']) => {
    let keepsOpen = false
    const top = s.stack[s.stack.length - 1]
    // Asked before the arrival is fed, while the state still has the old top screen. Only moves of
    // kind 'history' can be refused, so the silent step forward after a refusal is not questioned
    // again.
    if (as === 'history' && top && movesBack(s, at)) {
      const i = refuse.indexOf(top.path)
      if (i >= 0) {
        refuse.splice(i, 1)
        keepsOpen = true
      }
    }
    feed({ type: 'arrived', kind: as, url: history[at], position: at, keepsOpen })
  }
  const run = (step: HistoryStep) => {
    // Quitting moves nothing in the history, so no arrival follows.
    if (step.op === 'quit') return void quits++
    if (step.op === 'go') {
      const to = at + step.delta
      // A step outside the history means the model miscounted its depth, so it fails loudly here
      // instead of yielding an undefined address.
      if (to < 0 || to >= history.length) throw new Error(`history has no entry ${to}`)
      at = to
    } else if (step.op === 'push') {
      // As in a browser, a push discards the entries ahead of the current one.
      history.splice(at + 1, history.length, step.url)
      at++
    } else {
      // The router refuses a replace to where it already is; the adapter settles it itself.
      history[at] = step.url
    }
    arrival(step.as)
  }
  const drain = () => {
    // The queue is checked again after each batch, so steps added by arrivals run too. Opening B
    // directly queues a replace with home and a push of B, leaving the history as [HOME, B].
    while (queue.length) for (const step of queue.shift()!) run(step)
  }

  for (const a of actions) {
    if ('open' in a) {
      history.splice(at + 1, history.length, a.open)
      at++
      arrival('history')
    } else if ('browser' in a) {
      // The browser has already moved when the model hears of it, so a refusal can only be undone
      // by stepping forward again.
      at += a.browser
      arrival('history')
    } else if ('push' in a) feed({ type: 'push', url: a.push })
    else if ('replace' in a) feed({ type: 'replace', url: a.replace })
    else if ('back' in a) feed({ type: 'back', delta: a.back })
    else if ('switchTab' in a) feed({ type: 'switchTab', url: a.switchTab })
    else feed({ type: 'relaunch', url: a.relaunch })
    drain()
  }
  // A tab on the stack also appears in `tabs` under the same key, so the held list is reduced to
  // one card per key, with the stack's card winning. The history is cut at the current entry,
  // since going back leaves forward entries behind.
  return {
    state: s,
    stack: s.stack.map((c) => c.path),
    tabs: s.tabs.map((c) => c.path),
    held: [...new Map([...s.tabs, ...s.stack].map((c) => [c.key, c])).values()].filter((c) => c.held).map((c) => c.path),
    url: history[at],
    history: history.slice(0, at + 1).map(pathOf),
    quits,
  }
}

const A = '/pagesGoods/goods/detail'
const B = '/pagesUser/user/feedback'
const C = '/pagesUser/user/contacts'

/**
 * `tabs` and `held` are compared only when given, while a missing `quits` means that none may
 * happen.
 */
interface Case {
  name: string
  actions: Action[]
  refusing?: string[]
  stack: string[]
  url: string
  tabs?: string[]
  held?: string[]
  quits?: number
}

/**
 * Worked example for the refused back by two: the history is [HOME, A, C] at 2, and the step of -2
 * arrives at 0. C keeps itself open, so the model answers with 2 - 0 = 2 steps forward, taken
 * silently, and the stack is unchanged. For the back by 9 over three cards, the delta is capped at
 * 3 - 1 = 2.
 */
const cases: Case[] = [
  { name: 'push', actions: [{ open: HOME }, { push: `${A}?id=1` }], stack: [HOME, A], url: `${A}?id=1` },
  { name: 'replace keeps the depth', actions: [{ open: HOME }, { push: A }, { replace: `${B}?x=1` }], stack: [HOME, B], url: `${B}?x=1` },
  { name: 'back by n', actions: [{ open: HOME }, { push: A }, { push: B }, { push: C }, { back: 2 }], stack: [HOME, A], url: A },
  { name: 'back further than the stack stops at its base', actions: [{ open: HOME }, { push: A }, { push: B }, { back: 9 }], stack: [HOME], url: HOME },
  { name: 'back on a lone tab leaves the app', actions: [{ open: HOME }, { back: 1 }], stack: [HOME], url: HOME, quits: 1 },
  {
    name: 'switchTab drops the screens above and keeps the tabs made',
    actions: [{ open: HOME }, { push: A }, { push: B }, { switchTab: '/pages/cart?from=x' }],
    stack: ['/pages/cart'],
    url: '/pages/cart',
    tabs: [HOME, '/pages/cart'],
  },
  {
    name: 'switchTab to the tab at the bottom',
    actions: [{ open: HOME }, { push: A }, { switchTab: HOME }],
    stack: [HOME],
    url: HOME,
    tabs: [HOME],
  },
  { name: 'switchTab to a non-tab pushes it', actions: [{ open: HOME }, { switchTab: A }], stack: [HOME, A], url: A },
  { name: 'tab push switches to the tab', actions: [{ open: HOME }, { push: A }, { push: '/pages/category?x=1' }], stack: ['/pages/category'], url: '/pages/category' },
  { name: 'tab replace switches too', actions: [{ open: HOME }, { push: A }, { replace: '/pages/user/index' }], stack: ['/pages/user/index'], url: '/pages/user/index' },
  {
    name: 'relaunch closes every screen and makes the tabs anew',
    actions: [{ open: HOME }, { switchTab: '/pages/category' }, { push: A }, { relaunch: `${HOME}?r=1` }],
    stack: [HOME],
    url: `${HOME}?r=1`,
    tabs: [HOME],
  },
  { name: 'relaunch to a screen that is not a tab', actions: [{ open: HOME }, { push: A }, { relaunch: B }], stack: [B], url: B, tabs: [] },
  {
    name: 'refused browser back keeps the screen and steps forward again',
    actions: [{ open: HOME }, { push: C }, { browser: -1 }],
    refusing: [C],
    stack: [HOME, C],
    url: C,
  },
  {
    name: 'refused back by two steps forward by two',
    actions: [{ open: HOME }, { push: A }, { push: C }, { back: 2 }],
    refusing: [C],
    stack: [HOME, A, C],
    url: C,
  },
  {
    name: 'a second back after the refused one leaves',
    actions: [{ open: HOME }, { push: C }, { browser: -1 }, { browser: -1 }],
    refusing: [C],
    stack: [HOME],
    url: HOME,
  },
  { name: 'browser back pops', actions: [{ open: HOME }, { push: A }, { push: B }, { browser: -1 }], stack: [HOME, A], url: A },
  { name: 'browser forward brings the screen back', actions: [{ open: HOME }, { push: A }, { browser: -1 }, { browser: 1 }], stack: [HOME, A], url: A },
  {
    name: 'direct open puts the home tab under it, not drawn yet',
    actions: [{ open: `${B}?from=mail` }],
    stack: [HOME, B],
    url: `${B}?from=mail`,
    tabs: [HOME],
    held: [HOME],
  },
  {
    name: 'going back to the home tab under a direct open draws it',
    actions: [{ open: `${B}?from=mail` }, { browser: -1 }],
    stack: [HOME],
    url: HOME,
    held: [],
  },
  {
    name: 'another tab from a direct open leaves home unbuilt',
    actions: [{ open: A }, { switchTab: '/pages/cart' }],
    stack: ['/pages/cart'],
    url: '/pages/cart',
    tabs: [HOME, '/pages/cart'],
    held: [HOME],
  },
  { name: 'a tab opened directly is the base', actions: [{ open: '/pages/category' }], stack: ['/pages/category'], url: '/pages/category', held: [] },
]

describe('screen stack model', () => {
  it.each(cases)('$name', (c) => {
    const r = simulate(c.actions, c.refusing)
    expect(r.stack).toEqual(c.stack)
    expect(r.url).toBe(c.url)
    // Each screen owns the history entry it shows.
    expect(r.state.stack.map((card) => r.history[card.position])).toEqual(c.stack)
    if (c.tabs) expect(r.tabs).toEqual(c.tabs)
    if (c.held) expect(r.held).toEqual(c.held)
    expect(r.quits).toBe(c.quits ?? 0)
  })

  it('a tab keeps its one screen; relaunch and the forward button make new ones', () => {
    // Keys can be compared between separate runs because each simulation starts numbering at 1.
    const keyOf = (s: StackState, path: string) => s.stack.find((c) => c.path === path)?.key
    const home = keyOf(simulate([{ open: HOME }]).state, HOME)
    expect(keyOf(simulate([{ open: HOME }, { push: A }, { switchTab: HOME }]).state, HOME)).toBe(home)
    // Relaunch empties the tab list first, so home gets key 2 here instead of finding its old card
    // with key 1.
    expect(keyOf(simulate([{ open: HOME }, { relaunch: HOME }]).state, HOME)).not.toBe(home)
    const pushed = simulate([{ open: HOME }, { push: A }]).state
    const again = simulate([{ open: HOME }, { push: A }, { browser: -1 }, { browser: 1 }]).state
    // The push made A with key 2. Going back dropped that card, so the forward move builds another
    // with key 3, and a screen's earlier state is not expected to survive.
    expect(keyOf(again, A)).not.toBe(keyOf(pushed, A))
  })
})
