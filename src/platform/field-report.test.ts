/*
 * Checks how texts, stacks, paths and figures are cut down before they enter a report, and how a
 * batch counts, caps and empties. The table cases pass plain values to pure functions and compare
 * the results. The batch cases call the add methods on a new FieldBatch and look at the outcome
 * through take, which also empties it, so the order of calls inside such a case matters.
 */
import { describe, expect, it } from 'vitest'
import { describeError, endpointOf, FieldBatch, routeOf, scrubText, shortStack, vitalValue, type FieldVital } from './field-report'

// The rows depend on the order of the replacements. The 20-character code must go before digits
// become #, or the # signs would break it into runs too short for the 16-character rule. The
// amount 88.50 is one number to the pattern, while a hyphen joins nothing, so 2024-0001 leaves
// #-#.
describe('scrubText: what of a message may leave the device', () => {
  it.each([
    ['an address keeps origin and path only', 'failed https://api.example.com/api/User/info?token=tk&mobile=13912345678#x', 'failed https://api.example.com/api/User/info'],
    ['a route keeps no query', 'no screen /pagesGoods/goods/detail?goods_id=90817&sku=2 here', 'no screen /pagesGoods/goods/detail here'],
    ['phone numbers, ids and amounts become #', 'member 13912345678 paid 88.50 for order 2024-0001', 'member # paid # for order #-#'],
    ['an e-mail address goes', 'sent to li.wei@example.cn today', 'sent to …@… today'],
    ['an opaque code (token-like) goes', 'session a9f3c2e1b7d4f6a8c0e2 expired', 'session … expired'],
    ['a long word without digits stays', 'useBargainOrderActions failed', 'useBargainOrderActions failed'],
    ['a question mark in prose stays', 'why? nobody knows', 'why? nobody knows'],
  ])('%s', (_, text, expected) => {
    expect(scrubText(text)).toBe(expected)
  })

  it('takes out the secrets it is given before anything else, and keeps to 200 characters', () => {
    // With eight characters and no digit, this token passes the other patterns untouched; only the
    // list of secrets removes it, at both places.
    expect(scrubText('bad token tok-abcd in tok-abcd', ['tok-abcd'])).toBe('bad token * in *')
    expect(scrubText('x'.repeat(300))).toHaveLength(200)
  })
})

describe('shortStack', () => {
  it('keeps function names and file names with line and column, not the message or addresses', () => {
    // The position is cut off the end before the query goes, so detail-Bx1.js?v=2:1:2345 still
    // yields 1:2345. The message line matches no frame form and is skipped. The text index 0 has a
    // space, which a file name may not have, so it becomes ?.
    const v8 = [
      'TypeError: no goods for 13912345678',
      '    at readGoods (https://app.example.com/assets/detail-Bx1.js?v=2:1:2345)',
      '    at https://app.example.com/assets/index-C9.js:3:10',
      '    at async Promise.all (index 0)',
    ].join('\n')
    expect(shortStack(v8)).toEqual(['readGoods (detail-Bx1.js:1:2345)', 'index-C9.js:3:10', 'async Promise.all (?)'])
    const other = 'readGoods@https://app.example.com/assets/detail-Bx1.js:1:2345\n@https://app.example.com/assets/index-C9.js?x=1:3:10'
    expect(shortStack(other)).toEqual(['readGoods (detail-Bx1.js:1:2345)', 'index-C9.js:3:10'])
  })

  it('keeps five frames at most, and nothing of what is not a stack', () => {
    const deep = ['Error: x', ...Array.from({ length: 9 }, (_, i) => `    at f${i} (https://a.example/a.js:1:${i})`)].join('\n')
    expect(shortStack(deep)).toHaveLength(5)
    expect(shortStack(undefined)).toEqual([])
    expect(shortStack('just a line')).toEqual([])
  })
})

describe('describeError', () => {
  it.each([
    ['an Error: its name and scrubbed message', new TypeError('phone 13912345678 unknown'), 'TypeError: phone # unknown'],
    // The backend's text may name the member.
    ['a failed call: its kind only', Object.assign(new Error('13912345678 已注册'), { name: 'RequestError', kind: 'refused' }), 'RequestError refused'],
    ['a text', 'went wrong at /pages/x?id=77', 'went wrong at /pages/x'],
    ['an object', { mobile: '13912345678' }, 'a value that is not an Error'],
    ['nothing', undefined, 'a value that is not an Error (undefined)'],
  ])('%s', (_, error, message) => {
    expect(describeError(error).message).toBe(message)
    // The stack is searched as well, because V8 repeats the message, number included, on its first
    // line.
    expect(JSON.stringify(describeError(error))).not.toContain('13912345678')
  })
})

