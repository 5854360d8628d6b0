/*
 * Feeds loosely typed backend answers to the view decoders of the user model and checks the exact
 * values that come out. The cases pin down two promises: numbers and texts are converted to one
 * type per field, and missing or malformed input yields a default instead of an exception. Profile
 * cases also run through the sign-in, balance and game-address decoders, which read the same raw
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { toFavouriteView, toHistoryView, toMessageView, toPosterBackgrounds, toProfileView } from './user'

describe('profile view', () => {
  it('reads the member, the referrer and the team size', () => {
    const view = toProfileView({
      user: {
        user_id: 2,
        mobile: '13912345678',
        phone: 13912345678,
        level_name: '普通会员',
        user_integral: '320',
        logo_path: null,
        true_name: '李雷',
        ID_Number: null,
        user_money: '12.50',
        gameurl: 'https://game.test/p?u=2',
        continue_days: '3',
        today_signin: 1,
        last_signin_time: '2026-03-14 10:00:00',
      },
      parentData: '13800000000',
      teamCount: '4',
    })
    // The numeric `phone` becomes text, '320' becomes 320 and '12.50' becomes 12.5; `signedToday`
    // holds because `today_signin` converts to exactly 1.
    expect(view).toEqual({
      user: { user_id: 2, name: '', mobile: '13912345678', phone: '13912345678', logo_path: '', level_name: '普通会员', user_integral: 320, true_name: '李雷', ID_Number: '' },
      parentData: '13800000000',
      teamCount: 4,
      signin: { continueDays: 3, signedToday: true, lastSigninTime: '2026-03-14 10:00:00' },
      money: 12.5,
      gameAddress: 'https://game.test/p?u=2',
    })
  })

  it.each([null, {}, [], 'x', { user: null }, { user: [] }])('has no member for %j', (raw) => {
    // `money` is null, not 0, so an unknown balance stays distinct from an empty one.
    expect(toProfileView(raw)).toEqual({
      user: null,
      parentData: '',
      teamCount: 0,
      signin: { continueDays: 0, signedToday: false, lastSigninTime: '' },
      money: null,
      gameAddress: '',
    })
  })
})

describe('message view', () => {
  // Plain truthiness would fail here: '0' and 'false' are truthy yet mean unread, while undefined
  // is falsy yet counts as read.
  it.each([
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [true, true],
    [1, true],
    ['1', true],
    [undefined, true],
  ])('read %j -> %s', (read, shown) => {
    expect(toMessageView({ messageId: 1, read }).read).toBe(shown)
  })

  it('gives texts for missing fields', () => {
    expect(toMessageView(null)).toEqual({ messageId: '', title: '', content: '', created_at: '', read: true, url: '' })
  })
})

describe('history view', () => {
  it('keeps the goods and the shop only when they came along', () => {
    // `getseller` is a record here, but the shop depends on the nested `seller_info`, so null
    // there still gives no shop.
    expect(toHistoryView({ goods_id: 5, getgoods: null, seller_id: 2, getseller: { seller_info: null } })).toMatchObject({ goods: null, shop: null })
    expect(
      toHistoryView({ goods_id: 5, getgoods: { goods_name: '茶', shop_price: '12.50', integral: 30 }, getseller: { seller_info: { shop_name: '茶铺' } } }),
    ).toMatchObject({
      goods: { goods_name: '茶', shop_price: 12.5, integral: 30, original_img: '' },
      shop: { shop_name: '茶铺', logo: '' },
    })
  })
})

describe('favourite and poster views', () => {
  it('reads numbers from texts and gives empty texts for the rest', () => {
    // An object in a text field becomes '', not its string form.
    expect(toFavouriteView({ collect_id: 9, shop_price: '59.00', goods_name: { x: 1 } })).toMatchObject({ collect_id: 9, shop_price: 59, goods_name: '' })
  })

  it('drops backgrounds without a picture', () => {
    // Both `{ id: 2 }` and null decode to an empty `url`, which the filter then removes.
    expect(toPosterBackgrounds({ slidelist: [{ id: 1, url: 'a.svg' }, { id: 2 }, null] })).toEqual([{ id: 1, url: 'a.svg' }])
    expect(toPosterBackgrounds({ slidelist: {} })).toEqual([])
  })
})
