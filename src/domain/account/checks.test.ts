/*
 * Feeds form values to the account checks and compares the single message each returns, or null
 * when the form may be sent. The checks stop at the first problem, so most failing rows keep the
 * earlier fields valid in order to reach the rule they are about. Changing the order of the rules
 * can therefore change the message a member sees even if no rule changes.
 */
import { describe, expect, it } from 'vitest'
import { badPhone, passwordFormProblem, paymentPasswordProblem, recoveryProblem, registrationProblem, verifyProblem } from './checks'

describe('password change checks', () => {
  it.each([
    [{ pwd: '', new_pwd: 'abcdef', new_pwd_confirmation: 'abcdef' }, '请输入完整信息'],
    // A missing confirmation is incomplete, not a mismatch.
    [{ pwd: '123456', new_pwd: 'abcdef', new_pwd_confirmation: '' }, '请输入完整信息'],
    [{ pwd: '123456', new_pwd: 'abcdef', new_pwd_confirmation: 'abcdeg' }, '两次输入密码不同'],
    [{ pwd: '123456', new_pwd: 'abcdef', new_pwd_confirmation: 'abcdef' }, null],
  ])('%j -> %s', (form, problem) => {
    expect(passwordFormProblem(form)).toBe(problem)
  })
})

describe('payment password checks', () => {
  // The short and the non-digit passwords are confirmed correctly, so the six-digit rule alone
  // refuses them; 12345a has the right length but a letter in it.
  it.each([
    [{ code: ' ', withdrawpwd: '123456', password_confirmation: '123456' }, '请输入完整信息'],
    [{ code: '1234', withdrawpwd: '12345', password_confirmation: '12345' }, '支付密码为6位数字'],
    [{ code: '1234', withdrawpwd: '12345a', password_confirmation: '12345a' }, '支付密码为6位数字'],
    [{ code: '1234', withdrawpwd: '123456', password_confirmation: '654321' }, '两次输入密码不同'],
    [{ code: '1234', withdrawpwd: '123456', password_confirmation: '123456' }, null],
  ])('%j -> %s', (form, problem) => {
    expect(paymentPasswordProblem(form)).toBe(problem)
  })
})

describe('real-name checks', () => {
  // The number must be 17 digits followed by a digit or an X in either case; the second row stops
  // after 17.
  it.each([
    [{ code: '1234', true_name: '', ID_Number: '110101199003078515' }, '请输入完整信息'],
    [{ code: '1234', true_name: '张三', ID_Number: '11010119900307851' }, '请输入正确的身份证号码'],
    [{ code: '1234', true_name: '张三', ID_Number: '11010119900307851x' }, null],
    [{ code: '1234', true_name: '张三', ID_Number: '110101199003078515' }, null],
  ])('%j -> %s', (form, problem) => {
    expect(verifyProblem(form)).toBe(problem)
  })
})

describe('phone check of the code forms', () => {
  // The second digit must be 2 to 9, so 128 passes while 108 and 118 fail; ten or twelve digits
  // fail as well.
  it.each([
    ['13800000000', null],
    ['12800000000', null],
    ['10800000000', '手机号填写错误'],
    ['11800000000', '手机号填写错误'],
    ['1380000000', '手机号填写错误'],
    ['138000000000', '手机号填写错误'],
    ['', '手机号填写错误'],
  ])('%j -> %s', (phone, problem) => {
    expect(badPhone(phone)).toBe(problem)
  })
})

describe('password recovery checks', () => {
  const ok = { phone: '13800000000', code: '1234', passwd: 'abcdef', passwd_confirmation: 'abcdef' }
  // The 5- and 21-character passwords match their confirmations, which leaves length as the only
  // reason for refusal; both 6 and 20 are allowed.
  it.each([
    [{ ...ok, phone: '1380000000' }, '手机号填写错误'],
    [{ ...ok, code: '' }, '请输入短信验证码'],
    [{ ...ok, passwd_confirmation: '' }, '请输入新密码'],
    [{ ...ok, passwd: 'abcde', passwd_confirmation: 'abcde' }, '密码长度为6-20位'],
    [{ ...ok, passwd: 'a'.repeat(21), passwd_confirmation: 'a'.repeat(21) }, '密码长度为6-20位'],
    [{ ...ok, passwd_confirmation: 'abcdeg' }, '两次输入密码不相同'],
    [ok, null],
  ])('%j -> %s', (form, problem) => {
    expect(recoveryProblem(form)).toBe(problem)
  })
})

describe('registration checks', () => {
  const ok = { phone: '13655550001', code: '123456', tj_phone: '13800000000', passwd: 'abcdef', passwd_confirmation: 'abcdef', unionId: '' }
  // The first row is complete apart from the agreement. With a union id two empty passwords pass,
  // since they also count as equal; without one, a missing confirmation is incomplete.
  it.each([
    [ok, false, '请浏览并确认同意用户协议'],
    [{ ...ok, tj_phone: '' }, true, '信息填写不完整'],
    [{ ...ok, code: '' }, true, '信息填写不完整'],
    [{ ...ok, passwd_confirmation: '' }, true, '信息填写不完整'],
    // A WeChat sign-up may leave both passwords out.
    [{ ...ok, passwd: '', passwd_confirmation: '', unionId: 'wxu-1' }, true, null],
    [{ ...ok, passwd_confirmation: 'abcdeg' }, true, '两次输入密码不相同'],
    [ok, true, null],
  ])('%j agreed %s -> %s', (form, agreed, problem) => {
    expect(registrationProblem(form, agreed)).toBe(problem)
  })
})
