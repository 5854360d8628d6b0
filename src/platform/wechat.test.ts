/*
 * Checks the functions screens call against a kit that records what reaches it, then with no kit
 * at all. The installed kit is shared by the whole module, so each test installs what it needs and
 * the demo kit is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { standInWechat } from '@demo/kits'
import {
  WechatError,
  getWechatPhoneNumber,
  hasWechat,
  installWechatKit,
  launchMiniProgram,
  shareToWechat,
  wechatLogin,
  type WechatKit,
} from './wechat'

afterEach(() => installWechatKit(standInWechat()))

describe('WeChat kit front', () => {
  // `calls` holds the contents and targets in the order they arrive, after the front has filled in
  // its defaults.
  function fakeKit(): WechatKit & { calls: unknown[] } {
    const calls: unknown[] = []
    return {
      calls,
      login: async () => ({ code: 'c', unionid: 'u', openid: 'o' }),
      getPhoneNumber: async () => ({ errMsg: 'ok' }),
      getUserProfile: async () => {
        throw new WechatError('fail')
      },
      // `void` drops the new length that push returns, as the kit's share must resolve to nothing.
      share: async (content) => void calls.push(content),
      launchMiniProgram: async (target) => void calls.push(target),
    }
  }

  it('passes calls to the installed kit, sharing to a chat and launching the release by default', async () => {
    const kit = fakeKit()
    installWechatKit(kit)
    await expect(wechatLogin()).resolves.toEqual({ code: 'c', unionid: 'u', openid: 'o' })
    await shareToWechat({ type: 'image', imageUrl: 'p.png' })
    await shareToWechat({ type: 'image', imageUrl: 'p.png', scene: 'WXSceneTimeline' })
    await launchMiniProgram({ id: 'gh_1', path: '/pages/x' })
    // The first share had no scene and gained the chat one, the second kept its own, and the
    // launch gained type 0.
    expect(kit.calls).toEqual([
      { type: 'image', imageUrl: 'p.png', scene: 'WXSceneSession' },
      { type: 'image', imageUrl: 'p.png', scene: 'WXSceneTimeline' },
      { id: 'gh_1', path: '/pages/x', type: 0 },
    ])
  })

  it('without WeChat on the device every call rejects as unavailable', async () => {
    installWechatKit(null)
    expect(hasWechat()).toBe(false)
    // The missing kit is noticed inside a then callback, so callers get a rejected promise and not
    // an exception at the call itself.
    await expect(wechatLogin()).rejects.toMatchObject({ reason: 'unavailable' })
    await expect(getWechatPhoneNumber()).rejects.toBeInstanceOf(WechatError)
  })
})
