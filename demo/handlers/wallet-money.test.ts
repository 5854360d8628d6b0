/*
 * Drives the demo wallet endpoints over HTTP: withdrawals, bank cards and picture upload. Before
 * each test the demo state is reset and a member logs in, and the token from that login is sent as
 * a form field, in the query or through storage. The withdrawal tests also read the member record
 * itself, so they check both the reply and the stored balance.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDemoState } from '../node'
import { get, post } from '../calls.test-support'
import { memberById } from '../fixtures/members'
import { pendingCode } from './account'
import { uploadFile } from '@/api/file'
import { setStorageSync, STORAGE_KEYS } from '@/platform/storage'

let token = ''
beforeEach(async () => {
  // Without the reset, the successful withdrawal would leave 308.10 behind and break the refusal
  // cases, which expect 358.60.
  resetDemoState()
  token = (await post<{ token: string }>('/api/Users/login', { phone: '13800000000', passwd: '123456' })).data.token
})

describe('demo withdrawal', () => {
  // Each row breaks one rule and keeps the other fields valid, so the message shows which check
  // answered.
  it.each([
    [{ card_id: 301, withdraw_price: '50', pwd: '000000' }, '支付密码错误'],
    [{ card_id: 999, withdraw_price: '50', pwd: '123456' }, '请选择银行卡'],
    [{ card_id: 301, withdraw_price: '50.123', pwd: '123456' }, '请输入正确的提现金额'],
    [{ card_id: 301, withdraw_price: '9999', pwd: '123456' }, '可提金额不足'],
  ])('refuses %j: %s', async (form, msg) => {
    const res = await post('/api/User/applyWithdraw', { ...form, token })
    expect([res.ret, res.msg]).toEqual([400, msg])
    // A refusal must leave the balance untouched, not just return an error.
    expect(memberById(1)?.user_money).toBe('358.60')
  })

  it('takes the amount off the balance and lists the withdrawal under review', async () => {
    const res = await post('/api/User/applyWithdraw', { card_id: 301, withdraw_price: '50.5', pwd: '123456', token })
    expect(res.ret).toBe(200)
    expect(memberById(1)?.user_money).toBe('308.10')
    const list = await get<{ data: { withdraw_price: string; status: number }[] }>('/api/User/withdrawList', { active: 0, page: 1, token })
    // New withdrawals go to the front of the list, so index 0 is this one; the amount sent as
    // '50.5' comes back with two decimals.
    expect(list.data.data[0]).toMatchObject({ withdraw_price: '50.50', status: 0 })
  })
})

describe('demo bank cards', () => {
  it('adds a card only with the code sent to its phone', async () => {
    const card = { name: '王五', bank_name: '工商银行', bank_type: 'icbc', bank_card_code: '6222020200112233', account_bank: '工行深圳分行', phone: '13900001111' }
    expect((await post('/api/bankCard/editOrAdd', { ...card, code: '1', token })).msg).toBe('请先获取验证码')
    await post('/api/common/sendSmscode', { phone: card.phone })
    // The code is right here, but the bank name does not belong to the key icbc, so the bank check
    // refuses first.
    expect((await post('/api/bankCard/editOrAdd', { ...card, bank_name: '农业银行', code: pendingCode(card.phone), token })).msg).toBe('请选择发卡行')
    expect((await post('/api/bankCard/editOrAdd', { ...card, code: pendingCode(card.phone), token })).ret).toBe(200)
    const cards = await get<unknown[]>('/api/bankCard/getList', { token })
    // The two refused calls must add nothing; only the last one adds a card.
    expect(cards.data).toHaveLength(3)
  })
})

describe('demo upload', () => {
  it('keeps the picture sent as uploadFile and serves it back', async () => {
    // uploadFile is given no token, so the token has to be in storage before the call.
    setStorageSync(STORAGE_KEYS.token, token)
    const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13])
    const res = await uploadFile(new File([png], 'proof.png', { type: 'image/png' }))
    const url = res.url
    expect(url).toMatch(/\/mobile\/uploads\/proof-\d+\.png$/)
    const served = await fetch(url)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png)
    expect(Object.fromEntries(['content-type', 'x-content-type-options', 'content-security-policy'].map((h) => [h, served.headers.get(h)])))
      .toEqual({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' })
  })

  it.each([
    ['an SVG said to be one', '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', 'proof.svg', 'image/svg+xml'],
    ['an SVG said to be a PNG', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'proof.png', 'image/png'],
  ])('refuses %s, as a backend that reads the bytes does', async (_, content, name, type) => {
    setStorageSync(STORAGE_KEYS.token, token)
    // Both rows must fail alike: neither the file name nor the declared type makes the content a
    // picture.
    await expect(uploadFile(new File([content], name, { type }))).rejects.toMatchObject({ msg: '只能上传图片' })
  })

  it('refuses a form without the uploadFile field', async () => {
    const body = new FormData()
    // The file is sent under another field name, while the token in the query still gets the
    // request past the session check.
    body.append('file', new File(['x'], 'x.png', { type: 'image/png' }))
    const res = await (await fetch(`http://backend.test/api/file/upload?token=${token}`, { method: 'POST', body })).json()
    expect(res).toMatchObject({ ret: 400, msg: '请选择上传文件' })
  })
})
