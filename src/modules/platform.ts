import { startApp } from '@/app/start'
import type { AppModule } from './types'

/** The app's record from storage, portrait lock, update check. */
export const platform: AppModule = {
  install() {
    startApp()
  },
}
