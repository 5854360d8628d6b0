import type { AppModule } from './types'

/** Once the first screen has loaded: the notices and the service worker (installable-start.ts). */
export const installable: AppModule = {
  install() {
    const start = () => void import('./installable-start').then((m) => m.start())
    if (document.readyState === 'complete') start()
    else window.addEventListener('load', start, { once: true })
  },
}
