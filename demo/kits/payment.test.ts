import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { notifyTarget, standInPaymentKit, type StandInChooser } from './payment'

const NOTIFY = 'http://backend.test/api/Pay/demoNotify'

/** A chooser that picks the choice with this name (or the cancel one) and records the titles. */
function picking(name: string, titles: string[] = []): StandInChooser {
  return async (title, choices, cancel) => {
    titles.push(title)
    // The cancel choice is not in the list, so "取消支付" and "返回" are reached through this fallback.
    // A misspelt name would also act as cancel.
    return (choices.find((c) => c.name === name) ?? cancel).value
  }
}

function countNotices(status = 200): string[] {
  const seen: string[] = []
  // Must run before the payment, as it adds the route that receives the notice.
  demoServer.use(
    http.post(NOTIFY, async ({ request }) => {
      // The number is recorded before the reply, so a notice answered with 400 is still seen.
      seen.push(((await request.json()) as { out_trade_no: string }).out_trade_no)
      return new HttpResponse('success', { status })
    }),
  )
  return seen
}

/**
 * Alipay orders are query strings and WeChat orders are JSON. The address is encoded here so that
 * its own characters survive query parsing.
 */
const alipayOrder = `app_id=1&out_trade_no=SN1&notify_url=${encodeURIComponent(NOTIFY)}`
const wechatOrder = JSON.stringify({ prepayid: 'x', out_trade_no: 'SN2', notify_url: NOTIFY })

describe('payment stand-in', () => {
  it.each([
    ['alipay', alipayOrder, 'SN1'],
    ['wxpay', wechatOrder, 'SN2'],
  ] as const)('%s success tells the notify address and reports success', async (provider, order, sn) => {
    const seen = countNotices()
    const titles: string[] = []
    expect(await standInPaymentKit(picking('支付成功', titles)).pay(provider, order)).toBe('success')
    expect(seen).toEqual([sn])
    expect(titles[0]).toContain(provider === 'alipay' ? '支付宝' : '微信支付')
  })

  it.each([
    ['支付失败', 'fail'],
    ['取消支付', 'cancel'],
  ])('"%s" reports %s and tells nobody', async (choice, outcome) => {
    const seen = countNotices()
    expect(await standInPaymentKit(picking(choice)).pay('alipay', alipayOrder)).toBe(outcome)
    expect(seen).toEqual([])
  })

  // The member picks success, but the 400 reply makes the notice fail, and that turns the outcome
  // into a failure.
  it('a success the merchant does not accept is a failure', async () => {
    countNotices(400)
    expect(await standInPaymentKit(picking('支付成功')).pay('alipay', alipayOrder)).toBe('fail')
  })

  // Only a missing app counts as not opened. Going back returns true as well, but sends no notice.
  it.each([
    ['支付宝 link, paid', 'alipays://platformapi/startapp?out_trade_no=SN3&notify_url=' + encodeURIComponent(NOTIFY), '在支付宝中完成支付', true, ['SN3']],
    ['支付宝 link, app missing', 'alipays://platformapi/startapp?x=1', '未安装支付宝', false, []],
    ['支付宝 link, back', 'alipays://platformapi/startapp?x=1', '返回', true, []],
  ])('%s', async (_, url, choice, opened, notices) => {
    const seen = countNotices()
    expect(await standInPaymentKit(picking(choice)).openLink(url)).toBe(opened)
    expect(seen).toEqual(notices)
  })

  it('never offers to open a link that could run script', async () => {
    const titles: string[] = []
    expect(await standInPaymentKit(picking('在支付宝中完成支付', titles)).openLink('javascript:alert(1)')).toBe(false)
    // No recorded title shows that the link was turned down before the chooser was asked.
    expect(titles).toEqual([])
  })
})

// A target needs both an http or https address and a trade number; unreadable payloads give null
// instead of throwing.
describe('notify target', () => {
  it.each([
    ['alipay', 'out_trade_no=A&notify_url=https%3A%2F%2Fx.example%2Fn', { url: 'https://x.example/n', tradeNo: 'A' }],
    ['alipay', 'out_trade_no=A&notify_url=javascript%3Aalert(1)', null],
    ['wxpay', '{"out_trade_no":"B","notify_url":"http://x.example/n"}', { url: 'http://x.example/n', tradeNo: 'B' }],
    ['wxpay', 'not json', null],
    ['wxpay', '{"notify_url":"http://x.example/n"}', null],
  ] as const)('%s payload %s', (provider, payload, target) => {
    expect(notifyTarget(provider, payload)).toEqual(target)
  })
})

