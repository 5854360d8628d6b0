/*
 * Fixes the defaults the decoders give for missing or odd input: tables cover single values, then
 * two tests cover nested paths, ids and lists.
 */
import { describe, expect, it } from 'vitest'
import { field, toBool, toId, toList, toNumber, toItems, toRecord, toText, toTexts } from './decode'

describe('decoding backend fields', () => {
  it.each([
    ['a text', 'abc', 'abc'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a record', { a: 1 }, ''],
    ['a list', [1], ''],
    ['NaN', Number.NaN, ''],
    ['a boolean', true, ''],
  ])('toText of %s', (_, value, text) => {
    expect(toText(value)).toBe(text)
  })

  it.each([
    ['a number', 3, 3],
    ['a numeric text', '12.50', 12.5],
    ['a word', 'abc', 0],
    ['null', null, 0],
    ['a record', {}, 0],
    ['Infinity', Infinity, 0],
  ])('toNumber of %s', (_, value, n) => {
    expect(toNumber(value)).toBe(n)
  })

  // Only true, 1, '1' and 'true' count as yes; the text 'yes' is truthy in JavaScript, yet reads
  // as false.
  it.each([
    [true, true], [1, true], ['1', true], ['true', true],
    [false, false], [0, false], ['0', false], [null, false], ['yes', false],
  ])('toBool(%j) is %s', (value, flag) => {
    expect(toBool(value)).toBe(flag)
  })

  it('reads nested fields and stops at anything that is not a record', () => {
    const raw = { goods: { goods_name: 'Tea', list: [1] }, n: null }
    expect(field(raw, 'goods', 'goods_name')).toBe('Tea')
    expect(field(raw, 'n', 'x')).toBeUndefined()
    // An array is no record, so the walk stops at list and never reaches its element 1.
    expect(field(raw, 'goods', 'list', '0')).toBeUndefined()
    expect(field(null, 'a')).toBeUndefined()
    expect(toRecord([1, 2])).toEqual({})
  })

  it('keeps ids as given and lists only what they hold', () => {
    expect([toId(7), toId('A7'), toId(null), toId({})]).toEqual([7, 'A7', '', ''])
    // The null entry is decoded too, to '', so results keep the positions of the input.
    expect(toList([{ a: 1 }, null], (r) => toText(field(r, 'a')))).toEqual(['1', ''])
    // Unlike toItems, toList does not look under data.
    expect(toList({ data: [1] }, String)).toEqual([])
    expect(toItems({ data: [{ a: 2 }] }, (r) => toNumber(field(r, 'a')))).toEqual([2])
    expect(toItems([{ a: 3 }], (r) => toNumber(field(r, 'a')))).toEqual([3])
    // null and {} are dropped once they turn to '', so positions can shift here.
    expect(toTexts(['a.png', null, 3, {}])).toEqual(['a.png', '3'])
  })
})
