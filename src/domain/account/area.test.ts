/*
 * Checks that areaText joins the parts with spaces, skips empty ones, writes a repeated neighbour
 * once and turns null into ''.
 */
import { describe, expect, it } from 'vitest'
import { areaText } from './area'

describe('area text', () => {
  it.each([
    [{ province: '北京市', city: '北京市', district: '朝阳区' }, '北京市 朝阳区'],
    [{ province: '广东省', city: '深圳市', district: '南山区' }, '广东省 深圳市 南山区'],
    [{ province: '广东省', city: '东莞市', district: '' }, '广东省 东莞市'],
    [{}, ''],
    [null, ''],
  ])('writes %j as "%s"', (area, text) => {
    expect(areaText(area)).toBe(text)
  })
})
