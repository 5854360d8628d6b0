/*
 * Checks the order rules mostly by decoding a raw record and passing the view on, so a change in
 * either the decoders or the rules can break a case. The first group covers what an order card
 * needs: status text, buttons, reasons, starting tab, prices and the comment link. The second
 * covers the detail screen: freight and subtotal texts, discount rows, pick-up data, group state
 * and parcel tracking. Non-null assertions after the detail decoder are there because its result
 * type allows null.
 */
import { describe, expect, it } from 'vitest'
import {
  canComment,
  commentRoute,
  discountRows,
  freightText,
  goodsCard,
  groupState,
  hasParcelNo,
  hasPickupCode,
  linePrice,
  orderActions,
  orderStatusText,
  parcelTrackingUrl,
  resolveReason,
  selfAddress,
  startTab,
  subtotalText,
} from './orderRules'
import { toOrderDetailView, toOrderGroupView, toOrderLineView, toOrderView } from '@/api/models/order'

describe('order card rules', () => {
  // Only the pair of pick-up flag 1 and status 1 replaces the backend's text. Every other
  // combination passes that text through, and a missing one becomes ''.
  it.each([
    ['pick-up order waiting at the store', { order_status: 1, seft_lifting: 1, order_status_zh: '待发货' }, '待核销'],
    ['pick-up order shipped keeps the backend text', { order_status: 2, seft_lifting: 1, order_status_zh: '待收货' }, '待收货'],
    ['delivered paid order', { order_status: '1', seft_lifting: 0, order_status_zh: '待发货' }, '待发货'],
    ['status given as text', { order_status: '1', seft_lifting: '1', order_status_zh: 'x' }, '待核销'],
    ['missing text', { order_status: 4 }, ''],
  ])('status text: %s', (_, order, expected) => {
    expect(orderStatusText(toOrderView(order))).toBe(expected)
  })

  // The two rule objects differ only in whether declaration goods block a refund, so the same paid
  // record yields refund false with `main` and true with `shop`.
  const main = { checkDeclaration: true }
  const shop = { checkDeclaration: false }
  // Refund is open for status 1 and 2 alone, and `in_receive` 1 closes it without touching the
  // confirm button. Pay and cancel go together on status 0.
  it.each([
    ['unpaid', { order_status: 0 }, main, { pay: true, cancel: true, confirm: false, refund: false }],
    ['paid', { order_status: 1 }, main, { pay: false, cancel: false, confirm: false, refund: true }],
    ['shipped', { order_status: 2 }, main, { pay: false, cancel: false, confirm: true, refund: true }],
    ['shipped, refund not offered', { order_status: 2, in_receive: 1 }, main, { pay: false, cancel: false, confirm: true, refund: false }],
    ['declaration goods on the main list', { order_status: 1, declaration_form_goods: 1 }, main, { pay: false, cancel: false, confirm: false, refund: false }],
    ['declaration goods on the small-shop list', { order_status: 1, declaration_form_goods: 1 }, shop, { pay: false, cancel: false, confirm: false, refund: true }],
    ['received', { order_status: 3 }, main, { pay: false, cancel: false, confirm: false, refund: false }],
    ['refunding', { order_status: 5 }, main, { pay: false, cancel: false, confirm: false, refund: false }],
    // No status at all must not offer payment as if it were 0.
    ['status missing', {}, main, { pay: false, cancel: false, confirm: false, refund: false }],
    ['status null', { order_status: null }, main, { pay: false, cancel: false, confirm: false, refund: false }],
  ])('actions: %s', (_, order, rule, expected) => {
    expect(orderActions(toOrderView(order), rule)).toEqual(expected)
  })

  // A line without `is_comment` decodes to 0 and so still offers the button; the order must have
  // reached status 3 as well.
  it.each([
    [{ order_status: 3 }, { is_comment: 0 }, true],
    [{ order_status: 3 }, { is_comment: '0' }, true],
    [{ order_status: 3 }, { is_comment: 1 }, false],
    [{ order_status: 2 }, { is_comment: 0 }, false],
    [{ order_status: 3 }, {}, true],
  ])('comment button for %o / %o', (order, line, expected) => {
    expect(canComment(toOrderView(order), toOrderLineView(line))).toBe(expected)
  })

  // Typed text counts only when the chosen row is "其他". With no row chosen the result stays empty
  // even though something was typed.
  it.each([
    ['a chosen row', '买错了', '', '买错了'],
    ['"其他" sends the typed text, not the word', '其他', '颜色不喜欢', '颜色不喜欢'],
    ['"其他" with nothing typed', '其他', '', ''],
    ['"其他" with only blanks', '其他', '   ', ''],
    ['nothing chosen', '', 'typed but no row', ''],
  ])('reason: %s', (_, chosen, typed, expected) => {
    expect(resolveReason(chosen, typed)).toBe(expected)
  })

  // '-1' and 'abc' fail the digits-only pattern, while '9' parses but lies outside 0 to 4. All of
  // them fall back to the first tab.
  it.each([
    ['0', 5, 0],
    ['3', 5, 3],
    [undefined, 5, 0],
    ['9', 5, 0],
    ['-1', 5, 0],
    ['abc', 5, 0],
    ['1', 2, 1],
  ])('starting tab from active=%s of %i tabs', (active, count, expected) => {
    expect(startTab(active, count)).toBe(expected)
  })

  // A part that is 0 or missing becomes '', and `plus` is true only when money and points are both
  // present.
  it.each([
    [{ goods_price: '12.00', integral: 50 }, { money: '12.00', points: '50', plus: true }],
    [{ goods_price: 0, integral: 50 }, { money: '', points: '50', plus: false }],
    [{ goods_price: '9.90', integral: 0 }, { money: '9.90', points: '', plus: false }],
    [{}, { money: '', points: '', plus: false }],
  ])('line price of %o', (line, expected) => {
    expect(linePrice(toOrderLineView(line))).toEqual(expected)
  })

  // The id keeps the type it came with. Turning '007' into a number would give 7, a different id.
  it.each([
    ['a numeric id stays a number', { order_id: 7 }, 7],
    ['a text id stays text', { order_id: '007' }, '007'],
    ['a missing id is empty text', {}, ''],
    ['no record at all', null, ''],
  ])('order id: %s', (_, order, expected) => {
    expect(toOrderView(order).order_id).toBe(expected)
  })

  // Callers map over the goods lines directly, so the decoder has to hand back an array whatever
  // it was given.
  it.each([
    ['drops empty entries', { get_detail: [null, { id: 1 }, null] }, [{ id: 1 }]],
    ['a null list', { get_detail: null }, []],
    ['a list that is not an array', { get_detail: 'x' as unknown as null }, []],
    ['no record at all', undefined, []],
  ])('goods lines: %s', (_, order, expected) => {
    expect(toOrderView(order).get_detail.map((l) => l.id)).toEqual(expected.map((l) => l.id))
  })

  it('fills a goods card with texts and leaves the points part out where only money is shown', () => {
    const line = { goods_name: '茶', spec_key_name: null, original_img: '/a.png', goods_price: 10, integral: 5, goods_num: 2 }
    expect(goodsCard(toOrderLineView(line), true)).toEqual({ thumb: '/a.png', title: '茶', desc: '', price: '10', integral: '5', num: '2' })
    const moneyOnly = goodsCard(toOrderLineView(line), false)
    // Checked on its own because undefined and '' differ here: '' would be passed on as a real
    // value and override the card's default.
    expect(moneyOnly.integral).toBeUndefined()
    expect(goodsCard(toOrderLineView({}), true)).toEqual({ thumb: '', title: '', desc: '', price: '', integral: '', num: '' })
  })

  // The line's id is turned into text and an empty one is falsy, so `||` moves on to the order's
  // id. With neither known the parameter stays in the route, but empty.
  it.each([
    ['the line names its order', { goods_id: 3, order_id: 42 }, 9, '/pagesOrder/order/comment?id=3&oid=42'],
    ['the order stands in for a line without one', { goods_id: 3 }, 9, '/pagesOrder/order/comment?id=3&oid=9'],
    ['an empty order id on the line falls back too', { goods_id: 3, order_id: '' }, '9', '/pagesOrder/order/comment?id=3&oid=9'],
    ['nothing known', {}, undefined, '/pagesOrder/order/comment?id=&oid='],
    ['ids are escaped', { goods_id: 'a&b', order_id: '1 2' }, undefined, '/pagesOrder/order/comment?id=a%26b&oid=1%202'],
  ])('comment screen: %s', (_, line, orderId, expected) => {
    expect(commentRoute(toOrderLineView(line), orderId)).toBe(expected)
  })
})

