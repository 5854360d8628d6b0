import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { enableAutoUnmount } from '@vue/test-utils'
import { demoServer, resetDemoState } from '@demo/node'

// Every test talks to the demo backend through msw/node; cases override single answers.
beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }))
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
