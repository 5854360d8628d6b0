/*
 * Feeds hand-written touch points to the swipe recogniser, first directly and then as DOM events
 * through the listener. The direct cases settle which shapes and speeds count as going back at a
 * fixed width. The listener cases share one target and one spy, so their call counts accumulate
 * and the order of the gestures matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { edgeSwipe, listenForEdgeSwipe, type TouchPoint } from './edge-swipe'

const WIDTH = 390

/** A gesture as its points: the first is where the finger lands, the last where it lifts. */
function goesBack(points: Array<[x: number, y: number, t: number]>): boolean {
  const [first, ...rest] = points.map(([x, y, t]): TouchPoint => ({ x, y, t }))
  const swipe = edgeSwipe(first, WIDTH)
  // The lifting point goes to `end` alone, which runs it through `move` itself; a two-point
  // gesture therefore makes no separate `move` call.
  const last = rest.pop()
  for (const p of rest) swipe.move(p)
  return swipe.end(last)
}

describe('the back swipe from the left edge', () => {
  // At width 390 the distance rule needs 117 px: the slow drag covers 126 and passes at any speed.
  // The quick flick covers only 60 px, but in 90 ms, about 0.67 px per ms, above the 0.4 needed.
  // The slow short drag manages 76 px in 900 ms and fails both.
  it.each([
    ['a slow drag a third of the way across', [[4, 300, 0], [40, 302, 200], [130, 306, 900]], true],
    ['a quick flick', [[10, 300, 0], [30, 300, 40], [70, 302, 90]], true],
    ['from the very edge of the edge zone', [[24, 300, 0], [160, 300, 300]], true],
    ['a slow short drag', [[4, 300, 0], [40, 300, 400], [80, 300, 900]], false],
    ['a flick too short to mean it', [[4, 300, 0], [40, 300, 30]], false],
    ['starting away from the edge', [[40, 300, 0], [200, 300, 200]], false],
    ['a scroll that starts at the edge', [[6, 300, 0], [8, 330, 50], [140, 340, 400]], false],
    ['a drag to the left first', [[20, 300, 0], [5, 300, 50], [160, 300, 400]], false],
    ['more down than across at the end', [[4, 300, 0], [30, 305, 50], [130, 470, 400]], false],
    ['a tap at the edge', [[4, 300, 0], [4, 300, 80]], false],
  ] as const)('%s: %s', (_, points, back) => {
    expect(goesBack(points as unknown as Array<[number, number, number]>)).toBe(back)
  })
})

describe('listening for the back swipe', () => {
  function touch(type: string, t: number, ...fingers: Array<[number, number]>): Event {
    const list = fingers.map(([clientX, clientY]) => ({ clientX, clientY }))
    const e = new Event(type)
    // Own properties shadow the read-only `timeStamp` of Event. As in real touch events, a lifted
    // finger is missing from `touches` and found only in `changedTouches`.
    Object.defineProperties(e, {
      timeStamp: { value: t },
      touches: { value: type === 'touchend' ? [] : list },
      changedTouches: { value: list },
    })
    return e
  }

  it('calls back once per swipe, never for a two-finger gesture, and stops when told', () => {
    const target = new EventTarget()
    const onSwipe = vi.fn()
    const stop = listenForEdgeSwipe(target, onSwipe, () => WIDTH)
    const swipe = (...events: Event[]) => events.forEach((e) => target.dispatchEvent(e))

    swipe(touch('touchstart', 0, [5, 300]), touch('touchmove', 100, [60, 302]), touch('touchend', 300, [150, 304]))
    expect(onSwipe).toHaveBeenCalledTimes(1)

    // Two fingers at the start mean no swipe is begun, so the later events find nothing to follow.
    swipe(touch('touchstart', 0, [5, 300], [200, 300]), touch('touchmove', 100, [60, 302], [250, 300]), touch('touchend', 300, [150, 304]))
    swipe(touch('touchstart', 0, [5, 300]), touch('touchmove', 100, [60, 302]), touch('touchcancel', 150, [70, 302]), touch('touchend', 300, [150, 304]))
    expect(onSwipe).toHaveBeenCalledTimes(1)

    stop()
    swipe(touch('touchstart', 0, [5, 300]), touch('touchend', 300, [150, 304]))
    expect(onSwipe).toHaveBeenCalledTimes(1)
  })
})
