/**
 * The iOS back swipe: a finger that starts at the left edge of the screen and moves right
 * closes the top screen. The native shell turns it on (WKWebView's own back-forward swipe stays
 * off: it would also swipe forward into screens a tab switch closed, and slide a screen away
 * that onBackPress then keeps open); the stack decides what the swipe does (./back-press).
 */

/** Where a swipe may start: this far from the left edge, in CSS pixels. */
export const EDGE_PX = 24
/** A swipe that has moved this share of the screen's width goes back whatever its speed. */
export const FAR_SHARE = 0.3
/** A shorter one goes back when it is quick: this far at least, at this speed (px per ms). */
export const FLICK_PX = 48
export const FLICK_SPEED = 0.4
/** Until the finger has moved this far its direction is not known yet. */
const SETTLE_PX = 10

export interface TouchPoint {
  x: number
  y: number
  /** Milliseconds, as the event's timeStamp gives them. */
  t: number
}

/**
 * Follows one touch. `move` answers false once the touch is no back swipe (it began away from
 * the edge, or went up, down or left first); `end` answers whether the swipe goes back.
 */
export function edgeSwipe(start: TouchPoint, width: number) {
  let live = start.x <= EDGE_PX
  let last = start
  return {
    move(p: TouchPoint): boolean {
      if (!live) return false
      const dx = p.x - start.x
      const dy = Math.abs(p.y - start.y)
      const settled = Math.max(Math.abs(dx), dy) >= SETTLE_PX
      // Mostly sideways and to the right, or it is a scroll (or a swipe on something else).
      if (settled && (dx <= 0 || dy > dx)) live = false
      last = p
      return live
    },
    end(p: TouchPoint = last): boolean {
      if (!this.move(p)) return false
      const dx = p.x - start.x
      if (dx >= width * FAR_SHARE) return true
      const ms = Math.max(1, p.t - start.t)
      return dx >= FLICK_PX && dx / ms >= FLICK_SPEED
    },
  }
}

type Swipe = ReturnType<typeof edgeSwipe>

function point(e: TouchEvent, list: 'touches' | 'changedTouches'): TouchPoint | null {
  const touch = e[list][0]
  return touch ? { x: touch.clientX, y: touch.clientY, t: e.timeStamp } : null
}

/**
 * Listens on `target` (the document) for back swipes and calls `onSwipe` for each; returns the
 * way to stop. A second finger ends the gesture: pinches and two-finger scrolls are no swipe.
 */
export function listenForEdgeSwipe(target: EventTarget, onSwipe: () => void, width: () => number = () => window.innerWidth): () => void {
  let swipe: Swipe | null = null
  const start = (e: Event) => {
    const t = e as TouchEvent
    const p = t.touches.length === 1 ? point(t, 'touches') : null
    swipe = p ? edgeSwipe(p, width()) : null
  }
  const move = (e: Event) => {
    const p = point(e as TouchEvent, 'touches')
    if (swipe && p && !swipe.move(p)) swipe = null
  }
  const end = (e: Event) => {
    const s = swipe
    swipe = null
    const p = point(e as TouchEvent, 'changedTouches')
    if (s && p && s.end(p)) onSwipe()
  }
  const cancel = () => {
    swipe = null
  }
  const listeners: Array<[string, (e: Event) => void]> = [
    ['touchstart', start],
    ['touchmove', move],
    ['touchend', end],
    ['touchcancel', cancel],
  ]
  for (const [name, fn] of listeners) target.addEventListener(name, fn, { passive: true, capture: true })
  return () => {
    for (const [name, fn] of listeners) target.removeEventListener(name, fn, { capture: true })
  }
}
