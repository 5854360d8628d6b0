/*
 * Runs the school endpoints as a member would: open a session, send its token, then read back what
 * changed. Purchases are settled by calling `payPayment` directly with the number the order
 * returned. The expected ids and counters come from the school fixtures, so editing those moves
 * the results.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { get, post } from '../calls.test-support'
import { openSession } from '../session'
import { payPayment } from '../payments'
import { resetDemoState } from '../state'

type Rows = { data: { id: number; name: string; zan: number }[] }

describe('demo business school', () => {
  // Purchases, likes and comments are written to shared state. Without the reset a test would
  // start from what an earlier one left behind, and fixed counters such as 327 would no longer
  // fit.
  beforeEach(() => resetDemoState())

  it('lists courses by first- and second-level category and by keyword', async () => {
    const all = await get<Rows>('/api/BusinessSchool/subjectlist', { cate_id: '', level: 1, page: 1, subject_name: '', is_free: '' })
    // Six is the page size, not the number of courses.
    expect(all.data.data).toHaveLength(6)
    const first = await get<Rows>('/api/BusinessSchool/subjectlist', { cate_id: 3, level: 1, page: 1 })
    expect(first.data.data.map((c) => c.id)).toEqual([6, 7, 13])
    const second = await get<Rows>('/api/BusinessSchool/subjectlist', { cate_id: 31, level: 2, page: 1 })
    // Level decides which category field is compared. Course 7 belongs to first-level category 3
    // but not to second-level category 31, so it drops out here.
    expect(second.data.data.map((c) => c.id)).toEqual([6, 13])
    const found = await get<Rows>('/api/BusinessSchool/subjectlist', { subject_name: '白茶', page: 1 })
    expect(found.data.data.map((c) => c.id)).toEqual([13])
    expect((await get<Rows>('/api/BusinessSchool/subjectlist', { page: 9 })).data.data).toEqual([])
  })

  it('refuses a locked lesson of an unbought course, opens it once bought', async () => {
    const token = openSession(1)
    const lessons = await get<{ id: number; type: number }[]>('/api/BusinessSchool/sectionlist', { subject_id: 3 })
    // The lesson picked must not be a trial one, since trial lessons open without a purchase.
    const locked = lessons.data.find((l) => l.type === 2)!
    expect(await get('/api/BusinessSchool/sectionDetail', { section_id: locked.id, token })).toMatchObject({ ret: 400, msg: '购买课程后才能学习该课时' })
    const order = await post<{ payment_sn: string }>('/api/subjectorder/submitOrder', { subject_id: 3, token })
    // Ordering alone unlocks nothing; the course is added when the payment goes through, and null
    // means that it did.
    expect(payPayment(1, order.data.payment_sn, '余额支付')).toBeNull()
    expect((await get('/api/BusinessSchool/sectionDetail', { section_id: locked.id, token })).ret).toBe(200)
    const mine = await post<{ data: { id: number; subject_name: string }[] }>('/api/User/MySubjectlist', { page: 1, token })
    // Bought courses are put at the front, so the new one is the first row.
    expect(mine.data.data[0]).toMatchObject({ id: 3, subject_name: '朋友圈文案课' })
    expect((await post('/api/subjectorder/submitOrder', { subject_id: 3, token })).ret).toBe(400)
  })

  it('likes and collects toggle and answer the new count', async () => {
    const token = openSession(2)
    expect(await post('/api/User/givePraise', { subject_id: 1, token })).toMatchObject({ ret: 200, data: { zan: 327 } })
    // The second call takes the like back, so the counter returns to its fixture value of 326.
    expect(await post('/api/User/givePraise', { subject_id: 1, token })).toMatchObject({ ret: 200, data: { zan: 326 } })
    // The collect endpoint also answers its count under the name zan; here it rises from 88 to 89.
    expect(await get('/api/User/collectSubject', { subject_id: 1, token })).toMatchObject({ ret: 200, data: { zan: 89 } })
    const collected = await get<{ data: { subject_id: number }[] }>('/api/User/getCollect', { type: 3, page: 1, token })
    expect(collected.data.data.map((r) => r.subject_id)).toEqual([1])
  })

  it('leaves goods and shop collections to the user centre', async () => {
    const token = openSession(1)
    const goods = await get<{ data: { goods_id?: number; subject_id?: number }[] }>('/api/User/getCollect', { type: 1, page: 1, token })
    expect(goods.ret).toBe(200)
    // Type 1 must be passed on by the school's own getCollect handler. Rows with a subject_id
    // would mean that it had answered with courses.
    expect(goods.data.data.every((r) => r.subject_id === undefined)).toBe(true)
  })

  it('takes a comment only from a member who has the course', async () => {
    const token = openSession(2)
    expect((await post('/api/User/commentSubject', { comment: '好课', subject_id: 1, token })).msg).toBe('购买课程后才能评价')
    // Blank text is refused although this member may comment on course 2, as the next call shows.
    expect((await post('/api/User/commentSubject', { comment: '  ', subject_id: 2, token })).ret).toBe(400)
    expect((await post('/api/User/commentSubject', { comment: '好课', subject_id: 2, token })).ret).toBe(200)
    const list = await get<{ data: { comment: string; get_user: { name: string } }[] }>('/api/BusinessSchool/commentlist', { subject_id: 2, page: 1 })
    // New comments go to the front, so this one is expected in the first row.
    expect(list.data.data[0]?.comment).toBe('好课')
  })
})
