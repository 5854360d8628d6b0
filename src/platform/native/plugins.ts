/**
 * The app's own native plugins, for what no maintained Capacitor 7 plugin covers: the Alipay
 * SDK and the WeChat SDK (sign-in, sharing, mini-programs, WeChat Pay). Their Android and iOS
 * sides live in android/app and ios/App as stubs to fill with the SDKs (see the README); until
 * then they answer as not available. In a browser both report "not available".
 */
import { registerPlugin, WebPlugin } from '@capacitor/core'

/** Alipay SDK `payV2` / `payOrder`: the order string signed by the backend. */
export interface AlipayPlugin {
  /**
   * `resultStatus` as the SDK gives it: "9000" paid, "8000" and "6004" waiting for the
   * result, "6001" cancelled by the member, "4000" and others failed.
   */
  pay(options: { orderString: string }): Promise<{ resultStatus: string; memo?: string; result?: string }>
}

export interface WechatShareOptions {
  /** 0 chat, 1 moments, 2 favourites. */
  scene: 0 | 1 | 2
  type: 'webpage' | 'image' | 'miniProgram'
  title?: string
  description?: string
  /** Address of the thumbnail or of the shared image. */
  imageUrl?: string
  webpageUrl?: string
  miniProgram?: { userName: string; path: string; miniProgramType: 0 | 1 | 2 }
}

/**
 * The WeChat OpenSDK, configured at launch with the WeChat app id (capacitor.config.ts).
 * Calls reject with code "CANCELLED" when the member backed out (errCode -2), "UNAVAILABLE"
 * without the WeChat app or the SDK, and "FAILED" otherwise.
 */
export interface WechatPlugin {
  isInstalled(): Promise<{ installed: boolean }>
  /**
   * SendAuth.Req with `snsapi_userinfo`. The code is traded by the backend; `unionid` and
   * `openid` only where the native side has them (binding in the settings sends the union id).
   */
  auth(options: { scope: string; state: string }): Promise<{ code: string; state?: string; unionid?: string; openid?: string }>
  share(options: WechatShareOptions): Promise<void>
  launchMiniProgram(options: { userName: string; path: string; miniProgramType: 0 | 1 | 2 }): Promise<void>
  /** PayReq with the fields of the backend's payment record. */
  pay(options: { partnerId: string; prepayId: string; nonceStr: string; timeStamp: string; package: string; sign: string }): Promise<void>
}

class AlipayWeb extends WebPlugin implements AlipayPlugin {
  async pay(): Promise<never> {
    throw this.unavailable('not available')
  }
}

class WechatWeb extends WebPlugin implements WechatPlugin {
  async isInstalled() {
    return { installed: false }
  }
  async auth(): Promise<never> {
    throw this.unavailable('not available')
  }
  async share(): Promise<never> {
    throw this.unavailable('not available')
  }
  async launchMiniProgram(): Promise<never> {
    throw this.unavailable('not available')
  }
  async pay(): Promise<never> {
    throw this.unavailable('not available')
  }
}

export const Alipay = registerPlugin<AlipayPlugin>('Alipay', { web: () => new AlipayWeb() })
export const Wechat = registerPlugin<WechatPlugin>('Wechat', { web: () => new WechatWeb() })

/** The code of a plugin's rejection ('' when it has none). */
export function errorCode(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code
  return typeof code === 'string' ? code : ''
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e)
}
