/*
 * Tests the nearby stores page for the city it asks for: the stored one, a fallback, or one chosen
 * in the picker. The harness fires the load event and records requests, whose adcode is compared
 * with the city name on screen. Location is refused throughout, so the city can only come from
 * storage, the fallback or the picker.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { fire, recordCalls, resetHarness } from '@/test/screen'
import { installLocationKit } from '@/platform/location'
import Offline from './offline.vue'

// Here the whole navigation module is replaced by the mock, with none of the real one kept.
vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)

// The picker hands a city on as the real one does.
const CityPickerStub = defineComponent({ name: 'CityPicker', props: { show: Boolean }, emits: ['select', 'close'], template: '<div class="city-stub" />' })

async function open() {
  // The picker is swapped for the stub, while the wrapper of async components stays real so that
  // it can still resolve to it.
  const w = mount(Offline, { global: { stubs: { CityPicker: CityPickerStub, AsyncComponentWrapper: false } } })
  await fire('load')
  return w
}

beforeEach(() => {
  resetHarness()
  localStorage.clear()
  // With the position denied, the coordinate parameters are expected to be empty strings rather
  // than absent.
  installLocationKit({ getLocation: () => Promise.reject(new Error('denied')) })
})

describe('nearby stores front page', () => {
  // A stored city counts only with its code. Without one, both name and code fall back together,
  // so 厦门市 alone gives 350500 and 泉州市, never a mixed pair.
  it.each([
    ['nothing stored', null, '350500', '泉州市'],
    ['a city without code', { name: '厦门市' }, '350500', '泉州市'],
    ['a stored city', { name: '厦门市', code: '350200' }, '350200', '厦门市'],
  ])('%s: asks for adcode %s and shows %s', async (_case, stored, adcode, name) => {
    if (stored) localStorage.setItem('lw_city', JSON.stringify(stored))
    const calls = recordCalls()
    const w = await open()
    await vi.waitFor(() => expect(calls.some((c) => c.path.endsWith('getOfflinelist'))).toBe(true))
    expect(calls.find((c) => c.path.endsWith('Offline_shop'))?.params).toMatchObject({ adcode, lanAndLng: '', cat_id: '' })
    expect(calls.find((c) => c.path.endsWith('getOfflinelist'))?.params).toMatchObject({ adcode, lngandlat: '' })
    expect(w.find('.offline__city').text()).toBe(name)
  })

  it('a picked city is stored and the page loads for it; closing the picker changes nothing', async () => {
    const calls = recordCalls()
    const w = await open()
    await vi.waitFor(() => expect(w.findAll('.store-card').length).toBeGreaterThan(0))
    await w.find('.offline__city').trigger('click')
    await vi.waitFor(() => expect(w.findComponent(CityPickerStub).exists()).toBe(true))
    // Closing comes first, while storage is still empty, so the null check below shows that only a
    // selection writes the city.
    w.findComponent(CityPickerStub).vm.$emit('close')
    await vi.waitFor(() => expect(w.findComponent(CityPickerStub).props('show')).toBe(false))
    expect(localStorage.getItem('lw_city')).toBeNull()
    await w.find('.offline__city').trigger('click')
    w.findComponent(CityPickerStub).vm.$emit('select', { item: { name: '福州市', code: '350100' } })
    await vi.waitFor(() => expect(w.text()).toContain('三坊七巷鱼丸店'))
    expect(JSON.parse(localStorage.getItem('lw_city')!)).toEqual({ name: '福州市', code: '350100' })
    // The load for the fallback city was recorded too, so the last list request is the one that
    // must carry the new code.
    expect(calls.filter((c) => c.path.endsWith('getOfflinelist')).at(-1)?.params).toMatchObject({ adcode: '350100' })
    expect(w.find('.offline__city').text()).toBe('福州市')
  })
})
