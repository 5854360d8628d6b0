/*
 * Drives webShareKit with a fake share function and a fake copy function, and checks which of the
 * four outcomes comes back. Sharing is tried first; only a missing or refused share leads to
 * copying, and only a successful copy leads to the toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { LINK_COPIED_TEXT, webShareKit } from './share'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('./feedback', () => feedback)

const content = { title: '好物推荐', text: '来看看', url: 'https://shop.example/g/1' }

describe('web share kit', () => {
  it('hands the link to the Web Share API where it exists', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    const copy = vi.fn()
    expect(await webShareKit(share, copy).share(content)).toBe('shared')
    expect(share).toHaveBeenCalledWith(content)
    expect(copy).not.toHaveBeenCalled()
  })

  it('a dismissed share sheet is a cancel, with nothing copied', async () => {
    const copy = vi.fn()
    // The kit tells a dismissal from a refusal by the error's name alone; the message plays no
    // part.
    const dismissed = Object.assign(new Error('cancelled'), { name: 'AbortError' })
    expect(await webShareKit(vi.fn().mockRejectedValue(dismissed), copy).share(content)).toBe('cancel')
    expect(copy).not.toHaveBeenCalled()
  })

  // An undefined argument sets off the parameter's default, so the first row relies on a test
  // environment without navigator.share.
  it.each([
    ['there is no Web Share API', undefined],
    ['the browser refuses to share', vi.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' }))],
  ])('copies the link with a toast when %s', async (_, share) => {
    feedback.toast.mockReset()
    const copy = vi.fn().mockResolvedValue(true)
    expect(await webShareKit(share, copy).share(content)).toBe('copied')
    expect(copy).toHaveBeenCalledWith(content.url)
    expect(feedback.toast).toHaveBeenCalledWith({ title: LINK_COPIED_TEXT })
  })

  it('says nothing when the link could not be copied either', async () => {
    feedback.toast.mockReset()
    expect(await webShareKit(undefined, vi.fn().mockResolvedValue(false)).share(content)).toBe('fail')
    expect(feedback.toast).not.toHaveBeenCalled()
  })
})
