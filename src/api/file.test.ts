/*
 * Drives the picture upload through the real request layer against a mocked backend, and checks
 * what goes out and how a failure comes back. `answer` installs a handler that replies with a
 * fixed body and records the request, so a test sets it up first, awaits the upload and only then
 * reads the record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { uploadFile } from './file'
import { RequestError } from './errors'

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory reads has to be lifted too; a
 * plain const would not be initialised yet when the factory runs.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/utils/toast', () => ({ showToast: toast }))

const BASE = 'http://backend.test'

function answer(body: unknown) {
  const seen: { url: URL; fields: string[]; file: File | null }[] = []
  demoServer.use(
    http.post(`${BASE}/api/file/upload`, async ({ request }) => {
      const form = await request.formData()
      const file = form.get('uploadFile')
      seen.push({ url: new URL(request.url), fields: [...form.keys()], file: file instanceof File ? file : null })
      return HttpResponse.json(body as object)
    }),
  )
  return seen
}

beforeEach(() => {
  toast.mockClear()
  localStorage.setItem('__token', 'tok-9')
})

describe('picture upload', () => {
  it('posts the file alone as uploadFile, with the common parameters in the query', async () => {
    const seen = answer({ ret: 200, msg: '', data: { url: 'https://cdn.test/p.png' } })
    const res = await uploadFile(new File(['abc'], 'proof.png', { type: 'image/png' }))
    expect(res).toEqual({ url: 'https://cdn.test/p.png' })
    expect(seen[0].fields).toEqual(['uploadFile'])
    expect(seen[0].file?.name).toBe('proof.png')
    expect(await seen[0].file?.text()).toBe('abc')
    expect(Object.fromEntries(seen[0].url.searchParams)).toEqual({ token: 'tok-9', version: '0.6.6', checkVersionApp: '1' })
  })

  it('a refusal rejects with the backend’s envelope after showing its message', async () => {
    answer({ ret: 400, msg: '图片过大', data: null })
    // The catch turns the rejection into a value; an upload that wrongly resolved would put its
    // view in `err` and fail the class check.
    const err = await uploadFile(new Blob(['x'], { type: 'image/jpeg' }), undefined, 'a.jpg').catch((e: unknown) => e)
    expect(err).toBeInstanceOf(RequestError)
    expect((err as RequestError).kind).toBe('refused')
    expect(toast).toHaveBeenCalledWith({ msg: '图片过大' })
  })

  it('an answer that is no envelope is a transport failure', async () => {
    demoServer.use(http.post(`${BASE}/api/file/upload`, () => new HttpResponse('<html>502</html>', { status: 502 })))
    const err = await uploadFile(new Blob(['x'])).catch((e: unknown) => e)
    expect((err as RequestError).kind).toBe('transport')
  })
})
