/*
 * Follows points through the demo's calls: a gift from one member to another, the extraction of
 * points, and a redeem code. Balances and gift rows are read back through the API, so the cases
 * check what a caller is told. The expected sums start from a giver balance of 12680.00, so a case
 * that inherits another's gift or code gets other numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { get, post } from '../calls.test-support'
import { openSession } from '../session'
import { resetDemoState } from '../state'

const giver = openSession(1)
const receiver = openSession(2)

/**
 * The balance arrives as text with two decimals, so cases compare strings, not numbers.
 */
const points = async (token: string) => (await get<{ user_integral: string }>('/api/User/getMyIntegralLogs', { token, page: 1 })).data.user_integral
const received = async (token: string) => (await get<{ data: { id: number; status: number; mobile: string }[] }>('/api/User/getmyreceive', { token, page: 1 })).data.data

describe('demo points: a gift between two members', () => {
  it('is held from the giver until the receiver accepts it, and ends once', async () => {
    expect((await post('/api/User/IntegralSend', { token: giver, phone: '13912345678', integral: 300 })).ret).toBe(200)
    expect(await points(giver)).toBe('12380.00')
    // `find` takes the first pending gift from the giver's number, so list order matters once
    // several match; with none, `gift.id` throws.
    const gift = (await received(receiver)).find((g) => g.status === 0 && g.mobile === '13800000000')!
    expect((await post('/api/User/acceptintegral', { token: receiver, id: gift.id })).ret).toBe(200)
    expect(await points(receiver)).toBe('620.00')
    // Ended: neither a second answer nor the giver's cancel counts.
    expect(await post('/api/User/Refuseintegral', { token: receiver, id: gift.id })).toMatchObject({ ret: 400, msg: '该转赠已处理' })
    expect(await post('/api/User/cancelsend', { token: giver, id: gift.id })).toMatchObject({ ret: 400 })
    expect(await points(giver)).toBe('12380.00')
  })

  // 99 is one below the minimum and 999999 is above the balance. The last two rows send exactly
  // 100, which leaves the phone number as the only reason to refuse.
  it.each([
    [{ phone: '13912345678', integral: 99 }, '最低100乐豆起转'],
    [{ phone: '13912345678', integral: 999999 }, '您已超出您所拥有的乐豆'],
    [{ phone: '13800000000', integral: 100 }, '不能转给自己'],
    [{ phone: '13900000009', integral: 100 }, '该手机号未注册'],
  ])('refuses %j with "%s"', async (form, msg) => {
    expect(await post('/api/User/IntegralSend', { token: giver, ...form })).toMatchObject({ ret: 400, msg })
    expect(await points(giver)).toBe('12680.00')
  })

  it('gives the points back when the receiver refuses or the giver cancels', async () => {
    const gift = (await received(receiver)).find((g) => g.status === 0)!
    expect((await post('/api/User/Refuseintegral', { token: receiver, id: gift.id })).ret).toBe(200)
    // 12680 + 50 = 12730: the refused gift was already pending when the case began, so its 50
    // points come on top of the starting balance.
    expect(await points(giver)).toBe('12730.00')
    expect(await post('/api/User/acceptintegral', { token: giver, id: gift.id })).toMatchObject({ ret: 400 })
  })
})

describe('demo points: extraction', () => {
  // The oversized amount goes with the accepted password, and a valid amount with the wrong or
  // absent one, so each refusal has a single cause.
  it.each([
    ['/api/User/turnintegral', { integral: 100, pwd: '000000' }, 400, '交易密码错误'],
    ['/api/User/turnintegral', { integral: 100 }, 400, '请输入交易密码'],
    ['/api/User/turnintegral', { integral: 999999, pwd: '123456' }, 400, '可提取乐豆不足'],
    ['/api/User/turnintegral', { integral: 100, pwd: '123456' }, 200, '提取申请已提交'],
    ['/api/User/extractGT', { GT: 100, pwd: '000000' }, 400, '交易密码错误'],
    ['/api/User/extractGT', { GT: 100, pwd: '123456' }, 200, '提取申请已提交'],
  ])('%s %j answers %i "%s"', async (path, form, ret, msg) => {
    expect(await get(path, { token: giver, ...form })).toMatchObject({ ret, msg })
  })

  it('redeems a code once', async () => {
    expect(await post('/api/code/SubmitCode', { token: giver, code: 'LEDOU888' })).toMatchObject({ ret: 200, data: { money: '888.00' } })
    expect(await post('/api/code/SubmitCode', { token: giver, code: 'LEDOU888' })).toMatchObject({ ret: 400, msg: '该兑换码已使用' })
    // 12680 + 888 = 13568; a code counted twice would give 14456.00.
    expect(await points(giver)).toBe('13568.00')
  })
})

describe('the demo member’s gifts', () => {
  beforeEach(() => resetDemoState())

  it.each([
    ['received', '/api/User/getmyreceive'],
    ['sent', '/api/User/mysendlog'],
  ])('%s: one in every state (pending, accepted, refused)', async (_name, path) => {
    const rows = (await get<{ data: { status: number }[] }>(path, { token: openSession(1), page: 1 })).data.data
    // The set folds repeated statuses and the match is exact, so both a missing state and an
    // unexpected fourth one fail.
    expect([...new Set(rows.map((r) => r.status))].sort()).toEqual([0, 1, 2])
  })
})
