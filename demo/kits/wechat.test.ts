import { describe, expect, it, vi } from 'vitest'
import { decodeWechatCode } from '@demo/handlers/account'
import { StandInWechatKit } from './wechat'

describe('WeChat stand-in', () => {
  const identity = { openid: 'wxo-test', unionid: 'wxu-test', phoneNumber: '13512345678', nickName: '小王' }

  it('an approved sign-in gives a code the backend can trade for the same account', async () => {
    const kit = new StandInWechatKit(async () => true)
    kit.setIdentity(identity)
    const result = await kit.login()
    expect(result).toMatchObject({ openid: 'wxo-test', unionid: 'wxu-test' })
    expect(decodeWechatCode(result.code)).toEqual({ openid: 'wxo-test', unionid: 'wxu-test' })
    // Each sign-in gets its own code.
    expect((await kit.login()).code).not.toBe(result.code)
  })

  it('an approved profile carries the nickname, also in Chinese', async () => {
    // The Chinese nickname matters: the kit also encodes the profile as base64, and btoa alone
    // would throw on these characters.
    const kit = new StandInWechatKit(async () => true)
    kit.setIdentity(identity)
    const result = await kit.getUserProfile()
    expect(result.userInfo.nickName).toBe('小王')
    expect(JSON.parse(result.rawData)).toMatchObject({ nickName: '小王' })
  })

  it('an approved phone authorisation carries the number, encrypted', async () => {
    const kit = new StandInWechatKit(async () => true)
    kit.setIdentity(identity)
    const result = await kit.getPhoneNumber()
    // The field is base64 of a JSON text, so atob is enough to read it back.
    expect(JSON.parse(atob(result.encryptedData ?? ''))).toEqual({ phoneNumber: '13512345678' })
  })

  // The phone authorisation is left out because its refusal resolves with an error message instead
  // of rejecting; it has its own test below.
  it.each([
    ['login', (k: StandInWechatKit) => k.login()],
    ['profile', (k: StandInWechatKit) => k.getUserProfile()],
    ['share', (k: StandInWechatKit) => k.share({ type: 'image', imageUrl: 'x.png' })],
    ['mini-program', (k: StandInWechatKit) => k.launchMiniProgram({ id: 'gh_1', path: '/p' })],
  ])('a refused %s rejects as cancelled', async (_, call) => {
    const kit = new StandInWechatKit(async () => false)
    await expect(call(kit)).rejects.toMatchObject({ reason: 'cancel' })
  })

  it.each([
    ['允许', true],
    ['拒绝', false],
    ['取消', false],
  ])('in the sheet, "%s" approves: %s', async (choice, approved) => {
    // An answered sheet stays a moment for its closing animation, and the new one opens a tick
    // after the call (the first time only once the sheet widget has loaded): wait for this call's own.
    const earlier = new Set(document.querySelectorAll('.wechat-stand-in'))
    // Without an argument the kit uses the real sheet. The promise is not awaited yet, since it
    // settles only after the click.
    const asked = new StandInWechatKit().login()
    const button = await vi.waitFor(
      () => {
        // Skips sheets left over from earlier cases, whose buttons would answer a call that is
        // already settled.
        const sheet = [...document.querySelectorAll('.wechat-stand-in')].find((s) => !earlier.has(s))
        const found = [...(sheet?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === choice)
        // Throwing makes waitFor try again until the button appears or the timeout ends.
        if (!found) throw new Error('sheet not shown yet')
        return found
      },
      { timeout: 4000 },
    )
    button.click()
    if (approved) await expect(asked).resolves.toHaveProperty('code')
    else await expect(asked).rejects.toMatchObject({ reason: 'cancel' })
  })

  it('a refused phone authorisation resolves without encryptedData', async () => {
    const result = await new StandInWechatKit(async () => false).getPhoneNumber()
    expect(result.encryptedData).toBeUndefined()
    expect(result.errMsg).toMatch(/fail/)
  })

  it('the sheet tells what is asked, without the whole phone number', async () => {
    const ask = vi.fn(async () => true)
    const kit = new StandInWechatKit(ask)
    kit.setIdentity(identity)
    await kit.getPhoneNumber()
    await kit.share({ type: 'webpage', title: '好物推荐', href: 'https://x.example/' })
    // The second argument of each call is the description shown to the member.
    const descriptions = ask.mock.calls.map((c) => (c as unknown[])[1])
    // The mask keeps the first three digits and hides the next four: 13512345678 becomes
    // 135****5678.
    expect(descriptions[0]).toContain('135****5678')
    expect(descriptions[0]).not.toContain('13512345678')
    expect(descriptions[1]).toContain('好物推荐')
  })
})

