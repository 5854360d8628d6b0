/*
 * Checks the WeChat kit against a mocked plugin: sign-in, shares, mini-programs and the installed
 * check. Plugin rejections are built in two shapes, with an SDK code or with words alone, and both
 * must end as a WechatError with the same reason. The kit's own refusals are tested too, for
 * instance a share with nothing to show, where the plugin must not be called at all. Share
 * contents are checked first as plain plugin messages through shareOptions, then through the kit.
 */
import { describe, expect, it, vi } from 'vitest'
import type { WechatPlugin } from './plugins'
import { WechatError } from '../wechat'
import { nativeWechatKit, shareOptions, wechatFailure, wechatInstalled } from './wechat'

/** A rejection as the plugin's Android side gives it: the SDK's errCode as the code. */
const android = (message: string, code?: string) => Object.assign(new Error(message), code === undefined ? {} : { code })
/** Its iOS side, and Capacitor's own refusals, give the words (and Capacitor's code) only. */
const ios = (message: string) => new Error(message)

/**
 * isInstalled is absent because the kit does not take it; wechatInstalled gets its own plugin
 * below.
 */
function plugin(over: Partial<WechatPlugin> = {}) {
  // The default answer echoes the state it was given, as login compares the two and rejects a
  // different one.
  return {
    auth: vi.fn<WechatPlugin['auth']>(async ({ state }) => ({ code: 'CODE1', state })),
    share: vi.fn<WechatPlugin['share']>(async () => undefined),
    openMiniProgram: vi.fn<WechatPlugin['openMiniProgram']>(async () => ({})),
    ...over,
  }
}

describe('native WeChat kit: sign-in', () => {
  it('asks WeChat for a sign-in code with a state of its own and gives the code on', async () => {
    const p = plugin()
    const kit = nativeWechatKit(p)
    expect(await kit.login()).toEqual({ code: 'CODE1', unionid: '', openid: '' })
    // Binding needs the union id, which only the backend learns from the code.
    expect(kit.givesUnionId).toBe(false)
    // The state is random base-36 text, so the test can pin its alphabet but not its value.
    expect(p.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: expect.stringMatching(/^\w+$/) })
  })

  it('an answer whose state iOS left empty is still the answer to this request', async () => {
    // An empty state skips the comparison; the code alone then decides.
    const kit = nativeWechatKit(plugin({ auth: async () => ({ code: 'CODE2', state: '' }) }))
    expect((await kit.login()).code).toBe('CODE2')
  })

  // Cancel is tested before unavailable, by code or by words: '-4' settles the Android refusal,
  // "Authorization denied" the iOS one. The last two rows are answers, not rejections, and fail in
  // login itself. 'someone-else' can never equal the generated state, which has no hyphen and at
  // most eight characters.
  it.each([
    ['the member backs out (Android)', () => Promise.reject(android('User cancelled', '-2')), 'cancel'],
    ['the member backs out (iOS)', () => Promise.reject(ios('User cancelled the WeChat operation.')), 'cancel'],
    ['the member refuses (Android)', () => Promise.reject(android('Authorization denied', '-4')), 'cancel'],
    ['the member refuses (iOS)', () => Promise.reject(ios('Authorization denied.')), 'cancel'],
    ['no WeChat app', () => Promise.reject(android('WeChat is not installed on this device.')), 'unavailable'],
    ['no app id in this build', () => Promise.reject(android('WeChat SDK is not configured. Call initialize() or set plugin config.')), 'unavailable'],
    ['no native side', () => Promise.reject(android('not implemented', 'UNIMPLEMENTED')), 'unavailable'],
    ['a WeChat error', () => Promise.reject(android('WeChat error (-1)', '-1')), 'fail'],
    ['a request that could not be sent', () => Promise.reject(ios('Failed to send the request to WeChat.')), 'fail'],
    ['an answer without a code', async () => ({ code: '' }), 'fail'],
    ['an answer for another request', async () => ({ code: 'C', state: 'someone-else' }), 'fail'],
  ])('sign-in when %s rejects as %s', async (_, auth, reason) => {
    // The catch turns the rejection into a value. Should login resolve instead, its plain result
    // would fail the instance check below.
    const failure = await nativeWechatKit(plugin({ auth: auth as WechatPlugin['auth'] }))
      .login()
      .catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(WechatError)
    expect(failure).toMatchObject({ reason })
  })

  it('the app SDK has no phone-number or profile authorisation', async () => {
    const kit = nativeWechatKit(plugin())
    // This one resolves with an error message and no data, as a refusal does, while the profile
    // request rejects. Callers have to handle the two differently.
    expect((await kit.getPhoneNumber()).encryptedData).toBeUndefined()
    await expect(kit.getUserProfile()).rejects.toMatchObject({ reason: 'unavailable' })
  })
})

