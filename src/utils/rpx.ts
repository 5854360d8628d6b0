/** Turns '26rpx' into a CSS length on the app column's width; other lengths pass through. */
export function rpxToCss(length: string): string {
  const m = /^(-?\d*\.?\d+)rpx$/.exec(length.trim())
  return m ? `calc(${m[1]} * var(--rpx))` : length
}
