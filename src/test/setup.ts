import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { enableAutoUnmount } from '@vue/test-utils'
import { demoServer, resetDemoState } from '@demo/node'

// Every test talks to the demo backend through msw/node; cases override single answers.
beforeAll(async () => {
  demoServer.listen({ onUnhandledRequest: 'error' })
  // Toasts load their widgets on first use; load them now, or a toast shown at the end of a
  // test would finish loading after the test environment is gone.
  await import('@/platform/feedback-vant')
})
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
})
afterEach(() => {
  demoServer.resetHandlers()
  resetDemoState()
})
afterAll(() => demoServer.close())

// Components left mounted keep their timers (carousels, countdowns) running past the test.
enableAutoUnmount(afterEach)