describe('native WeChat kit: sharing and mini-programs', () => {
  // The scene is mapped to a number: timeline is 1, and a share that names none goes to a chat as
  // 0. The mini-program card asks for favourites, which would be 2, but is sent as 0 because cards
  // always go to chats.
  it.each([
    [{ type: 'image', imageUrl: 'https://x.example/p.png', scene: 'WXSceneTimeline' } as const, { scene: 1, type: 'image', imageUrl: 'https://x.example/p.png' }],
    [
      { type: 'webpage', title: 'T', summary: 'S', href: 'https://x.example/', imageUrl: 'https://x.example/i.png' } as const,
      { scene: 0, type: 'link', title: 'T', description: 'S', link: 'https://x.example/', thumbUrl: 'https://x.example/i.png' },
    ],
    [
      { type: 'miniProgram', title: 'T', scene: 'WXSceneFavorite', imageUrl: 'https://x.example/c.jpg', miniProgram: { id: 'gh_1', path: '/p?id=1', type: 2, webUrl: 'https://x.example/p' } } as const,
      {
        scene: 0,
        type: 'miniprogram',
        title: 'T',
        imageUrl: 'https://x.example/c.jpg',
        miniProgramUsername: 'gh_1',
        miniProgramPath: '/p?id=1',
        miniProgramType: 2,
        miniProgramWebPageUrl: 'https://x.example/p',
      },
    ],
  ])('shares %o as the plugin message', (content, options) => {
    expect(shareOptions(content)).toEqual(options)
  })

  it.each(['file:///data/data/com.velmora.member/shared_prefs/x.xml', '/sdcard/DCIM/a.jpg', 'content://contacts/people/1', 'javascript:alert(1)'])(
    'never hands the plugin the picture %s to read from the phone',
    async (imageUrl) => {
      const share = vi.fn<WechatPlugin['share']>(async () => undefined)
      const kit = nativeWechatKit(plugin({ share }))
      // For an image share the picture is the whole content, so without it there is nothing to
      // send and the kit rejects before reaching the plugin.
      await expect(kit.share({ type: 'image', imageUrl })).rejects.toMatchObject({ reason: 'fail' })
      // A page or a card still has its title and link, so it goes out without the picture.
      await kit.share({ type: 'webpage', title: 'T', href: 'https://x.example/', imageUrl })
      await kit.share({ type: 'miniProgram', title: 'T', imageUrl, miniProgram: { id: 'gh_1', path: '/p', webUrl: 'https://x.example/' } })
      // Two calls, the page and the card; a third would mean the image share got through.
      expect(share).toHaveBeenCalledTimes(2)
      // The whole message is searched as text, so the address would be found under any key. Keys
      // whose value is undefined vanish in the JSON.
      for (const [options] of share.mock.calls) expect(JSON.stringify(options)).not.toContain(imageUrl)
    },
  )

  // Unlike a bad picture, a bad link or a missing id leaves the share without its target, so
  // shareOptions gives null for the whole message.
  it.each([
    ['a page address that is no web page', { type: 'webpage', title: 'T', href: 'javascript:alert(1)' } as const],
    ['a card without the mini-program id', { type: 'miniProgram', title: 'T', miniProgram: { id: '', path: '/p', webUrl: 'https://x.example/' } } as const],
  ])('%s is not shared', async (_, content) => {
    const p = plugin()
    await expect(nativeWechatKit(p).share(content)).rejects.toBeInstanceOf(WechatError)
    expect(p.share).not.toHaveBeenCalled()
  })

  it('opens a mini-program by its id, path and version', async () => {
    const p = plugin()
    await nativeWechatKit(p).launchMiniProgram({ id: 'gh_1', path: '/p?id=1', type: 1 })
    expect(p.openMiniProgram).toHaveBeenCalledWith({ username: 'gh_1', path: '/p?id=1', type: 1 })
    // The empty id is refused before the plugin is asked, which is why the call count below stays
    // at one.
    await expect(nativeWechatKit(p).launchMiniProgram({ id: '', path: '/p' })).rejects.toMatchObject({ reason: 'unavailable' })
    expect(p.openMiniProgram).toHaveBeenCalledTimes(1)
  })

  it('a share and a mini-program the member backs out of reject as cancelled', async () => {
    // One rejection carries the code and the other just the words, so both ways of recognising a
    // cancel are covered outside sign-in.
    const kit = nativeWechatKit(
      plugin({ share: () => Promise.reject(android('User cancelled', '-2')), openMiniProgram: () => Promise.reject(ios('User cancelled the WeChat operation.')) }),
    )
    await expect(kit.share({ type: 'image', imageUrl: 'https://x.example/p.png' })).rejects.toMatchObject({ reason: 'cancel' })
    await expect(kit.launchMiniProgram({ id: 'gh_1', path: '/p', type: 1 })).rejects.toMatchObject({ reason: 'cancel' })
  })
})

describe('native WeChat kit: is WeChat there', () => {
  // A check that fails counts as not installed, so the caller gets a plain answer and never a
  // rejection.
  it.each([
    ['installed', async () => ({ installed: true }), true],
    ['not installed', async () => ({ installed: false }), false],
    ['a failing check', () => Promise.reject(new Error('x')), false],
  ])('WeChat %s', async (_, isInstalled, yes) => {
    expect(await wechatInstalled({ isInstalled })).toBe(yes)
  })

  it('a rejection that is no Error still reads as a failure', () => {
    // A bare string has no code and becomes the message as it stands; with no known word in it,
    // the reason falls to 'fail'.
    expect(wechatFailure('boom')).toMatchObject({ reason: 'fail', message: 'boom' })
  })
})
