/*
 * Checks how the picker's columns become an area choice, which saved codes it may open at, and
 * whether the area list is complete and consistent. The choice cases pass options by hand, and the
 * saved-code cases look in the directly imported AREA_LIST. The list cases await loadAreaList
 * instead.
 */
import { describe, expect, it } from 'vitest'
import { AREA_LIST } from './areaData'
import { areaFromOptions, knownCode, loadAreaList } from './area'

describe('area choice', () => {
  it('reads the three columns with their codes', () => {
    expect(
      areaFromOptions([
        { text: '广东省', value: '440000' },
        { text: '深圳市', value: '440300' },
        { text: '南山区', value: '440305' },
      ]),
    ).toEqual({
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      province_adcode: '440000',
      city_adcode: '440300',
      district_adcode: '440305',
    })
  })

  it('takes a city without districts as its own district', () => {
    // The numeric 441900 comes out as text, and with no third column it also serves as the
    // district code while the district name stays empty.
    const choice = areaFromOptions([{ text: '广东省', value: '440000' }, { text: '东莞市', value: 441900 }, undefined])
    expect(choice).toMatchObject({ district: '', city_adcode: '441900', district_adcode: '441900' })
  })

  it('gives nothing until a province and a city are chosen', () => {
    expect(areaFromOptions([{ text: '广东省', value: '440000' }])).toBeNull()
    expect(areaFromOptions([])).toBeNull()
  })

  it('opens at a saved code only when the list knows it', () => {
    expect(knownCode(AREA_LIST, '440305')).toBe('440305')
    expect(knownCode(AREA_LIST, 440305)).toBe('440305')
    expect(knownCode(AREA_LIST, '999999')).toBe('')
    expect(knownCode(AREA_LIST, null)).toBe('')
  })
})

describe('area list', () => {
  it('holds the whole country: a member anywhere finds their district', async () => {
    const list = await loadAreaList()
    expect(Object.keys(list.province_list).length).toBeGreaterThanOrEqual(31)
    expect(Object.keys(list.city_list).length).toBeGreaterThan(300)
    expect(list.city_list['350500']).toBe('泉州市')
    // provinces the old short list left out
    expect(list.county_list['530102']).toBe('五华区')
    expect(list.city_list['650100']).toBe('乌鲁木齐市')
    expect(list.county_list['230103']).toBe('南岗区')
  })

  it('loads once and hangs every city and district under an existing parent', async () => {
    const list = await loadAreaList()
    // toBe compares identity, so a second load returning an equal copy would fail.
    expect(await loadAreaList()).toBe(list)
    for (const code of Object.keys(list.city_list)) {
      // The first two digits lead to the province: city 350500 needs an entry 350000.
      expect(list.province_list[`${code.slice(0, 2)}0000`], `province of city ${code}`).toBeTruthy()
    }
    for (const code of Object.keys(list.county_list)) {
      // Four digits lead to the city: district 530102 needs an entry 530100.
      expect(list.city_list[`${code.slice(0, 4)}00`], `city of district ${code}`).toBeTruthy()
    }
  })
})
