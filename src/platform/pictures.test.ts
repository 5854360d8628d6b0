/*
 * Runs saveImageToPhotosAlbum through the browser's own kit, since no test here installs another.
 * The mock server answers the fetch, and a replaced anchor click records what would have been
 * downloaded in `clicked`, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { saveImageToPhotosAlbum } from './pictures'

const PICTURE = 'http://backend.test/mobile/poster/1-11.svg'

let clicked: Array<{ href: string; download: string }> = []
beforeEach(() => {
  clicked = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download })
  })
  // vi.spyOn can only replace a method that exists, so an environment without object URLs gets
  // plain ones first.
  if (!URL.createObjectURL) Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined })
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:poster')
})
afterEach(() => vi.restoreAllMocks())

describe('saving a picture', () => {
  it('downloads the picture under its own file name', async () => {
    await saveImageToPhotosAlbum(PICTURE)
    expect(clicked).toEqual([{ href: 'blob:poster', download: '1-11.svg' }])
    expect(document.querySelector('a[download]')).toBeNull()
  })

  it.each([
    ['a missing picture', () => new HttpResponse(null, { status: 404 })],
    ['an empty answer', () => new HttpResponse(new Uint8Array(0), { status: 200 })],
  ])('rejects %s and saves nothing', async (_, reply) => {
    // The 404 fails the status check and the empty body the size check; both throw before an
    // anchor is made, so `clicked` stays empty.
    demoServer.use(http.get(PICTURE, reply))
    await expect(saveImageToPhotosAlbum(PICTURE)).rejects.toThrow()
    expect(clicked).toEqual([])
  })

  it('rejects without an address', async () => {
    await expect(saveImageToPhotosAlbum('')).rejects.toThrow()
  })
})
