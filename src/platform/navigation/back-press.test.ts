/*
 * Checks how a back request and an edge swipe become calls of the stack's `back`, using a fake
 * stack whose top entry is read live from one shared array. Each case fills that array, sends the
 * request and counts the calls. No screen is mounted, so an entry's `keepsOpen` flag supplies the
 * onBackPress answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

interface FakeEntry {
  path: string
  /** What the screen's onBackPress answers. */
  keepsOpen?: boolean
}

/**
 * Built with vi.hoisted because vi.mock is lifted above ordinary declarations, and its factory
 * needs this object by then.
 */
const stack = vi.hoisted(() => {
  const state = { stack: [] as FakeEntry[] }
  return {
    state,
    topEntry: {
      get value() {
        return state.stack[state.stack.length - 1]
      },
    },
    back: vi.fn(async () => undefined),
    keepsItselfOpen: (e: FakeEntry) => e.keepsOpen === true,
  }
})
vi.mock('./stack', () => stack)

const { backPress, swipeBack } = await import('./back-press')

beforeEach(() => {
  stack.back.mockClear()
})

describe('back requests', () => {
  it.each([
    ['a screen pushed on a tab', [{ path: '/pages/online' }, { path: '/pagesGoods/goods/detail' }], 1],
    ['a screen whose onBackPress keeps it open (a sheet closes instead)', [{ path: '/pages/online' }, { path: '/pagesUser/recharge/index', keepsOpen: true }], 0],
    ['a tab on its own', [{ path: '/pages/cart' }], 0],
    ['the home tab', [{ path: '/pages/online' }], 0],
    ['no screen yet', [], 0],
  ] as const)('the swipe on %s goes back %i screen(s)', (_, screens, steps) => {
    stack.state.stack = [...screens]
    swipeBack()
    expect(stack.back).toHaveBeenCalledTimes(steps)
    if (steps) expect(stack.back).toHaveBeenCalledWith(1)
  })

  it('the back key on a tab on its own still asks the stack (which quits there), the swipe does not', () => {
    stack.state.stack = [{ path: '/pages/online' }]
    swipeBack()
    expect(stack.back).not.toHaveBeenCalled()
    backPress()
    expect(stack.back).toHaveBeenCalledWith(1)
  })
})
