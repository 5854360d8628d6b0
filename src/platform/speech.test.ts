/*
 * Tests speech input against a fake recognition class placed on window, where the code looks it up
 * at each call. startSpeech creates the instance and sets its handlers; the test then fetches that
 * instance from `FakeRecognition.last` and fires the handlers by hand, as a browser would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { speechAvailable, startSpeech } from './speech'

type Result = { isFinal: boolean; 0: { transcript: string } }

class FakeRecognition {
  /**
   * startSpeech does not return the recogniser it creates, so the constructor leaves it here for
   * the test to reach.
   */
  static last: FakeRecognition | null = null
  lang = ''
  continuous = false
  interimResults = true
  onresult: ((e: { resultIndex: number; results: Result[] }) => void) | null = null
  onerror: ((e: { error?: string; message?: string }) => void) | null = null
  onend: (() => void) | null = null
  start = vi.fn()
  stop = vi.fn()
  constructor() {
    FakeRecognition.last = this
  }
}

const final = (t: string): Result => ({ isFinal: true, 0: { transcript: t } })

// Without this the fake class would stay on window, and the test for a missing recognition would
// depend on the order of the tests.
afterEach(() => {
  delete (window as unknown as Record<string, unknown>).webkitSpeechRecognition
})

describe('speech input', () => {
  it('is unavailable without the browser recognition', () => {
    expect(speechAvailable()).toBe(false)
    const onError = vi.fn()
    startSpeech({ onResult: vi.fn(), onError })
    // The error arrives before startSpeech returns, so nothing needs to be awaited.
    expect(onError).toHaveBeenCalled()
  })

  it('hands over each final piece once, without punctuation when asked', () => {
    ;(window as unknown as Record<string, unknown>).webkitSpeechRecognition = FakeRecognition
    expect(speechAvailable()).toBe(true)
    const pieces: string[] = []
    startSpeech({ punctuation: false, onResult: (t) => pieces.push(t), onError: vi.fn() })
    const rec = FakeRecognition.last!
    expect(rec.start).toHaveBeenCalled()
    expect(rec.lang).toBe('zh-CN')
    rec.onresult?.({ resultIndex: 0, results: [final('每日坚果。')] })
    // `results` still holds the first piece, but resultIndex 1 starts the loop after it, and the
    // second piece is skipped because it is not final yet.
    rec.onresult?.({ resultIndex: 1, results: [final('每日坚果。'), { isFinal: false, 0: { transcript: '礼' } }] })
    // The same index comes again, now final: '礼盒，' loses its comma and is handed over as '礼盒'.
    // Starting from 0 would repeat '每日坚果'.
    rec.onresult?.({ resultIndex: 1, results: [final('每日坚果。'), final('礼盒，')] })
    expect(pieces).toEqual(['每日坚果', '礼盒'])
  })

  // The message wins over the error code, and an empty message counts as none: the first row
  // therefore reports 'network', while an event with neither gets the fixed text.
  it.each([
    [{ error: 'network', message: '' }, 'network'],
    [{ error: 'not-allowed', message: '没有麦克风权限' }, '没有麦克风权限'],
    [{}, '未知错误'],
  ])('reports the failure %o as "%s"', (event, message) => {
    ;(window as unknown as Record<string, unknown>).webkitSpeechRecognition = FakeRecognition
    const onError = vi.fn()
    startSpeech({ onResult: vi.fn(), onError })
    FakeRecognition.last!.onerror?.(event)
    expect(onError).toHaveBeenCalledWith(message)
  })
})
