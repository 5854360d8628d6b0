import { toast, type ToastIcon } from '@/platform/feedback'

interface ShowToastOptions {
  msg?: string
  icon?: ToastIcon
  onClose?: () => void
}

/**
 * A short message at the bottom for 2000 ms. onClose runs 2000 ms after the call, even when
 * another toast has replaced this one, so screens can chain a move on it.
 */
export function showToast({ msg = '', icon = 'none', onClose }: ShowToastOptions = {}): void {
  toast({ title: msg, icon, duration: 2000, position: 'bottom' })
  if (onClose) setTimeout(onClose, 2000)
}
