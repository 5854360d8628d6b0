/*
 * Checks the mask's dark variant and that a tap on it stays there.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import LoadingMask from './LoadingMask.vue'

describe('LoadingMask', () => {
  it.each([
    [undefined, false],
    ['black', true],
  ])('type %s draws the dark veil: %s', (type, dark) => {
    const w = mount(LoadingMask, { props: type ? { type } : {} })
    expect(w.classes().includes('loading-mask--black')).toBe(dark)
  })

  it('swallows taps, so the screen underneath does not react', async () => {
    const tapped = vi.fn()
    // The parent carries the click listener because a DOM click bubbles: if the mask let it
    // through, `tapped` would be called.
    const Screen = defineComponent(() => () => h('div', { onClick: tapped }, [h(LoadingMask)]))
    const w = mount(Screen)
    await w.find('.loading-mask').trigger('click')
    expect(tapped).not.toHaveBeenCalled()
  })
})
