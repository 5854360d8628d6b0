/*
 * Covers the screens around the points balance: the account with its log, the points mall and
 * three ledgers that share one layout. show imports a screen by name, mounts it and fires load and
 * show, so the log is loaded by the time a test reads it. Some tests use the demo data and others
 * put their own answer in front of it first. review.hidden is a shared switch that changes which
 * buttons the account and the mall offer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { fire, navMock, resetHarness, signInAs } from '@/test/screen'
import { review } from '@/test/review'

vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)
vi.mock('@/utils/toast', async () => (await import('@/test/screen')).toastMock)
// original is Vitest's loader for the real module; the helper receives it to build the replacement
// around the switch.
vi.mock('@/config/global', async (original) => (await import('@/test/review')).withReviewSwitch(original))

const API = 'http://backend.test'

/** The first page answers `data`; the second has the figures and no entries. */
function answerLogs(data: Record<string, unknown>) {
  demoServer.use(
    http.all(`${API}/api/User/getMyIntegralLogs`, ({ request }) => {
      const first = new URL(request.url).searchParams.get('page') === '1'
      // Repeating the entries on page 2 would make a screen that pages on show them twice, so
      // later pages keep the figures but have an empty log.
      return HttpResponse.json({ ret: 200, msg: '', data: first ? data : { ...data, logs: { data: [] } } })
    }),
  )
}

/**
 * Set the switch and any special answer before calling this, as the screen reads its data here.
 */
async function show(path: string) {
  const { default: screen } = (await import(`./${path}.vue`)) as { default: object }
  const w = mount(screen)
  await fire('load')
  await fire('show')
  return w
}

const buttons = (w: Awaited<ReturnType<typeof show>>) => w.findAll('button').map((b) => b.text())

beforeEach(async () => {
  resetHarness()
  // Each test starts hidden, so a test that shows the extra buttons does not affect the next.
  review.hidden = true
  await signInAs()
})

describe('points account', () => {
  it('shows the three figures and signs each entry by its type', async () => {
    answerLogs({
      user_integral: '520.00',
      freeze_integral: null,
      logs: {
        data: [
          { id: 1, zh_notes: '签到奖励', money: '10.00', created_at: '2026-12-01 08:00:00', type: 1 },
          { id: 2, zh_notes: '下单抵扣', money: '5.00', created_at: '2026-12-02 08:00:00', type: 2 },
          { id: 3, zh_notes: '账户说明', money: '0.00', created_at: '2026-12-03 08:00:00', type: 3 },
        ],
      },
    })
    const w = await show('ledou')
    // Only the first figure is in the answer. One of the others is null and one is absent, and
    // both must read "0".
    expect(w.findAll('.ledou__block strong').map((s) => s.text())).toEqual(['520.00', '0', '0'])
    // Type 1 gets a plus and type 2 a minus. Type 3 has no amount element at all, although its
    // money is "0.00", hence the exists check before reading the text.
    expect(w.findAll('.ledger-row').map((r) => [r.find('.ledger-row__notes').text(), r.find('.ledger-row__money').exists() ? r.find('.ledger-row__money').text() : ''])).toEqual([
      ['签到奖励', '+10.00'],
      ['下单抵扣', '-5.00'],
      ['账户说明', ''],
    ])
    expect(w.find('.ledger-row__money--plus').text()).toBe('+10.00')
  })

  it.each([
    [true, ['兑换']],
    [false, ['乐豆转赠', '领取乐豆', '兑换']],
  ])('with hiddenTranscript %s offers %j', async (hidden, offered) => {
    review.hidden = hidden
    const w = await show('ledou')
    expect(buttons(w)).toEqual(offered)
    // The exchange button is last in both cases, so at(-1) finds it with or without the others.
    await w.findAll('button').at(-1)!.trigger('click')
    expect(navMock.push).toHaveBeenCalledWith('/pagesUser/user/exchange-ledou?ledou=12680.00')
  })

  it('reads the log afresh on every show, without doubling it', async () => {
    const w = await show('ledou')
    const first = w.findAll('.ledger-row').length
    await fire('show')
    expect(w.findAll('.ledger-row')).toHaveLength(first)
    // Fixes the number itself, since the comparison above would also hold for two empty lists.
    expect(first).toBe(13)
  })
})

describe('points mall', () => {
  it.each([
    [true, ['话费充值', '加油卡充值']],
    [false, ['话费充值', '加油卡充值', '兑换中心']],
  ])('with hiddenTranscript %s offers %j', async (hidden, tiles) => {
    review.hidden = hidden
    const w = await show('intergralShop')
    // The mall's tiles are told apart by their aria-label, not by their text as in the account.
    expect(w.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(tiles)
  })
})

describe('single ledgers', () => {
  // Each row has a screen, its total and label, and the button that leads to its own form.
  it.each([
    ['integral', '12680.00', '我的乐豆', '提取', '/pagesUser/user/getintegral'],
    ['gt', '1288.50', '我的GT', '提取', '/pagesUser/user/getgt'],
    ['declaration', '3600.00', '乐豆', '乐豆互转', '/pagesUser/user/getdeclaration'],
  ])('%s shows %s over "%s" and its button opens the form', async (path, total, label, button, route) => {
    const w = await show(path)
    expect(w.find('.ledger-head__total').text()).toBe(total)
    expect(w.find('.ledger-head__label').text()).toBe(label)
    await w.findAll('button').find((b) => b.text() === button)!.trigger('click')
    expect(navMock.push).toHaveBeenCalledWith(route)
    // Every entry that is not a credit is a debit here.
    expect(w.findAll('.ledger-row__money').every((m) => /^[+-]/.test(m.text()))).toBe(true)
  })

  it('shows 0 and the empty picture for an answer without figures or entries', async () => {
    // Here data itself is null, not just the log inside it, so neither the total nor the entries
    // can be read from it.
    demoServer.use(http.all(`${API}/api/User/getMyGtLogs`, () => HttpResponse.json({ ret: 200, msg: '', data: null })))
    const w = await show('gt')
    expect(w.find('.ledger-head__total').text()).toBe('0')
    expect(w.find('.list-empty').exists()).toBe(true)
  })
})
