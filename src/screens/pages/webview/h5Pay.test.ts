/*
 * Checks that a tap on the payment link hands its address to the installed payment kit, and that
 * the member is told to install Alipay when the link does not open or no address was given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createEntry, SCREEN_KEY, type Query } from '@/platform/navigation/screen'
import { findRoute } from '@/config/routes'
import { installPaymentKit } from '@/platform/payment'
import H5Pay from './h5Pay.vue'

const toast = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/utils/toast', () => toast)

afterEach(() => {
  // The kit is installed module-wide, so the fake must be taken out after a case.
  installPaymentKit(null)
  toast.showToast.mockReset()
})

async function tapLink(url: string | undefined, opens: boolean) {
  const openLink = vi.fn().mockResolvedValue(opens)
  installPaymentKit({ pay: vi.fn(), openLink })
  const route = findRoute('/pages/webview/h5Pay')!
  const query: Query = url === undefined ? {} : { url }
  const entry = createEntry(route.path, query, route, null, 0)
  const w = mount(H5Pay, { global: { provide: { [SCREEN_KEY as symbol]: entry } } })
  // The screen adds its load hooks to the provided entry while mounting, so they can only run
  // afterwards.
  entry.hooks.load.forEach((fn) => fn(query))
  await w.find('a').trigger('click')
  await flushPromises()
  return openLink
}

describe('payment link screen', () => {
  it('hands the link to the system', async () => {
    const openLink = await tapLink('alipays://platformapi/startapp?x=1', true)
    expect(openLink).toHaveBeenCalledWith('alipays://platformapi/startapp?x=1')
    expect(toast.showToast).not.toHaveBeenCalled()
  })

  // Without an address the opener is not even called, yet the member gets the same message.
  it.each([
    ['a link no app opens', 'alipays://x', true],
    ['no link at all', undefined, false],
  ])('%s tells the member to install Alipay', async (_, url, asked) => {
    const openLink = await tapLink(url, false)
    expect(openLink).toHaveBeenCalledTimes(asked ? 1 : 0)
    expect(toast.showToast).toHaveBeenCalledWith({ msg: '请安装支付宝之后再进行支付！' })
  })
})
