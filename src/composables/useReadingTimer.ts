import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { getstatusfreeze, unfreezeIntegral } from '@/api/home'
import { isDue, markFired, pauseTimer, remainingSeconds, resumeTimer, startTimer, type ReadingTimer } from '@/domain/content/readingTimer'
import { onHide, onShow, onUnload } from '@/platform/navigation'
import { isPageVisible, onPageVisibility } from '@/platform/visibility'
import { getStorageText, STORAGE_KEYS } from '@/platform/storage'
import { useActions } from '@/composables/useActions'
import { showToast } from '@/utils/toast'

/**
 * Releases frozen points after the member has read an article for the backend's number of
 * seconds. Each showing asks the backend afresh and starts over from its answer; time counts
 * only while the reader is on top and the page visible, and the release is asked for once.
 */
export function useReadingTimer(articleId: () => string) {
  const timer = shallowRef<ReadingTimer | null>(null)
  const now = ref(Date.now())
  let onTop = false
  let tick: ReturnType<typeof setInterval> | null = null
  // Answers to an older showing are dropped: one countdown at a time.
  let asked = 0
  const { run } = useActions<'release'>()

  const counting = () => onTop && isPageVisible()

  function stopTicking(): void {
    if (tick !== null) clearInterval(tick)
    tick = null
  }

  function check(): void {
    now.value = Date.now()
    const t = timer.value
    if (!t || !isDue(t, now.value)) return
    timer.value = markFired(t, now.value)
    stopTicking()
    void run('release', async () => {
      const released = await unfreezeIntegral(articleId())
      showToast({ msg: `获得释放乐豆${released.amount}` })
    })
  }

  function startTicking(): void {
    if (tick === null) tick = setInterval(check, 1000)
  }

  onShow(() => {
    onTop = true
    const mine = ++asked
    // A signed-out reader has no frozen points, and the question would send them to sign-in.
    if (getStorageText(STORAGE_KEYS.token) === '') return
    getstatusfreeze().then(
      (freeze) => {
        if (mine !== asked || !onTop) return
        now.value = Date.now()
        timer.value = freeze.active && freeze.seconds > 0 ? startTimer(freeze.seconds, now.value, counting()) : null
        if (timer.value) startTicking()
      },
      () => undefined,
    )
  })

  onHide(() => {
    onTop = false
    if (timer.value) timer.value = pauseTimer(timer.value, Date.now())
  })

  const stopVisibility = onPageVisibility((visible) => {
    const t = timer.value
    if (!t) return
    timer.value = visible && onTop ? resumeTimer(t, Date.now()) : pauseTimer(t, Date.now())
    now.value = Date.now()
  })

  function end(): void {
    asked++
    stopTicking()
    stopVisibility()
    timer.value = null
  }
  onUnload(end)
  onBeforeUnmount(end)

  /** Seconds left to read; 0 hides the line. */
  const remaining = computed(() => (timer.value && !timer.value.fired ? remainingSeconds(timer.value, now.value) : 0))

  return { remaining }
}
