/** Whether a chosen photo is shrunk in the browser before it is uploaded, and to what size. */

/** Pictures up to this size go as they are. */
export const DOWNSCALE_ABOVE_BYTES = 2 * 1024 * 1024
/** The longest side of a shrunk picture: a transfer screenshot stays legible. */
const LONGEST_SIDE = 1600
export const JPEG_QUALITY = 0.85

interface PictureFacts {
  bytes: number
  width: number
  height: number
  type: string
}

interface DownscalePlan {
  width: number
  height: number
}

/**
 * The size to redraw a picture at, or null to upload it unchanged: small files, pictures whose
 * size could not be read, and animated or vector formats are left alone.
 */
export function downscalePlan(p: PictureFacts): DownscalePlan | null {
  if (!(p.bytes > DOWNSCALE_ABOVE_BYTES)) return null
  if (!/^image\/(jpeg|png|webp|heic|heif|bmp)$/i.test(p.type)) return null
  if (!(p.width > 0 && p.height > 0)) return null
  const longest = Math.max(p.width, p.height)
  // Already small in pixels: re-encoding as JPEG still shrinks the file.
  const scale = longest > LONGEST_SIDE ? LONGEST_SIDE / longest : 1
  return { width: Math.max(1, Math.round(p.width * scale)), height: Math.max(1, Math.round(p.height * scale)) }
}
