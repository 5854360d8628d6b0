import { requestView } from './answer'
import { field, toText } from './models/decode'

/** Where a newer version of the app is found, by platform. */
export interface AppUpdate {
  ios_application_market_url: string
  apk_url: string
}

/** The newer version the answer offers: `data` is 1 when the app is up to date, else a list of them. */
export function toAppUpdate(data: unknown): AppUpdate | null {
  if (!Array.isArray(data) || !data[0]) return null
  return {
    ios_application_market_url: toText(field(data[0], 'ios_application_market_url')),
    apk_url: toText(field(data[0], 'apk_url')),
  }
}

/** Version check: the newer version, or null when the app is up to date. */
export function getAppMsg(app_version_number: string) {
  return requestView({ url: '/api/AppMessage/getAppMsg', data: { app_version_number } }, toAppUpdate)
}
