export { showToast, showLoadingToast, closeToast, showDialog, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

/**
 * Vant draws a toast as a nameless focusable dialog; it is a passing status line, read out
 * without taking the focus. Its element is kept between toasts, so this holds once set.
 */
export function toastsAsStatus(): void {
  setTimeout(() => {
    for (const el of document.querySelectorAll('.van-toast[role="dialog"]')) {
      el.setAttribute('role', 'status')
      el.setAttribute('aria-live', 'polite')
      el.removeAttribute('tabindex')
    }
  })
}
