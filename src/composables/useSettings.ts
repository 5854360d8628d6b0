import { ref, type Ref } from 'vue'
import { changeBind, changeUserInfo, getUserInfo, logout } from '@/api/account'
import { getArticle } from '@/api/home'
import { onLoad, onShow, switchTab } from '@/platform/navigation'
import { removeStorageSync, setStorageSync, STORAGE_KEYS } from '@/platform/storage'
import { showModal } from '@/platform/feedback'
import { debugLog, systemInfo } from '@/platform/system'
import { canBindWechat as wechatBinds, wechatLogin } from '@/platform/wechat'
import { showToast } from '@/utils/toast'
import { useActions } from '@/composables/useActions'

interface ArticleText {
  content: string
}

/**
 * The settings screen's state: the member's account and nickname, the app version and the two
 * terms articles (reloaded on every show), and the nickname, WeChat-binding and sign-out actions.
 */
export function useSettings() {
  const phone = ref('')
  const name = ref('')
  const version = ref('')
  const article = ref<ArticleText>({ content: '' })
  const service = ref<ArticleText>({ content: '' })
  const loading = ref(true)
  const { busy, run } = useActions<'save' | 'bind' | 'logout'>()

  onLoad(() => {
    getUserInfo().then(
      (profile) => {
        const user = profile.user
        name.value = user?.name ?? ''
        phone.value = user?.mobile ?? ''
        loading.value = false
      },
      () => {
        loading.value = false
      },
    )
  })

  /** One of the articles the sheets show: 87 the privacy terms, 47 the service terms. */
  function loadArticle(id: number, into: Ref<ArticleText>): void {
    getArticle(id).then(
      (loaded) => {
        into.value = { content: loaded.content }
        loading.value = false
      },
      () => {
        loading.value = false
      },
    )
  }

  onShow(() => {
    version.value = systemInfo().versionName
    loadArticle(87, article)
    loadArticle(47, service)
  })

  async function saveName(): Promise<void> {
    const res = await run('save', () => changeUserInfo(name.value))
    if (res) showToast({ msg: res.msg })
  }

  const canBindWechat = wechatBinds()

  /** Binds the WeChat account on this phone to the member, so WeChat sign-in finds it. */
  async function bindWechat(): Promise<void> {
    if (busy.bind) return
    const { confirm } = await showModal({ title: '绑定微信', content: '是否确认绑定当前微信号？', confirmText: '绑定' })
    if (!confirm) return
    await run('bind', async () => {
      let unionid = ''
      try {
        unionid = (await wechatLogin()).unionid
      } catch (e) {
        // The member refused in WeChat, or WeChat is not there: nothing to send.
        debugLog('wechat sign-in for binding ended', e instanceof Error ? e.message : String(e))
        return
      }
      // A sign-in without the union id has nothing to bind.
      if (!unionid) return
      showToast({ msg: (await changeBind(unionid)).msg })
    })
  }

  /** Set once the member is signed out here: the screen is on its way to the home tab. */
  let leaving = false

  async function signOut(): Promise<void> {
    if (busy.logout || leaving) return
    const { confirm } = await showModal({ title: '退出', content: '是否确认退出登录', confirmText: '退出登录' })
    if (!confirm || leaving) return
    // The session ends on this device whatever the backend answers: a failed call (no network,
    // an expired session) must not leave a live token behind. The request layer has shown why.
    const msg = (await run('logout', () => logout()))?.msg ?? ''
    leaving = true
    removeStorageSync(STORAGE_KEYS.token)
    const leave = () => {
      setStorageSync(STORAGE_KEYS.isHide, true)
      void switchTab('/pages/online')
    }
    if (msg) showToast({ msg, onClose: leave })
    else leave()
  }

  return { phone, name, version, article, service, loading, busy, saveName, canBindWechat, bindWechat, signOut }
}
