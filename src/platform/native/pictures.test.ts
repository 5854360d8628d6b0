/*
 * Checks choosing and saving pictures against a fake camera, album store and file reader. The fake
 * album list is live: an album the kit creates shows up in its next lookup, which is how the kit
 * learns the new identifier. Messages of the rejections matter, since the kit tells a dismissed
 * picker from a real failure by their words.
 */
import { describe, expect, it, vi } from 'vitest'
import { ALBUM_NAME, nativePicturesKit, type PicturePlugins } from './pictures'

function plugins(over: { camera?: Partial<PicturePlugins['camera']>; albums?: Array<{ identifier: string; name: string }>; platform?: 'android' | 'ios' } = {}) {
  // Copied, so createAlbum adds to this test's list and not to the array in the case table.
  const albums = [...(over.albums ?? [])]
  const p = {
    camera: {
      takePhoto: vi.fn(async () => ({ webPath: 'capacitor://localhost/_capacitor_file_/photo.jpeg', format: 'jpeg' })),
      pickImages: vi.fn(async ({ limit }: { limit: number }) => ({
        photos: Array.from({ length: limit + 1 }, (_, i) => ({ webPath: `capacitor://localhost/p${i}.png`, format: 'png' })),
      })),
      ...over.camera,
    },
    media: {
      getAlbums: vi.fn(async () => ({ albums })),
      createAlbum: vi.fn(async ({ name }: { name: string }) => void albums.push({ identifier: `id-${name}`, name })),
      savePhoto: vi.fn(async () => ({})),
    },
    read: vi.fn(async () => new Blob(['x'], { type: 'image/png' })),
    platform: over.platform ?? 'android',
  }
  return { p, kit: nativePicturesKit(p) }
}

describe('native pictures kit', () => {
  it('takes a photo with the camera when asked', async () => {
    const { p, kit } = plugins()
    // The fake reader returns a bare Blob; the File checked below is the one the kit builds around
    // it, while the path stays the plugin's web path.
    const [picture] = await kit.choose({ camera: true })
    expect(p.camera.takePhoto).toHaveBeenCalledWith({ quality: 85, saveToGallery: false })
    expect(picture.path).toBe('capacitor://localhost/_capacitor_file_/photo.jpeg')
    expect(picture.file).toBeInstanceOf(File)
  })

  it('picks at most the asked number from the album', async () => {
    const { p, kit } = plugins()
    // The fake picker hands back one picture more than the limit, so for a count of 2 it gives
    // three and the kit has to cut the list itself.
    expect(await kit.choose({ count: 2 })).toHaveLength(2)
    expect(p.camera.pickImages).toHaveBeenCalledWith({ limit: 2, quality: 85 })
  })

  it.each(['User cancelled photos app', 'No image picked'])('"%s" is no picture, not an error', async (message) => {
    const { kit } = plugins({ camera: { pickImages: () => Promise.reject(new Error(message)) } })
    expect(await kit.choose({})).toEqual([])
  })

  // 'User denied access to camera' holds none of the dismissal words, so it must come through as
  // an error and not as an empty choice.
  it('a refused camera rejects', async () => {
    const { kit } = plugins({ camera: { takePhoto: () => Promise.reject(new Error('User denied access to camera')) } })
    await expect(kit.choose({ camera: true })).rejects.toThrow('denied')
  })

  // The last two columns are the identifier passed to savePhoto and whether an album was created.
  // On iOS the identifier stays undefined and no album is made.
  it.each([
    ['an Android album that exists', 'android' as const, [{ identifier: 'a1', name: ALBUM_NAME }], 'a1', false],
    ['an Android album made on first save', 'android' as const, [], `id-${ALBUM_NAME}`, true],
    ['the iOS camera roll', 'ios' as const, [], undefined, false],
  ])('saves the poster into %s', async (_, platform, albums, albumIdentifier, made) => {
    const { p, kit } = plugins({ platform, albums })
    await kit.save('https://backend.example/poster.png')
    expect(p.media.savePhoto).toHaveBeenCalledWith({ path: 'https://backend.example/poster.png', albumIdentifier })
    expect(p.media.createAlbum).toHaveBeenCalledTimes(made ? 1 : 0)
  })

  it('a refused save rejects', async () => {
    // On iOS the album lookup is skipped, so the rejection can only come from savePhoto.
    const { p, kit } = plugins({ platform: 'ios' })
    p.media.savePhoto.mockRejectedValue(new Error('User denied access'))
    await expect(kit.save('https://backend.example/poster.png')).rejects.toThrow('denied')
  })
})
