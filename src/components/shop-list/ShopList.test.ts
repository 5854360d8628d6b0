/*
 * Mounts the shop rows with full, bare and null records and checks the printed lines, the fallback
 * logo and the address a tap opens. Navigation is replaced by the shared mock, so a tap is seen as
 * a call to `push`.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ShopList from './ShopList.vue'
import defaultPicture from '../goods-item/default-goods.svg'
import { navMock } from '@/test/screen'

// The mock is imported inside the factory because `vi.mock` is moved above the imports, where
// `navMock` could not be used yet.
vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)

describe('shop rows', () => {
  it('shows the categories, address and introduction lines', () => {
    const w = mount(ShopList, {
      props: {
        list: [
          {
            seller_id: 3,
            logo: '/l.svg',
            shop_name: '茶庄',
            address: '安溪县',
            notice: '原产地直供',
            cat_to_seller: [{ main_category: { category_name: '食品生鲜' } }, { main_category: null }, { main_category: { category_name: '家居日用' } }],
          },
        ],
      },
    })
    const lines = w.findAll('.shop-list__body > div').map((d) => d.text())
    // The entry whose `main_category` is null is left out without a stray separator, so three
    // entries give two names.
    expect(lines).toEqual(['茶庄', '店铺类目：食品生鲜、家居日用', '店铺地址：安溪县', '店铺简介：原产地直供'])
  })

  it('shows empty lines and the default logo for a bare record', () => {
    const w = mount(ShopList, { props: { list: [{ seller_id: 5 }, null] } })
    // The null entry draws no row, while the record with just an id still does, with its labels
    // and nothing after them.
    expect(w.findAll('.shop-list__row')).toHaveLength(1)
    expect(w.find('img').attributes('src')).toBe(defaultPicture)
    expect(w.text()).toContain('店铺地址：')
    expect(w.text()).not.toMatch(/undefined|null/)
  })

  it("opens the seller's shop", async () => {
    const w = mount(ShopList, { props: { list: [{ seller_id: 12, shop_name: 'x' }] } })
    await w.find('.shop-list__row').trigger('click')
    expect(navMock.push).toHaveBeenCalledWith('/pages/shop/index?id=12')
  })
})
