import { createPinia, defineStore, getActivePinia, setActivePinia } from 'pinia'
import { computed, ref } from 'vue'
import type { Query } from '@/platform/navigation'

export interface LoginUrl {
  /** Route of the screen that was refused, without the leading slash. */
  url: string
  query: Query
}

/** The small record shared between screens; nothing of it is saved. */
const useStore = defineStore('app', () => {
  const loginUrl = ref<LoginUrl>({ url: '', query: {} })
  const xdId = ref('')
  const statusHeight = ref('')
  const isHide = ref(true)
  const specialId = ref('')

  const getLoginUrl = computed(() => loginUrl.value)
  const getXdId = computed(() => xdId.value)
  const getStatusHeight = computed(() => statusHeight.value)
  const getSpecialId = computed(() => specialId.value)

  function SET_IS_HIDE(value: boolean): void {
    isHide.value = value
  }
  function SET_LOGIN_URL(value: LoginUrl): void {
    loginUrl.value = value
  }
  function SET_XIAODIAN_ID(value: string): void {
    xdId.value = value
  }
  function SET_STATUS_HEIGHT(value: string): void {
    statusHeight.value = value
  }

  return {
    loginUrl,
    xdId,
    statusHeight,
    isHide,
    specialId,
    getLoginUrl,
    getXdId,
    getStatusHeight,
    getSpecialId,
    SET_IS_HIDE,
    SET_LOGIN_URL,
    SET_XIAODIAN_ID,
    SET_STATUS_HEIGHT,
  }
})

export type AppStore = ReturnType<typeof useStore>

/**
 * The shared record. It brings its own pinia on first use, so the entry carries no store: the
 * request layer and the start-up load this module when they first write to it.
 */
export function useAppStore(): AppStore {
  if (!getActivePinia()) setActivePinia(createPinia())
  return useStore()
}
