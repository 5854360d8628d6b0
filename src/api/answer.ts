// What an endpoint function answers: its decoded view, never the envelope. Every endpoint goes
// through one of these, so a caller above the API layer never sees `ret`, `msg` or `data`.
import { request, upload, type RequestOptions, type UploadOptions } from './request'
import { toPage, type Page, type PageShape } from './page'
import { toText } from './models/decode'

/** The backend took the call. `msg` is its own word on it, which some screens show. */
export interface Done {
  msg: string
}

/** A call whose answer is decoded into a view, once, here. */
export function requestView<T>(options: RequestOptions, decode: (data: unknown) => T): Promise<T> {
  return request(options).then((res) => decode(res?.data))
}

/** A call whose screen shows the backend's word beside the view: the decoder reads both. */
export function requestViewWithMsg<T>(options: RequestOptions, decode: (data: unknown, msg: string) => T): Promise<T> {
  return request(options).then((res) => decode(res?.data, toText(res?.msg)))
}

/** A list call: one page of decoded items, and whether the list has ended with it. */
export function requestPage<T>(options: RequestOptions, shape: PageShape<T> = {}): Promise<Page<T>> {
  return request(options).then((res) => toPage(res?.data, shape))
}

/** A call whose answer carries nothing but the backend's word that it was done. */
export function requestDone(options: RequestOptions): Promise<Done> {
  return request(options).then((res) => ({ msg: toText(res?.msg) }))
}

/** A file upload, its answer decoded into a view. */
export function uploadView<T>(options: UploadOptions, decode: (data: unknown) => T): Promise<T> {
  return upload(options).then((res) => decode(res?.data))
}
