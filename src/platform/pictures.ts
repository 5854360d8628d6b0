/**
 * Pictures: choose from the phone, preview full screen, read the size, save to the album.
 * Choosing and saving go through the kit the start-up chose: on the web choosing is a file
 * input and the album is the downloads folder; the native shell has the camera and the album.
 */
import { PICTURE_ACCEPT } from './pictures-check'

// The preview loads on first use; a tap meanwhile waits for the same load.
let preview: Promise<typeof import('./pictures-preview')> | null = null

export interface ChosenPicture {
  file: File
  /** An object URL for showing the picture before it is uploaded. */
  path: string
}

interface ChooseOptions {
  count?: number
  /** Take a new photo with the camera instead of choosing one. */
  camera?: boolean
}

export interface PicturesKit {
  choose(options: ChooseOptions): Promise<ChosenPicture[]>
  /** Rejects when the picture cannot be read or saved. */
  save(url: string): Promise<void>
}

/** The file input; `capture` asks a phone browser for the camera. */
function chooseWithFileInput(options: ChooseOptions = {}): Promise<ChosenPicture[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = PICTURE_ACCEPT
    if (options.camera) input.setAttribute('capture', 'environment')
    input.multiple = !options.camera && (options.count ?? 1) > 1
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
  preview ??= import('./pictures-preview')
  preview.then(
    (m) => m.showImagePreview({ images: list, startPosition: start, teleport: 'body' }),
    // Offline: nothing opens, and the next tap tries the load again.
    () => (preview = null),
  )
}

function fileNameOf(url: string, type: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  if (/\.[a-z0-9]{2,5}$/i.test(last)) return last
  const ext = type.includes('png') ? 'png' : type.includes('svg') ? 'svg' : 'jpg'
  return `picture-${Date.now()}.${ext}`
}

/**
 * Saves a picture as a download. Resolves once the download has been handed to the browser;
 * rejects when the picture cannot be read.
 */
async function downloadPicture(url: string): Promise<void> {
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

const webPicturesKit: PicturesKit = { choose: chooseWithFileInput, save: downloadPicture }

let kit: PicturesKit = webPicturesKit

/** The start-up installs the chosen kit here; null puts the browser's back. */
export function installPicturesKit(next: PicturesKit | null): void {
  kit = next ?? webPicturesKit
}

/** Lets the member pick pictures (or take one); resolves with none when dismissed. */
export function chooseImage(options: ChooseOptions = {}): Promise<ChosenPicture[]> {
  return Promise.resolve().then(() => kit.choose(options))
}

/** Saves a picture to the phone; rejects when it fails (the caller decides what to show). */
export function saveImageToPhotosAlbum(url: string): Promise<void> {
  if (!url) return Promise.reject(new Error('no picture to save'))
  return Promise.resolve().then(() => kit.save(url))
}
