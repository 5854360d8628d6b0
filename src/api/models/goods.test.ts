/*
 * Feeds raw goods, comment and group-buy records to their decoders and compares the resulting
 * views. Unusable input comes first, to fix the defaults, then records with mixed field types, to
 * fix the conversions. The decoders differ in how they treat a non-record: the detail view fills
 * in defaults, while tiles and leader groups give null.
 */
import { describe, expect, it } from 'vitest'
import { toGoodsCommentPageView, toGoodsDetailView, toGoodsTileView, toGroupActivityView, toLeaderGroupOrNull } from './goods'

describe('goods detail view', () => {
  it.each([null, undefined, [], {}, 'x', 7])('reads %j as goods with sound defaults', (raw) => {
    const g = toGoodsDetailView(raw)
    // Two defaults are not blank: goods_type is null because 0 is itself a valid type, and
    // is_on_sale is 1 so that a missing field does not take the goods off sale.
    expect(g).toMatchObject({
      goods_id: '',
      goods_name: '',
      goods_type: null,
      shop_price: 0,
      is_on_sale: 1,
      store_count: 0,
      style: '',
      spec_json: [],
      get_goods_price: [],
      get_seller: null,
      isGroupBuy: false,
      seckillStatus: false,
      activityName: '',
    })
    // Only top-level texts and numbers are scanned; a null such as goods_type is a legitimate
    // value here and is skipped.
    for (const value of Object.values(g)) {
      if (typeof value === 'string' || typeof value === 'number') expect(String(value)).not.toMatch(/undefined|NaN|null/)
    }
  })

  it('decodes the fields the screen reads, whatever their types', () => {
    const g = toGoodsDetailView({
      goods_id: 301,
      goods_type: '1',
      shop_price: '59.90',
      is_on_sale: '0',
      style: 2,
      shopping_price: 0,
      seckillStatus: '1',
      seckillInfo: { toOverTimeDate: '2026-12-31 23:59:59' },
      groupBuy: { status: true },
      get_goods_images: [{ image_url: '/a.svg' }, null, { image_url: 5 }, { img_id: 1 }],
      // Some backends send the groups as JSON text.
      spec_json: '[{"name":"颜色","spec":["红",null,"蓝"],"hasImg":1,"img":["/r.svg"]}]',
      get_goods_price: [{ id: 1, key: '红', price: '12.5' }, 'bad'],
      get_seller: { seller_id: 3, seller_info: null, cat_to_seller: [{ id: 1, main_category: { category_name: '服饰' } }, { id: 2 }] },
      get_activity: { act_name: 9 },
    })
    expect(g.goods_type).toBe(1)
    expect(g.shop_price).toBe(59.9)
    expect(g.is_on_sale).toBe(0)
    expect(g.style).toBe('2')
    expect(g.shopping_price).toBe('0')
    expect(g.seckillStatus).toBe(true)
    expect(g.seckillEnd).toBe('2026-12-31 23:59:59')
    expect(g.isGroupBuy).toBe(true)
    // Four entries give two pictures: the null entry and the one without image_url both decode to
    // '' and are filtered out, while the number 5 becomes '5'.
    expect(g.images).toEqual(['/a.svg', '5'])
    // Value positions keep matching their pictures.
    expect(g.spec_json).toEqual([{ name: '颜色', spec: ['红', '', '蓝'], hasImg: true, img: ['/r.svg'] }])
    // The entry 'bad' is not a record, so it is dropped before decoding rather than turned into a
    // price row of zeros.
    expect(g.get_goods_price).toEqual([{ id: 1, key: '红', price: 12.5, store_count: 0, integral: 0 }])
    // The second category has no main_category and yields no tag. A tag's id becomes text, '1',
    // while seller_id stays the number 3; a null seller_info still gives a record of blanks.
    expect(g.get_seller).toEqual({
      seller_id: 3,
      seller_info: { province: '', city: '', logo: '', shop_name: '' },
      tags: [{ id: '1', name: '服饰' }],
    })
    expect(g.activityName).toBe('9')
  })

  it('reads a comment page or its end', () => {
    // The end of the comments arrives as a bare empty array, on which `field` finds neither total
    // nor data.
    expect(toGoodsCommentPageView([])).toEqual({ total: 0, comments: [] })
    const page = toGoodsCommentPageView({ total: '2', data: [{ comment_id: 1, get_user: null, imgArr: ['/p.svg', 3, null] }] })
    expect(page.total).toBe(2)
    expect(page.comments[0]).toEqual({ comment_id: 1, avatar: '', name: '', rank: 0, content: '', pictures: ['/p.svg', '3'] })
  })
})

describe('goods tiles and group-buy records', () => {
  it('reads a tile whatever its field types, and skips what is not a record', () => {
    expect(toGoodsTileView({ goods_id: 7, goods_name: null, goods_remark: { a: 1 }, shop_price: '12.50', integral: 'x' })).toEqual({
      goods_id: 7,
      goods_name: '',
      goods_remark: '',
      original_img: '',
      shop_price: '12.50',
      integral: '0',
    })
    expect(toGoodsTileView(null)).toBeNull()
    expect(toGoodsTileView([1])).toBeNull()
  })

  it('keeps prices as the backend wrote them, 0 when missing', () => {
    // The price stays text because converting '69.90' to a number and back would give '69.9'; num
    // is clamped, so '-2' becomes 0.
    expect(toGroupActivityView({ id: 11, price: '69.90', old_price: null, num: '-2' })).toMatchObject({
      price: '69.90',
      old_price: '0',
      num: 0,
      name: '',
    })
  })

  it('has no group without an id', () => {
    expect(toLeaderGroupOrNull({})).toBeNull()
    expect(toLeaderGroupOrNull([])).toBeNull()
    expect(toLeaderGroupOrNull({ id: 90, s_num: '2' })).toMatchObject({ id: 90, s_num: 2, name: '', fail_time: '' })
  })
})
