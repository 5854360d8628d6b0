import { systemInfo } from '@/platform/system'

/** Height in px of the system status bar that own-header screens keep clear of. */
export function statusBarHeight(): number {
  const h = systemInfo().statusBarHeight
  return Number.isFinite(h) && h > 0 ? h : 0
}
