import { WechatError, type WechatKit, type WechatScene, type WechatShare } from '../wechat'
import { errorCode, errorText, type WechatPlugin, type WechatShareOptions } from './plugins'

const SCENES: Record<WechatScene, 0 | 1 | 2> = { WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2 }

function failure(e: unknown): WechatError {
  const code = errorCode(e)
  if (code === 'CANCELLED') return new WechatError('cancel', errorText(e))
  if (code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED') return new WechatError('unavailable', errorText(e))
  return new WechatError('fail', errorText(e))
}

async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run()
  } catch (e) {
    throw failure(e)
  }
}

export function shareOptions(content: WechatShare): WechatShareOptions {
  const scene = SCENES[content.scene ?? 'WXSceneSession']
  if (content.type === 'image') return { scene, type: 'image', imageUrl: content.imageUrl }
  if (content.type === 'webpage') {
    return { scene, type: 'webpage', title: content.title, description: content.summary, imageUrl: content.imageUrl, webpageUrl: content.href }
  }
  const mp = content.miniProgram
  return {
    scene,
    type: 'miniProgram',
    title: content.title,
    imageUrl: content.imageUrl,
    webpageUrl: mp.webUrl,
    miniProgram: { userName: mp.id, path: mp.path, miniProgramType: mp.type ?? 0 },
  }
}

/**
 * WeChat through the app's Wechat plugin. The app SDK gives the sign-in code: the backend
 * trades it for the member's ids (the union id only where the native side passes it on). Phone number and profile are mini-program authorisations the
 * app SDK does not have: the first answers as refused, the second rejects.
 */
export function nativeWechatKit(plugin: Omit<WechatPlugin, 'pay'>): WechatKit {
  return {
    async login() {
      const state = Math.random().toString(36).slice(2, 10)
      const res = await call(() => plugin.auth({ scope: 'snsapi_userinfo', state }))
      const code = typeof res?.code === 'string' ? res.code : ''
      // An answer for another request (or none) is no sign-in.
      if (!code || (res.state !== undefined && res.state !== state)) throw new WechatError('fail', 'wechat: no code')
      return { code, unionid: typeof res.unionid === 'string' ? res.unionid : '', openid: typeof res.openid === 'string' ? res.openid : '' }
    },
    async getPhoneNumber() {
      return { errMsg: 'getPhoneNumber:fail not supported in the app' }
    },
    async getUserProfile() {
      throw new WechatError('unavailable', 'getUserProfile:fail not supported in the app')
    },
    share: (content) => call(() => plugin.share(shareOptions(content))),
    launchMiniProgram: (target) => call(() => plugin.launchMiniProgram({ userName: target.id, path: target.path, miniProgramType: target.type ?? 0 })),
  }
}

/** False without the WeChat app, or while the SDK side is not there. */
export async function wechatInstalled(plugin: Pick<WechatPlugin, 'isInstalled'>): Promise<boolean> {
  try {
    return (await plugin.isInstalled()).installed === true
  } catch {
    return false
  }
}
