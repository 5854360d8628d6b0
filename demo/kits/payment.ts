/**
 * The demo's payment stand-in: the member succeeds, fails or cancels in a small sheet. On
 * success it does what the provider's server would: it tells the merchant's notify address
 * (when the order payload names one) that the payment went through. Only the demo backend
 * listens there; a real build never carries this.
 */
import { showActionSheet } from '@/platform/feedback'
import { debugLog } from '@/platform/system'
import type { PayOutcome, PayProvider, PaymentKit } from '@/platform/payment'

/** One choice of the stand-in sheet. */
interface StandInChoice<T> {
  name: string
  value: T
}

/** Shows the choices and resolves with the chosen value, or `cancel`'s when closed. */
export type StandInChooser = <T>(title: string, choices: StandInChoice<T>[], cancel: StandInChoice<T>) => Promise<T>

const sheetChooser: StandInChooser = async (title, choices, cancel) => {
  const index = await showActionSheet(
    choices.map((c) => c.name),
    { title, description: '演示环境：请选择支付结果', cancelText: cancel.name, className: 'payment-stand-in' },
  )
  return index >= 0 ? choices[index].value : cancel.value
}

/** The notify address and trade number a payload carries, if any. */
export function notifyTarget(provider: PayProvider | 'link', payload: string): { url: string; tradeNo: string } | null {
  let fields: Record<string, unknown> = {}
  try {
    if (provider === 'wxpay') {
      const parsed: unknown = JSON.parse(payload)
      if (parsed && typeof parsed === 'object') fields = parsed as Record<string, unknown>
    } else {
      const query = provider === 'link' ? (payload.split('?')[1] ?? '') : payload
      new URLSearchParams(query).forEach((v, k) => {
        fields[k] = v
      })
    }
  } catch {
    return null
  }
  const url = typeof fields.notify_url === 'string' ? fields.notify_url : ''
  const tradeNo = typeof fields.out_trade_no === 'string' ? fields.out_trade_no : ''
  // Only web addresses: a payload must not make the app call anything else.
  if (!/^https?:\/\//i.test(url) || !tradeNo) return null
  return { url, tradeNo }
}

async function notify(provider: PayProvider | 'link', payload: string): Promise<boolean> {
  const target = notifyTarget(provider, payload)
  if (!target) return true
  try {
    const res = await fetch(target.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ out_trade_no: target.tradeNo, provider }),
    })
    return res.ok
  } catch (e) {
    debugLog('payment notify failed', e instanceof Error ? e.message : String(e))
    return false
  }
}

const PROVIDER_NAMES: Record<PayProvider, string> = { alipay: '支付宝', wxpay: '微信支付' }

/** The stand-in kit; `choose` replaces the sheet (tests). */
export function standInPaymentKit(choose: StandInChooser = sheetChooser): PaymentKit {
  return {
    async pay(provider, order) {
      const outcome = await choose<PayOutcome>(
        `${PROVIDER_NAMES[provider]}（演示）`,
        [
          { name: '支付成功', value: 'success' },
          { name: '支付失败', value: 'fail' },
        ],
        { name: '取消支付', value: 'cancel' },
      )
      if (outcome !== 'success') return outcome
      return (await notify(provider, order)) ? 'success' : 'fail'
    },
    async openLink(url) {
      if (!/^(alipays?|https?):/i.test(url)) return false
      const choice = await choose<'paid' | 'missing' | 'back'>(
        '打开支付宝（演示）',
        [
          { name: '在支付宝中完成支付', value: 'paid' },
          { name: '未安装支付宝', value: 'missing' },
        ],
        { name: '返回', value: 'back' },
      )
      if (choice === 'missing') return false
      if (choice === 'paid') await notify('link', url)
      return true
    },
  }
}
