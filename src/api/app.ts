import { request } from './request'

export interface AppUpdate {
  ios_application_market_url?: string
  apk_url?: string
}

/** Version check: `data` is 1 when the app is up to date, otherwise a list of update records. */
export function getAppMsg(app_version_number: string) {
  return request<1 | AppUpdate[]>({ url: '/api/AppMessage/getAppMsg', data: { app_version_number } })
}
