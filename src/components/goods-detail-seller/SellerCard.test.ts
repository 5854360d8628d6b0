/*
 * Checks that the shop card falls back to the default logo once and does not retry when that fails
 * too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SellerCard from './SellerCard.vue'

/**
 * Only the logo varies between the cases.
 */
const seller = (logo: string) => ({ seller_id: 7, seller_info: { province: '', city: '', logo, shop_name: '闽南好味零食铺' }, tags: [] })

describe('shop card of the goods detail', () => {
  it.each([
    ['no logo', ''],
    ['a logo that fails', 'https://img.example/broken.png'],
  ])('shows the default logo for %s, and a failing default stays as it is', async (_, logo) => {
    const w = mount(SellerCard, { props: { seller: seller(logo) } })
    const img = w.find('img')
    // With an empty logo the default picture is expected even after this error.
    await img.trigger('error')
    expect(img.attributes('src')).toMatch(/\/mobile\/images\/default-square\.jpg$/)
    // The default failing as well must not start a loop of retries.
    img.element.setAttribute('src', 'marker')
    // Any new assignment by the error handler would overwrite the marker.
    await img.trigger('error')
    expect(img.attributes('src')).toBe('marker')
    expect(w.text()).toContain('[店铺]闽南好味零食铺')
  })
})
