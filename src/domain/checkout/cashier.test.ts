/*
 * Pins the cashier's four pure rules with tables of input and expected output: the password
 * question, the sent method, the amount line and the screens after payment. The functions share no
 * state, so cases can be added or reordered freely. The landing cases compare complete step
 * arrays, so an extra, missing or reordered step fails.
 */
import { describe, expect, it } from 'vitest'
import { amountText, landingSteps, methodFor, needsPassword } from './cashier'

describe('payment methods', () => {
  // The text '9' must match like the number 9, because the code is converted before the set
  // lookup. An undefined code ends up outside the set, so an unknown method asks for the password.
  it.each([
    [1, false],
    [2, false],
    [3, false],
    [7, false],
    [8, false],
    [9, false],
    ['9', false],
    [4, true],
    [5, true],
    [0, true],
    [undefined, true],
  ])('code %s asks for the password: %s', (code, ask) => {
    expect(needsPassword(code)).toBe(ask)
  })

  // In the rows for codes 9 and 1 the last value differs from the expected one, so merely passing
  // it through would fail; codes 2 and 4 must return it untouched.
  it.each([
    [9, 'ios', 'android', 'ios'],
    [9, 'android', 'app', 'android'],
    [9, 'web', 'app', 'android'],
    [1, 'ios', 'android', 'app'],
    [2, 'ios', 'app', 'app'],
    [4, 'ios', 'android', 'android'],
  ])('code %s on %s after "%s" sends "%s"', (code, platform, last, sent) => {
    expect(methodFor(code, platform, last)).toBe(sent)
  })
})

describe('amount line', () => {
  it.each([
    ['12.5', 0, '￥12.50'],
    [0, 30, '30乐豆'],
    ['8.00', '20', '￥8.00+20乐豆'],
    [0, 0, ''],
    [undefined, null, ''],
    ['abc', 'x', ''],
  ])('%s yuan and %s points read "%s"', (money, points, text) => {
    expect(amountText(money, points)).toBe(text)
  })
})

describe('landing after 完成', () => {
  // 'toString' exists on every plain object, so a bare lookup in the url table would find an
  // inherited function; the own-key check sends it to the order list instead.
  it.each([
    ['user', [{ how: 'switchTab', url: '/pages/user/index' }]],
    ['group', [{ how: 'replace', url: '/pagesOrder/order/pinlist' }]],
    ['offline', [{ how: 'push', url: '/pagesOffline/offline/shop?id=7' }]],
    ['club', [{ how: 'push', url: '/pagesUser/clubcard/list' }]],
    ['code', [{ how: 'push', url: '/pagesUser/user/activationCode' }]],
    ['bargain', [{ how: 'push', url: '/pagesGoods/bargain/orderlist' }]],
    ['recharge', [{ how: 'push', url: '/pagesUser/user/rechargelist' }]],
    ['liveCardVoucher', [{ how: 'push', url: '/pagesUser/user/liveCardVoucher' }]],
    ['school', [{ how: 'push', url: '/pages/school/my' }]],
    ['', [{ how: 'push', url: '/pagesOrder/order/list' }]],
    ['toString', [{ how: 'push', url: '/pagesOrder/order/list' }]],
  ])('type "%s"', (type, steps) => {
    expect(landingSteps(type, '', '7')).toEqual(steps)
  })

  it('a small-shop purchase opens its order list first, then the landing screen on top', () => {
    // The '901' only switches the first step on and appears in no url.
    expect(landingSteps('bargain', '901', '')).toEqual([
      { how: 'push', url: '/pagesOrder/myorder/list' },
      { how: 'push', url: '/pagesGoods/bargain/orderlist' },
    ])
  })
})
