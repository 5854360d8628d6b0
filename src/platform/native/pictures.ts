import type { ChosenPicture, PicturesKit } from '../pictures'
import { errorText } from './plugins'

/** The parts of @capacitor/camera and @capacitor-community/media the kit uses. */
export interface PicturePlugins {
  camera: {
    /** A new photo from the camera, as a file the web view can read. */
    takePhoto(options: { quality: number; saveToGallery: boolean }): Promise<{ webPath?: string; format: string }>
    pickImages(options: { limit: number; quality: number }): Promise<{ photos: Array<{ webPath: string; format: string }> }>
  }
  media: {
    getAlbums(): Promise<{ albums: Array<{ identifier: string; name: string }> }>
    createAlbum(options: { name: string }): Promise<void>
    savePhoto(options: { path: string; albumIdentifier?: string; fileName?: string }): Promise<unknown>
  }
  /** Reads a web path of the shell (tests give their own). */
  read(webPath: string): Promise<Blob>
  /** Android keeps saved pictures in an album of its own; iOS saves to the camera roll. */
  platform: 'android' | 'ios'
}

export const ALBUM_NAME = 'Velmora'

/** The member closing the picker or the camera: the plugins say so only in words. */
function dismissed(e: unknown): boolean {
  return /cancel|no image picked/i.test(errorText(e))
}

async function toPicture(read: PicturePlugins['read'], webPath: string, format: string, i: number): Promise<ChosenPicture> {
  const blob = await read(webPath)
  const type = blob.type || `image/${format || 'jpeg'}`
  const file = new File([blob], `picture-${Date.now()}-${i}.${format || 'jpg'}`, { type })
  return { file, path: webPath }
}

export function nativePicturesKit(p: PicturePlugins): PicturesKit {
  async function albumId(): Promise<string | undefined> {
    if (p.platform !== 'android') return undefined
    const find = async () => (await p.media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier
    const found = await find()
    if (found) return found
    await p.media.createAlbum({ name: ALBUM_NAME })
    const made = await find()
    if (!made) throw new Error('album could not be made')
    return made
  }

  return {
    async choose(options) {
      try {
        if (options.camera) {
          const photo = await p.camera.takePhoto({ quality: 85, saveToGallery: false })
          return photo.webPath ? [await toPicture(p.read, photo.webPath, photo.format, 0)] : []
        }
        const limit = Math.max(1, options.count ?? 1)
        const { photos } = await p.camera.pickImages({ limit, quality: 85 })
        return Promise.all(photos.slice(0, limit).map((ph, i) => toPicture(p.read, ph.webPath, ph.format, i)))
      } catch (e) {
        if (dismissed(e)) return []
        // A refused permission and a broken picker: the caller shows nothing, as on the web.
        throw new Error(errorText(e))
      }
    },
    async save(url) {
      await p.media.savePhoto({ path: url, albumIdentifier: await albumId() })
    },
  }
}
