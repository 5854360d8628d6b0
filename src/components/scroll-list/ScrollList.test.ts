/*
 * Checks how the scrolling list reacts to its offset: the event at the bottom, the back-to-top
 * button, and the padding above the content. The tests give the scroll area fixed sizes through
 * `area`, then move it with the helper's `scrollTo`, which sets the offset and fires the scroll
 * event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScrollList from './ScrollList.vue'

function area(w: ReturnType<typeof mount>, size: { scrollHeight: number; clientHeight: number; scrollWidth: number }) {
  const el = w.find('.scroll-list').element as HTMLElement
  // These sizes are read-only getters on the prototype, so an own property on the element is
  // needed to shadow them.
  for (const [k, v] of Object.entries(size)) Object.defineProperty(el, k, { configurable: true, value: v })
  return {
    el,
    async scrollTo(top: number) {
      el.scrollTop = top
      await w.find('.scroll-list').trigger('scroll')
    },
  }
}

describe('scroll list', () => {
  it('raises scrolltolower once each time the bottom is reached', async () => {
    const w = mount(ScrollList, { slots: { default: '<div style="height:2000px" />' } })
    const a = area(w, { scrollHeight: 2000, clientHeight: 600, scrollWidth: 390 })
    await a.scrollTo(1000)
    // With 2000 of content and 600 in view the end is at 1400, so these stops leave 400, 20 and 0
    // to go, yet raise one event together. Going back to 500 arms it again for the next arrival.
    await a.scrollTo(1380)
    await a.scrollTo(1400)
    expect(w.emitted('scrolltolower')).toHaveLength(1)
    await a.scrollTo(500)
    await a.scrollTo(1400)
    expect(w.emitted('scrolltolower')).toHaveLength(2)
  })

  // The limit equals the `scrollWidth` of 390 given below, and an offset of exactly that still
  // hides the button.
  it.each([
    [390, false],
    [391, true],
    [0, false],
  ])('at offset %i the back-to-top button shows: %o', async (top, shown) => {
    const w = mount(ScrollList)
    const a = area(w, { scrollHeight: 5000, clientHeight: 600, scrollWidth: 390 })
    await a.scrollTo(top)
    expect(w.find('.back-top').exists()).toBe(shown)
  })

  it('goes back to the top from the button', async () => {
    const w = mount(ScrollList)
    const a = area(w, { scrollHeight: 5000, clientHeight: 600, scrollWidth: 390 })
    const calls: unknown[] = []
    // Replaces the element's own `scrollTo`, not the helper's, which only sets `scrollTop` and so
    // adds nothing to `calls`.
    a.el.scrollTo = ((o: ScrollToOptions) => calls.push(o)) as typeof a.el.scrollTo
    await a.scrollTo(1200)
    await w.find('.back-top').trigger('click')
    await w.vm.$nextTick()
    await w.vm.$nextTick()
    expect(calls).toEqual([{ top: 0, behavior: 'smooth' }])
  })

  it('leaves room for the status bar and nav bar unless told not to', () => {
    expect((mount(ScrollList).element as HTMLElement).style.paddingTop).toBe('46px')
    expect((mount(ScrollList, { props: { noTopPadding: true } }).element as HTMLElement).style.paddingTop).toBe('0px')
  })
})
