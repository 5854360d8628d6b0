import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { fire, openSignedIn, pushed, resetHarness, settle, toastTexts } from '@/test/screen'
import Recharge from './recharge.vue'
import LiveCardVoucher from './liveCardVoucher.vue'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

beforeEach(() => resetHarness())

// Both orders go on to the cashier with the payment number the answer names.
const orders = [
  ['a gift-value top-up', Recharge, '*/api/recharge/submitRechargeOrder', '确定', 'recharge'],
  ['a live-card pack', LiveCardVoucher, '*/api/recharge/submitLiveCardOrder', '购买直播卡', 'liveCardVoucher'],
] as const

async function order(screen: object, button: string) {
  const w = await openSignedIn(screen)
  await fire('show')
  await settle()
  await w.findAll('button').find((b) => b.text() === button)!.trigger('click')
  await settle()
  return w
}

describe('orders paid at the cashier', () => {
  it.each(orders)('%s opens the cashier with its payment number', async (_name, screen, path, button, type) => {
    demoServer.use(http.post(path, () => HttpResponse.json({ ret: 200, msg: '下单成功', data: { payment_sn: 'P 1' } })))
    await order(screen, button)
    expect(pushed()).toEqual([`/pages/cashier/pay?sn=P%201&type=${type}`])
  })

  // An accepted answer without a payment number cannot be paid: the member stays, told the
  // backend's word, or that it failed when there is none.
  it.each(orders.flatMap((o) => [[...o, '未开放', '未开放'], [...o, '', '下单失败，请稍后重试']] as const))(
    '%s without a payment number stays and says so',
    async (_name, screen, path, button, _type, msg, toast) => {
      demoServer.use(http.post(path, () => HttpResponse.json({ ret: 200, msg, data: null })))
      await order(screen, button)
      expect(toastTexts()).toEqual([toast])
      expect(pushed()).toEqual([])
    },
  )
})
