import type { WechatShareOptions } from '@capgo/capacitor-wechat'
import { WechatError, type WechatKit, type WechatScene, type WechatShare } from '../wechat'
import { errorCode, errorText, type WechatPlugin } from './plugins'

const SCENES: Record<WechatScene, 0 | 1 | 2> = { WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2 }

// The WeChat SDK's errCode, which the plugin's Android side gives as the rejection's code; its
// iOS side gives only the words.
const USER_CANCEL = '-2'
const AUTH_DENIED = '-4'

/** How a rejection of the WeChat plugin (or of Capacitor around it) reads for the screens. */
export function wechatFailure(e: unknown): WechatError {
  const code = errorCode(e)
  const text = errorText(e)
  // The member backed out in WeChat or refused the authorisation there.
  if (code === USER_CANCEL || code === AUTH_DENIED || /cancel|authori[sz]ation denied/i.test(text)) return new WechatError('cancel', text)
  // No WeChat app, no app id or universal link in this build, or no native side at all.
  if (code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED' || /not installed|not configured|not linked|initiali[sz]e|universalLink|appId/i.test(text)) {
    return new WechatError('unavailable', text)
  }
  return new WechatError('fail', text)
}

async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run()
  } catch (e) {
    throw wechatFailure(e)
  }
}

/**
 * A picture for WeChat to load: a web address or picture data only. The plugin reads anything
 * else as a file on the phone, and these addresses come from the backend.
 */
export function pictureSource(url: string | undefined): string | undefined {
  return url && /^(https?:\/\/|data:image\/)/i.test(url.trim()) ? url.trim() : undefined
}

/** The share as the plugin's message; null when WeChat would have nothing to show. */
export function shareOptions(content: WechatShare): WechatShareOptions | null {
  const scene = SCENES[content.scene ?? 'WXSceneSession']
  if (content.type === 'image') {
    const imageUrl = pictureSource(content.imageUrl)
    return imageUrl ? { scene, type: 'image', imageUrl } : null
  }
  if (content.type === 'webpage') {
    if (!/^https?:\/\//i.test(content.href)) return null
    return { scene, type: 'link', title: content.title, description: content.summary, link: content.href, thumbUrl: pictureSource(content.imageUrl) }
  }
  const mp = content.miniProgram
  if (!mp.id) return null
  return {
    // WeChat shows mini-program cards in chats only.
    scene: 0,
    type: 'miniprogram',
    title: content.title,
    imageUrl: pictureSource(content.imageUrl),
    miniProgramUsername: mp.id,
    miniProgramPath: mp.path,
    miniProgramType: mp.type ?? 0,
    miniProgramWebPageUrl: mp.webUrl,
  }
}

/**
 * WeChat through `@capgo/capacitor-wechat`. The app SDK gives the sign-in code only: the backend
 * trades it for the member's ids, so the union id and open id stay empty here. Phone number and
 * profile are mini-program authorisations the app SDK does not have: the first answers as
 * refused, the second rejects.
 */
export function nativeWechatKit(plugin: Pick<WechatPlugin, 'auth' | 'share' | 'openMiniProgram'>): WechatKit {
  return {
    givesUnionId: false,
    async login() {
      const state = Math.random().toString(36).slice(2, 10)
      const res = await call(() => plugin.auth({ scope: 'snsapi_userinfo', state }))
      const code = typeof res?.code === 'string' ? res.code : ''
      // An answer for another request (or none) is no sign-in; an empty state is none given back.
      if (!code || (res.state && res.state !== state)) throw new WechatError('fail', 'wechat: no code')
      return { code, unionid: '', openid: '' }
    },
    async getPhoneNumber() {
      return { errMsg: 'getPhoneNumber:fail not supported in the app' }
    },
    async getUserProfile() {
      throw new WechatError('unavailable', 'getUserProfile:fail not supported in the app')
    },
    async share(content) {
      const options = shareOptions(content)
      if (!options) throw new WechatError('fail', 'wechat: nothing to share')
      await call(() => plugin.share(options))
    },
    async launchMiniProgram(target) {
      if (!target.id) throw new WechatError('unavailable', 'wechat: no mini-program id')
      await call(() => plugin.openMiniProgram({ username: target.id, path: target.path, type: target.type ?? 0 }))
    },
  }
}

/** False without the WeChat app, or when the plugin cannot tell. */
export async function wechatInstalled(plugin: Pick<WechatPlugin, 'isInstalled'>): Promise<boolean> {
  try {
    return (await plugin.isInstalled()).installed === true
  } catch {
    return false
  }
}
