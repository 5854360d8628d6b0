import { ref } from 'vue'
import { getUserInfo } from '@/api/account'
import { getUserMessageNumber, getkefuphone } from '@/api/user'
import { toProfileView, type ProfileView } from '@/api/models/user'
import { onPullDownRefresh, onShow, useScreen } from '@/platform/navigation'
import { getStorageText, STORAGE_KEYS } from '@/platform/storage'
import { showModal } from '@/platform/feedback'
import { callPhone } from '@/platform/browser'
import { showToast } from '@/utils/toast'
import { jumpCustomUrl } from '@/utils/link'

/**
 * The user centre's state: the profile, the unread count and the service number, reloaded on
 * every show so that coming back from sign-in, settings or messages refreshes the header.
 */
export function useUserCentre() {
  const profile = ref<ProfileView>(toProfileView(null))
  const notice = ref(0)
  const kfphone = ref('')
  const loading = ref(true)
  const screen = useScreen()

  function loadProfile(): void {
    loading.value = true
    getUserInfo().then(
      (view) => {
        profile.value = view
        // A failed count keeps the last one.
        getUserMessageNumber().then(
          (r) => {
            notice.value = r.num
          },
          () => undefined,
        )
        loading.value = false
      },
      () => {
        profile.value = toProfileView(null)
        loading.value = false
      },
    )
  }

  function loadServicePhone(): void {
    getkefuphone().then(
      (res) => {
        kfphone.value = res.phone
      },
      () => undefined,
    )
  }

  onShow(() => {
    loadProfile()
    loadServicePhone()
  })

  // The indicator ends at once, however slow the profile is.
  onPullDownRefresh(() => {
    loadProfile()
    screen.stopPullDownRefresh()
  })

  /** Entries that need a session: refused while no token is stored. */
  function jump(url: string): void {
    if (getStorageText(STORAGE_KEYS.token)) jumpCustomUrl(url)
    else showToast({ msg: '你还未登录！请先登录' })
  }

  async function toService(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '是否拨打客服电话？' })
    if (!confirm) return
    if (kfphone.value) callPhone(kfphone.value)
    else showToast({ msg: '暂无客服电话' })
  }

  return { profile, notice, kfphone, loading, jump, toService }
}
