/*
 * Checks how the request wrappers turn a backend envelope of ret, msg and data into a decoded
 * view, a page, a bare message or a rejection. Each test stages its envelope with captureWire
 * before making the call that receives it.
 */
import { describe, expect, it } from 'vitest'
import { captureWire } from './wire.test-support'
import { requestDone, requestPage, requestView, requestViewWithMsg } from './answer'
import { isRequestError } from './errors'
import { toText } from './models/decode'

describe('what an endpoint answers', () => {
  it('a view: the decoder reads the answer data once', async () => {
    captureWire({ ret: 200, msg: 'ok', data: { name: 'x' } })
    await expect(requestView({ url: '/api/t' }, (d) => toText((d as { name?: unknown })?.name))).resolves.toBe('x')
  })

  // The last flag follows the items alone: [3] gives false, while an empty list and null both give
  // true.
  it.each([
    ['a bare list', [1, 2], { items: ['1', '2'], last: false }],
    ['a page record', { data: [3] }, { items: ['3'], last: false }],
    ['no items', { data: [] }, { items: [], last: true }],
    ['null data', null, { items: [], last: true }],
  ])('a page from %s', async (_name, data, page) => {
    captureWire({ ret: 200, msg: 'ok', data })
    await expect(requestPage({ url: '/api/t' }, { decode: toText })).resolves.toEqual(page)
  })

  // A missing message becomes an empty text, so callers can show msg without checking for
  // undefined.
  it.each([
    ['the message', '已取消', '已取消'],
    ['no message', undefined, ''],
  ])('done keeps %s', async (_name, msg, text) => {
    captureWire({ ret: 200, msg, data: null })
    await expect(requestDone({ url: '/api/t' })).resolves.toEqual({ msg: text })
  })

  it('a view with the word: the decoder reads the data and the message', async () => {
    captureWire({ ret: 200, msg: '已收藏', data: 7 })
    await expect(requestViewWithMsg({ url: '/api/t' }, (d, msg) => ({ n: d, msg }))).resolves.toEqual({ n: 7, msg: '已收藏' })
  })

  it('a refusal still arrives as the one RequestError, with nothing decoded', async () => {
    captureWire({ ret: 500, msg: '不行', data: null })
    // Flips only if the decoder runs, while the catch turns the rejection into a value to inspect.
    let decoded = false
    const failure = await requestView({ url: '/api/t' }, () => (decoded = true)).catch((e: unknown) => e)
    expect(isRequestError(failure) && failure.kind).toBe('refused')
    expect(decoded).toBe(false)
  })
})
