import { http } from 'msw'
import { ok, readParams } from '../envelope'
import { defineState } from '../state'

/** What the version check answers; tests switch an update on. */
const appState = defineState(() => ({
  update: null as null | { ios_application_market_url: string; apk_url: string },
}))

export const handlers = [
  http.get('*/api/AppMessage/getAppMsg', async ({ request }) => {
    await readParams(request)
    const update = appState.get().update
    return ok(update ? [update] : 1)
  }),
]
