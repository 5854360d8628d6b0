/*
 * Takes the withdrawal form from choosing a card and entering an amount to the keypad and the
 * request that carries the password. The order matters: the amount is checked when the withdraw
 * button is tapped, the keypad opens after that, and the sixth digit sends the request.
 * recordWithdrawals notes request bodies and then lets the demo backend answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, delay } from 'msw'
import { demoServer } from '@demo/node'
import { openSignedIn, resetHarness, settle, toastTexts } from '@/test/screen'
import Withdraw from './withdraw.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

beforeEach(() => resetHarness())

async function openWithdraw() {
  // The keypad and the card picker are looked up through document, so the screen has to be
  // attached to the real body.
  const w = await openSignedIn(Withdraw, { attachTo: document.body })
  await settle()
  return w
}

const keypad = () => document.querySelector('.keypad')
async function press(digits: string) {
  // The clicks run in one go with no rendering between them, which is the hardest case for the
  // guard against extra digits.
  for (const d of digits) (document.querySelector(`.keypad [data-key="${d}"]`) as HTMLElement).click()
  await settle()
}

function recordWithdrawals() {
  const sent: Record<string, unknown>[] = []
  demoServer.use(
    http.post('*/api/User/applyWithdraw', async ({ request }) => {
      // Reads a clone, because returning undefined passes the same request on and its body must
      // still be readable there.
      sent.push((await request.clone().json()) as Record<string, unknown>)
      await delay(30)
      return undefined
    }),
  )
  return sent
}

async function chooseFirstCard(w: Awaited<ReturnType<typeof openWithdraw>>) {
  await w.get('[data-testid="card-choice"]').trigger('click')
  await settle()
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await settle()
}

describe('withdrawal form', () => {
  it('shows the balance that may be withdrawn and "选择银行卡" until a card is picked', async () => {
    const w = await openWithdraw()
    expect(w.text()).toContain('可提金额: 358.60')
    expect(w.get('[data-testid="card-choice"]').text()).toContain('选择银行卡')
    await chooseFirstCard(w)
    expect(w.get('[data-testid="card-choice"]').text()).toContain('招商银行 尾号5678')
  })

  // Empty, negative, three decimals, and 358.61, which is 0.01 more than the 358.60 available. A
  // card is chosen first so that the amount is the one thing left to refuse.
  it.each([
    ['', '请输入金额'],
    ['-1', '金额必须大于0'],
    ['1.999', '金额最多保留两位小数'],
    ['358.61', '提现金额不能大于可提金额'],
  ])('refuses %j before the keypad opens: %s', async (amount, message) => {
    const sent = recordWithdrawals()
    const w = await openWithdraw()
    await chooseFirstCard(w)
    await w.get('input[name="withdraw_price"]').setValue(amount)
    await w.findAll('button').find((b) => b.text() === '提现')!.trigger('click')
    await settle()
    expect(toastTexts()).toContain(message)
    // The keypad may be absent or rendered but hidden; either way this comes out as false.
    expect(keypad()?.checkVisibility?.() ?? false).toBe(false)
    expect(sent).toEqual([])
  })

  it('sends the keypad password once, in the withdrawal request only', async () => {
    const sent = recordWithdrawals()
    const w = await openWithdraw()
    await chooseFirstCard(w)
    await w.get('input[name="withdraw_price"]').setValue('20')
    await w.findAll('button').find((b) => b.text() === '提现')!.trigger('click')
    await settle()
    // The last digit tapped twice, as a hurried thumb does.
    await press('1234566')
    // The whole list is compared, so an extra request or field would fail too. Seven taps,
    // 1234566, give the six-digit password 123456, and the amount goes out as the typed string.
    expect(sent).toEqual([{ card_id: 301, withdraw_price: '20', pwd: '123456', token: expect.any(String), version: expect.any(String), checkVersionApp: 1 }])
    await vi.waitFor(() => expect(toastTexts()).toContain('提现申请已提交，请等待审核'))
    await settle()
    // The keypad forgets the digits as it closes.
    expect(document.querySelectorAll('.keypad__cell--filled')).toHaveLength(0)
    // Checked again after everything has settled, in case the extra tap led to a late second
    // request.
    expect(sent).toHaveLength(1)
  })
})
