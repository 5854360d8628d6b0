/*
 * Checks how links are cut into rows, first on `toRows` alone and then on the mounted grid, so
 * both must agree. Taps end in a mocked link router.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import IconNav from './IconNav.vue'
import { toRows } from './rows'

const link = vi.hoisted(() => ({ jumpCustomUrl: vi.fn() }))
vi.mock('@/utils/link', () => link)

const links = (n: number) => Array.from({ length: n }, (_, i) => ({ pic: `/i${i}.svg`, name: `入口${i}`, url: `/pages/x${i}` }))

describe('icon grid', () => {
  // Seven links at five per row are sliced at 0 and 5, giving rows of 5 and 2; an empty list gives
  // no row.
  it.each([
    [7, 5, [5, 2]],
    [10, 5, [5, 5]],
    [3, 4, [3]],
    [0, 5, []],
  ])('%i links in rows of %i', (n, col, sizes) => {
    expect(toRows(links(n), col).map((r) => r.length)).toEqual(sizes)
    const w = mount(IconNav, { props: { list: links(n), col } })
    expect(w.findAll('.icon-nav__row').map((r) => r.findAll('.icon-nav__cell').length)).toEqual(sizes)
  })

  it('opens a cell through the link router', async () => {
    const w = mount(IconNav, { props: { list: links(3), col: 5 } })
    await w.findAll('.icon-nav__cell')[2].trigger('click')
    expect(link.jumpCustomUrl).toHaveBeenCalledWith('/pages/x2')
  })
})
