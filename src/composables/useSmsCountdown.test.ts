/*
 * Runs the SMS wait on Vitest's fake timers, which also stand in for the system clock, so a full
 * minute passes at once. The cases drive a countdown by advancing time and read its refs, while
 * the timer count shows whether a clock is still running after the wait ends, is reset or loses
 * its scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCountdown } from './useSmsCountdown'

describe('useSmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts the wait down once a second and stops at zero', () => {
    const { wait, counting, start } = useSmsCountdown()
    expect(counting.value).toBe(false)
    start()
    expect(wait.value).toBe(60)
    expect(counting.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(wait.value).toBe(59)
    vi.advanceTimersByTime(59_000)
    expect(wait.value).toBe(0)
    expect(counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarting while counting keeps one timer', () => {
    const { wait, start } = useSmsCountdown()
    start(10)
    vi.advanceTimersByTime(3500)
    // Restarted 3.5 s in, between two ticks: the new deadline lies 10 s from here, so one second
    // later 9 is left.
    start(10)
    vi.advanceTimersByTime(1000)
    expect(wait.value).toBe(9)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('reset frees the button at once and ends the timer', () => {
    const { wait, counting, start, reset } = useSmsCountdown()
    start()
    vi.advanceTimersByTime(2000)
    reset()
    expect(wait.value).toBe(0)
    expect(counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('frees the button at the deadline even when the page held its ticks back', () => {
    const { wait, counting, start } = useSmsCountdown()
    start()
    vi.advanceTimersByTime(10_000)
    // A page in the background: 30 s pass with no tick run.
    vi.setSystemTime(Date.now() + 30_000)
    // 10 s ticked, 30 s jumped and 1 s ticked make 41 of 60, leaving 19. A count that took one off
    // per tick would say 49.
    vi.advanceTimersByTime(1000)
    expect(wait.value).toBe(19)
    vi.advanceTimersByTime(19_000)
    expect(counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends its timer when the owning scope closes', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useSmsCountdown())!
    countdown.start()
    scope.stop()
    vi.advanceTimersByTime(5000)
    // No tick runs after the scope stops, so the value stays at its starting 60.
    expect(countdown.wait.value).toBe(60)
    expect(vi.getTimerCount()).toBe(0)
  })
})
