/*
 * Opens the invitation screen as a signed-in member, makes a poster and follows it into the
 * overlay, where it can be saved or shared. The picture and WeChat functions are replaced by two
 * spies, so a test decides whether the device succeeds and can read which image it was handed. The
 * spies are shared by the whole file and reset before each test. A poster has to be made before
 * the save and share buttons are used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { openSignedIn, resetHarness, toastTexts } from '@/test/screen'
import Qrcode from './qrcode.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)
/**
 * vi.mock factories are lifted above the imports and run while the screen is being loaded. An
 * ordinary const would not be initialised by then, so the spies are hoisted along with them.
 */
const kits = vi.hoisted(() => ({ save: vi.fn(), share: vi.fn() }))
vi.mock('@/platform/pictures', () => ({ saveImageToPhotosAlbum: kits.save }))
vi.mock('@/platform/wechat', () => ({ shareToWechat: kits.share }))

const API = 'http://backend.test'

async function openPoster() {
  const w = await openSignedIn(Qrcode)
  return w
}
/**
 * The label has to match exactly. A missing button gives undefined despite the "!", and the test
 * then fails at the trigger call.
 */
const button = (w: Awaited<ReturnType<typeof openPoster>>, text: string) => w.findAll('button').find((b) => b.text() === text)!

async function makePoster(w: Awaited<ReturnType<typeof openPoster>>) {
  await button(w, '生成海报').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  resetHarness()
  // mockReset drops the behaviour as well as the calls, so a rejection set for one row of the
  // table can't leak into the next.
  kits.save.mockReset()
  kits.share.mockReset()
})

describe('invitation poster', () => {
  it('shows the backgrounds and makes a poster on the first one', async () => {
    const w = await openPoster()
    expect(w.findAll('[data-testid="poster-slide"]')).toHaveLength(3)
    expect(w.find('.loading-mask').exists()).toBe(false)
    await makePoster(w)
    const img = w.find('[data-testid="poster-overlay"] img')
    expect(img.attributes('src')).toMatch(/\/mobile\/poster\/1-11\.svg$/)
  })

  it('closes the overlay from the veil but not from its buttons', async () => {
    kits.save.mockResolvedValue(undefined)
    const w = await openPoster()
    await makePoster(w)
    // The button sits inside the overlay, so its click could bubble up to the veil's own handler.
    // The overlay still being there afterwards shows that it doesn't close it.
    await button(w, '保存图片').trigger('click')
    await flushPromises()
    expect(w.find('[data-testid="poster-overlay"]').exists()).toBe(true)
    await w.find('[data-testid="poster-overlay"]').trigger('click')
    expect(w.find('[data-testid="poster-overlay"]').exists()).toBe(false)
  })

  // The two actions differ on failure: a failed share is reported, while a failed save adds no
  // toast of its own.
  it.each([
    ['保存图片', 'save', true, ['保存成功']],
    ['保存图片', 'save', false, []],
    ['分享图片', 'share', true, ['分享成功']],
    ['分享图片', 'share', false, ['分享失败']],
  ] as const)('"%s" with the kit %s succeeding %s tells %j', async (label, kit, succeeds, told) => {
    if (succeeds) kits[kit].mockResolvedValue(undefined)
    else kits[kit].mockRejectedValue(new Error('refused'))
    const w = await openPoster()
    await makePoster(w)
    await button(w, label).trigger('click')
    await flushPromises()
    // Saving takes the bare image address, sharing takes an object that carries the same address
    // as imageUrl.
    expect(kits[kit]).toHaveBeenCalledWith(kit === 'save' ? expect.stringMatching(/1-11\.svg$/) : expect.objectContaining({ type: 'image', imageUrl: expect.stringMatching(/1-11\.svg$/) }))
    expect(toastTexts()).toEqual(told)
  })

  it('leaves the overlay closed and the screen usable when the poster request fails', async () => {
    const w = await openPoster()
    // Installed after the screen has opened, so the backgrounds load normally and the poster
    // request alone fails. HttpResponse.json answers with HTTP 200 by default; the failure is in
    // the ret field.
    demoServer.use(http.get(`${API}/api/User/myQrcode`, () => HttpResponse.json({ ret: 500, msg: '生成失败', data: null })))
    await makePoster(w)
    expect(w.find('[data-testid="poster-overlay"]').exists()).toBe(false)
    expect(w.find('.loading-mask').exists()).toBe(false)
    expect(toastTexts()).toEqual(['生成失败'])
  })
})
