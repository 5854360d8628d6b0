// Files the member sends to the backend.
import { uploadView } from './answer'
import { toUploadedPicture } from './models/wallet-money'

/** Uploads one picture and answers where it is stored. */
export function uploadFile(file: Blob, onProgress?: (percent: number) => void, fileName?: string) {
  return uploadView({ url: '/api/file/upload', field: 'uploadFile', file, fileName, onProgress }, toUploadedPicture)
}
