/*
 * Mounts the lesson player with a stubbed hls.js and stubbed media methods, and checks which of
 * three ways it takes for an address: the plain file, the browser's own HLS, or the library. Each
 * test sets the two switches, native support and library support, before it calls the mount
 * helper, because the player decides while mounting. The result is read from the `data-way`
 * attribute, the media element's `src` and the list of library instances created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LessonPlayer from './LessonPlayer.vue'

/**
 * Hoisted because `vi.mock` is lifted above the module's ordinary constants, and its factory needs
 * this object. The tests and the stub class share it: tests set `supported`, the class fills
 * `created`.
 */
const hls = vi.hoisted(() => ({
  supported: true,
  created: [] as { loadSource: ReturnType<typeof vi.fn>; attachMedia: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn>; options: unknown }[],
}))

vi.mock('hls.js/light', () => {
  class Hls {
    static Events = { ERROR: 'hlsError' }
    static isSupported = () => hls.supported
    loadSource = vi.fn()
    attachMedia = vi.fn()
    destroy = vi.fn()
    on = vi.fn()
    constructor(public options: unknown) {
      // Each instance records itself, so a test can reach the player made inside the component; an
      // empty list proves that the library was never constructed.
      hls.created.push(this)
    }
  }
  return { default: Hls }
})

/**
 * The answer `canPlayType` gives for the HLS type. An empty string means "cannot play", so by
 * default a test does not take the native way.
 */
let nativeHls = ''
beforeEach(() => {
  // Emptied in place, since the stub class pushes into this same array.
  hls.created.length = 0
  hls.supported = true
  nativeHls = ''
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockImplementation((type) => (type === 'application/vnd.apple.mpegurl' ? (nativeHls as CanPlayTypeResult) : ''))
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
  ;(window as unknown as Record<string, unknown>).MediaSource = class {}
})
afterEach(() => {
  vi.restoreAllMocks()
  delete (window as unknown as Record<string, unknown>).MediaSource
})

async function play(src: string, kind: 'video' | 'audio' = 'video') {
  const wrapper = mount(LessonPlayer, { props: { src, kind, poster: '/p.png', title: '第1讲' } })
  await flushPromises()
  await flushPromises()
  return { wrapper, media: wrapper.find(kind).element as HTMLMediaElement }
}

describe('lesson player', () => {
  it('plays a plain file itself, without the library', async () => {
    const { wrapper, media } = await play('https://cdn.example.com/a.mp4')
    expect(media.getAttribute('src')).toBe('https://cdn.example.com/a.mp4')
    expect(wrapper.attributes('data-way')).toBe('file')
    expect(hls.created).toHaveLength(0)
  })

  it('hands HLS to the browser where it plays it natively', async () => {
    nativeHls = 'maybe'
    const { wrapper, media } = await play('https://cdn.example.com/a.m3u8')
    expect(media.getAttribute('src')).toBe('https://cdn.example.com/a.m3u8')
    expect(wrapper.attributes('data-way')).toBe('native')
    expect(hls.created).toHaveLength(0)
  })

  it('plays HLS through hls.js elsewhere, without a worker, and frees it when the lesson goes', async () => {
    const { wrapper, media } = await play('https://cdn.example.com/a.m3u8?sign=1', 'audio')
    expect(wrapper.attributes('data-way')).toBe('library')
    const [player] = hls.created
    expect(player?.options).toMatchObject({ enableWorker: false })
    expect(player?.loadSource).toHaveBeenCalledWith('https://cdn.example.com/a.m3u8?sign=1')
    expect(player?.attachMedia).toHaveBeenCalledWith(media)
    wrapper.unmount()
    expect(player?.destroy).toHaveBeenCalled()
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled()
  })

  it('falls back to the plain address when the library cannot run here', async () => {
    hls.supported = false
    const { wrapper, media } = await play('https://cdn.example.com/a.m3u8')
    expect(wrapper.attributes('data-way')).toBe('file')
    expect(media.getAttribute('src')).toBe('https://cdn.example.com/a.m3u8')
    expect(hls.created).toHaveLength(0)
  })

  it('stops a stream whose lesson was left before the library arrived', async () => {
    // No flush stands between mount and unmount, so the component is gone before the library's
    // import can settle. The flushes afterwards give a late start its chance to show up in
    // `created`.
    const wrapper = mount(LessonPlayer, { props: { src: 'https://cdn.example.com/a.m3u8', kind: 'video' } })
    wrapper.unmount()
    await flushPromises()
    await flushPromises()
    expect(hls.created).toHaveLength(0)
  })
})
