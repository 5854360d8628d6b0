import { computed, ref, watch } from 'vue'
import { useCountdown } from './useCountdown'

const SMS_WAIT_SECONDS = 60

/**
 * The wait before another SMS code may be asked for. `start()` sets a deadline; the seconds shown
 * are worked out from it on the screen's clock, so a page left in the background (while the
 * member reads the SMS) frees the button on time instead of when its held-back ticks catch up.
 * `reset()` frees the button at once (a failed request). The clock ends with the component (or
 * effect scope) that made it, so a closed screen leaves nothing running.
 *
 *   const { wait, counting, start, reset } = useSmsCountdown()
 *   if (counting.value) return; start(); sendSmscode(phone).catch(reset)
 */
export function useSmsCountdown() {
  const clock = useCountdown()
  const deadline = ref(0)
  // Rounded up: the button says 60 for the first second and is free when the wait is over.
  const wait = computed(() => (deadline.value > 0 ? Math.max(0, Math.ceil((deadline.value - clock.now.value) / 1000)) : 0))

  watch(
    wait,
    (left) => {
      if (left === 0) clock.stop()
    },
    { flush: 'sync' },
  )

  function start(seconds = SMS_WAIT_SECONDS): void {
    const whole = Math.max(0, Math.floor(seconds))
    // A restart keeps the one clock: the count never runs at double speed.
    clock.stop()
    clock.sync()
    deadline.value = whole > 0 ? clock.now.value + whole * 1000 : 0
    if (whole > 0) clock.start()
  }

  function reset(): void {
    clock.stop()
    deadline.value = 0
  }

  return { wait, counting: computed(() => wait.value > 0), start, reset }
}
