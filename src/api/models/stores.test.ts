/*
 * Feeds the store decoders malformed, partial and mixed-type answers and pins what the screens
 * then receive: empty text, zero figures and empty lists instead of a throw. The category case
 * chains two steps, decoding with toCategoryTree before storeCategoriesOf, so a change to the
 * tree's shape in either one shows up here.
 */
import { describe, expect, it } from 'vitest'
import { paymentNumberOf, storeListFinished, toMarkers, toStoreCardView, toStorePageView } from './stores'
import { toCategoryTree } from './goods'
import { storeCategoriesOf } from '@/domain/stores/categories'

describe('store decoders', () => {
  it.each([null, {}, [], 'x'])('a store card from %j has sound defaults', (raw) => {
    expect(toStoreCardView(raw)).toEqual({ seller_id: '', logo: '', shop_name: '', descriptive: 0, comment_count: 0, street: '', distance: '', tag_arr: [] })
  })

  it('reads a card, keeping the rating within 0 to 5 and only text tags', () => {
    // The null tag is dropped, but the number 3 survives as the text '3'.
    const card = toStoreCardView({ seller_id: 7, shop_name: '蜀香', descriptive: '4.5', comment_count: '12', tag_arr: ['免费WiFi', null, 3], distance: '1.2km' })
    expect(card).toMatchObject({ seller_id: 7, descriptive: 4.5, comment_count: 12, tag_arr: ['免费WiFi', '3'], distance: '1.2km' })
    expect(toStoreCardView({ descriptive: 9 }).descriptive).toBe(5)
  })

  // Only a bare empty list ends paging; a record with an empty `data` fails the Array.isArray
  // check, so it does not count as last.
  it.each([
    [[], true],
    [{ data: [] }, false],
    [{ data: [{ seller_id: 1 }] }, false],
    [null, false],
  ])('a list answer %j is the last page: %s', (data, last) => {
    expect(storeListFinished(data)).toBe(last)
  })

  it('keeps categories and sub-categories that have an id', () => {
    const tree = toCategoryTree({ firstcate: [{ category_id: 1, category_name: '美食', sub_category: [{ category_id: 11 }, null, { category_name: '无' }] }, null, { category_name: '无' }] })
    expect(storeCategoriesOf(tree)).toEqual([{ category_id: 1, category_name: '美食', sub_category: [{ category_id: 11, category_name: '', catgorypic: '' }] }])
    expect(storeCategoriesOf(toCategoryTree(null))).toEqual([])
  })

  it('places only markers with both figures', () => {
    // A missing or unreadable figure becomes NaN and is filtered out, while the numeric text
    // '24.9' is converted.
    expect(toMarkers([{ latitude: '24.9', longitude: 118.6 }, { latitude: 24.9 }, null, { latitude: 'x', longitude: 1 }])).toEqual([{ latitude: 24.9, longitude: 118.6 }])
    expect(toMarkers({})).toEqual([])
  })

  it.each([null, {}, [], { seller_info: null, comment_total: null, goodslist: {}, covers: 'x' }])('a store page from %j draws empty', (raw) => {
    const v = toStorePageView(raw)
    expect(v).toMatchObject({ shop_name: '', shop_img: [], tag: '', is_collect: false, comment_total: 0, goodslist: [], previewComment: [], covers: [] })
  })

  // The text '0' is truthy in JavaScript, so the decoder compares Number(flag) with 0; 2 therefore
  // counts as on.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['2', true],
    [null, false],
  ])('is_collect %j is a favourite: %s', (flag, on) => {
    expect(toStorePageView({ seller_info: { is_collect: flag } }).is_collect).toBe(on)
  })

  it('takes the payment number from payment_sn, else code', () => {
    expect(paymentNumberOf({ payment_sn: 'PAY1' })).toBe('PAY1')
    expect(paymentNumberOf({ code: 'C2' })).toBe('C2')
    expect(paymentNumberOf(null)).toBe('')
  })
})
