import { describe, expect, it } from 'vitest'
import { ledgerItems, pageItems } from './common'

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

describe('ledgerItems', () => {
  const entry = { id: 1, zh_notes: 'sign-in', money: '5', created_at: '2026-12-01', type: 1 }
  it.each<[string, unknown, unknown[]]>([
    ['a ledger page', { user_integral: '10', logs: { data: [entry] } }, [entry]],
    ['a ledger page without logs', { user_integral: '10', logs: null }, []],
    ['a page record', { data: [entry] }, [entry]],
    ['a bare list', [entry], [entry]],
    ['nothing', undefined, []],
  ])('%s', (_name, answer, items) => {
    expect(ledgerItems(answer)).toEqual(items)
  })
})
