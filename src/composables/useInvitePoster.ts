import { computed, ref } from 'vue'
import { backendBaseAddress } from '@/utils/url'
import { getUserInfo, myQrcode } from '@/api/account'
import type { PosterBackgroundView } from '@/api/models/user'
import { onLoad } from '@/platform/navigation'
import { showToast } from '@/utils/toast'
import { pictureUrl } from '@/utils/picture'

/**
 * The invitation poster: the backgrounds to choose from, the member's invitation address, and
 * the poster the backend draws on the chosen background.
 */
export function useInvitePoster() {
  const slides = ref<PosterBackgroundView[]>([])
  const active = ref(0)
  const bg = computed(() => slides.value[active.value] ?? null)
  const poster = ref('')
  const qrShow = ref(false)
  const loading = ref(true)
  /** The member's invitation address; the generated poster carries it. */
  const inviteUrl = ref('')

  onLoad(() => {
    myQrcode(1).then(
      (info) => {
        slides.value = info.backgrounds
        active.value = 0
        getUserInfo().then(
          (r) => {
            const id = r.user?.user_id ?? ''
            inviteUrl.value = id === '' ? '' : `${backendBaseAddress()}/mobile/register?user_id=${id}`
            loading.value = false
          },
          () => {
            loading.value = false
          },
        )
      },
      () => {
        loading.value = false
      },
    )
  })

  function makePoster(): void {
    if (!bg.value || loading.value) return
    loading.value = true
    myQrcode(2, bg.value.id).then(
      (info) => {
        poster.value = pictureUrl(info.qrcode)
        if (poster.value) qrShow.value = true
        else showToast({ msg: '海报生成失败，请重试' })
        loading.value = false
      },
      // The overlay stays closed; the veil goes, so the member can try again or leave.
      () => {
        loading.value = false
      },
    )
  }

  return { slides, active, bg, poster, qrShow, loading, inviteUrl, makePoster }
}
