/*
 * Runs raw activation-code packs through toCodePackView into the tile and checks the two price
 * texts, whatever mix of numbers and strings the backend sends.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { toCodePackView } from '@/api/models/wallet-membership'
import CodePackTile from './CodePackTile.vue'

const tile = (raw: unknown) => mount(CodePackTile, { props: { pack: toCodePackView(raw), selected: false } })

describe('activation-code pack tile', () => {
  // Prices are not reformatted: '99.00' keeps its zeros, and 9.9 is not padded to 9.90.
  it.each([
    ['whole numbers as numbers', { activation_discount: 68, prices: 98, number: 1 }, '68元', '￥98'],
    ['whole numbers as text', { activation_discount: '68', prices: '98', number: 1 }, '68元', '￥98'],
    ['two decimals as text', { activation_discount: '99.00', prices: '120.00', number: 1 }, '99.00元', '￥120.00'],
    ['one decimal', { activation_discount: 9.9, prices: '19.5', number: 1 }, '9.9元', '￥19.5'],
  ])('shows both prices as the backend sent them: %s', (_, raw, price, former) => {
    const w = tile(raw)
    expect(w.find('.code-pack__price').text()).toBe(price)
    expect(w.find('.code-pack__former').text()).toBe(former)
  })

  // The record holds nothing but an id, so a price interpolated without a guard would show up as
  // one of these words.
  it('shows no empty marker for missing prices', () => {
    expect(tile({ id: 1 }).text()).not.toMatch(/undefined|NaN|null/)
  })
})
