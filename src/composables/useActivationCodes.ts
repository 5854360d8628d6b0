import { setClipboardData } from '@/platform/clipboard'
import { showModal } from '@/platform/feedback'
import { maskPhone } from '@/domain/account/phone'
import { showToast } from '@/utils/toast'
import type { ActivationCodeView } from '@/api/models/wallet-membership'

/** What the member does with one code: copy an unused one to pass it on, see who used a used one. */
export function useActivationCodes() {
  async function copy(code: ActivationCodeView): Promise<void> {
    if (!code.code) return
    const done = await setClipboardData(code.code)
    showToast({ msg: done ? '创业券已复制' : '复制失败，请长按券码手动复制' })
  }

  function showUser(code: ActivationCodeView): void {
    const lines = code.userName || code.userPhone ? [`使用者：${[code.userName, maskPhone(code.userPhone)].filter(Boolean).join(' ')}`] : ['暂无使用者信息']
    if (code.usedAt) lines.push(`使用时间：${code.usedAt}`)
    void showModal({ title: '使用者', content: lines.join('\n'), showCancel: false, confirmText: '知道了' })
  }

  return { copy, showUser }
}
