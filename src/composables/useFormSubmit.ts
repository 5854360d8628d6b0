import { computed, type ComputedRef } from 'vue'
import type { Envelope } from '@/api/request'
import { useActions } from '@/composables/useActions'
import { back } from '@/platform/navigation'
import { showToast } from '@/utils/toast'

/**
 * The submit of a form: the form's first problem is told instead of sending, one call at a
 * time, and `done` with the backend's answer once it accepted. A refusal has already been
 * shown by the request layer, so nothing more is said then.
 */
export function useFormSubmit<T>(
  problem: () => string | null,
  send: () => Promise<Envelope<T>>,
  done: (res: Envelope<T>) => void,
): { submitLoading: ComputedRef<boolean>; submit: () => Promise<void> } {
  const { busy, run } = useActions<'submit'>()

  async function submit(): Promise<void> {
    if (busy.submit) return
    const refusal = problem()
    if (refusal) {
      showToast({ msg: refusal })
      return
    }
    const res = await run('submit', send)
    if (res) done(res)
  }

  return { submitLoading: computed(() => busy.submit === true), submit }
}

/** The usual end of a settings form: the backend's message, then back to the screen before. */
export function toastThenBack(res: Envelope<unknown>): void {
  showToast({ msg: res.msg, icon: 'success', onClose: () => void back() })
}
