/*
 * Drives the search header through its field, clear button and microphone, and checks the events
 * it raises. Toasts and speech recognition are replaced: the fake `startSpeech` keeps the handlers
 * it is given in `speech.last`, and the test then plays the recogniser by calling them. That makes
 * the order fixed: tap the microphone first, then report a result or an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SearchBar from './SearchBar.vue'

const toast = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/utils/toast', () => toast)

type Handlers = { onResult: (t: string) => void; onError: (m: string) => void; onEnd?: () => void; punctuation?: boolean; engine?: string }
const speech = vi.hoisted(() => ({
  available: true,
  last: null as null | Handlers,
  // Reads the flag on each call, so a test can switch recognition off just before it mounts.
  speechAvailable: () => speech.available,
  startSpeech: (h: Handlers) => {
    speech.last = h
    return { stop: vi.fn() }
  },
}))
vi.mock('@/platform/speech', () => ({ speechAvailable: () => speech.speechAvailable(), startSpeech: (h: Handlers) => speech.startSpeech(h) }))

afterEach(() => {
  // The hoisted object is shared by the whole file, so one test's missing microphone or old
  // handlers would otherwise carry over to the next.
  speech.available = true
  speech.last = null
})

describe('search header', () => {
  it('raises onSearch with the text when the keyboard search key is pressed', async () => {
    const w = mount(SearchBar)
    await w.find('input').setValue('坚果 礼盒')
    await w.find('form').trigger('submit')
    // `emitted` gives one argument list per event, hence the nested array: one event with one
    // text.
    expect(w.emitted('onSearch')).toEqual([['坚果 礼盒']])
  })

  it('empties the field before it raises clear', async () => {
    const w = mount(SearchBar, { props: { keyword: '茶' } })
    await w.find('.search-bar__clear').trigger('click')
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    expect(w.emitted('clear')).toHaveLength(1)
    // The clear button goes away together with the text it would clear.
    expect(w.find('.search-bar__clear').exists()).toBe(false)
  })

  it('takes a later keyword from its attribute', async () => {
    const w = mount(SearchBar, { props: { keyword: '茶' } })
    await w.setProps({ keyword: '咖啡' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('咖啡')
  })

  it('raises blurSearch with the text when the field loses focus', async () => {
    const w = mount(SearchBar)
    await w.find('input').setValue('鞋')
    await w.find('input').trigger('blur')
    expect(w.emitted('blurSearch')).toEqual([['鞋']])
  })

  it('appends each recognised piece and searches for the text so far', async () => {
    const w = mount(SearchBar, { props: { keyword: '旧的' } })
    await w.find('.search-bar__mic').trigger('click')
    expect(speech.last?.punctuation).toBe(false)
    // Starting the microphone drops the old keyword, so the pieces build on an empty field: '每日',
    // then '每日' + '坚果' = '每日坚果'. Each piece raises its own search with the whole text so far.
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
    speech.last?.onResult('每日')
    speech.last?.onResult('坚果')
    // The results came from plain calls, not an awaited trigger, so the field needs a tick to show
    // them.
    await w.vm.$nextTick()
    expect(w.emitted('onSearch')).toEqual([['每日'], ['每日坚果']])
    expect((w.find('input').element as HTMLInputElement).value).toBe('每日坚果')
  })

  it('tells a failed recognition in a toast', async () => {
    const w = mount(SearchBar)
    await w.find('.search-bar__mic').trigger('click')
    speech.last?.onError('network')
    expect(toast.showToast).toHaveBeenCalledWith({ msg: '语音识别失败：network' })
  })

  it('hides the microphone where there is no speech recognition', () => {
    speech.available = false
    expect(mount(SearchBar).find('.search-bar__mic').exists()).toBe(false)
  })
})
