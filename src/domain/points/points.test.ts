/*
 * Checks the points rules with tables of cases: the giving form, the states of a gift, the
 * extraction and transfer forms, and the typed code. The functions under test are called directly
 * with plain values and return a message, a state or a text, so nothing has to be set up first.
 * Messages are compared in full, which also fixes which check answers when several would refuse
 * the same input.
 */
import { describe, expect, it } from 'vitest'
import { givingProblem, type GivingForm } from './giving'
import { giftState, type GiftSide } from './gifts'
import { GT_AMOUNT, POINTS_AMOUNT, incompleteForm, nextCode, pointsFormProblem } from './forms'

/**
 * The defaults are a valid phone, a balance of 500 and a minimum of 100, but an amount of '0', so
 * the bare form is refused for the minimum. A case that expects null must therefore bring its own
 * amount. `over` is spread last so that its fields win.
 */
const form = (over: Partial<GivingForm>): GivingForm => ({
  phone: '13912345678',
  integral: '0',
  userIntegral: '500',
  minIntegral: '100',
  ...over,
})

describe('giving checks', () => {
  // Rows that break two rules pin the order of the checks. 600 against a balance of 500 and a
  // minimum of 700 must report the balance, and an empty phone is reported only once the minimum
  // is lowered to '0'.
  it.each<[string, Partial<GivingForm>, string | null]>([
    ['exactly the balance', { integral: '500' }, null],
    ['one more than the balance', { integral: '501' }, '您已超出您所拥有的乐豆'],
    ['decimal text compared as a number, not as text', { integral: '90', userIntegral: '500' }, '请满足最低转赠要求'],
    ['exactly the minimum', { integral: '100' }, null],
    ['one less than the minimum', { integral: '99' }, '请满足最低转赠要求'],
    ['balance checked before the minimum', { integral: '600', minIntegral: '700' }, '您已超出您所拥有的乐豆'],
    ['untouched fields with no minimum', { phone: '', integral: '0', minIntegral: '0' }, '请输入手机号'],
    ['untouched fields with a minimum', { phone: '', integral: '0' }, '请满足最低转赠要求'],
    ['empty amount counts as 0 and is no gift', { integral: '', minIntegral: '0' }, '请输入正确的转赠数量'],
    ['0 with no minimum is no gift', { integral: '0', minIntegral: '0' }, '请输入正确的转赠数量'],
    ['text with no minimum is no gift', { integral: 'abc', minIntegral: '0' }, '请输入正确的转赠数量'],
    ['a negative amount is under any minimum', { integral: '-100' }, '请满足最低转赠要求'],
    ['a negative amount is under a minimum of 0 too', { integral: '-100', minIntegral: '0' }, '请满足最低转赠要求'],
    ['three decimals', { integral: '150.125' }, '请输入正确的转赠数量'],
    ['a fraction of a point', { integral: '150.5' }, '请输入正确的转赠数量'],
    ['an exponent over the balance', { integral: '1e3', userIntegral: '500' }, '您已超出您所拥有的乐豆'],
    ['an exponent within the balance', { integral: '2e2' }, '请输入正确的转赠数量'],
    ['a hexadecimal number', { integral: '0x100' }, '请输入正确的转赠数量'],
    ['a balance with decimals given whole', { integral: '12680', userIntegral: '12680.00' }, null],
    ['empty figures count as 0', { integral: '1', userIntegral: '' }, '您已超出您所拥有的乐豆'],
    ['phone of blanks', { integral: '100', phone: '   ' }, '请输入手机号'],
    ['phone one digit short', { integral: '100', phone: '1391234567' }, '请输入正确的手机号'],
    ['phone with letters', { integral: '100', phone: '1391234567a' }, '请输入正确的手机号'],
    ['phone with blanks around it', { integral: '100', phone: ' 13912345678 ' }, null],
  ])('%s', (_, over, problem) => {
    // The amount is read twice: as a number for the balance and the minimum, then as typed text.
    // '2e2' counts as 200 and '0x100' as 256, so both pass the first two checks and are refused
    // only by the last one.
    expect(givingProblem(form(over))).toBe(problem)
  })
})

describe('gift states', () => {
  // Status 9 stands for a state the rules do not know: the receiver gets no button and no label.
  it.each<[GiftSide, number, string[], string]>([
    ['received', 0, ['accept', 'refuse'], ''],
    ['received', 1, [], '已接受'],
    ['received', 2, [], '已拒绝'],
    ['received', 9, [], ''],
    ['sent', 0, ['cancel'], ''],
    ['sent', 1, [], '已取消'],
    ['sent', 2, [], '已取消'],
  ])('a %s gift in state %i offers %j and reads "%s"', (side, status, actions, label) => {
    // `toEqual` compares the actions in order, so swapping accept and refuse fails here even
    // though both are still offered.
    expect(giftState(status, side)).toEqual({ actions, label })
  })
})

describe('extraction and transfer forms', () => {
  // Hides the outer `form` inside this block. The password carries no amount rule, so it is only
  // checked for being filled; the amount is judged by the points rule unless the row passes
  // another.
  const form = (pwd: string, amount: string, rule = POINTS_AMOUNT) => [{ value: pwd }, { value: amount, amount: rule }]
  // The same kind of text is judged by different rules: '1.25' passes as GT, while '1.5' is
  // refused as points. The row with an empty password and '-1' shows that every field is checked
  // for being filled before any amount is judged.
  it.each([
    ['a whole amount', form('123456', '100'), null],
    ['an empty amount', form('123456', ''), '请输入完整信息'],
    ['an empty password, a bad amount', form('', '-1'), '请输入完整信息'],
    ['a negative amount', form('123456', '-100'), '请输入正确的乐豆数量'],
    ['0', form('123456', '0'), '请输入正确的乐豆数量'],
    ['points with three decimals', form('123456', '1.125'), '请输入正确的乐豆数量'],
    ['a fraction of a point', form('123456', '1.5'), '请输入正确的乐豆数量'],
    ['an exponent', form('123456', '1e3'), '请输入正确的乐豆数量'],
    ['text', form('123456', 'abc'), '请输入正确的乐豆数量'],
    ['GT with two decimals', form('123456', '1.25', GT_AMOUNT), null],
    ['GT with three decimals', form('123456', '1.125', GT_AMOUNT), '请输入正确的GT数量'],
    ['GT 0', form('123456', '0.00', GT_AMOUNT), '请输入正确的GT数量'],
    ['GT as an exponent', form('123456', '1e3', GT_AMOUNT), '请输入正确的GT数量'],
  ])('%s: %j', (_, fields, problem) => {
    expect(pointsFormProblem(fields)).toBe(problem)
  })
})

describe('forms and codes', () => {
  // A single blank counts as empty because values are trimmed before the comparison.
  it.each([
    [['123456', '10'], null],
    [['', '10'], '请输入完整信息'],
    [['123456', ' '], '请输入完整信息'],
  ])('fields %j: %s', (values, problem) => {
    expect(incompleteForm(values)).toBe(problem)
  })

  it('keeps a complete code when a character is deleted afterwards', () => {
    let code = ''
    // Each result is fed back as the kept code: 'AB' is too short and leaves '', the eight
    // characters replace it, and the seven left after a deletion change nothing.
    for (const typed of ['AB', 'ABCDEFGH', 'ABCDEFG']) code = nextCode(code, typed)
    expect(code).toBe('ABCDEFGH')
  })
})
