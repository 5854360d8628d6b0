/*
 * Drives the membership endpoints through the request helpers and then looks at two places: the
 * reply envelope and the fixture state behind it. Most cases open a session for a member id and
 * send its token along with the parameters; the last one leaves the token out. Buying codes takes
 * two steps, an order and then its payment, and the codes are counted after the second.
 */
import { describe, expect, it } from 'vitest'
import { get, post } from '../calls.test-support'
import { openSession } from '../session'
import { membershipOf } from '../fixtures/wallet-membership'
import { memberById } from '../fixtures/members'
import { paymentRecord, payPayment } from '../payments'

describe('demo membership backend', () => {
  it('a sign-in counts on from yesterday, earns the table\'s points and is refused a second time today', async () => {
    const token = openSession(1)
    const before = memberById(1)!.user_integral
    expect((await get('/api/User/personalInfo', { token })).data).toMatchObject({ user: { continue_days: 3, today_signin: 0 } })
    const first = await get('/api/User/userSignin', { token })
    expect(first).toMatchObject({ ret: 200, msg: '签到成功，获得10乐豆' })
    // The run goes from 3 to 4 days, so the reward is the table entry at index 3, worth 10.
    expect(memberById(1)!.user_integral).toBe(before + 10)
    expect((await get('/api/User/personalInfo', { token })).data).toMatchObject({ user: { continue_days: 4, today_signin: 1 } })
    expect((await get('/api/User/userSignin', { token })).ret).toBe(400)
  })

  it('a member who missed a day starts a new run', async () => {
    const token = openSession(2)
    await get('/api/User/userSignin', { token })
    expect(membershipOf(2).continue_days).toBe(1)
  })

  it('a code pack becomes codes once paid; a code redeems once', async () => {
    const token = openSession(1)
    const order = await post<{ code: string }>('/api/activationCode/buyActivationCode', { id: 2, token })
    expect(paymentRecord(order.data.code)).toMatchObject({ money: 450, kind: 'code' })
    expect(payPayment(1, order.data.code, '余额支付')).toBeNull()
    // Counts the unused codes after payment, including any the member held before.
    expect(membershipOf(1).codes.filter((c) => c.status === 0)).toHaveLength(9)

    // New codes go to the front of the list, so index 0 is one from the pack just paid. Redeeming
    // changes it in place, which is why index 0 still finds it below.
    const code = membershipOf(1).codes[0].activation_code
    const other = openSession(3)
    expect((await post('/api/activationCode/becomeEntrepreneur', { code, token: other })).msg).toBe('恭喜您成为创业者')
    expect((await post('/api/activationCode/becomeEntrepreneur', { code, token: other })).msg).toBe('该创业券已被使用')
    expect(membershipOf(1).codes[0].get_user).toMatchObject({ name: '周一鸣' })
  })

  // The first number has 10 digits instead of 11. The second case has a valid number and an
  // offered amount, so it gets as far as the points balance.
  it.each([
    ['rechargeMobile', 'post', { phone: '1390000000', rechargeAmount: 10 }, '手机号码格式不正确'],
    ['rechargeMobile', 'post', { phone: '13900000000', rechargeAmount: 200 }, '乐豆不足'],
    ['rechargeGasCard', 'get', { cardNo: '', goodsSn: 'SINOPEC100' }, '加油卡号有误，请核对后重新输入'],
  ] as const)('%s with %j is refused: %s', async (name, method, params, msg) => {
    const token = openSession(1)
    const call = method === 'post' ? post : get
    expect(await call(`/api/ThirdPlatformRecharge/${name}`, { ...params, token })).toMatchObject({ ret: 400, msg })
  })

  it('asks for a session first', async () => {
    expect((await get('/api/User/getshopRecharge', { page: 1 })).ret).toBe(402)
  })
})
