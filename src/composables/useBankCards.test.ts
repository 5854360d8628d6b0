/*
 * Checks the editor's refusals by spoiling one part of a valid card per row.
 */
import { describe, expect, it } from 'vitest'
import { cardDraftProblem } from './useBankCards'

/**
 * The card number is written with spaces on purpose: they are dropped before the digits are
 * counted, so the unchanged card gives null.
 */
const good = { id: '', name: '王五', bank_name: '工商银行', bank_type: 'icbc', bank_card_code: '6222 0202 0011 2233', account_bank: '深圳分行', phone: '13900001111', code: '123456' }

describe('bank card editor check', () => {
  it.each([
    [{}, null],
    [{ name: ' ' }, '请输入开户姓名'],
    [{ bank_type: '', bank_name: '' }, '请选择发卡行'],
    [{ bank_card_code: '12345' }, '请输入正确的银行卡号'],
    [{ bank_card_code: '6222abcd00112233' }, '请输入正确的银行卡号'],
    [{ account_bank: '' }, '请输入开户行'],
    [{ phone: '1390000' }, '手机号填写错误'],
    [{ code: '' }, '请输入短信验证码'],
  ])('%j: %s', (change, problem) => {
    expect(cardDraftProblem({ ...good, ...change })).toBe(problem)
  })
})
