import { computed, reactive } from 'vue'
import { getUserInfo } from '@/api/account'
import { signinConfig, signIntegralConfig, userSignin } from '@/api/wallet'
import type { SigninRuleView } from '@/api/models/wallet-membership'
import { dayMarks, daysAfterSignin, rewardFor, shownContinueDays, CYCLE_DAYS } from '@/domain/membership/signin'
import { pointsText } from '@/domain/price'
import { useActions } from '@/composables/useActions'
import { onLoad } from '@/platform/navigation'
import { showToast } from '@/utils/toast'

/**
 * The daily sign-in screen's state: the profile, the reward table and the rule figures load
 * together; the log waits for them (`ready`). Signing in updates the counters here rather than
 * reloading the profile.
 */
export function useSignin(options: { onSigned: () => void }) {
  const state = reactive({
    loading: true,
    /** An entry answer failed: the veil is down, signing waits for a retry that succeeds. */
    failed: false,
    continueDays: 0,
    signedToday: false,
    table: Array<number>(CYCLE_DAYS).fill(0),
    rules: { continueThree: 0, continueSeven: 0 } as SigninRuleView,
  })
  const { busy, run } = useActions<'signin'>()

  let markReady: () => void = () => undefined
  /** Settles once the three entry answers are in; not while one of them has failed. */
  const ready = new Promise<void>((resolve) => (markReady = resolve))

  function load(): void {
    state.loading = true
    state.failed = false
    Promise.all([getUserInfo(), signinConfig(), signIntegralConfig()]).then(
      ([profile, table, rules]) => {
        state.continueDays = shownContinueDays(profile.signin, new Date())
        state.signedToday = profile.signin.signedToday
        if (table.length) state.table = table
        state.rules = rules
        state.loading = false
        markReady()
      },
      // The request layer has said why; the veil goes so the member can leave or try again.
      () => {
        state.loading = false
        state.failed = true
      },
    )
  }

  onLoad(load)

  function retry(): void {
    if (!state.loading) load()
  }

  const reward = computed(() => rewardFor(state.table, state.continueDays))
  const marks = computed(() => dayMarks(state.continueDays))

  async function signIn(): Promise<void> {
    if (state.signedToday || state.loading || state.failed) return
    const earned = reward.value
    const done = await run('signin', () => userSignin())
    if (!done) return
    showToast({ msg: `签到成功！获得${pointsText(earned, { digits: 'given' })}` })
    state.continueDays = daysAfterSignin(state.continueDays)
    state.signedToday = true
    options.onSigned()
  }

  return { state, busy, ready, reward, marks, signIn, retry }
}
