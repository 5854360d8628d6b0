import { getCurrentScope, onScopeDispose, ref } from 'vue'

/** Whole seconds from `now` to `deadline` (both ms since 1970); 0 once it has passed, never below. */
export function secondsLeft(deadline: number, now: number): number {
  if (!Number.isFinite(deadline) || !Number.isFinite(now)) return 0
  return Math.max(0, Math.floor((deadline - now) / 1000))
}

/**
 * One ticking clock for all the countdowns of a screen. Each countdown is worked out from its
 * deadline and `now`, never by counting ticks, so a screen that was covered, a phone that slept
 * or a timer the browser held back shows the true time left as soon as it is seen again.
 *
 *   const clock = useCountdown()
 *   clock.start()                                  // e.g. once the list has arrived
 *   const left = computed(() => clock.left(deadlineMs))
 *
 * The timer stops with the component (or effect scope) that made it.
 */
export function useCountdown(intervalMs = 1000) {
  const now = ref(Date.now())
  let timer: ReturnType<typeof setInterval> | undefined

  function sync(): void {
    now.value = Date.now()
  }

  // A page that comes back into view reads the clock at once instead of waiting for a tick.
  function onVisible(): void {
    if (typeof document === 'undefined' || document.visibilityState !== 'hidden') sync()
  }

  function start(): void {
    if (timer !== undefined) return
    sync()
    timer = setInterval(sync, intervalMs)
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisible)
    if (typeof window !== 'undefined') window.addEventListener('pageshow', onVisible)
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisible)
    if (typeof window !== 'undefined') window.removeEventListener('pageshow', onVisible)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return {
    now,
    start,
    stop,
    /** Read the clock now (a screen that comes to the front again). */
    sync,
    running: () => timer !== undefined,
    /** Seconds left until `deadline` (ms since 1970) by the clock's current time. */
    left: (deadline: number) => secondsLeft(deadline, now.value),
  }
}
