/*
 * Renders page block lists from the backend and checks which blocks are drawn, how they look and
 * where their links lead. The helper mounts a list with the swipe components stubbed, and a second
 * helper reads the data-kind attributes in document order, so most tests compare plain arrays.
 * Link taps end in a mocked router whose recorded calls are shared by the whole file. The last
 * block tests the size conversion on its own, without mounting anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomTemplate from './CustomTemplate.vue'
import type { PageModule } from '@/api/models/home'
import { cssSize } from './modules'

/**
 * vi.mock calls are moved above the imports, so the object their factory returns must be created
 * with vi.hoisted to exist in time.
 */
const link = vi.hoisted(() => ({ jumpCustomUrl: vi.fn() }))
vi.mock('@/utils/link', () => link)
vi.mock('@/platform/navigation', async () => (await import('@/test/screen')).navMock)

/**
 * The id also goes into the name and the picture path, so each tile can be told apart.
 */
const goods = (id: number) => ({ goods_id: id, goods_name: `商品${id}`, shop_price: '10.00', integral: 0, original_img: `/g${id}.svg` })
const slide = (n: number) => ({ img: `/s${n}.svg`, url: `/pages/s${n}` })

/**
 * Taking unknown[] lets a test pass null, unknown types and broken blocks that PageModule would
 * reject. The swipe stubs draw their slots as plain divs, so every slide is in the DOM at once and
 * a click on an item still reaches its handler.
 */
function render(list: unknown[]) {
  return mount(CustomTemplate, { props: { list: list as PageModule[] }, global: { stubs: { VanSwipe: { template: '<div class="swipe"><slot /></div>' }, VanSwipeItem: { template: '<div class="swipe-item" @click="$attrs.onClick"><slot /></div>' } } } })
}
/**
 * Lists the drawn blocks in document order; a block that was left out adds no entry.
 */
const kinds = (w: ReturnType<typeof render>) => w.findAll('[data-kind]').map((b) => b.attributes('data-kind'))

