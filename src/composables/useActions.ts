import { reactive } from 'vue'
import { isRequestError } from '@/api/errors'
import { debugLog } from '@/platform/system'

/**
 * The actions a screen starts from a tap, each with its own busy flag. A second tap while the
 * action runs does nothing, so a money action sends one request however often it is tapped.
 * A failed call has already shown the backend's message (the request layer does that): `run`
 * then resolves with `undefined` and shows nothing more.
 *
 *   const { busy, run } = useActions<'collect' | 'pay'>()
 *   const collect = () => run('collect', () => userCollect(sellerId, goodsId))
 *   <van-button :loading="busy.pay" @click="pay">
 */
export function useActions<K extends string>() {
  const busy = reactive({}) as Record<K, boolean>

  async function run<R>(key: K, action: () => Promise<R>): Promise<R | undefined> {
    if (busy[key]) return undefined
    busy[key] = true
    try {
      return await action()
    } catch (e) {
      // Anything other than a failed call is a fault of the caller's and must not pass unseen.
      if (!isRequestError(e)) throw e
      debugLog('action failed', key, e.kind)
      return undefined
    } finally {
      busy[key] = false
    }
  }

  /** True while any of the actions runs (for a veil over the whole screen). */
  const anyBusy = (): boolean => Object.values(busy).some(Boolean)

  return { busy, run, anyBusy }
}
