/*
 * Checks the group-buy rules: reading a deadline and writing the time left, counting missing
 * members, building share addresses, and deciding what happens to a recommender or a join. A
 * deadline text is parsed to milliseconds, set against a given `now`, and written as hh:mm:ss,
 * with anything unreadable ending at zero.
 */
import { describe, expect, it } from 'vitest'
import {
  countdownText,
  groupCountdown,
  joinProblem,
  parseFailTime,
  recommenderStep,
  sharePath,
  shareWebUrl,
  stillMissing,
  summaryOf,
} from './groupBuy'

/**
 * Built from local fields, with month 11 meaning December, because `parseFailTime` reads deadlines
 * as local time too. A UTC instant here would shift the expected times by the machine's zone
 * offset.
 */
const now = new Date(2026, 11, 25, 10, 0, 0).getTime()

describe('group countdown', () => {
  it.each([
    ['already passed', '2026-12-25 09:59:59', '00:00:00'],
    ['ends this second', '2026-12-25 10:00:00', '00:00:00'],
    ['one second', '2026-12-25 10:00:01', '00:00:01'],
    ['a day, an hour, a minute and a second', '2026-12-26 11:01:01', '25:01:01'],
    ['more than 99 hours', '2027-01-01 00:00:00', '158:00:00'],
    ['slashes instead of dashes', '2026/12/25 10:10:00', '00:10:00'],
    ['a date alone, as midnight', '2026-12-26', '14:00:00'],
    ['not a date', '明天', '00:00:00'],
    ['no such day', '2026-02-31 10:00:00', '00:00:00'],
    ['empty', '', '00:00:00'],
  ])('%s: %j reads %s', (_what, failTime, text) => {
    expect(groupCountdown(failTime, now)).toBe(text)
  })

  it('reads the deadline as local time', () => {
    expect(parseFailTime('2026-12-25 10:00:00')).toBe(now)
  })

  // Fractions are cut, not rounded, so 59.9 stays at 59 seconds. The 9 and 10 rows sit on either
  // side of the zero padding.
  it.each([
    [-5, '00:00:00'],
    [Number.NaN, '00:00:00'],
    [59.9, '00:00:59'],
    [3600 * 9 + 9 * 60 + 9, '09:09:09'],
    [3600 * 10 + 600 + 10, '10:10:10'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })
})

describe('group rules', () => {
  it.each([
    [2, 2],
    [0, 0],
    [-1, 0],
    [1.6, 1],
    [Number.NaN, 0],
  ])('a group %s short still misses %s', (sNum, missing) => {
    expect(stillMissing(sNum)).toBe(missing)
  })

  it('shows at most two groups before "更多"', () => {
    expect(summaryOf([1, 2, 3])).toEqual([1, 2])
    expect(summaryOf([1])).toEqual([1])
  })

  it('shares the activity, the group and the sharer', () => {
    // Without a group the address keeps an empty `gid=`; the parameter is not dropped.
    const k = { activityId: '11', groupId: '90', userId: '1' }
    expect(sharePath(k)).toBe('/pagesGoods/goods/pindetail?id=11&gid=90&grid=1')
    expect(shareWebUrl('https://api.example.com', { ...k, groupId: '' })).toBe(
      'https://api.example.com/mobile/goods/detail?id=11&gid=&grid=1',
    )
  })

  it.each([
    ['7', true, 'report'],
    ['7', false, 'keep'],
    ['', true, 'none'],
    ['', false, 'none'],
  ] as const)('a recommender %j with session %s is %s', (grid, signedIn, step) => {
    expect(recommenderStep(grid, signedIn)).toBe(step)
  })

  // A missing group gives the same message as a missing address.
  it.each([
    ['90', '5', ''],
    ['90', '', '请选择地址'],
    ['', '5', '请选择地址'],
  ])('joining group %j with address %j: %j', (group, address, problem) => {
    expect(joinProblem(group, address)).toBe(problem)
  })
})
