/*
 * Mounts the goods card and checks its bottom line, its struck former price, its slots and its
 * click event. The bottom-line cases go through one helper that flattens the drawn parts into a
 * single string, so a missing part, a wrong order or a stray element shows up as a different text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Card from './Card.vue'

/**
 * Joins the texts of the direct children of .card__bottom with "|": a price of '12.00' with 50
 * points gives "¥ 12.00|+|50乐豆", and a line without parts gives an empty string.
 */
function bottom(props: Record<string, unknown>): string {
  return mount(Card, { props })
    .findAll('.card__bottom > *')
    .map((n) => n.text())
    .join('|')
}

describe('Card', () => {
  it.each([
    [{ price: '12.00' }, '¥ 12.00'],
    [{ price: '12.00', integral: 50 }, '¥ 12.00|+|50乐豆'],
    [{ price: 0, integral: 50 }, '50乐豆'],
    [{ price: '0.00', integral: '0' }, ''],
    [{ price: '8.50', integral: 0 }, '¥ 8.50'],
    [{ price: 0, integral: 50, originPrice: 0 }, '50乐豆|¥ 0'],
    [{ price: '5.00', originPrice: '9.90', num: 2 }, '¥ 5.00|¥ 9.90|x 2'],
    [{ price: '5.00', currency: '￥' }, '￥ 5.00'],
    [{ price: null, integral: undefined, originPrice: null, num: null }, ''],
    [{ price: 'abc', integral: 'NaN' }, ''],
  ])('bottom line of %o reads "%s"', (props, line) => {
    expect(bottom(props)).toBe(line)
  })

  it('strikes the former price through', () => {
    // Zero counts as a given former price and is drawn, while a zero price or zero points hides
    // its part.
    const w = mount(Card, { props: { originPrice: 0 } })
    expect(w.find('del.card__origin').text()).toBe('¥ 0')
  })

  it('draws title, desc and slots, and raises click', async () => {
    const w = mount(Card, {
      props: { title: '保温杯', desc: '白色 500ml', price: '39.00' },
      slots: { bottom: '<button class="rate">评价</button>', footer: '<p class="foot">f</p>', tags: '<i class="tag">买赠</i>' },
    })
    expect(w.find('.card__title').text()).toBe('保温杯')
    expect(w.find('.card__desc').text()).toBe('白色 500ml')
    expect(w.find('.card__bottom .rate').exists()).toBe(true)
    expect(w.find('.foot').exists()).toBe(true)
    expect(w.find('.tag').exists()).toBe(true)
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
