/*
 * Covers four screens around activation codes and membership: the member's own codes, buying packs
 * of codes, the VIP card, and redeeming a code. Each is opened signed in against the demo server,
 * whose fixture for member 1 the tests read to know the expected codes and sometimes change
 * beforehand. Navigation, toasts, dialogs and the clipboard are mocks, so the outcome of a tap is
 * read from their calls. The harness is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { membershipOf } from '@demo/fixtures/wallet-membership'
import { feedbackMock, navMock, openSignedIn, resetHarness, settle, toasts, toastTexts } from '@/test/screen'
import Codes from './activationCode.vue'
import BuyCodes from './buyActivationCode.vue'
import Become from './becomeEntrepreneur.vue'
import Vipcard from './vipcard.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)
vi.mock('@/platform/feedback', async () => (await import('@/test/screen')).feedbackMock)
/**
 * The mock factory below uses this object, and vi.mock runs before ordinary constants are set;
 * vi.hoisted creates it early enough.
 */
const clipboard = vi.hoisted(() => ({ setClipboardData: vi.fn(() => Promise.resolve(true)) }))
vi.mock('@/platform/clipboard', () => clipboard)

beforeEach(() => resetHarness())

async function open(screen: object) {
  const w = await openSignedIn(screen)
  await settle()
  return w
}
/**
 * Queries the wrapper anew on each call, so after a tab change it returns the rows now shown.
 */
const rows = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-testid="code-row"]')
const buttonsIn = (row: ReturnType<typeof rows>[number]) => row.findAll('button').map((b) => b.text())

describe('my codes', () => {
  it('unused codes offer 复制 only, used ones 查看使用者 only', async () => {
    const w = await open(Codes)
    expect(rows(w)).toHaveLength(4)
    // Each row is reduced to its button labels, so an extra button in a single row fails the
    // comparison.
    expect(rows(w).map(buttonsIn)).toEqual(Array(4).fill(['复制']))
    await w.findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(rows(w)).toHaveLength(2)
    expect(rows(w).map(buttonsIn)).toEqual(Array(2).fill(['查看使用者']))
  })

  it.each([
    [true, '创业券已复制'],
    [false, '复制失败，请长按券码手动复制'],
  ])('copying a code (copied: %s) says "%s"', async (copied, message) => {
    // Holds for one call only; later copies go back to the default answer of true.
    clipboard.setClipboardData.mockResolvedValueOnce(copied)
    const w = await open(Codes)
    const code = membershipOf(1).codes[0].activation_code
    await rows(w)[0].find('button').trigger('click')
    await settle()
    expect(clipboard.setClipboardData).toHaveBeenCalledWith(code)
    expect(toastTexts()).toContain(message)
  })

  it('who used a code is shown with the phone number masked; a code without a user says so', async () => {
    // Changes the fixture before the screen loads it. Four codes are unused, at indexes 0 to 3, so
    // index 5 is the second row on the tab of used codes.
    membershipOf(1).codes[5].get_user = null
    const w = await open(Codes)
    await w.findAll('.van-tab')[1].trigger('click')
    await settle()
    await rows(w)[0].find('button').trigger('click')
    // Only the last call is compared, since this dialog is opened twice in the test.
    expect(feedbackMock.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '使用者', content: expect.stringContaining('使用者：林小满 139****5678') }))
    await rows(w)[1].find('button').trigger('click')
    expect(feedbackMock.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ content: expect.stringContaining('暂无使用者信息') }))
  })
})

describe('buying codes and the VIP card', () => {
  it('the first pack is chosen; 确定 opens the cashier for codes with the chosen pack', async () => {
    const w = await open(BuyCodes)
    const packs = w.findAll('[data-testid="code-pack"]')
    expect(packs.map((p) => p.attributes('aria-pressed'))).toEqual(['true', 'false', 'false', 'false'])
    // replace with a string removes just the first space, so the expected text is
    // 1500.00元￥1500.0020个, with price and count run together.
    expect(packs[3].text()).toBe('1500.00元￥1500.00 20个'.replace(' ', ''))
    await packs[1].trigger('click')
    expect(w.findAll('[data-testid="code-pack"]')[1].attributes('aria-pressed')).toBe('true')
    const confirm = w.findAll('button').at(-1)!
    await confirm.trigger('click')
    // A second tap right after the first must not open the cashier again.
    await confirm.trigger('click')
    await settle()
    expect(navMock.push).toHaveBeenCalledTimes(1)
    expect(navMock.push.mock.calls[0][0]).toMatch(/^\/pages\/cashier\/pay\?sn=PAY\w+&type=code$/)
  })

  it('立即开通 opens the cashier for the card, to land on the user centre', async () => {
    const w = await open(Vipcard)
    expect(w.find('h1').text()).toBe('Velmora VIP会员卡')
    await w.find('button.van-button').trigger('click')
    await settle()
    expect(navMock.push.mock.calls[0][0]).toMatch(/^\/pages\/cashier\/pay\?sn=PAY\w+&type=user$/)
  })
})

describe('becoming an entrepreneur', () => {
  it('an empty code is refused here; a known one is redeemed and the screen goes back', async () => {
    const w = await open(Become)
    const submit = () => w.find('button.van-button').trigger('click')
    // The first submit leaves the field empty, and the message is the only toast so far.
    await submit()
    await settle()
    expect(toastTexts()).toEqual(['请输入创业券码'])
    const code = membershipOf(1).codes[1].activation_code
    // The spaces around the code must not stop it from being redeemed.
    await w.find('input').setValue(` ${code} `)
    await submit()
    await settle()
    expect(toastTexts()).toContain('恭喜您成为创业者')
    expect(membershipOf(1).codes[1].status).toBe(1)
    // Going back is tied to the closing of the toast. The mock toast doesn't close by itself here,
    // so the test calls its onClose and only then expects the way back.
    expect(navMock.back).not.toHaveBeenCalled()
    // The screen goes back once the message has been read.
    toasts.at(-1)?.onClose?.()
    expect(navMock.back).toHaveBeenCalled()
  })
})
