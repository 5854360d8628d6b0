/*
 * Checks which state and text the list footer takes from its props, and when a tap on it asks for
 * a retry.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ListLoading from './ListLoading.vue'

describe('ListLoading', () => {
  // Loading wins over error, and finished needs a length above 0: an empty finished list stays
  // idle without text.
  it.each([
    [{ loading: true }, 'loading', '加载中...'],
    [{ loading: true, error: true }, 'loading', '加载中...'],
    [{ error: true, length: 5 }, 'error', '加载失败，点击重试'],
    [{ finished: true, length: 5 }, 'finished', '没有更多了'],
    [{ finished: true, length: 0 }, 'idle', ''],
    [{}, 'idle', ''],
  ])('%o shows the %s state', (props, state, text) => {
    const w = mount(ListLoading, { props })
    expect(w.attributes('data-state')).toBe(state)
    expect(w.text()).toBe(text)
  })

  it('retries from a tap on the error state only', async () => {
    const onRetry = vi.fn()
    const failed = mount(ListLoading, { props: { error: true, onRetry } })
    await failed.trigger('click')
    expect(onRetry).toHaveBeenCalledTimes(1)
    const busy = mount(ListLoading, { props: { loading: true, onRetry } })
    await busy.trigger('click')
    // Both mounts share `onRetry`, so a count still at 1 means the loading one ignored its tap.
    expect(onRetry).toHaveBeenCalledTimes(1)
  })
})
