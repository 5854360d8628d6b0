/*
 * Tables of inputs pin the refusal text for each phone or card number, where '' means accepted,
 * and the name shown for each status code.
 */
import { describe, expect, it } from 'vitest'
import { cardNumberProblem, phoneNumberProblem, rechargeStatusName } from './recharge'

describe('a phone number to top up', () => {
  // Trimming comes before the pattern, so blanks ask for a number and the padded ' 13800000000 '
  // passes, while ten or twelve digits miss the anchored eleven.
  it.each([
    ['', '请先输入充值号码'],
    ['   ', '请先输入充值号码'],
    ['1380000000', '请输入正确的手机号码'],
    ['23800000000', '请输入正确的手机号码'],
    ['1380000000a', '请输入正确的手机号码'],
    ['138000000001', '请输入正确的手机号码'],
    ['13800000000', ''],
    [' 13800000000 ', ''],
  ])('"%s" → "%s"', (phone, problem) => {
    expect(phoneNumberProblem(phone)).toBe(problem)
  })
})

describe('a fuel-card number', () => {
  it.each([
    ['', '请先输入充值卡号'],
    ['  ', '请先输入充值卡号'],
    ['1000113200001234567', ''],
  ])('"%s" → "%s"', (card, problem) => {
    expect(cardNumberProblem(card)).toBe(problem)
  })
})

describe('record status names', () => {
  it.each([
    [0, '充值中'],
    [1, '充值中'],
    [2, '已完成'],
    [3, ''],
    [-1, ''],
  ])('%i → "%s"', (status, name) => {
    expect(rechargeStatusName(status)).toBe(name)
  })
})
