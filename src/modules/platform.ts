import { startApp } from '@/app/start'
import type { AppModule } from './types'

/** The app's record from storage, portrait lock, update check; needs the store first. */
export const platform: AppModule = {
  install(app) {
    startApp(app.config.globalProperties.$pinia)
  },
}
