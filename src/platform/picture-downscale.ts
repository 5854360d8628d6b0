/**
 * Shrinks a large phone photo in the browser before it is uploaded: redrawn on a canvas at the
 * size the wallet rule gives and encoded as JPEG. Anything that fails leaves the file as it was.
 */
import { DOWNSCALE_ABOVE_BYTES, downscalePlan, JPEG_QUALITY } from '@/domain/wallet/downscale'
import { debugLog } from './system'

function readSize(file: Blob): Promise<{ width: number; height: number; image: HTMLImageElement; url: string }> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file)
    const image = new Image()
    // A picture the browser cannot decode may never say so; give up and send it as it is.
    const timer = setTimeout(() => image.onerror?.(new Event('error')), 10000)
    image.onload = () => {
      clearTimeout(timer)
      resolve({ width: image.naturalWidth, height: image.naturalHeight, image, url })
    }
    image.onerror = () => {
      clearTimeout(timer)
      URL.revokeObjectURL(url)
      reject(new Error('picture cannot be read'))
    }
    image.src = url
  })
}

interface PreparedPicture {
  file: Blob
  fileName: string
}

export async function preparePictureForUpload(file: File): Promise<PreparedPicture> {
  const unchanged = { file, fileName: file.name || 'picture.jpg' }
  // Small files go as they are, without decoding them at all.
  if (file.size <= DOWNSCALE_ABOVE_BYTES) return unchanged
  try {
    const { width, height, image, url } = await readSize(file)
    try {
      const plan = downscalePlan({ bytes: file.size, width, height, type: file.type })
      if (!plan) return unchanged
      const canvas = document.createElement('canvas')
      canvas.width = plan.width
      canvas.height = plan.height
      const ctx = canvas.getContext('2d')
      if (!ctx) return unchanged
      // JPEG has no transparency: a white ground keeps transparent screenshots legible.
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, plan.width, plan.height)
      ctx.drawImage(image, 0, 0, plan.width, plan.height)
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY))
      if (!blob || blob.size >= file.size) return unchanged
      return { file: blob, fileName: (file.name || 'picture').replace(/\.[^.]*$/, '') + '.jpg' }
    } finally {
      URL.revokeObjectURL(url)
    }
  } catch (e) {
    debugLog('picture not shrunk', e instanceof Error ? e.message : String(e))
    return unchanged
  }
}
