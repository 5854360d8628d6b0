/*
 * Mounts the voucher screen for a signed-in member and drives it through its form, with the demo
 * server answering requests and navigation and toasts replaced by mocks. Before each test the
 * shared harness is reset and a picture chooser is installed that yields one PNG. Handlers added
 * inside a test sit in front of the demo server's own: one that returns undefined only counts,
 * delays or records, and the request then goes on to the next handler. Uploads and toasts finish
 * asynchronously, so the tests wait for a visible result before asserting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { demoServer } from '@demo/node'
import { navMock, openSignedIn, resetHarness, settle, toasts, toastTexts } from '@/test/screen'
import { installPicturesKit } from '@/platform/pictures'
import Voucher from './voucher.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

/**
 * Just the opening bytes of a PNG, not a whole image. That is enough here because the cases turn
 * on how a file begins, and the demo server accepts it as an upload.
 */
const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
const picture = (name: string, content: BlobPart = PNG_HEAD, type = 'image/png') => ({
  file: new File([content], name, { type }),
  path: `blob:${name}`,
})

beforeEach(() => {
  resetHarness()
  // A test that needs another file installs its own kit before it opens the screen, replacing this
  // one.
  installPicturesKit({ choose: () => Promise.resolve([picture('a.png')]), save: () => Promise.resolve() })
})

async function openVoucher() {
  const w = await openSignedIn(Voucher)
  await settle()
  return w
}

/**
 * The address of the proof picture on show. Before any upload it is the placeholder, so tests
 * compare against it to see whether the picture changed.
 */
const proof = (w: Awaited<ReturnType<typeof openVoucher>>) => w.get('[data-testid="proof"]').attributes('src')

describe('offline top-up', () => {
  it('shows the receiving account', async () => {
    const w = await openVoucher()
    expect(w.text()).toContain('6222 0240 0012 3456 789')
    expect(w.text()).toContain('深圳市维尔莫拉科技有限公司')
  })

  it('asks for what is missing before sending anything', async () => {
    let sent = 0
    // Counts the request without answering it, so the count would rise even if the demo server
    // then accepted the submission.
    demoServer.use(http.post('*/api/User/uploadvoucher', () => void sent++))
    const w = await openVoucher()
    await w.get('input[aria-label="充值金额"]').setValue('100')
    await w.get('.voucher__submit').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['你还有信息未填写'])
    expect(sent).toBe(0)
  })

  it('shows progress while uploading; a failed upload keeps the picture before it', async () => {
    demoServer.use(
      http.post('*/api/file/upload', async () => {
        // Holds the upload open long enough for the busy state to be observed; the demo server
        // then answers and supplies the address matched below.
        await delay(300)
        return undefined
      }, { once: true }),
    )
    const w = await openVoucher()
    const placeholder = proof(w)
    await w.get('.voucher__picture').trigger('click')
    await vi.waitFor(() => expect(w.find('[role="status"]').exists()).toBe(true))
    expect(w.get('.voucher__submit').classes()).toContain('voucher__submit--busy')
    await vi.waitFor(() => expect(proof(w)).toMatch(/\/mobile\/uploads\/proof-\d+\.png$/))
    expect(proof(w)).not.toBe(placeholder)
    const uploaded = proof(w)

    // Added later, so it is tried before the demo server and fails the second upload. The picture
    // must then stay at the first uploaded address, not fall back to the placeholder.
    demoServer.use(http.post('*/api/file/upload', () => HttpResponse.json({ ret: 400, msg: '上传失败', data: null })))
    await w.get('.voucher__picture').trigger('click')
    await settle()
    expect(proof(w)).toBe(uploaded)
    expect(w.find('[role="status"]').exists()).toBe(false)
    expect(w.get('.voucher__submit').classes()).not.toContain('voucher__submit--busy')
  })

  it('sends one submission however often it is tapped, then opens the list with the form emptied', async () => {
    let sent = 0
    demoServer.use(
      http.post('*/api/User/uploadvoucher', () => {
        sent++
        return undefined
      }),
    )
    const w = await openVoucher()
    await w.get('input[aria-label="充值金额"]').setValue('88')
    await w.get('.voucher__picture').trigger('click')
    await vi.waitFor(() => expect(proof(w)).toMatch(/uploads/))
    await w.get('.voucher__submit').trigger('click')
    await w.get('.voucher__submit').trigger('click')
    await vi.waitFor(() => expect(toastTexts()).toContain('提交成功，请等待审核'))
    // Still busy while the message is read.
    await w.get('.voucher__submit').trigger('click')
    await settle()
    expect(navMock.push).not.toHaveBeenCalled()
    // The toast is a mock and never closes by itself. Calling its onClose by hand stands for the
    // message disappearing, and only then may the list open.
    toasts.find((t) => t.msg === '提交成功，请等待审核')?.onClose?.()
    await settle()
    expect(navMock.push).toHaveBeenCalledWith('/pagesUser/user/voucher-list')
    expect(sent).toBe(1)
    expect((w.get('input[aria-label="充值金额"]').element as HTMLInputElement).value).toBe('')
  })

  // The declared type and the content are both put to the test: markup is refused when labelled
  // PNG or left without a type, and real PNG bytes are refused when labelled SVG.
  it.each([
    ['an SVG', picture('proof.svg', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', 'image/svg+xml')],
    ['an SVG renamed .png', picture('proof.png', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['an HTML page without a type', picture('proof', '<!doctype html><script>alert(1)</script>', '')],
    ['a PNG said to be an SVG', picture('proof.svg', PNG_HEAD, 'image/svg+xml')],
  ])('refuses %s before uploading anything', async (_, chosen) => {
    let uploads = 0
    demoServer.use(http.post('*/api/file/upload', () => void uploads++))
    installPicturesKit({ choose: () => Promise.resolve([chosen]), save: () => Promise.resolve() })
    const w = await openVoucher()
    const placeholder = proof(w)
    await w.get('.voucher__picture').trigger('click')
    // The exact match also proves that a single message appears, with no upload error after it.
    await vi.waitFor(() => expect(toastTexts()).toEqual(['只能上传 JPG、PNG、WebP、GIF 或 HEIC 格式的图片']))
    await settle()
    expect(uploads).toBe(0)
    expect(proof(w)).toBe(placeholder)
    expect(w.get('.voucher__submit').classes()).not.toContain('voucher__submit--busy')
  })

  it('uploads a picture under the type its bytes show', async () => {
    const sent: Array<{ name: string; type: string }> = []
    demoServer.use(
      http.post('*/api/file/upload', async ({ request }) => {
        // Reads a clone because a request body can be consumed only once and the next handler
        // still needs it.
        const f = (await request.clone().formData()).get('uploadFile') as File
        sent.push({ name: f.name, type: f.type })
        return undefined
      }),
    )
    // JPEG bytes under a PNG name and, by the helper's default, a PNG type. The upload must follow
    // the bytes, so shot.png goes out as shot.jpg with image/jpeg.
    const jpegNamedPng = picture('shot.png', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]))
    installPicturesKit({ choose: () => Promise.resolve([jpegNamedPng]), save: () => Promise.resolve() })
    const w = await openVoucher()
    await w.get('.voucher__picture').trigger('click')
    await vi.waitFor(() => expect(proof(w)).toMatch(/\/mobile\/uploads\/proof-\d+\.jpg$/))
    expect(sent).toEqual([{ name: 'shot.jpg', type: 'image/jpeg' }])
  })
})
