/*
 * Checks the carousel's picture loading, its dots, its box style and its taps. Pictures are
 * fetched in steps: the first slide's at once, its neighbours' after the first has loaded or
 * failed, and the others' as the carousel comes next to them. The tests fire image events or emit
 * the swipe component's `change` event themselves, then compare the `src` of every slide.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SwiperBox from './SwiperBox.vue'

const link = vi.hoisted(() => ({ jumpCustomUrl: vi.fn() }))
vi.mock('@/utils/link', () => link)

const slides = [
  { img: '/a.svg', url: '/pages/a' },
  { img: '/b.svg', url: '/pages/b' },
  { img: '/c.svg', url: '/pages/c' },
]

describe('picture carousel', () => {
  it('loads the first slide at once and the others lazily', () => {
    const imgs = mount(SwiperBox, { props: { list: slides } }).findAll('img')
    expect(imgs.map((i) => i.attributes('loading'))).toEqual(['eager', 'lazy', 'lazy'])
  })

  const five = ['a', 'b', 'c', 'd', 'e'].map((n) => ({ img: `/${n}.svg`, url: `/pages/${n}` }))
  // Gives one entry per slide in order, with undefined for a picture that has no `src` yet, so a
  // single comparison shows both what was fetched and what still waits.
  const srcsOf = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => i.attributes('src'))

  it.each(['load', 'error'])('gives the first slide’s neighbours their pictures once the first has met %s', async (event) => {
    const w = mount(SwiperBox, { props: { list: five } })
    expect(srcsOf(w)).toEqual(['/a.svg', undefined, undefined, undefined, undefined])
    await w.findAll('img')[0].trigger(event)
    // The next one, and the last, which a swipe back shows.
    expect(srcsOf(w)).toEqual(['/a.svg', '/b.svg', undefined, undefined, '/e.svg'])
  })

  it('fetches a slide’s picture as the carousel comes next to it, and keeps those it had', async () => {
    const w = mount(SwiperBox, { props: { list: five } })
    // The first picture has not loaded here, so only the move counts: index 1 brings in 0, 1 and
    // 2, while '/e.svg', the first slide's other neighbour, stays out. Moving on to index 2 then
    // adds '/d.svg' and keeps '/a.svg', though it is no longer adjacent.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await w.vm.$nextTick()
    expect(srcsOf(w)).toEqual(['/a.svg', '/b.svg', '/c.svg', undefined, undefined])
    expect(w.findAll('.swiper-box__dot')[1].classes()).toContain('swiper-box__dot--active')
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await w.vm.$nextTick()
    expect(srcsOf(w)).toEqual(['/a.svg', '/b.svg', '/c.svg', '/d.svg', undefined])
  })

  it('with three slides, all are neighbours of the first', async () => {
    const w = mount(SwiperBox, { props: { list: slides } })
    await w.findAll('img')[0].trigger('load')
    expect(srcsOf(w)).toEqual(['/a.svg', '/b.svg', '/c.svg'])
  })

  it('opens a tapped slide through the link router', async () => {
    const w = mount(SwiperBox, { props: { list: slides } })
    await w.findAll('.swiper-box__item')[1].trigger('click')
    expect(link.jumpCustomUrl).toHaveBeenCalledWith('/pages/b')
  })

  // The second case gives no `type` and gets the 10px margin; its radius of 0 must be kept as a
  // real value and not be replaced by a default.
  it.each([
    [{ type: 1, radius: 10 }, '0px', '10px'],
    [{ radius: 0 }, '10px', '0px'],
  ])('with %o has margin %s and radius %s', (props, margin, radius) => {
    const style = (mount(SwiperBox, { props: { list: slides, ...props } }).element as HTMLElement).style
    expect(style.margin).toBe(margin)
    expect(style.borderRadius).toBe(radius)
  })

  it('marks the current slide with the long dot', () => {
    const w = mount(SwiperBox, { props: { list: slides } })
    expect(w.findAll('.swiper-box__dot')).toHaveLength(3)
    expect(w.findAll('.swiper-box__dot--active')).toHaveLength(1)
  })

  it('draws nothing without pictures, and skips slides without one', () => {
    expect(mount(SwiperBox, { props: { list: null } }).find('.swiper-box').exists()).toBe(false)
    // Of the three entries one is null and one has no `img`, which leaves a single picture.
    expect(mount(SwiperBox, { props: { list: [null, { url: '/x' }, slides[0]] } }).findAll('img')).toHaveLength(1)
  })
})
