/*
 * Checks how the payment kit turns SDK answers, rejections and launcher results into the few
 * outcomes the screens know. Each test builds a fresh kit over mocked plugins, pays or opens a
 * link, and compares the outcome. Several also look at the mocks, because for bad input the point
 * is that the SDK or launcher is never called. The Alipay cases turn on status and rejection
 * codes, the WeChat ones on codes and message words.
 */
import { describe, expect, it, vi } from 'vitest'
import { nativePaymentKit, wechatPayRequest, type PaymentPlugins } from './payment'

/**
 * Code and message are the same text here, but the Alipay path reads the code alone.
 */
const rejection = (code: string) => Object.assign(new Error(code), { code })

/**
 * Without overrides every plugin succeeds, so a test names just the answer it is about.
 */
function plugins(
  over: Partial<{ alipay: PaymentPlugins['alipay']['pay']; wechat: PaymentPlugins['wechat']['sendPaymentRequest']; openUrl: PaymentPlugins['launcher']['openUrl'] }> = {},
) {
  // Overrides are wrapped in vi.fn too, so calls can be checked whichever answer is in use.
  const p = {
    alipay: { pay: vi.fn(over.alipay ?? (async () => ({ resultStatus: '9000' }))) },
    wechat: { sendPaymentRequest: vi.fn(over.wechat ?? (async () => undefined)) },
    launcher: { openUrl: vi.fn(over.openUrl ?? (async () => ({ completed: true }))) },
  }
  return { p, kit: nativePaymentKit(p) }
}

/**
 * The timestamp is a number on purpose: the record's fields may be numbers, while the request
 * needs strings.
 */
const WX_RECORD = JSON.stringify({ appid: 'wx1', partnerid: '1900', prepayid: 'wx20', noncestr: 'n', timestamp: 1700000000, package: 'Sign=WXPay', sign: 'S' })

describe('native payment kit: Alipay', () => {
  // A status that is not among the four known ones falls through to 'fail', and so does an empty
  // one. 'pending' must stay apart from 'fail', or a payment that later goes through would be
  // shown as failed.
  it.each([
    ['9000', 'success'],
    ['6001', 'cancel'],
    // Still being processed, or the network failed after the order went out: not known yet.
    ['8000', 'pending'],
    ['6004', 'pending'],
    ['4000', 'fail'],
    ['6002', 'fail'],
    ['', 'fail'],
  ])('result status %s is %s', async (resultStatus, outcome) => {
    const { p, kit } = plugins({ alipay: async () => ({ resultStatus }) })
    expect(await kit.pay('alipay', 'app_id=1&sign=x')).toBe(outcome)
    expect(p.alipay.pay).toHaveBeenCalledWith({ orderString: 'app_id=1&sign=x' })
  })

  it.each([
    ['CANCELLED', 'cancel'],
    ['UNAVAILABLE', 'unavailable'],
    ['UNIMPLEMENTED', 'unavailable'],
    ['FAILED', 'fail'],
  ])('a rejection with %s is %s', async (code, outcome) => {
    const { kit } = plugins({ alipay: () => Promise.reject(rejection(code)) })
    expect(await kit.pay('alipay', 'x=1')).toBe(outcome)
  })

  it('an empty order string is a failure the SDK never sees', async () => {
    const { p, kit } = plugins()
    expect(await kit.pay('alipay', '')).toBe('fail')
    expect(p.alipay.pay).not.toHaveBeenCalled()
  })
})

describe('native payment kit: WeChat Pay', () => {
  it('hands the backend record to the SDK as a PayReq', async () => {
    const { p, kit } = plugins()
    expect(await kit.pay('wxpay', WX_RECORD)).toBe('success')
    // The lower-case keys become the SDK's camel-case ones, 1700000000 becomes '1700000000', and
    // appid is left out.
    expect(p.wechat.sendPaymentRequest).toHaveBeenCalledWith({ partnerId: '1900', prepayId: 'wx20', nonceStr: 'n', timeStamp: '1700000000', package: 'Sign=WXPay', sign: 'S' })
  })

  // The rows with no code are settled by their words alone: "cancel" gives 'cancel', "not
  // installed" and "not configured" give 'unavailable'. Code '-1' matches neither list, so it ends
  // as 'fail'.
  it.each([
    ['User cancelled', '-2', 'cancel'],
    ['User cancelled the WeChat operation.', undefined, 'cancel'],
    ['WeChat is not installed on this device.', undefined, 'unavailable'],
    ['WeChat SDK is not configured. Call initialize() or set plugin config.', undefined, 'unavailable'],
    ['WeChat error (-1)', '-1', 'fail'],
  ])('the rejection "%s" (code %s) is %s', async (message, code, outcome) => {
    const { kit } = plugins({ wechat: () => Promise.reject(Object.assign(new Error(message), code ? { code } : {})) })
    expect(await kit.pay('wxpay', WX_RECORD)).toBe(outcome)
  })

  // Each record stops at a different check: the parse, the array test, then the required fields.
  // The last one has its prepay id but lacks the partner id and the signature.
  it.each(['not json', '[]', '{}', JSON.stringify({ prepayid: 'wx20' })])('the unusable record %s fails without the SDK', async (order) => {
    const { p, kit } = plugins()
    expect(wechatPayRequest(order)).toBeNull()
    expect(await kit.pay('wxpay', order)).toBe('fail')
    expect(p.wechat.sendPaymentRequest).not.toHaveBeenCalled()
  })
})

describe('native payment kit: links', () => {
  // A launcher that rejects resolves to false, so callers of openLink need no catch for it.
  it.each([
    ['an app that takes the link', async () => ({ completed: true }), true],
    ['no app for it', async () => ({ completed: false }), false],
    ['a launcher failure', () => Promise.reject(new Error('x')), false],
  ])('%s: opened %s', async (_, openUrl, opened) => {
    const { p, kit } = plugins({ openUrl })
    expect(await kit.openLink('alipays://platformapi/startapp?x=1')).toBe(opened)
    expect(p.launcher.openUrl).toHaveBeenCalledWith({ url: 'alipays://platformapi/startapp?x=1' })
  })

  // Plain http is refused as well: the kit lets through https and the alipay: and alipays:
  // schemes.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'http://pay.example/'])('never hands %s to the system', async (url) => {
    const { p, kit } = plugins()
    expect(await kit.openLink(url)).toBe(false)
    expect(p.launcher.openUrl).not.toHaveBeenCalled()
  })
})
