/*
 * Checks which picture an empty list shows for its index, and that the caption outlives a broken
 * picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListEmpty from './ListEmpty.vue'

describe('ListEmpty', () => {
  // A missing index and the unknown 7 share the general picture; the string '2' works like the
  // number.
  it.each([
    [undefined, '/mobile/images/empty.png'],
    [1, '/mobile/images/empty-shop.png'],
    [2, '/mobile/images/empty-cart.png'],
    ['2', '/mobile/images/empty-cart.png'],
    [7, '/mobile/images/empty.png'],
  ])('index %s shows %s from the backend', (index, path) => {
    const w = mount(ListEmpty, { props: index === undefined ? {} : { index } })
    expect(w.find('img').attributes('src')).toBe(`http://backend.test${path}`)
  })

  it('keeps its caption when the picture fails to load', async () => {
    const w = mount(ListEmpty)
    // Fires the image's error event by hand, so no real request has to fail.
    await w.find('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toContain('暂无数据')
  })
})
