// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

/**
 * The mock factory is hoisted above the imports, so its spy must be created in a hoisted block to
 * exist by then. The tests share this spy without clearing it, so they check its arguments and not
 * its call count.
 */
const link = vi.hoisted(() => ({ jumpCustomUrl: vi.fn() }))
vi.mock('@/utils/link', () => link)

describe('rich-text viewer', () => {
  it('drops scripts and handlers from server HTML', () => {
    const w = mount(RichText, {
      props: { content: '<p onclick="alert(1)">好物</p><script>alert(2)</script><img src="x" onerror="alert(3)"><a href="javascript:alert(4)">x</a>' },
    })
    const html = w.html()
    expect(html).toContain('好物')
    expect(html).not.toMatch(/onclick|onerror|<script|javascript:/i)
  })

  it('loads pictures lazily and keeps them within the screen width', () => {
    const w = mount(RichText, { props: { content: '<img src="/a.png" width="1200" height="600"><img src="/b.png" loading="eager">' } })
    const [a, b] = w.findAll('img')
    expect(a.attributes('loading')).toBe('lazy')
    expect(a.attributes('style')).toContain('max-width:100%')
    // A loading attribute already in the HTML wins; lazy is only filled in where none is given,
    // and not at all with `lazy` false.
    expect(b.attributes('loading')).toBe('eager')
    expect(mount(RichText, { props: { content: '<img src="/a.png">', lazy: false } }).find('img').attributes('loading')).toBeUndefined()
  })

  it('opens links through the link router instead of leaving the app', async () => {
    const w = mount(RichText, { props: { content: '<p><a href="/mobile/goods/detail?id=3"><b>看看</b></a></p>' } })
    // The tap lands on the bold text, so the event target is not the link itself and the enclosing
    // link has to be found from it.
    await w.find('b').trigger('click')
    expect(link.jumpCustomUrl).toHaveBeenCalledWith('/mobile/goods/detail?id=3')
  })

  it('routes a tap on an image-map area like a link, so it never navigates the app away', async () => {
    const w = mount(RichText, {
      props: { content: '<img src="m.png" usemap="#m"><map name="m"><area href="http://outside.example/" shape="rect" coords="0,0,9,9"></map>' },
    })
    const area = w.find('area')
    // The event is built by hand so its flag can be read afterwards. Without `cancelable`,
    // defaultPrevented would stay false whatever the handler did, and `bubbles` lets the click
    // reach a listener on an ancestor.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    area.element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(link.jumpCustomUrl).toHaveBeenCalledWith('http://outside.example/')
  })

  it('shows nothing for missing content', () => {
    expect(mount(RichText, { props: { content: null } }).text()).toBe('')
  })
})
