/*
 * Checks the countdown arithmetic alone and then the ticking clock built on it, under fake timers
 * so that time moves only when a test moves it. The clock tests run inside an effect scope, whose
 * stop is what ends the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { secondsLeft, useCountdown } from './useCountdown'
import { countdownText } from '@/domain/promo/groupBuy'

const start = new Date(2026, 11, 25, 10, 0, 0).getTime()

describe('useCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(start)
  })
  afterEach(() => vi.useRealTimers())

  // 90,500 ms is 90.5 s and rounds down to 90; a passed deadline is held at 0, and NaN gives 0
  // through the finite check.
  it.each([
    [start + 90_500, start, 90],
    [start, start, 0],
    [start - 5000, start, 0],
    [Number.NaN, start, 0],
  ])('deadline %s at %s leaves %s s', (deadline, now, left) => {
    expect(secondsLeft(deadline, now)).toBe(left)
  })

  it('ticks once a second from one timer and ends at 0, never below', () => {
    const scope = effectScope()
    const clock = scope.run(() => useCountdown())!
    clock.start()
    // The second start finds a timer already set and returns, so the count stays at 1.
    clock.start()
    expect(vi.getTimerCount()).toBe(1)
    const deadline = start + 3000
    expect(countdownText(clock.left(deadline))).toBe('00:00:03')
    vi.advanceTimersByTime(1000)
    expect(countdownText(clock.left(deadline))).toBe('00:00:02')
    vi.advanceTimersByTime(5000)
    expect(clock.left(deadline)).toBe(0)
    expect(countdownText(clock.left(deadline))).toBe('00:00:00')
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the true time left after the timer was held back (a covered screen, a phone asleep)', () => {
    const scope = effectScope()
    const clock = scope.run(() => useCountdown())!
    clock.start()
    const deadline = start + 3600_000
    // Ten minutes pass without a single tick reaching the page.
    vi.setSystemTime(start + 600_000)
    // Setting the system time fires no timer, so the clock still holds its old reading and shows
    // the full 3600 s.
    expect(clock.left(deadline)).toBe(3600)
    // The event makes the clock read the time again: 3600 - 600 = 3000 s, which is 50 minutes.
    document.dispatchEvent(new Event('visibilitychange'))
    expect(countdownText(clock.left(deadline))).toBe('00:50:00')
    // The next tick agrees with the clock, not with a count of ticks.
    vi.advanceTimersByTime(1000)
    expect(clock.left(deadline)).toBe(2999)
    scope.stop()
  })
})
