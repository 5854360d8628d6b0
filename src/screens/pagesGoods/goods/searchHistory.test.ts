/*
 * Checks the two pure functions behind the remembered searches with tables of input and expected
 * result: one adds a keyword, the other splits the stored string. An expected null means the
 * history stays as it is.
 */
import { describe, expect, it } from 'vitest'
import { addToHistory, readHistory } from './searchHistory'

/**
 * Newest first, so k1 is the oldest: adding k11 keeps k10 to k2 and drops k1.
 */
const ten = ['k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2', 'k1']

describe('search history', () => {
  it.each([
    ['a new keyword goes to the front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['the eleventh keyword drops the oldest', ten, 'k11', ['k11', ...ten.slice(0, 9)]],
    ['a remembered keyword keeps its place', ['b', 'a'], 'a', null],
    ['a keyword of spaces is not remembered', ['a'], '   ', null],
    ['an empty keyword is not remembered', [], '', null],
    ['spaces inside are kept', [], ' 坚果 礼盒 ', [' 坚果 礼盒 ']],
    ['a keyword with a comma is one entry', ['a'], 'x,y', ['x,y', 'a']],
  ])('%s', (_, history, keyword, next) => {
    expect(addToHistory(history, keyword)).toEqual(next)
  })

  it.each([
    ['', []],
    ['c,b,a', ['c', 'b', 'a']],
    // Written as one entry, a keyword with a comma reads back as two.
    ['x,y,a', ['x', 'y', 'a']],
  ])('reads %o as %o', (stored, history) => {
    expect(readHistory(stored)).toEqual(history)
  })
})
