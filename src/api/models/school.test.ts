/*
 * Feeds the school decoders plain records and malformed values and compares the results.
 * Differently shaped course records must end in one common view, and unusable input must give
 * empty defaults instead of throwing. A missing `zan` count and a missing payment number are told
 * apart from real ones by null and '' respectively.
 */
import { describe, expect, it } from 'vitest'
import { toCollectedCourseView, toCourseCommentView, toCourseDetailView, toCourseOrderSn, toCourseView, toNewCount, toPurchasedCourseView } from './school'

describe('school decoders', () => {
  it('reads each tab of my courses into one course view, with the id that opens the course', () => {
    const stats = { main_pic: '/p.png', view_times: 5, zan: 2, comment_count: 1 }
    const expected = { id: 7, name: '课程', main_pic: '/p.png', view_times: 5, zan: 2, comment_count: 1, wx_url: '' }
    expect(toPurchasedCourseView({ id: 7, subject_name: '课程', detail: stats })).toEqual(expected)
    // The two ids differ on purpose: taking `collect_id` would give 90 and fail, since 7 opens the
    // course.
    expect(toCollectedCourseView({ collect_id: 90, subject_id: 7, subjectdetail: { name: '课程', ...stats } })).toEqual(expected)
    expect(toCourseView({ id: 7, name: '课程', ...stats })).toEqual(expected)
  })

  it.each([null, {}, [], 'x', { detail: null, subjectdetail: 'x' }])('gives sound defaults for %j', (raw) => {
    for (const view of [toCourseView(raw), toPurchasedCourseView(raw), toCollectedCourseView(raw)]) {
      expect(view).toEqual({ id: '', name: '', main_pic: '', view_times: 0, zan: 0, comment_count: 0, wx_url: '' })
    }
    expect(toCourseCommentView(raw)).toEqual({ id: '', author: '', created_at: '', comment: '', reply: '' })
    // `toMatchObject` checks just the listed fields, so others may be added freely.
    expect(toCourseDetailView(raw)).toMatchObject({ name: '', price: '', zan: 0, bought: false, free: false, permission: [] })
  })

  // 0 is a real count and must stay distinct from null, so a truthiness check would break the
  // third row.
  it.each([
    [{ zan: 12 }, 12],
    [{ zan: '12' }, 12],
    [{ zan: 0 }, 0],
    [{}, null],
    [{ zan: 'x' }, null],
    [null, null],
  ])('new count of %j is %j', (data, count) => {
    expect(toNewCount(data)).toBe(count)
  })

  it.each([
    [{ payment_sn: 'PAY1' }, 'PAY1'],
    [{ paymentCode: 'PAY2' }, 'PAY2'],
    ['PAY3', 'PAY3'],
    [{}, ''],
    [null, ''],
  ])('payment number of %j', (data, sn) => {
    expect(toCourseOrderSn(data)).toBe(sn)
  })
})
