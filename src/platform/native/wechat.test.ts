/*
 * Exercises the WeChat kit over a fake plugin: sign-in, sharing, mini-program launch and the
 * installed check. Plugin answers and rejections go in, and the tests check either the value the
 * kit returns or the reason on the WechatError it throws.
 */
import { describe, expect, it, vi } from 'vitest'
import { WechatError } from '../wechat'
import { nativeWechatKit, shareOptions, wechatInstalled } from './wechat'
import type { WechatPlugin } from './plugins'

/**
 * An Error with a `code` property, which is what the kit turns into a reason: CANCELLED gives
 * cancel, UNAVAILABLE gives unavailable, and FAILED falls through to fail.
 */
const rejection = (code: string) => Object.assign(new Error(code), { code })

function plugin(over: Partial<WechatPlugin> = {}) {
  // The auth fake echoes the state it receives, because login refuses an answer whose state
  // differs from the one it sent.
  return {
    isInstalled: vi.fn(async () => ({ installed: true })),
    auth: vi.fn(async ({ state }: { scope: string; state: string }) => ({ code: 'CODE1', state })),
    share: vi.fn(async () => undefined),
    launchMiniProgram: vi.fn(async () => undefined),
    ...over,
  }
}

describe('native WeChat kit', () => {
  it('signs in with the code and the ids the native side passes on', async () => {
    const p = plugin({ auth: vi.fn(async ({ state }) => ({ code: 'CODE1', state, unionid: 'u1' })) })
    expect(await nativeWechatKit(p).login()).toEqual({ code: 'CODE1', unionid: 'u1', openid: '' })
    // The state is random for each login, so only its type can be checked.
    expect(p.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: expect.any(String) })
  })

  // The last two rows resolve instead of rejecting, so the error comes from login's own check. A
  // missing state is tolerated, which means the fourth row fails on its empty code alone, and the
  // fifth has a code but the wrong state.
  it.each([
    ['the member backs out', () => Promise.reject(rejection('CANCELLED')), 'cancel'],
    ['no WeChat app', () => Promise.reject(rejection('UNAVAILABLE')), 'unavailable'],
    ['an SDK error', () => Promise.reject(rejection('FAILED')), 'fail'],
    ['an answer without a code', async () => ({ code: '' }), 'fail'],
    ['an answer for another request', async () => ({ code: 'C', state: 'someone-else' }), 'fail'],
  ])('sign-in when %s rejects as %s', async (_, auth, reason) => {
    // Turning the rejection into a value lets both checks below read it; a login that wrongly
    // succeeded would yield a plain object and fail the instance check.
    const failure = await nativeWechatKit(plugin({ auth: auth as WechatPlugin['auth'] })).login().catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(WechatError)
    expect(failure).toMatchObject({ reason })
  })

  it('the app SDK has no phone-number or profile authorisation', async () => {
    const kit = nativeWechatKit(plugin())
    expect((await kit.getPhoneNumber()).encryptedData).toBeUndefined()
    await expect(kit.getUserProfile()).rejects.toMatchObject({ reason: 'unavailable' })
  })

  // The rows also cover defaults: no scene becomes 0 and no mini-program type becomes 0. toEqual
  // treats an undefined key like a missing one.
  it.each([
    [{ type: 'image', imageUrl: 'p.png', scene: 'WXSceneTimeline' } as const, { scene: 1, type: 'image', imageUrl: 'p.png' }],
    [
      { type: 'webpage', title: 'T', summary: 'S', href: 'https://x.example/', imageUrl: 'i.png' } as const,
      { scene: 0, type: 'webpage', title: 'T', description: 'S', imageUrl: 'i.png', webpageUrl: 'https://x.example/' },
    ],
    [
      { type: 'miniProgram', title: 'T', scene: 'WXSceneFavorite', miniProgram: { id: 'gh_1', path: '/p?id=1', webUrl: 'https://x.example/p' } } as const,
      { scene: 2, type: 'miniProgram', title: 'T', imageUrl: undefined, webpageUrl: 'https://x.example/p', miniProgram: { userName: 'gh_1', path: '/p?id=1', miniProgramType: 0 } },
    ],
  ])('shares %o as the SDK message', (content, options) => {
    expect(shareOptions(content)).toEqual(options)
  })

  it('a cancelled share and mini-program launch reject as cancelled', async () => {
    const kit = nativeWechatKit(plugin({ share: () => Promise.reject(rejection('CANCELLED')), launchMiniProgram: () => Promise.reject(rejection('CANCELLED')) }))
    await expect(kit.share({ type: 'image', imageUrl: 'p.png' })).rejects.toMatchObject({ reason: 'cancel' })
    await expect(kit.launchMiniProgram({ id: 'gh_1', path: '/p', type: 1 })).rejects.toMatchObject({ reason: 'cancel' })
  })

  it.each([
    ['installed', async () => ({ installed: true }), true],
    ['not installed', async () => ({ installed: false }), false],
    ['a failing check', () => Promise.reject(new Error('x')), false],
  ])('WeChat %s', async (_, isInstalled, yes) => {
    expect(await wechatInstalled({ isInstalled })).toBe(yes)
  })
})
