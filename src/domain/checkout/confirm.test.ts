/*
 * Checks the confirmation screen's texts, the notes carried between previews and the address
 * record. Raw backend-like values go through the mappers of the order model first, and the text
 * functions then read the mapped result. A change in either layer can therefore break these cases.
 */
import { describe, expect, it } from 'vitest'
import { toOrderPreviewView, toPreviewAddress, toPreviewTotals } from '@/api/models/order'
import { keepNotes, shippingText, subtotalText, totalText } from './confirm'

/**
 * Mapping a one-seller preview lets cases pass texts, null or a missing count and still get the
 * group shape the text functions expect.
 */
const group = (count: unknown, seller_id: number | string = 1) => toOrderPreviewView({ list: [{ seller_id, count }] })!.list[0]

describe('seller group texts', () => {
  // The address is checked before the fee: the same fee of 8 reads as a price with an address and
  // as a prompt without one.
  it.each([
    [{ shipping: -1 }, true, '该区域暂不配送'],
    [{ shipping: '0.00' }, true, '免运费'],
    [{ shipping: 8 }, true, '￥8.00'],
    [{ shipping: 8 }, false, '请先选择地址'],
    [null, true, '免运费'],
  ])('shipping %j with address %s reads "%s"', (count, hasAddress, text) => {
    expect(shippingText(group(count), hasAddress)).toBe(text)
  })

  it.each([
    [{ goodsTotal: '12.5', goodsIntegralTotal: 0 }, '￥ 12.50 元'],
    [{ goodsTotal: 12.5, goodsIntegralTotal: 30 }, '￥ 12.50 元 + 30 乐豆'],
    [{ goodsTotal: 0, goodsIntegralTotal: 30 }, '30 乐豆'],
    [{ goodsTotal: 0, goodsIntegralTotal: 0 }, ''],
    [undefined, ''],
  ])('subtotal of %j reads "%s"', (count, text) => {
    expect(subtotalText(group(count))).toBe(text)
  })

  // A zero total falls back to '¥0.00', whereas a zero subtotal stays blank. This line also uses
  // the half-width '¥', not the '￥' of the group texts.
  it.each([
    [{ total: '124.00', totalIntegral: 0 }, '¥124.00'],
    [{ total: '19.9', totalIntegral: 300 }, '¥19.90+300乐豆'],
    [{ total: 0, totalIntegral: 1200 }, '1200乐豆'],
    [{ total: 0, totalIntegral: 0 }, '¥0.00'],
    [null, '¥0.00'],
  ])('total of %j reads "%s"', (status, text) => {
    expect(totalText(toPreviewTotals(status))).toBe(text)
  })
})

describe('notes across previews', () => {
  it('keeps what was typed for sellers still in the order and starts new sellers empty', () => {
    const notes = keepNotes({ 1: '放门口', 2: '周末送' }, [group({}, 1), group({}, '3')])
    // Seller 2 has left the order, so its note must be gone, and seller 3 gets an empty string
    // rather than undefined.
    expect(notes).toEqual({ 1: '放门口', 3: '' })
  })
})

describe('preview address', () => {
  // The id alone decides: a record with a consignee but no address_id still maps to null.
  it.each([
    [null, null],
    [[], null],
    [{ consignee: '张三' }, null],
    [{ address_id: '' }, null],
  ])('%j is no address', (value, expected) => {
    expect(toPreviewAddress(value)).toBe(expected)
  })

  it('keeps a record with an id', () => {
    expect(toPreviewAddress({ address_id: 5, consignee: '张三' })).toEqual({ address_id: 5, consignee: '张三', mobile: '', address: '' })
  })
})
