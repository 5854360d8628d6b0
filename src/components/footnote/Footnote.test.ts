/*
 * Checks the site footer: its text, and what a tap on it does. A tap copies the filing number in
 * its lookup form, then asks whether to open the lookup site, and opens it only when the member
 * agrees. Clipboard, dialog and link router are mocked, so each case sets their answers and reads
 * their calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { SETTINGS } from '@/config/settings'
import Footnote from './Footnote.vue'
import { filingNumberForLookup } from './filing'

/**
 * Hoisted because the mock factories below run before the rest of this module's code.
 */
const mocks = vi.hoisted(() => ({
  setClipboardData: vi.fn(),
  showModal: vi.fn(),
  jumpCustomUrl: vi.fn(),
}))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: mocks.setClipboardData }))
vi.mock('@/platform/feedback', () => ({ showModal: mocks.showModal }))
vi.mock('@/utils/link', () => ({ jumpCustomUrl: mocks.jumpCustomUrl }))

describe('filingNumberForLookup', () => {
  it.each([
    ['粤ICP备00000000号-1', '粤ICP备00000000号'],
    ['京ICP备12345678号-12', '京ICP备12345678号'],
    ['沪ICP备2020号 - 3 ', '沪ICP备2020号'],
    ['浙ICP备12345678号', '浙ICP备12345678号'],
  ])('%s is looked up as %s', (shown, copied) => {
    // Only a hyphen with digits at the very end is cut, together with the spaces around it; a
    // number without such an index is unchanged.
    expect(filingNumberForLookup(shown)).toBe(copied)
  })
})

describe('Footnote', () => {
  // The mocks are shared, and the not-called checks would fail on calls left from an earlier case.
  beforeEach(() => vi.clearAllMocks())

  it('shows the copyright notice followed by the filing number', () => {
    expect(mount(Footnote).text()).toBe(`${SETTINGS.copyright} ${SETTINGS.filingNumber}`)
  })

  it.each([
    [true, true, true],
    [true, false, false],
    [false, null, false],
  ])('copied %s, confirmed %s: opens the lookup site %s', async (copied, confirmed, opens) => {
    mocks.setClipboardData.mockResolvedValue(copied)
    // When copying fails the question is never asked, so the null in that case only fills the
    // column.
    mocks.showModal.mockResolvedValue({ confirm: !!confirmed, cancel: !confirmed })
    await mount(Footnote).trigger('click')
    await flushPromises()
    // The copy is attempted in all three cases, with the site index already removed.
    expect(mocks.setClipboardData).toHaveBeenCalledWith(filingNumberForLookup(SETTINGS.filingNumber))
    if (copied) expect(mocks.showModal).toHaveBeenCalledWith({ title: '提示', content: '备案号已复制,是否跳转工信部查询' })
    else expect(mocks.showModal).not.toHaveBeenCalled()
    if (opens) expect(mocks.jumpCustomUrl).toHaveBeenCalledWith(SETTINGS.filingLookupUrl)
    else expect(mocks.jumpCustomUrl).not.toHaveBeenCalled()
  })
})
