/*
 * Checks how list answers are unwrapped and how a filter's fields are copied, mostly through
 * tables of input and expected result.
 */
import { describe, expect, it } from 'vitest'
import { pageItems, pick, pickOrEmpty } from './common'

describe('pageItems', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a bare list', [1, 2], [1, 2]],
    ['a page record', { data: [3], total: 1 }, [3]],
    ['a page record with null items', { data: null }, []],
    ['an empty list that marks the end', [], []],
    ['null', null, []],
    ['a text', 'none', []],
    ['a record without items', { total: 0 }, []],
  ])('%s', (_name, answer, items) => {
    expect(pageItems(answer)).toEqual(items)
  })
})

describe('picking the fields a call sends', () => {
  type Filter = { page?: number | null; sortName?: string | null; searchinfo?: string; extra?: string }
  // page is absent and sortName null, two kinds of gap; extra is never named in a call, so no
  // result may hold it.
  const filter: Filter = { searchinfo: 'tea', extra: 'screen state', sortName: null }

  it('pick keeps the named fields in the order named, each as it is, and nothing else', () => {
    const fields = pick(filter, ['sortName', 'searchinfo', 'page'])
    // toEqual ignores key order and keys holding undefined, so this line is what proves the order
    // and that page is present.
    expect(Object.keys(fields)).toEqual(['sortName', 'searchinfo', 'page'])
    expect(fields).toEqual({ sortName: null, searchinfo: 'tea', page: undefined })
  })

  it.each<[string, Filter, Record<string, unknown>]>([
    ['missing and null fields go empty, the page as its fallback', filter, { page: 1, sortName: '', searchinfo: 'tea' }],
    ['given values win over fallbacks, also 0 and the empty text', { page: 0, sortName: '' }, { page: 0, sortName: '', searchinfo: '' }],
  ])('pickOrEmpty: %s', (_name, record, fields) => {
    // The first row's null sortName has no fallback and ends as ''; in the second, 0 beats the
    // fallback 1 because ?? replaces only null and undefined.
    const picked = pickOrEmpty(record, ['page', 'sortName', 'searchinfo'], { page: 1 })
    expect(picked).toEqual(fields)
    expect(Object.keys(picked)).toEqual(['page', 'sortName', 'searchinfo'])
  })
})
