import { SETTINGS } from '@/config/settings'
import { watchFieldErrors } from '@/platform/field-hook'
import type { AppModule } from './types'

/** Whether this visit is one of the share that reports. */
export function inFieldSample(share: number, draw: number = Math.random()): boolean {
  return draw < share
}

/**
 * Field reports, in a build that names a field address, for the sampled share of visits: errors
 * are heard of from the start, and the code that measures and sends (with web-vitals) loads
 * once the first screen is in.
 */
export const fieldReports: AppModule = {
  install(app) {
    // Read here as written, so a build without the address leaves the rest of this out.
    if (!import.meta.env.VITE_FIELD_URL) return
    const url = SETTINGS.fieldUrl
    if (!url || !inFieldSample(SETTINGS.fieldSample)) return
    watchFieldErrors(app)
    const start = () => void import('@/platform/field').then((m) => m.startFieldReports({ url })).catch(() => undefined)
    if (document.readyState === 'complete') start()
    else window.addEventListener('load', start, { once: true })
  },
}
