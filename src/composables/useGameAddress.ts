import { ref } from 'vue'
import { getUserInfo } from '@/api/account'
import { onLoad } from '@/platform/navigation'

/**
 * The member's game address, from the member record. Asked with the login flag, so a missing
 * session leaves the address empty instead of opening the sign-in screen.
 */
export function useGameAddress() {
  const address = ref('')
  onLoad(() => {
    getUserInfo(1).then(
      (profile) => (address.value = profile.gameAddress),
      () => undefined,
    )
  })
  return { address }
}