describe('routeOf and endpointOf', () => {
  const known = ['/pages/online', '/pagesGoods/goods/detail']
  // The base loses its closing slash first, so /shop/ takes /shop off the path and the rest keeps
  // its leading slash. An unlisted path becomes (other), number and all.
  it.each([
    ['/pages/online', '/', '/pages/online'],
    ['/pagesGoods/goods/detail/', '/', '/pagesGoods/goods/detail'],
    ['/', '/', '/'],
    ['/shop/pages/online', '/shop/', '/pages/online'],
    ['/pagesGoods/goods/13912345678', '/', '(other)'],
  ])('page %s under base %s is route %s', (path, base, route) => {
    expect(routeOf(path, base, known)).toBe(route)
  })

  // Three digits in a row, or a segment of digits alone, make an id: 2024123 becomes #, v2 stays.
  it.each([
    ['/api/Goods/goodsInfo?goods_id=90817', '/api/Goods/goodsInfo'],
    ['http://127.0.0.1:4174/api/Pay/createdPay#x', '/api/Pay/createdPay'],
    ['/api/order/2024123/detail', '/api/order/#/detail'],
    ['/api/v2/list', '/api/v2/list'],
  ])('endpoint %s is counted as %s', (url, path) => {
    expect(endpointOf(url)).toBe(path)
  })
})

const vital = (name: FieldVital['name'], value: number): FieldVital => ({ name, value, rating: 'good', route: '/', worker: false })
const APP = { version: '1.0.0', build: 'browser' }

describe('FieldBatch', () => {
  it('counts the same error and the same failing endpoint, and keeps the latest figure of each name', () => {
    const b = new FieldBatch()
    // Source, route and message decide whether two errors are the same; the stack is not compared.
    // The vue error below differs in source alone and gets its own entry.
    for (let i = 0; i < 3; i++) b.addError({ source: 'uncaught', route: '/', message: 'x', stack: [] })
    b.addError({ source: 'vue', route: '/', message: 'x', stack: [] })
    b.addRequest('transport', '/api/a')
    b.addRequest('transport', '/api/a')
    b.addRequest('not-envelope', '/api/a')
    b.addVital(vital('CLS', 0.01))
    // A vital replaces the one of the same name: 0.2 remains, not the sum 0.21.
    b.addVital(vital('CLS', 0.2))
    const r = b.take(APP)
    expect(r).toMatchObject({ version: '1.0.0', build: 'browser', report: 1 })
    expect(r?.errors.map((e) => [e.source, e.count])).toEqual([
      ['uncaught', 3],
      ['vue', 1],
    ])
    expect(r?.requests).toEqual([
      { path: '/api/a', kind: 'transport', count: 2 },
      { path: '/api/a', kind: 'not-envelope', count: 1 },
    ])
    expect(r?.vitals.map((v) => v.value)).toEqual([0.2])
    // What was taken is gone: nothing waits, so nothing is sent.
    expect(b.take(APP)).toBeNull()
  })

  it('stops keeping anything once the visit has sent its reports, and caps the entries of one', () => {
    const b = new FieldBatch({ reports: 2, entries: 3 })
    // The repeat makes five different messages, from e to exxxx, so none is merged and the cap of
    // three drops the last two.
    for (let i = 0; i < 5; i++) b.addError({ source: 'uncaught', route: '/', message: `e${'x'.repeat(i)}`, stack: [] })
    expect(b.take(APP)?.errors).toHaveLength(3)
    b.addRequest('transport', '/api/a')
    expect(b.take(APP)?.report).toBe(2)
    expect(b.done).toBe(true)
    b.addRequest('transport', '/api/a')
    b.addVital(vital('LCP', 100))
    expect(b.take(APP)).toBeNull()
  })

  // For CLS, 0.123456 becomes 123.456, then 123, then 0.123. NaN is sent as 0, because JSON would
  // turn it into null.
  it.each([
    ['LCP', 1234.56, 1235],
    ['CLS', 0.123456, 0.123],
    ['INP', Number.NaN, 0],
  ] as const)('sends %s %d as %d', (name, value, sent) => {
    expect(vitalValue(name, value)).toBe(sent)
  })
})
