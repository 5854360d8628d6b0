/**
 * Pictures: choose from the phone, preview full screen, read the size, save to the album.
 * On the web the album is the downloads folder and choosing is a file input; a native shell
 * replaces these with its own kit.
 */
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export interface ChosenPicture {
  file: File
  /** An object URL for showing the picture before it is uploaded. */
  path: string
}

/** Lets the member pick pictures; resolves with none when the picker is dismissed. */
export function chooseImage(options: { count?: number } = {}): Promise<ChosenPicture[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = (options.count ?? 1) > 1
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files.slice(0, options.count ?? 1).map((file) => ({ file, path: URL.createObjectURL(file) })))
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** Shows pictures full screen, starting at `current` (an index or one of the addresses). */
export function previewImage(urls: string[], current: number | string = 0): void {
  const list = urls.filter((u) => typeof u === 'string' && u !== '')
  if (list.length === 0) return
  const start = typeof current === 'number' ? current : Math.max(0, list.indexOf(current))
  showImagePreview({ images: list, startPosition: start, teleport: 'body' })
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

export function getImageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
    img.onerror = () => reject(new Error('image failed to load'))
    img.src = src
  })
}

function fileNameOf(url: string, type: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  if (/\.[a-z0-9]{2,5}$/i.test(last)) return last
  const ext = type.includes('png') ? 'png' : type.includes('svg') ? 'svg' : 'jpg'
  return `picture-${Date.now()}.${ext}`
}

/**
 * Saves a picture to the phone. Resolves once the download has been handed to the browser;
 * rejects when the picture cannot be read (a failed save shows nothing, the caller decides).
 */
export async function saveImageToPhotosAlbum(url: string): Promise<void> {
  if (!url) throw new Error('no picture to save')
  const res = await fetch(url)
  if (!res.ok) throw new Error(`picture answered ${res.status}`)
  const blob = await res.blob()
  if (blob.size === 0) throw new Error('empty picture')
  const href = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = href
  a.download = fileNameOf(url, blob.type)
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  // Give the browser time to start the download before the address goes away.
  setTimeout(() => URL.revokeObjectURL(href), 10000)
}
