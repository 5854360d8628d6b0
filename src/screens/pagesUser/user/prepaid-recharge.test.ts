/*
 * Drives the phone and fuel-card top-up screens from typing a number, through the confirmation
 * question, to the request and its toast. Requests are recorded in "calls" by a listener on the
 * demo server, and the tests filter that list by path to prove what was or wasn't sent. The modal
 * answers according to modalAnswer, which a test changes before it taps. Both screens share the
 * same open helper because both have one input and a list of offer tiles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { demoServer } from '@demo/node'
import { memberById } from '@demo/fixtures/members'
import { feedbackMock, modalAnswer, openSignedIn, resetHarness, settle, toastTexts } from '@/test/screen'
import Prepaid from './prepaid-recharge.vue'
import Refuel from './refuel-recharge.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)
vi.mock('@/platform/feedback', async () => (await import('@/test/screen')).feedbackMock)

let calls: Array<{ path: string; body: string }> = []
beforeEach(() => {
  resetHarness()
  calls = []
  demoServer.events.removeAllListeners()
  demoServer.events.on('request:start', async ({ request }) => {
    // The body is read from a clone because a request body can be read once and the handler still
    // needs it. For other methods the query string is kept in its place. A POST is pushed after
    // its text has arrived, so tests have to settle before they look at the list.
    calls.push({ path: new URL(request.url).pathname, body: request.method === 'POST' ? await request.clone().text() : new URL(request.url).search })
  })
})

async function open(screen: object) {
  const w = await openSignedIn(screen)
  await settle()
  const type = async (value: string) => {
    await w.find('input').setValue(value)
  }
  // Settling after the tap lets the question, the request and the toast finish, so tests that
  // check the state in between can't use this helper.
  const tap = async (i = 0) => {
    await w.findAll('[data-testid="offer"]')[i].trigger('click')
    await settle()
  }
  return { w, type, tap }
}
const sent = (path: string) => calls.filter((c) => c.path === path)

describe('phone top-up', () => {
  // Three ways to be wrong: empty, ten digits, and eleven digits that start with 2 instead of 1.
  // The last shows that length alone doesn't make a number valid.
  it.each([
    ['', '请先输入充值号码'],
    ['1390000000', '请输入正确的手机号码'],
    ['23900000000', '请输入正确的手机号码'],
  ])('"%s" is refused with "%s" and asks nothing', async (phone, message) => {
    const { type, tap } = await open(Prepaid)
    await type(phone)
    await tap()
    expect(toastTexts()).toContain(message)
    expect(feedbackMock.showModal).not.toHaveBeenCalled()
    expect(sent('/api/ThirdPlatformRecharge/rechargeMobile')).toHaveLength(0)
  })

  it('eleven digits are topped up after the question, once however often the tile is tapped', async () => {
    const { w, type } = await open(Prepaid)
    // The balance lives in the fixture shared with the backend, so it is read before the top-up
    // and compared as a difference instead of as a fixed number.
    const before = memberById(1)!.user_integral
    await type('13900000000')
    const tile = w.findAll('[data-testid="offer"]')[0]
    await tile.trigger('click')
    // There is no settle between the two taps, so the second lands while the first is still being
    // dealt with. It must open neither a second question nor a second request.
    await tile.trigger('click')
    await settle()
    expect(feedbackMock.showModal).toHaveBeenCalledTimes(1)
    expect(feedbackMock.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否给13900000000充值10元话费' }))
    const posts = sent('/api/ThirdPlatformRecharge/rechargeMobile')
    expect(posts).toHaveLength(1)
    expect(JSON.parse(posts[0].body)).toMatchObject({ phone: '13900000000', rechargeAmount: 10 })
    expect(toastTexts()).toContain('充值成功')
    // The backend takes 1050 from the balance for a top-up of 10, and takes it once; a doubled
    // request would show here as 2100.
    expect(memberById(1)!.user_integral).toBe(before - 1050)
  })

  it('a cancelled question sends nothing and keeps the number', async () => {
    modalAnswer.confirm = false
    const { w, type, tap } = await open(Prepaid)
    await type('13900000000')
    await tap()
    expect(sent('/api/ThirdPlatformRecharge/rechargeMobile')).toHaveLength(0)
    expect((w.find('input').element as HTMLInputElement).value).toBe('13900000000')
  })

  it('the field keeps digits only, at most eleven', async () => {
    const { w } = await open(Prepaid)
    const input = w.find('input')
    expect(input.attributes('maxlength')).toBe('11')
    // The value has 13 characters, 11 of them digits. Setting a value from script isn't held back
    // by maxlength, so this reaches the screen's own filter, which drops the dash and the space.
    await input.setValue('139-0000 0000')
    expect((input.element as HTMLInputElement).value).toBe('13900000000')
  })
})

describe('fuel-card top-up', () => {
  it('no card number shows "请先输入充值卡号" and no question', async () => {
    const { tap } = await open(Refuel)
    await tap()
    expect(toastTexts()).toContain('请先输入充值卡号')
    expect(feedbackMock.showModal).not.toHaveBeenCalled()
  })

  it('a card number is topped up with the offer\'s code after the question', async () => {
    const { type, tap } = await open(Refuel)
    await type('1000113200001234567')
    await tap(0)
    expect(feedbackMock.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '是否给卡号:1000113200001234567充值中石化加油卡100元' }))
    const asked = sent('/api/ThirdPlatformRecharge/rechargeGasCard')
    expect(asked).toHaveLength(1)
    // The recorded body is compared as plain key=value text, so the order of the parameters
    // doesn't matter.
    expect(asked[0].body).toContain('cardNo=1000113200001234567')
    expect(asked[0].body).toContain('goodsSn=SINOPEC100')
    expect(toastTexts()).toContain('卡号充值成功')
  })

  it('more than the member holds is refused by the backend and the number stays', async () => {
    const { w, type, tap } = await open(Refuel)
    await type('1000113200001234567')
    // Index 3 is the fourth offer, which costs more than the demo member holds. The screen lets it
    // through and the refusal comes from the backend, so the question is still answered first.
    await tap(3)
    expect(toastTexts()).toContain('乐豆不足')
    expect(toastTexts()).not.toContain('卡号充值成功')
    expect((w.find('input').element as HTMLInputElement).value).toBe('1000113200001234567')
  })
})
