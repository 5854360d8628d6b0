import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The demo backend for tests; reset its state with resetDemoState between cases. */
export const demoServer = setupServer(...handlers)
export { resetDemoState } from './state'
