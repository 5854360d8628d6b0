/**
 * Runs fn once the browser has drawn the next frame: what is above the fold shows first, and
 * what lies below it or is not open yet is built a moment later.
 */
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0)
    return
  }
  requestAnimationFrame(() => setTimeout(fn, 0))
}
