/*
 * Loads the top-up rules when the page opens, keeps the choice in `selRule`, and turns it into an
 * order on `confirm`. The order's number then leads to the cashier.
 */
import { computed, ref } from 'vue'
import { getRechargeRuleList, submitRechargeOrder } from '@/api/wallet'
import type { RechargeRuleView } from '@/api/models/wallet-money'
import { amountProblem, amountText } from '@/domain/wallet/amount'
import { onLoad, push } from '@/platform/navigation'
import { showToast } from '@/utils/toast'
import { useActions } from './useActions'

/**
 * Shares `selRule` with the rule ids, so it must never equal one of them.
 */
export const CUSTOM = 'custom'

/** The gift-value top-up: a rule or a custom amount, ordered and then paid at the cashier. */
export function useGiftRecharge() {
  const rule = ref<RechargeRuleView[]>([])
  const selRule = ref('')
  const custom = computed(() => selRule.value === CUSTOM)
  const money = ref('')
  // Starts true, so `confirm` does nothing until the rules have answered or failed.
  const loading = ref(true)
  const { busy, run } = useActions<'order'>()

  onLoad(() => {
    getRechargeRuleList(0)
      .then((rules) => {
        rule.value = rules
        // The first rule is chosen to begin with; without rules only a custom amount is left.
        selRule.value = rule.value.length ? String(rule.value[0].id) : CUSTOM
      })
      .catch(() => (selRule.value = CUSTOM))
      .finally(() => (loading.value = false))
  })

  async function confirm(): Promise<void> {
    if (busy.order || loading.value) return
    let form: { rid?: string | number; money?: string; type: number }
    if (custom.value) {
      const problem = amountProblem(money.value)
      if (problem) {
        // Compares the exact text from `amountProblem`; if that wording changes there, the custom
        // message no longer appears.
        showToast({ msg: problem === '请输入金额' ? '请输入自定义金额' : problem })
        return
      }
      form = { money: amountText(money.value), type: 0 }
    } else {
      // Ids may be numbers while `selRule` is text, so id 3 is compared as '3'.
      const chosen = rule.value.find((r) => String(r.id) === selRule.value)
      if (!chosen) {
        showToast({ msg: '请选择充值金额' })
        return
      }
      form = { rid: chosen.id, money: chosen.money, type: 0 }
    }
    const res = await run('order', () => submitRechargeOrder(form))
    if (!res) return
    const sn = res.code
    // The order number comes in `code`; without it there is nothing to pay, so the member stays
    // here with a message.
    if (!sn) {
      showToast({ msg: res.msg || '下单失败，请稍后重试' })
      return
    }
    void push(`/pages/cashier/pay?sn=${encodeURIComponent(sn)}&type=recharge`)
  }

  return { rule, selRule, custom, money, loading, busy, confirm }
}
