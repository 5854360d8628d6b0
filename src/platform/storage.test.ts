/*
 * Writes and reads through the storage functions, looking into localStorage directly to see the
 * raw form. Texts go in unquoted, so reading has to try JSON first and fall back to the raw text.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, getStorageText, setStorageSync, removeStorageSync } from './storage'

describe('device storage', () => {
  it('stores texts as they are and other values as JSON', () => {
    setStorageSync('__token', 'abc')
    setStorageSync('lw_city', { name: '深圳', code: '440300' })
    setStorageSync('lw_privacy', 1)
    expect(localStorage.getItem('__token')).toBe('abc')
    expect(localStorage.getItem('lw_city')).toBe('{"name":"深圳","code":"440300"}')
    expect(getStorageSync('lw_city')).toEqual({ name: '深圳', code: '440300' })
    // Stored as the text '1' and parsed on the way out, so the number comes back as a number.
    expect(getStorageSync('lw_privacy')).toBe(1)
    expect(getStorageText('__token')).toBe('abc')
  })

  it('gives the empty text for a missing key and after removal', () => {
    expect(getStorageSync('goodsId')).toBe('')
    setStorageSync('goodsId', 8)
    removeStorageSync('goodsId')
    expect(getStorageText('goodsId')).toBe('')
  })

  it('keeps a text that merely looks like JSON readable as text', () => {
    // JSON.parse throws on this text, and the reader then returns it untouched.
    setStorageSync('sc_history', '鞋子,123')
    expect(getStorageSync('sc_history')).toBe('鞋子,123')
    expect(getStorageText('sc_history')).toBe('鞋子,123')
  })
})
