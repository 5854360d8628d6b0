import { computed, type ComputedRef } from 'vue'
import { useActions } from '@/composables/useActions'
import { back } from '@/platform/navigation'
import { showToast } from '@/utils/toast'

/**
 * The submit of a form: the form's first problem is told instead of sending, one call at a
 * time, and `done` with the backend's answer once it accepted. A refusal has already been
 * shown by the request layer, so nothing more is said then.
 */
export function useFormSubmit<R>(
  problem: () => string | null,
  send: () => Promise<R>,
  done: (res: R) => void,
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

/** What a form's end needs of the backend's answer: the message it accepted with. */
export interface Accepted {
  msg: string
}

/** The usual end of a settings form: the backend's message, then back to the screen before. */
export function toastThenBack(res: Accepted): void {
  showToast({ msg: res.msg, icon: 'success', onClose: () => void back() })
}
