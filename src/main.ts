/*
 * Starts the app by installing the modules in list order, then mounting the root component.
 */
import { createApp } from 'vue'
import App from './App.vue'
import { demoWorker } from '@/modules/demo'
import { platformKits } from '@/modules/kits'
import { platform } from '@/modules/platform'
import { screenDefaults, screenStack } from '@/modules/screens'
import { homeFirst } from '@/modules/home'
import { installable } from '@/modules/installable'
import { fieldReports } from '@/modules/field'
import type { AppModule } from '@/modules/types'
import './styles/base.css'

/**
 * The demo step goes first, so requests are already held when homeFirst asks for its page.
 */
const modules: AppModule[] = [...(__DEMO__ ? [demoWorker] : []), fieldReports, platformKits, platform, screenDefaults, screenStack, homeFirst, installable]

const app = createApp(App)
/**
 * A returned promise stops this loop; once fulfilled, it resumes at the next index.
 */
function installFrom(i: number): void {
  for (; i < modules.length; i++) {
    const held = modules[i].install(app)
    if (held) {
      void held.then(() => installFrom(i + 1))
      return
    }
  }
  app.mount('#app')
}
installFrom(0)
