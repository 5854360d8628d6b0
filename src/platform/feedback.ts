import { createApp, h, ref } from 'vue'
import { showToast as vantToast, showLoadingToast, closeToast, showDialog, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

export type ToastIcon = 'none' | 'success' | 'fail' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  /** 'bottom' for the short messages of the app; 'middle' for toasts with an icon. */
  position?: 'top' | 'middle' | 'bottom'
  mask?: boolean
}

export function toast(options: ToastOptions): void {
  const icon = options.icon ?? 'none'
  const common = {
    message: options.title,
    duration: options.duration ?? 2000,
    forbidClick: options.mask ?? false,
    position: options.position ?? (icon === 'none' ? 'bottom' : 'middle'),
  } as const
  if (icon === 'loading') showLoadingToast(common)
  else if (icon === 'none') vantToast({ ...common, type: 'text' })
  else vantToast({ ...common, type: icon })
}

export function showLoading(title = '加载中'): void {
  showLoadingToast({ message: title, duration: 0, forbidClick: true })
}

export function hideLoading(): void {
  closeToast()
}

export function hideToast(): void {
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal dialog; settles once with which button was pressed. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    showDialog({
      title: options.title ?? '',
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor ?? '#E93F3F',
      teleport: 'body',
    })
      .then(() => resolve({ confirm: true, cancel: false }))
      .catch(() => resolve({ confirm: false, cancel: true }))
  })
}

/** An action sheet; resolves with the chosen index, or -1 when dismissed. */
export function showActionSheet(items: string[], title = ''): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    const finish = (index: number) => {
      if (done) return
      done = true
      show.value = false
      resolve(index)
      // Leave time for the closing animation before unmounting.
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: title || undefined,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(-1)
          },
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
        }),
    })
    app.mount(host)
  })
}
