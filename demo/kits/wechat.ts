/**
 * The demo's WeChat stand-in: asks the member in a small sheet to approve or refuse and then
 * answers like the kit. Its sign-in codes carry the identity, so the demo backend can trade them
 * like WeChat would. A real build never carries this.
 */
import { showActionSheet } from '@/platform/feedback'
import {
  WechatError,
  type MiniProgramTarget,
  type WechatKit,
  type WechatLoginResult,
  type WechatPhoneResult,
  type WechatProfileResult,
  type WechatShare,
  type WechatUserInfo,
} from '@/platform/wechat'

/** The WeChat account the stand-in answers for; one per page load, like the demo's memory. */
interface StandInIdentity {
  openid: string
  unionid: string
  phoneNumber: string
  nickName: string
}

function randomId(n: number): string {
  let s = ''
  while (s.length < n) s += Math.random().toString(36).slice(2)
  return s.slice(0, n)
}

function freshIdentity(): StandInIdentity {
  const digits = String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
  return {
    openid: `wxo-${randomId(12)}`,
    unionid: `wxu-${randomId(12)}`,
    phoneNumber: `135${digits}`,
    nickName: '微信用户',
  }
}

/** Base64 of the text's UTF-8 bytes (btoa alone refuses Chinese nicknames). */
function base64(text: string): string {
  let bytes = ''
  for (const b of new TextEncoder().encode(text)) bytes += String.fromCharCode(b)
  return btoa(bytes)
}

function base64url(text: string): string {
  return base64(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

/** The sign-in code carries the identity, so the demo backend can trade it like WeChat would. */
function standInCode(identity: Pick<StandInIdentity, 'openid' | 'unionid'>): string {
  return `wxcode_${base64url(JSON.stringify({ openid: identity.openid, unionid: identity.unionid }))}_${randomId(8)}`
}

/** Asks approve/refuse in a bottom sheet; resolves true on approve. */
type StandInAsk = (title: string, description: string, approveText: string) => Promise<boolean>

const sheetAsk: StandInAsk = async (title, description, approveText) => {
  const items = [{ name: approveText, color: '#07C160' }, { name: '拒绝' }]
  return (await showActionSheet(items, { title, description, className: 'wechat-stand-in' })) === 0
}

const SHARE_KIND: Record<WechatShare['type'], string> = {
  webpage: '网页',
  image: '图片',
  miniProgram: '小程序卡片',
}

export class StandInWechatKit implements WechatKit {
  private identity: StandInIdentity = freshIdentity()
  constructor(private ask: StandInAsk = sheetAsk) {}

  setIdentity(next: Partial<StandInIdentity>): void {
    this.identity = { ...this.identity, ...next }
  }

  getIdentity(): StandInIdentity {
    return { ...this.identity }
  }

  async login(): Promise<WechatLoginResult> {
    const ok = await this.ask('微信登录', 'Velmora 申请使用你的微信身份登录', '允许')
    if (!ok) throw new WechatError('cancel')
    const { openid, unionid } = this.identity
    return { code: standInCode(this.identity), unionid, openid }
  }

  async getPhoneNumber(): Promise<WechatPhoneResult> {
    const masked = this.identity.phoneNumber.replace(/^(\d{3})\d{4}/, '$1****')
    const ok = await this.ask('获取手机号', `Velmora 申请获取你微信绑定的手机号 ${masked}`, '允许')
    if (!ok) return { errMsg: 'getPhoneNumber:fail user deny' }
    return {
      errMsg: 'getPhoneNumber:ok',
      encryptedData: base64(JSON.stringify({ phoneNumber: this.identity.phoneNumber })),
      iv: randomId(16),
    }
  }

  async getUserProfile(): Promise<WechatProfileResult> {
    const ok = await this.ask('获取微信信息', 'Velmora 申请获取你的昵称和头像', '允许')
    if (!ok) throw new WechatError('cancel', 'getUserProfile:fail auth deny')
    const userInfo: WechatUserInfo = {
      nickName: this.identity.nickName,
      avatarUrl: '',
      gender: 0,
      country: '',
      province: '',
      city: '',
      language: 'zh_CN',
    }
    const rawData = JSON.stringify(userInfo)
    return { errMsg: 'getUserProfile:ok', userInfo, rawData, signature: randomId(24), encryptedData: base64(rawData), iv: randomId(16) }
  }

  async share(content: WechatShare): Promise<void> {
    const what = content.type === 'image' ? '' : `「${content.title}」`
    const ok = await this.ask('分享到微信', `发送${SHARE_KIND[content.type]}${what}给微信好友`, '发送')
    if (!ok) throw new WechatError('cancel')
  }

  async launchMiniProgram(target: MiniProgramTarget): Promise<void> {
    const ok = await this.ask('打开小程序', `即将打开微信小程序 ${target.path}`, '打开')
    if (!ok) throw new WechatError('cancel')
  }
}
