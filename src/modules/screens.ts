import { installScreenDefaults } from '@/app/defaults'
import { createScreenRouter } from '@/platform/navigation/stack'
import type { AppModule } from './types'

/** What every template reads (GLOBAL, the status-bar insets). */
export const screenDefaults: AppModule = {
  install(app) {
    installScreenDefaults(app)
  },
}

/** The screen stack on the browser history; the first screen opens from the address. */
export const screenStack: AppModule = {
  install(app) {
    app.use(createScreenRouter())
  },
}
