import { useId } from 'vue'

/**
 * Focus for a sheet or dialog: it takes the focus once it has opened, so a screen reader reads
 * it and the keyboard is inside it, and gives it back to what had it when it has closed. Bind
 * `id` on the dialog's element and call the three hooks from its open, opened and closed events.
 */
export function useDialogFocus() {
  const id = `dialog-${useId()}`
  let before: HTMLElement | null = null

  function onOpen(): void {
    const active = document.activeElement
    before = active instanceof HTMLElement && active !== document.body ? active : null
  }

  /** `target`: the id of the element that opened, for a group of sheets sharing one helper. */
  function onOpened(target: string = id): void {
    const el = document.getElementById(target)
    if (!el) return
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1')
    if (!el.contains(document.activeElement)) el.focus({ preventScroll: true })
  }

  function onClosed(): void {
    const back = before
    before = null
    if (back?.isConnected) back.focus({ preventScroll: true })
  }

  return { id, onOpen, onOpened, onClosed }
}
