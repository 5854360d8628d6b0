import type { PayOutcome, PaymentKit } from '../payment'
import { ALIPAY_STATUS, errorCode, type AlipayPlugin, type WechatPlugin } from './plugins'
import { wechatFailure } from './wechat'

export interface PaymentPlugins {
  alipay: Pick<AlipayPlugin, 'pay'>
  wechat: Pick<WechatPlugin, 'sendPaymentRequest'>
  /** @capacitor/app-launcher */
  launcher: { openUrl(options: { url: string }): Promise<{ completed: boolean }> }
}

/**
 * Paid, backed out, failed, or not known yet: "processing" and a network failure after the
 * order was handed over may still end in a payment, so only the backend can tell.
 */
export function alipayOutcome(status: string): PayOutcome {
  if (status === ALIPAY_STATUS.paid) return 'success'
  if (status === ALIPAY_STATUS.cancelled) return 'cancel'
  if (status === ALIPAY_STATUS.processing || status === ALIPAY_STATUS.unknown) return 'pending'
  return 'fail'
}

function alipayRejected(e: unknown): PayOutcome {
  const code = errorCode(e)
  if (code === 'CANCELLED') return 'cancel'
  if (code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED') return 'unavailable'
  return 'fail'
}

const WECHAT_OUTCOME = { cancel: 'cancel', unavailable: 'unavailable', fail: 'fail' } as const

/**
 * The first key with a usable value wins, and numbers become text: 1700000000 gives '1700000000'.
 * An empty string or another type moves on to the next key.
 */
function text(record: Record<string, unknown>, ...keys: string[]): string {
  for (const k of keys) {
    const v = record[k]
    if (typeof v === 'string' && v !== '') return v
    if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  }
  return ''
}

/** The backend's WeChat payment record (JSON text) as the SDK's PayReq; null when unusable. */
export function wechatPayRequest(order: string) {
  let record: Record<string, unknown>
  try {
    const parsed: unknown = JSON.parse(order)
    // JSON such as null, 5 or [] parses without error, so the shape needs its own check before
    // fields are read.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
    record = parsed as Record<string, unknown>
  } catch {
    return null
  }
  const request = {
    partnerId: text(record, 'partnerid', 'partnerId'),
    prepayId: text(record, 'prepayid', 'prepayId'),
    nonceStr: text(record, 'noncestr', 'nonceStr'),
    timeStamp: text(record, 'timestamp', 'timeStamp'),
    package: text(record, 'package') || 'Sign=WXPay',
    sign: text(record, 'sign'),
  }
  return request.prepayId && request.partnerId && request.sign ? request : null
}

export function nativePaymentKit(p: PaymentPlugins): PaymentKit {
  return {
    async pay(provider, order) {
      if (provider === 'alipay') {
        if (!order) return 'fail'
        try {
          const res = await p.alipay.pay({ orderString: order })
          return alipayOutcome(String(res?.resultStatus ?? ''))
        } catch (e) {
          return alipayRejected(e)
        }
      }
      const request = wechatPayRequest(order)
      if (!request) return 'fail'
      try {
        await p.wechat.sendPaymentRequest(request)
        return 'success'
      } catch (e) {
        return WECHAT_OUTCOME[wechatFailure(e).reason]
      }
    },
    async openLink(url) {
      // The system hands the link to the app that owns it (Alipay) or to the browser.
      if (!/^(alipays?:|https:\/\/)/i.test(url)) return false
      try {
        return (await p.launcher.openUrl({ url })).completed === true
      } catch {
        return false
      }
    },
  }
}
