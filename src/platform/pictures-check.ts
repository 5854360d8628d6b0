/**
 * Which files the app uploads as pictures: raster pictures only, known by their first bytes.
 * A file's name and type are the member's (or the picker's) word and can be anything; an SVG
 * or an HTML page renamed "photo.png" is a document that runs script when the backend serves
 * it back, so it never leaves the phone.
 */

export interface PictureKind {
  type: 'image/jpeg' | 'image/png' | 'image/webp' | 'image/gif' | 'image/heic'
  ext: 'jpg' | 'png' | 'webp' | 'gif' | 'heic'
}

/** The types a file may say it is: the raster pictures, and nothing said at all. */
const DECLARED = new Set(['', 'image/jpeg', 'image/jpg', 'image/pjpeg', 'image/png', 'image/webp', 'image/gif', 'image/heic', 'image/heif'])

/** What the file picker offers. */
export const PICTURE_ACCEPT = 'image/jpeg,image/png,image/webp,image/gif,image/heic,image/heif,.jpg,.jpeg,.png,.webp,.gif,.heic,.heif'

export const NOT_A_PICTURE = '只能上传 JPG、PNG、WebP、GIF 或 HEIC 格式的图片'

/** HEIF brands of still pictures (the major brand of the `ftyp` box). */
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1'])

const ascii = (b: Uint8Array, from: number, to: number) => String.fromCharCode(...b.subarray(from, to))

/** The picture kind the first bytes show, or null for anything else. At least 12 bytes are read. */
export function sniffPicture(b: Uint8Array): PictureKind | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' }
  if (b.length >= 8 && [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v)) {
    return { type: 'image/png', ext: 'png' }
  }
  if (b.length >= 6 && (ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a')) return { type: 'image/gif', ext: 'gif' }
  if (b.length >= 12 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP') return { type: 'image/webp', ext: 'webp' }
  if (b.length >= 12 && ascii(b, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(b, 8, 12))) return { type: 'image/heic', ext: 'heic' }
  return null
}

/** Whether the type a file says it has is one a picture may say (an unknown type is no picture). */
export function declaredAsPicture(type: string): boolean {
  return DECLARED.has(type.trim().toLowerCase())
}

/** The file's first bytes; a file that cannot be read gives none. */
async function firstBytes(file: Blob): Promise<Uint8Array> {
  try {
    const head = file.slice(0, 16)
    // Blob.arrayBuffer is missing in a few old web views; a FileReader reads the same bytes.
    if (typeof head.arrayBuffer === 'function') return new Uint8Array(await head.arrayBuffer())
    return await new Promise((resolve) => {
      const reader = new FileReader()
      reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer))
      reader.onerror = () => resolve(new Uint8Array(0))
      reader.readAsArrayBuffer(head)
    })
  } catch {
    return new Uint8Array(0)
  }
}

/**
 * The file as it is to be uploaded: typed and named after what its bytes show, or null when it
 * is no raster picture (the caller shows `NOT_A_PICTURE` and uploads nothing).
 */
export async function checkPicture(file: File): Promise<File | null> {
  if (!declaredAsPicture(file.type)) return null
  const kind = sniffPicture(await firstBytes(file))
  if (!kind) return null
  const base = (file.name || 'picture').replace(/\.[^./\\]*$/, '') || 'picture'
  return new File([file], `${base}.${kind.ext}`, { type: kind.type, lastModified: file.lastModified })
}
