import { createApp, h, ref } from 'vue'

// Toasts and dialogs bring Vant's icon font along; they load on first use, never with the
// first screen. Calls made meanwhile run in order once it has arrived.
type VantOverlays = typeof import('./feedback-vant')
let overlays: Promise<VantOverlays> | null = null
function withOverlays(run: (v: VantOverlays) => void): void {
  overlays ??= import('./feedback-vant')
  void overlays.then(run)
}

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
  withOverlays((v) => {
    if (icon === 'loading') v.showLoadingToast(common)
    else if (icon === 'none') v.showToast({ ...common, type: 'text' })
    else v.showToast({ ...common, type: icon })
    v.toastsAsStatus()
  })
}

export function showLoading(title = '加载中'): void {
  withOverlays((v) => {
    v.showLoadingToast({ message: title, duration: 0, forbidClick: true })
    v.toastsAsStatus()
  })
}

export function hideLoading(): void {
  withOverlays((v) => v.closeToast())
}

export function hideToast(): void {
  withOverlays((v) => v.closeToast())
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

let modals = 0

/** A modal dialog; settles once with which button was pressed. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  // Named by its title (or message), it takes the focus while open and gives it back.
  const className = `feedback-modal-${++modals}`
  const before = typeof document !== 'undefined' && document.activeElement instanceof HTMLElement ? document.activeElement : null
  const access = {
    'aria-label': options.title || options.content || undefined,
    // Vant points this at an element id made of the title's text, which names nothing.
    'aria-labelledby': undefined,
    'aria-modal': 'true',
    onOpened: () => document.querySelector<HTMLElement>(`.${className}`)?.focus({ preventScroll: true }),
    onClosed: () => before?.isConnected && before.focus({ preventScroll: true }),
  }
  return new Promise((resolve) => {
    withOverlays((v) => v.showDialog({
      title: options.title ?? '',
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor ?? '#E93F3F',
      teleport: 'body',
      className,
      ...(access as object),
    })
      .then(() => resolve({ confirm: true, cancel: false }))
      .catch(() => resolve({ confirm: false, cancel: true })))
  })
}

export interface ActionSheetItem {
  name: string
  color?: string
}

export interface ActionSheetOptions {
  title?: string
  description?: string
  cancelText?: string
  /** Class on the sheet, so tests and styles can tell one sheet from another. */
  className?: string
}

/** An action sheet; resolves with the chosen index, or -1 when dismissed. */
export function showActionSheet(items: Array<string | ActionSheetItem>, options: string | ActionSheetOptions = {}): Promise<number> {
  const { title = '', description, cancelText = '取消', className } = typeof options === 'string' ? { title: options } : options
  return new Promise((resolve) => withOverlays(({ ActionSheet }) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    // The sheet takes the focus while open and gives it back to what had it.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null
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
          description,
          actions: items.map((item) => (typeof item === 'string' ? { name: item } : item)),
          cancelText,
          class: className,
          'aria-label': title || description || '请选择',
          'aria-modal': 'true',
          onOpened: () => host.querySelector<HTMLElement>('.van-action-sheet')?.focus({ preventScroll: true }),
          onClosed: () => before?.isConnected && before.focus({ preventScroll: true }),
          // The chosen item closes the sheet itself: Vant would report the close before the choice.
          closeOnClickAction: false,
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(-1)
          },
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
        }),
    })
    app.mount(host)
  }))
}
