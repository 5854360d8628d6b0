import { ref, type Ref } from 'vue'
import { getUserInfo } from '@/api/account'
import { onLoad } from '@/platform/navigation'

/**
 * The member's own phone, read when the screen opens: SMS codes go to it, as the backend checks
 * a code against that number. `loading` stays true until the answer (or its failure) is in.
 */
export function useMemberPhone(): { phone: Ref<string>; loading: Ref<boolean> } {
  const phone = ref('')
  const loading = ref(true)
  onLoad(() => {
    getUserInfo().then(
      (profile) => {
        phone.value = profile.user?.mobile ?? ''
        loading.value = false
      },
      () => {
        loading.value = false
      },
    )
  })
  return { phone, loading }
}