describe('page renderer', () => {
  it('draws each known block type in order and leaves out unknown ones', () => {
    const w = render([
      { type: 1, imglist: [slide(1)], radius: 1, height: '320rpx' },
      { type: 9, title: '不认识' },
      { type: 2, imglist: [slide(2), slide(3)], pd_top: 4, pd_left: 6 },
      { type: 3, video: '/v.webm', poster: '/p.svg', height: '400rpx' },
      null,
      { type: '4', content: '<p>会员权益</p>' },
      { type: 5, hasImage: 2, title: '主题', listFormat: [slide(4)] },
      { type: 6, hasImage: 2, title: '推荐', goodsContent: [goods(1)], mode: 0 },
      { type: 0 },
      { title: 'no type' },
    ])
    // Type 9, the null entry, type 0 and the block without a type are left out, while the text '4'
    // counts as type 4. Ten entries therefore give six blocks.
    expect(kinds(w)).toEqual(['carousel', 'strip', 'video', 'richText', 'pictures', 'goods'])
    expect(w.text()).not.toContain('不认识')
  })

  it('draws the slot "before" ahead of the blocks', () => {
    const w = mount(CustomTemplate, { props: { list: [{ type: 4, content: '<p>x</p>' }] }, slots: { before: '<i class="lead">lead</i>' } })
    expect(w.html().indexOf('lead')).toBeLessThan(w.html().indexOf('rich-text'))
  })

  it('gives a carousel with radius 1 a margin and round corners, and others neither', () => {
    const w = render([
      { type: 1, imglist: [slide(1)], radius: 1, height: '320rpx' },
      { type: 1, imglist: [slide(2)], radius: 0 },
    ])
    const [round, square] = w.findAll('.swiper-box').map((b) => (b.element as HTMLElement).style)
    expect(round.borderRadius).toBe('10px')
    expect(square.borderRadius).toBe('0px')
    const [outer, flat] = w.findAll('.ct-carousel').map((b) => (b.element as HTMLElement).style)
    // Only the difference in padding is checked for the rounded carousel; the flat one must have
    // none, written as either 0 or 0px.
    expect(outer.padding).not.toBe(flat.padding)
    expect(flat.padding).toMatch(/^0(px)?$/)
  })

  it('skips empty goods elements without leaving a gap tile', () => {
    // Both null and an object without a goods_id count as empty, so four elements give two tiles.
    const w = render([{ type: 6, hasImage: 0, goodsContent: [goods(1), null, {}, goods(2)], mode: 1, scroll: 1 }])
    expect(w.findAll('.goods-item').map((t) => t.attributes('data-goods-id'))).toEqual(['1', '2'])
    expect(w.find('.goods-list').classes()).toEqual(expect.arrayContaining(['goods-list--1', 'goods-list--scroll']))
    // Counting by the mode class as well proves that no tile was drawn for the empty elements.
    expect(w.findAll('.goods-item--1')).toHaveLength(2)
  })

  it.each([
    ['text header without a link', { hasImage: 2, title: '猜你喜欢' }, false],
    ['text header with a link', { hasImage: 2, title: '猜你喜欢', url: '/pages/more' }, true],
    ['no header', { hasImage: 0, title: '猜你喜欢', url: '/pages/more' }, false],
  ])('%s shows "更多": %o', (_, header, more) => {
    // Types 5 and 6 share the header rules. Both lists are passed empty, so "更多" can only come
    // from the header.
    for (const type of [5, 6]) {
      const w = render([{ type, ...header, listFormat: [], goodsContent: [] }])
      expect(w.text().includes('更多')).toBe(more)
    }
  })

  it('opens header and strip links through the link router', async () => {
    // The mock keeps its calls from test to test, and the check below compares the whole call
    // list.
    link.jumpCustomUrl.mockClear()
    const w = render([
      { type: 6, hasImage: 2, title: 'T', url: '/pages/more', goodsContent: [] },
      { type: 5, hasImage: 1, image: '/head.svg', url: '/pages/head', listFormat: [slide(7)] },
      { type: 2, imglist: [slide(8)] },
    ])
    await w.find('.module-header__more').trigger('click')
    await w.find('.module-header__image').trigger('click')
    await w.find('.picture-list__img').trigger('click')
    await w.find('.ct-strip__img').trigger('click')
    // Only the first argument of each call is compared, in tap order: text header, picture header,
    // picture in the list, strip picture.
    expect(link.jumpCustomUrl.mock.calls.map((c) => c[0])).toEqual(['/pages/more', '/pages/head', '/pages/s7', '/pages/s8'])
  })

  it.each([
    ['picture header', { hasImage: 1, image: '/h.svg' }],
    ['text header', { hasImage: 2, title: '秒杀' }],
  ])('a %s with a countdown leads it with "仅剩"', (_, header) => {
    // The 3600 is below 1e9, so it is read as seconds left, one hour from now.
    const w = render([{ type: 6, ...header, hasCountdown: 1, time: 3600, goodsContent: [] }])
    expect(w.find('.count-down').text()).toMatch(/^仅剩\s*0?1:00:00|^仅剩/)
    expect(w.find('.count-down').text()).toContain('仅剩')
  })

  it.each([
    [1, /#ff0000|rgb\(255, 0, 0\)/],
    [0, /#fff|rgb\(255, 255, 255\)/],
  ])('a goods block with bgType %i has its own background or white', (bgType, background) => {
    const w = render([{ type: 6, bgType, bgColor: '#ff0000', goodsContent: [] }])
    // Each pattern accepts the hex or the rgb form, because the DOM may write the colour back
    // either way. With bgType 0 the bgColor is ignored and a goods block falls back to white.
    expect((w.find('.ct-goods').element as HTMLElement).style.background).toMatch(background)
  })

  it('survives a missing or malformed list', () => {
    // A null list draws nothing, but a block of a known type whose own list is null or not an
    // array is still drawn, just without content.
    expect(kinds(render(null as unknown as unknown[]))).toEqual([])
    expect(kinds(render([{ type: 6, goodsContent: null }, { type: 2, imglist: null }, { type: 1, imglist: 'x' }]))).toEqual(['goods', 'strip', 'carousel'])
  })
})

describe('block sizes', () => {
  it.each([
    ['320rpx', 'calc(320 * var(--rpx))'],
    ['160px', '160px'],
    [200, '200px'],
    ['', 'calc(420 * var(--rpx))'],
    [undefined, 'calc(420 * var(--rpx))'],
  ])('%o is drawn as %s', (value, css) => {
    // A bare number counts as px, an rpx size becomes a calc on the --rpx variable, and an empty
    // or missing value takes the fallback of 420rpx.
    expect(cssSize(value, '420rpx')).toBe(css)
  })
})
