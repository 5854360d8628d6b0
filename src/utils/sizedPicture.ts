import { SETTINGS } from '@/config/settings'

// Widths are rounded up to steps, so the image host's cache holds few sizes of one picture.
const STEP = 120

/**
 * A picture's address at the size it is drawn (CSS pixels times the screen's density, at most
 * 3), through the image host's resize template when the build sets one; else the address as it
 * came. Only web addresses and paths are resized: a data or blob address stays as it is.
 */
export function sizedPicture(url: string, cssWidth: number, template = SETTINGS.imageResize, dpr = devicePixelRatio()): string {
  if (!template || !url || !/^(https?:)?\/\/|^\//i.test(url) || !(cssWidth > 0)) return url
  const width = Math.ceil((cssWidth * Math.min(Math.max(dpr, 1), 3)) / STEP) * STEP
  return template.replace('{width}', String(width)).replace('{url}', url)
}

function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1
}

// The screen's width is read once and again only when it changes: reading it while tiles are
// being drawn would force a layout for every tile.
let screenWidth = 0
let watching = false

function currentWidth(): number {
  if (typeof window === 'undefined') return 375
  if (!watching) {
    watching = true
    window.addEventListener('resize', () => (screenWidth = 0), { passive: true })
  }
  screenWidth ||= window.innerWidth || 375
  return screenWidth
}

/** A length in the 750-wide design unit as CSS pixels on this screen. */
export function rpxWidth(rpx: number): number {
  return (rpx * Math.min(currentWidth(), 750)) / 750
}
