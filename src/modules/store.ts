/*
 * Gives the app a fresh Pinia instance as a synchronous start-up step.
 */
import { createPinia } from 'pinia'
import type { AppModule } from './types'

export const store: AppModule = {
  install(app) {
    app.use(createPinia())
  },
}
