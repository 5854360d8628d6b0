// Files the member sends to the backend.
import { upload } from './request'

/** Uploads one picture; `data.url` is the stored picture's address. */
export function uploadFile(file: Blob, onProgress?: (percent: number) => void, fileName?: string) {
  return upload<unknown>({ url: '/api/file/upload', field: 'uploadFile', file, fileName, onProgress })
}