describe('order detail texts', () => {
  // A value that reads as zero gives the free-freight text, null included. Otherwise the original
  // text is kept, so '12.50' does not shrink to 12.5.
  it.each([
    ['0.00', '免运费'],
    [0, '免运费'],
    [null, '免运费'],
    [8, '8'],
    ['12.50', '12.50'],
  ])('freight %o', (value, expected) => {
    expect(freightText(value)).toBe(expected)
  })

  it.each([
    [12.5, '￥ 12.50 元'],
    ['99', '￥ 99.00 元'],
    [undefined, '￥ 0.00 元'],
  ])('subtotal %o', (value, expected) => {
    expect(subtotalText(value)).toBe(expected)
  })

  it('lists coupons and spend-and-save reductions only', () => {
    // The kinds are compared as numbers, so the row with type '3' appears only because decoding
    // converts it. Type 2 yields no title and is skipped, and the null entry must not break the
    // list.
    const detail = toOrderDetailView({
      get_order_discounts: [
        { id: 1, type: 1, discount: '5.00' },
        { id: 2, type: 2, discount: '3.00' },
        { id: 3, type: '3', discount: '10.00' },
        null,
      ],
    })
    const rows = discountRows(detail!.get_order_discounts)
    expect(rows.map((r) => [r.title, r.value])).toEqual([
      ['优惠券', '- ￥5.00'],
      ['满减', '- ￥10.00'],
    ])
    expect(discountRows(toOrderDetailView({})!.get_order_discounts)).toEqual([])
  })

  // 0 counts as a real code, so a truthiness test would wrongly hide it. Only -1, as number or
  // text, and an absent value mean there is none.
  it.each([
    [-1, false],
    ['-1', false],
    [0, true],
    ['8392', true],
    [undefined, false],
    [null, false],
  ])('pick-up code %o shown: %s', (value, expected) => {
    expect(hasPickupCode(toOrderDetailView({ qrcodeNum: value })!.qrcodeNum)).toBe(expected)
  })

  it('joins the store address of a pick-up order without separators', () => {
    const seller = (raw: unknown) => toOrderDetailView({ get_seller: raw })!.get_seller
    const full = seller({ self_province: '广东省', self_city: '深圳市', self_district: '南山区', self_street: '科技园', self_support: '1号店' })
    expect(selfAddress(1, full)).toBe('广东省深圳市南山区科技园1号店')
    expect(selfAddress(0, full)).toBe('')
    // Missing and null parts add nothing to the joined text, so the city stands alone.
    expect(selfAddress(1, seller({ self_city: '深圳市', self_street: null }))).toBe('深圳市')
    expect(selfAddress(1, seller(null))).toBe('')
  })

  // `toMatchObject` compares just the listed keys, leaving `groupId` and `avatars` out of these
  // cases. Without a group record both counts are 0, and 0 > 0 hides the shortfall and the
  // invitation.
  it.each([
    ['full group', { numList: { now: 3, totalNum: 3, id: 7 } }, { now: 3, total: 3, missing: 0, showMissing: false, showInvite: false }],
    ['one of three', { numList: { now: 1, totalNum: 3, id: 7 } }, { now: 1, total: 3, missing: 2, showMissing: true, showInvite: true }],
    ['no group record', null, { now: 0, total: 0, missing: 0, showMissing: false, showInvite: false }],
  ])('group state: %s', (_, group, expected) => {
    expect(groupState(toOrderGroupView(group))).toMatchObject(expected)
  })

  it('keeps only avatars that have an address', () => {
    expect(groupState(toOrderGroupView({ userList: [{ logo_path: 'a.png' }, {}, null, { logo_path: 'b.png' }] })).avatars).toEqual(['a.png', 'b.png'])
  })

  it('puts the parcel number in nu of the tracking address', () => {
    // Parsing the address back proves the escaping: a raw & would end the parameter early and
    // leave `nu` as 'SF 1234'.
    const url = new URL(parcelTrackingUrl('SF 1234&5'))
    expect(url.pathname.endsWith('/result.jsp')).toBe(true)
    expect(url.searchParams.get('nu')).toBe('SF 1234&5')
  })

  // Values are compared as trimmed text, so the number 0 and the text '0' are both refused.
  it.each([
    ['SF123', true],
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
  ])('parcel number %o worth showing: %s', (value, expected) => {
    expect(hasParcelNo(value)).toBe(expected)
  })
})
