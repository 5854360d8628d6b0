/*
 * Raw records in the backend's shape pass through the model's decoders and then into the group-buy
 * rules, so both steps are checked as one. The rules compare against numbers with strict equality
 * and rely on the decoders to turn texts, nulls and missing fields into usable figures.
 */
import { describe, expect, it } from 'vitest'
import { toGroupLaunchView, toGroupOrderDetailView, toGroupOrderView } from '@/api/models/order'
import { groupOrderActions, hasGroupParcel, launchProgress, missingMembers, stillMissing } from './groupRules'

describe('group-buy order rules', () => {
  // The text '0' offers payment only because decoding makes it the number 0 first. A missing or
  // null status has to decode to something other than 0, or an unknown order would show the pay
  // and cancel buttons.
  it.each([
    ['unpaid', { status: 0 }, { pay: true, cancel: true, confirm: false }],
    ['unpaid as text', { status: '0' }, { pay: true, cancel: true, confirm: false }],
    ['paid, waiting for the group', { status: 1 }, { pay: false, cancel: false, confirm: false }],
    ['shipped, parcel on its way', { status: 2, logistics_status: 1 }, { pay: false, cancel: false, confirm: true }],
    ['shipped, parcel signed for', { status: 2, logistics_status: 2 }, { pay: false, cancel: false, confirm: false }],
    // A record without a status must not offer payment as if it were 0.
    ['status missing', {}, { pay: false, cancel: false, confirm: false }],
    ['status null', { status: null }, { pay: false, cancel: false, confirm: false }],
  ])('actions: %s', (_, raw, expected) => {
    expect(groupOrderActions(toGroupOrderView(raw))).toEqual(expected)
  })

  it.each([
    [0, false],
    [1, true],
    [2, true],
    ['2', true],
    [null, false],
  ])('parcel number shown for logistics_status %o: %s', (logistics_status, expected) => {
    expect(hasGroupParcel(toGroupOrderView({ logistics_status }))).toBe(expected)
  })

  // For 3 needed and 4 joined the difference is -1, which the rule raises to 0.
  it.each([
    [5, 2, 3],
    [3, 3, 0],
    // More members than needed, or figures missing: nobody is missing.
    [3, 4, 0],
    [0, 0, 0],
  ])('a group of %i with %i members misses %i', (needed, joined, expected) => {
    expect(missingMembers(needed, joined)).toBe(expected)
  })

  it.each([
    [{ s_num: 2 }, 2],
    [{ s_num: 0 }, 0],
    [{ s_num: -3 }, 0],
    [{ s_num: 'x' }, 0],
    [null, 0],
  ])('"还差" figure of leaderInfo %o is %i', (leaderInfo, expected) => {
    expect(stillMissing(toGroupOrderDetailView({ leaderInfo }).leaderInfo.s_num)).toBe(expected)
  })

  // The remainder is worked out from the two counts: 5 - 2 gives 3. At 0 the suffix is dropped, so
  // an empty record reads '0/0'.
  it.each([
    [{ num: 5, join_num: 2 }, '2/5, 还差 3 人成团'],
    [{ num: 5, join_num: 5 }, '5/5'],
    [{ num: '3', join_num: '1' }, '1/3, 还差 2 人成团'],
    [{}, '0/0'],
  ])('progress of %o', (raw, expected) => {
    expect(launchProgress(toGroupLaunchView(raw))).toBe(expected)
  })

  it('reads a detail answer that lacks its parts without failing', () => {
    // The text 'x' stands where an object belongs and must decode to zeros; the null member is
    // dropped, leaving one picture.
    const view = toGroupOrderDetailView({ content: null, leaderInfo: 'x', groupGameContent: [null, { logo_path: 'a.png' }] })
    expect(view.content.order_sn).toBe('')
    expect(view.leaderInfo).toEqual({ id: '', num: 0, join_num: 0, s_num: 0 })
    expect(view.members).toEqual(['a.png'])
  })
})
