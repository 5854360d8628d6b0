/*
 * Feeds the wallet decoders malformed, partial and well-formed answers and checks the plain values
 * that come out. Raw backend data goes straight in as literals, with no request and no state
 * shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { ledgerPageItems, ledgerTotal, toBankCards, toLedgerEntryView, toLiveCardsView, toPaymentCode, toProfileMoney, toWithdrawRecordView } from './wallet-money'

const odd = [null, undefined, {}, [], 'x', 7]

describe('money decoders', () => {
  it.each(odd)('give sound defaults for %j', (raw) => {
    // JSON.stringify writes NaN as null, so the pattern below also catches a number that failed to
    // parse. Of the live cards just `packs` is taken, because null is a proper value for
    // `myLiveCard`.
    const shown = JSON.stringify([toLedgerEntryView(raw), toWithdrawRecordView(raw), toBankCards(raw), toLiveCardsView(raw).packs, toPaymentCode(raw)])
    expect(shown).not.toMatch(/undefined|NaN|null|object Object/)
    expect(ledgerPageItems(raw)).toEqual([])
    // Unknown, so the screen shows 0 and a gift is left to the backend to check.
    expect(toLiveCardsView(raw).myLiveCard).toBeNull()
  })

  it.each([
    [{ user_money: '12.50', logs: { data: [{ id: 1 }] } }, 12.5, 1],
    [{ user_money: null, logs: null }, null, 0],
    [{ data: [{ id: 1 }, { id: 2 }] }, null, 2],
    [[{ id: 1 }], null, 1],
  ])('reads the total and entries of %j', (data, total, count) => {
    // A null `user_money` has to stay null, since Number(null) would report a total of 0.
    expect(ledgerTotal(data)).toBe(total)
    expect(ledgerPageItems(data)).toHaveLength(count)
  })

  it('a withdrawal without status opens nothing and shows no status', () => {
    expect(toWithdrawRecordView({ id: 1 }).status).toBe(-1)
  })

  it('leaves out cards without an id, and reads the balance of the profile only when given', () => {
    expect(toBankCards([{ id: 3, bank_name: '招商银行' }, { bank_name: 'x' }]).map((c) => c.id)).toEqual([3])
    // The text '0.00' is a known balance of 0, kept apart from null for a balance not given.
    expect(toProfileMoney({ user: { user_money: '0.00' } })).toBe(0)
    expect(toProfileMoney({ user: {} })).toBeNull()
  })

  it('reads the live-card packs and the member’s own count', () => {
    expect(toLiveCardsView({ data: [{ id: 1, num: '5', price: '45.00' }], live_card_num: '3' })).toEqual({
      packs: [{ id: 1, num: 5, price: '45.00' }],
      myLiveCard: 3,
    })
  })
})
