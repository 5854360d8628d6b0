import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'

const SMS_WAIT_SECONDS = 60

/**
 * The wait before another SMS code may be asked for. `start()` sets the seconds and counts them
 * down once a second; `reset()` frees the button at once (a failed request). The timer ends
 * with the component (or effect scope) that made it, so a closed screen leaves nothing running.
 *
 *   const { wait, counting, start, reset } = useSmsCountdown()
 *   if (counting.value) return; start(); sendSmscode(phone).catch(reset)
 */
export function useSmsCountdown() {
  const wait = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined

  function stopTimer(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick(): void {
    timer = setTimeout(() => {
      timer = undefined
      if (wait.value > 0) wait.value -= 1
      if (wait.value > 0) tick()
    }, 1000)
  }

  function start(seconds = SMS_WAIT_SECONDS): void {
    // A restart keeps one timer: the count never runs at double speed.
    stopTimer()
    wait.value = Math.max(0, Math.floor(seconds))
    if (wait.value > 0) tick()
  }

  function reset(): void {
    stopTimer()
    wait.value = 0
  }

  if (getCurrentScope()) onScopeDispose(stopTimer)

  return { wait, counting: computed(() => wait.value > 0), start, reset }
}
