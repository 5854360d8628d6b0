/*
 * Runs backend address records through normalising, one-line display and the order-screen report,
 * then runs the edit form through its checks and into the record that is saved. One record in the
 * list's naming feeds both halves, so the form cases start from a draft made the way a stored
 * address becomes one. Expected messages are compared word for word, because the member reads them
 * as they are.
 */
import { describe, expect, it } from 'vitest'
import { chosenAddress, draftOf, draftProblem, emptyDraft, formOf, fullAddress, normaliseAddress } from './address'

/**
 * Ids and codes mix numbers and strings on purpose; the cases below expect text for both.
 */
const listRecord = {
  address_id: 501,
  consignee: '张三',
  mobile: '13800000000',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  province_adcode: '440000',
  city_adcode: 440300,
  district_adcode: '440305',
  address: '高新南七道 18 号',
  areacode: '440305',
  is_default: 1,
}

describe('address records', () => {
  it('reads both the list naming and the editor naming', () => {
    const a = normaliseAddress(listRecord)
    const b = normaliseAddress({ ad_id: '501', name: '张三', tel: '13800000000', addr: '高新南七道 18 号', is_default: '0' })
    expect(a).toMatchObject({ id: '501', consignee: '张三', mobile: '13800000000', city_adcode: '440300', street: '高新南七道 18 号', isDefault: true })
    expect(b).toMatchObject({ id: '501', consignee: '张三', mobile: '13800000000', street: '高新南七道 18 号', isDefault: false, province: '' })
  })

  // Only the id is essential: without it the record gives null, while other missing fields become
  // empty text.
  it('drops a record without an id and survives missing fields', () => {
    expect(normaliseAddress({ consignee: '张三' })).toBeNull()
    expect(normaliseAddress(null)).toBeNull()
    const bare = normaliseAddress({ address_id: 7 })
    expect(bare).toMatchObject({ consignee: '', mobile: '', street: '', isDefault: false })
    expect(fullAddress(bare!)).toBe('')
  })

  // A province and city of the same name are written once, as in the second row.
  it.each([
    [{ province: '广东省', city: '深圳市', district: '南山区', street: '科技园' }, '广东省 深圳市 南山区 科技园'],
    [{ province: '北京市', city: '北京市', district: '东城区', street: '王府井大街1号' }, '北京市 东城区 王府井大街1号'],
    // A backend that sends the whole address in the street field is not doubled.
    [{ province: '广东省', city: '深圳市', district: '南山区', street: '广东省深圳市南山区科技园' }, '广东省深圳市南山区科技园'],
    [{ province: '', city: '', district: '', street: '科技园' }, '科技园'],
  ])('one-line address of %j', (a, text) => {
    expect(fullAddress(a)).toBe(text)
  })

  it('reports a choice with the fields the order screens read', () => {
    expect(chosenAddress(normaliseAddress(listRecord)!)).toMatchObject({
      address_id: '501',
      consignee: '张三',
      mobile: '13800000000',
      address: '广东省 深圳市 南山区 高新南七道 18 号',
    })
  })
})

describe('address form', () => {
  const valid = { ...emptyDraft(), ...draftOf(normaliseAddress(listRecord)!) }

  // Each row changes one field of a valid draft, so its message can only come from that field.
  // Spaces in a phone number are dropped before matching, and 0755-86001234 passes as a landline:
  // 0, three digits, a hyphen, eight digits.
  it.each([
    [{ consignee: ' ' }, '请填写收货人'],
    [{ mobile: '1380000' }, '请填写正确的手机号码'],
    [{ mobile: '23800000000' }, '请填写正确的手机号码'],
    [{ district_adcode: '' }, '请选择所在地区'],
    [{ street: '  ' }, '请填写详细地址'],
    [{ mobile: '138 0000 0000' }, null],
    [{ mobile: '0755-86001234' }, null],
    [{}, null],
  ])('%j -> %s', (change, problem) => {
    expect(draftProblem({ ...valid, ...change })).toBe(problem)
  })

  // An added address must lack the ad_id key altogether, so the test looks for the key and not for
  // an empty value.
  it('sends the id only for an existing address, and the district code as the area code', () => {
    const edit = formOf({ ...valid, consignee: ' 李四 ', mobile: '139 1234 5678', isDefault: false })
    expect(edit).toMatchObject({ ad_id: '501', name: '李四', tel: '13912345678', areacode: '440305', district_adcode: '440305', is_default: 0 })
    const added = formOf({ ...valid, id: '', isDefault: true })
    expect('ad_id' in added).toBe(false)
    expect(added.is_default).toBe(1)
  })
})
