import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { createScreenRouter } from '@/platform/navigation/stack'
import { installScreenDefaults } from '@/app/defaults'
import { startApp } from '@/app/start'
import { holdRequestsUntil } from '@/api/request'
import './styles/base.css'

function main(): void {
  // The demo backend answers at the app's own origin; a build with a backend address drops it.
  if (__DEMO__) holdRequestsUntil(import('../demo/browser').then((m) => m.startDemoWorker()))
  const pinia = createPinia()
  const app = createApp(App)
  app.use(pinia)
  installScreenDefaults(app)
  startApp(pinia)
  app.use(createScreenRouter())
  app.mount('#app')
}

main()
