/*
 * Runs the membership decoders over broken answers to show that no placeholder text can reach a
 * screen, then pins particular readings: sign-in state, reward table, order status and the places
 * where club-card log entries may sit.
 */
import { describe, expect, it } from 'vitest'
import {
  clubcardLogItems,
  toActivationCodeView,
  toClubcardLogView,
  toClubcardSummary,
  toClubcardView,
  toCodePackView,
  toGameAddress,
  toGasOfferView,
  toPhoneOfferView,
  toRechargeOrderView,
  toRewardTable,
  toSigninState,
} from './wallet-membership'

/**
 * The keys become the test titles; a decoder added here joins the sweep below.
 */
const decoders = {
  toSigninState,
  toRewardTable,
  toClubcardView,
  toClubcardLogView,
  toClubcardSummary,
  toActivationCodeView,
  toCodePackView,
  toPhoneOfferView,
  toGasOfferView,
  toRechargeOrderView,
  toGameAddress,
}

describe('membership answers with fields missing or oddly typed', () => {
  // Pairs each of the 11 decoders with 5 bad answers, giving 55 cases.
  it.each(Object.entries(decoders).flatMap(([name, fn]) => [null, {}, [], 'x', { user: null, get_seller: 'x', money: {} }].map((raw) => [name, fn, raw] as const)))(
    '%s of %j gives no empty markers',
    (_, decode, raw) => {
      // JSON writes NaN as null, so the null in the pattern also catches a failed number.
      const text = JSON.stringify((decode as (r: unknown) => unknown)(raw))
      expect(text).not.toMatch(/undefined|NaN|null|\[object Object\]/)
    },
  )

  it('reads the sign-in state and the reward table as the backend sends them', () => {
    expect(toSigninState({ user: { continue_days: '3', today_signin: 0, last_signin_time: '2026-03-14 10:00:00' } })).toEqual({
      continueDays: 3,
      signedToday: false,
      lastSigninTime: '2026-03-14 10:00:00',
    })
    // Unreadable entries become 0 instead of being dropped, because position stands for the days
    // in a row.
    expect(toRewardTable(['5', 5, null, 'x'])).toEqual([5, 5, 0, 0])
  })

  // The fallback is -1, since the usual 0 could be mistaken for a status that was sent.
  it('a record status the backend leaves out names no status', () => {
    expect(toRechargeOrderView({ id: 1 }).status).toBe(-1)
    expect(toRechargeOrderView({ id: 1, status: '1' }).status).toBe(1)
  })

  // `logs` is looked at first, either as a list or through its `data`; only without it do the bare
  // list and the outer `data` count.
  it.each([
    [{ userMoney: 1, logs: { data: [{ id: 1 }] } }, [{ id: 1 }]],
    [{ data: [{ id: 2 }] }, [{ id: 2 }]],
    [[{ id: 3 }], [{ id: 3 }]],
    [{ logs: [{ id: 4 }] }, [{ id: 4 }]],
    [null, undefined],
  ])('club-card log entries of %j', (data, items) => {
    expect(clubcardLogItems(data)).toEqual(items)
  })
})
