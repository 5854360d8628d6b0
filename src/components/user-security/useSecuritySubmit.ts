import { ref, type Ref } from 'vue'
import type { Envelope } from '@/api/request'
import { getUserInfo } from '@/api/account'
import { back, onLoad } from '@/platform/navigation'
import { showToast } from '@/utils/toast'

/**
 * The submit of an account security form: one call at a time, the form's first problem told
 * instead of sending, and on success the backend's message, then back to the screen before.
 */
export function useSecuritySubmit(
  problem: () => string | null,
  send: () => Promise<Envelope<unknown>>,
): { submitLoading: Ref<boolean>; submit: () => void } {
  const submitLoading = ref(false)

  function submit(): void {
    if (submitLoading.value) return
    const refusal = problem()
    if (refusal) {
      showToast({ msg: refusal })
      return
    }
    submitLoading.value = true
    send().then(
      (res) => {
        submitLoading.value = false
        showToast({ msg: res.msg, icon: 'success', onClose: () => void back() })
      },
      () => {
        submitLoading.value = false
      },
    )
  }

  return { submitLoading, submit }
}

/**
 * The member's own phone, read when the screen opens: SMS codes go to it, as the backend checks
 * a code against that number. `loading` stays true until the answer (or its failure) is in.
 */
export function useMemberPhone(): { phone: Ref<string>; loading: Ref<boolean> } {
  const phone = ref('')
  const loading = ref(true)
  onLoad(() => {
    getUserInfo().then(
      (res) => {
        phone.value = res.data?.user?.mobile ?? ''
        loading.value = false
      },
      () => {
        loading.value = false
      },
    )
  })
  return { phone, loading }
}
