/*
 * Checks how the province and city columns become one city, first on plain option lists and then
 * through the mounted picker.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CityPicker from './CityPicker.vue'
import { cityChoice } from './city'

describe('city picker', () => {
  it.each([
    [[{ text: '福建省', value: '350000' }, { text: '厦门市', value: '350200' }], { name: '厦门市', code: '350200' }],
    [[{ text: '北京市', value: '110000' }, { text: '北京市', value: 110100 }], { name: '北京市', code: '110100' }],
    [[{ text: '福建省', value: '350000' }, undefined], null],
    [[], null],
  ])('reads %j as %j', (options, city) => {
    // The second column alone decides the result: a numeric 110100 comes back as the text
    // '110100', and an absent second entry gives null.
    expect(cityChoice(options)).toEqual(city)
  })

  it('opens at the current city and hands the picked one on with its code', async () => {
    // The teleport stub keeps the popup inside the wrapper, where findAll can reach it.
    const w = mount(CityPicker, { props: { show: true, code: '350500' }, global: { stubs: { teleport: true } }, attachTo: document.body })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    const columns = w.findAll('.van-picker-column')
    expect(columns).toHaveLength(2)
    await w.find('.van-picker__confirm').trigger('click')
    // No column is moved before confirming, so this city can only come from the code prop.
    expect(w.emitted('select')?.[0]).toEqual([{ item: { name: '泉州市', code: '350500' } }])
    w.unmount()
  })
})
