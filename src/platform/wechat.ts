/**
 * The WeChat kit: sign-in code, phone-number and profile authorisation, sharing and launching a
 * mini-program. Screens call the functions below; the work is done by the `WechatKit` the
 * start-up chose. A browser has none (WeChat's SDK lives in the app), so there `hasWechat()` is
 * false and screens take their way without WeChat; the native shell and the demo install one.
 */

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'

/** Result of a WeChat sign-in: the one-time `code` for the backend and the member's ids. */
export interface WechatLoginResult {
  code: string
  unionid: string
  openid: string
}

/** Phone-number authorisation: `encryptedData` is present only when the member allowed it. */
export interface WechatPhoneResult {
  errMsg: string
  encryptedData?: string
  iv?: string
}

export interface WechatUserInfo {
  nickName: string
  avatarUrl: string
  gender: number
  country: string
  province: string
  city: string
  language: string
}

export interface WechatProfileResult {
  errMsg: string
  userInfo: WechatUserInfo
  rawData: string
  signature: string
  encryptedData: string
  iv: string
}

interface WebPageShare {
  type: 'webpage'
  scene?: WechatScene
  title: string
  summary?: string
  imageUrl?: string
  href: string
}

interface ImageShare {
  type: 'image'
  scene?: WechatScene
  imageUrl: string
}

export interface MiniProgramTarget {
  /** The mini-program's original id (a deployment setting). */
  id: string
  path: string
  /** 0 release, 1 test, 2 preview. */
  type?: 0 | 1 | 2
}

interface MiniProgramShare {
  type: 'miniProgram'
  scene?: WechatScene
  title: string
  imageUrl?: string
  miniProgram: MiniProgramTarget & { webUrl: string }
}

export type WechatShare = WebPageShare | ImageShare | MiniProgramShare

type WechatFailure = 'cancel' | 'fail' | 'unavailable'

/** Why a kit call did not succeed; `cancel` when the member refused. */
export class WechatError extends Error {
  // Set in the constructor; declared only, so the es2020 build needs no field helper.
  declare readonly reason: WechatFailure
  constructor(reason: WechatFailure, message = `wechat: ${reason}`) {
    super(message)
    this.name = 'WechatError'
    this.reason = reason
  }
}

/**
 * What a native shell implements. `login`, `getUserProfile`, `share` and `launchMiniProgram`
 * reject with a WechatError; `getPhoneNumber` always resolves and signals a refusal by leaving
 * out `encryptedData`, as WeChat's own phone button does.
 */
export interface WechatKit {
  /** False where a sign-in gives the code only (the app SDK): the union id is the backend's to learn. */
  readonly givesUnionId?: boolean
  login(): Promise<WechatLoginResult>
  getPhoneNumber(): Promise<WechatPhoneResult>
  getUserProfile(): Promise<WechatProfileResult>
  share(content: WechatShare): Promise<void>
  launchMiniProgram(target: MiniProgramTarget): Promise<void>
}

// ---------------------------------------------------------------------------------------------
// What screens call

let kit: WechatKit | null = null

/** The start-up installs the chosen kit here; null means WeChat is not on the device. */
export function installWechatKit(next: WechatKit | null): void {
  kit = next
}

export function hasWechat(): boolean {
  return kit !== null
}

/** Whether the member's WeChat account can be bound here: that needs the sign-in's union id. */
export function canBindWechat(): boolean {
  return kit !== null && kit.givesUnionId !== false
}

function current(): WechatKit {
  if (!kit) throw new WechatError('unavailable')
  return kit
}

export function wechatLogin(): Promise<WechatLoginResult> {
  return Promise.resolve().then(() => current().login())
}

export function getWechatPhoneNumber(): Promise<WechatPhoneResult> {
  return Promise.resolve().then(() => current().getPhoneNumber())
}

export function getWechatUserProfile(): Promise<WechatProfileResult> {
  return Promise.resolve().then(() => current().getUserProfile())
}

/** Shares to a chat unless another scene is given. */
export function shareToWechat(content: WechatShare): Promise<void> {
  return Promise.resolve().then(() => current().share({ ...content, scene: content.scene ?? 'WXSceneSession' }))
}

/** Opens a mini-program, the release version unless told otherwise. */
export function launchMiniProgram(target: MiniProgramTarget): Promise<void> {
  return Promise.resolve().then(() => current().launchMiniProgram({ ...target, type: target.type ?? 0 }))
}
