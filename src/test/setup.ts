import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setActivePinia, createPinia } from 'pinia'
import { enableAutoUnmount } from '@vue/test-utils'
import { demoServer, resetDemoState } from '@demo/node'

// Every test talks to the demo backend through msw/node, with the demo's stand-in kits;
// cases override single answers and install their own kits.
beforeAll(async () => {
  // Loaded here, not on top, so a test file's own mocks of the platform modules still apply;
  // a file that replaced one of them brings its own kit.
  const kits = await import('@demo/kits')
  try {
    kits.installStandIns()
  } catch {
    // that file's mock has no install function
  }
  demoServer.listen({ onUnhandledFrame: 'error' })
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
