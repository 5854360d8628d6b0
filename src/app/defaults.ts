import type { App } from 'vue'
import { GLOBAL } from '@/config/global'

/**
 * What every screen and component can read in its template. The header insets stay empty
 * while the status-bar height is unset; screens with their own header get the status-bar
 * spacing from the status-bar widget.
 */
export function screenDefaults() {
  const h = GLOBAL.STATUS_BAR_HEIGHT
  return {
    STATUS_BAR_HEIGHT: h,
    paddingStatusBar: h === '' ? '' : `padding-top: ${h}px`,
    paddingHeader: h === '' ? '' : `padding-top: ${46 + Number(h)}px`,
  }
}

export function installScreenDefaults(app: App): void {
  Object.assign(app.config.globalProperties, { GLOBAL, ...screenDefaults() })
}

declare module 'vue' {
  interface ComponentCustomProperties {
    GLOBAL: typeof GLOBAL
    STATUS_BAR_HEIGHT: string
    paddingStatusBar: string
    paddingHeader: string
  }
}
