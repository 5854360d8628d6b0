/*
 * Opens the group-buy detail with a group id that leads to no usable group, and follows the join
 * button through to the submit of the sheet. The submit has to stop at the missing address, so no
 * join order may be sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, recordCalls, resetHarness, settle, signInAs, toastTexts } from '@/test/screen'
import JoinSheet from '@/components/group-buy/JoinSheet.vue'
import PinDetail from './pindetail.vue'

vi.mock('@/platform/navigation', async (original) => (await import('@/test/screen')).withRealScreens(original))
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)

beforeEach(() => {
  resetHarness()
  document.body.innerHTML = ''
})

/**
 * Looked up in the document body afresh on each call, since the sheet is not there before the tap.
 */
const sheet = () => document.body.querySelector<HTMLElement>('[role="dialog"][aria-label="参与拼团"]')

describe('group-buy detail opened from a shared link', () => {
  // A single space is a truthy string, so a plain truthiness test on gid would treat it as a real
  // group id.
  it.each([
    ['whose group no longer loads', '999999'],
    ['whose group id is empty text', ' '],
  ])('%s: "参与拼团" still opens the join sheet, and its submit asks for an address', async (_, gid) => {
    await signInAs()
    const calls = recordCalls()
    const { wrapper: w } = mountScreen(PinDetail, '/pagesGoods/goods/pindetail', { query: { id: '11', gid }, attach: true })
    await vi.waitFor(() => expect(w.find('.pin__main').exists()).toBe(true), { timeout: 2000 })
    await settle()
    const main = w.find('.pin__main')
    expect(main.text()).toBe('参与拼团')
    await main.trigger('click')
    await settle()
    expect(w.findComponent(JoinSheet).props('show')).toBe(true)
    sheet()!.querySelector<HTMLElement>('.activity-sheet__submit')!.click()
    await settle()
    expect(toastTexts()).toContain('请选择地址')
    expect(calls.some((c) => c.path.endsWith('/joinLeaderTeamOrder'))).toBe(false)
  })
})
