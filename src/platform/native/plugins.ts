/**
 * The native plugins the kits use beyond the Capacitor ones: the app's own Alipay plugin (no
 * maintained Capacitor plugin wraps Alipay's SDK; its Android and iOS sides live in android/app
 * and ios/App) and the WeChat plugin, `@capgo/capacitor-wechat`, which brings the WeChat
 * OpenSDK. In a browser both report "not available".
 */
import { registerPlugin, WebPlugin } from '@capacitor/core'
import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat'

/** The result statuses of Alipay's SDK that the app tells apart. */
export const ALIPAY_STATUS = {
  paid: '9000',
  /** The payment is being processed: it may yet go through. */
  processing: '8000',
  /** The network failed after the order was handed over: the outcome is not known. */
  unknown: '6004',
  cancelled: '6001',
} as const

/** Alipay SDK `payV2` / `payOrder`: the order string signed by the backend. */
export interface AlipayPlugin {
  /** `resultStatus` as the SDK gives it (ALIPAY_STATUS; "4000" and others failed). */
  pay(options: { orderString: string }): Promise<{ resultStatus: string; memo?: string; result?: string }>
}

class AlipayWeb extends WebPlugin implements AlipayPlugin {
  async pay(): Promise<never> {
    throw this.unavailable('not available')
  }
}

export const Alipay = registerPlugin<AlipayPlugin>('Alipay', { web: () => new AlipayWeb() })

/** What the kits call of the WeChat plugin. */
export type WechatPlugin = Pick<CapacitorWechatPlugin, 'isInstalled' | 'auth' | 'share' | 'openMiniProgram' | 'sendPaymentRequest'>

/** The code of a plugin's rejection ('' when it has none). */
export function errorCode(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code
  return typeof code === 'string' ? code : ''
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}
