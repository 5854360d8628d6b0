/** The clipboard, through the kit the start-up chose. */

export interface ClipboardKit {
  /** Resolves false when the text could not be copied. */
  write(text: string): Promise<boolean>
}

const webClipboardKit: ClipboardKit = {
  async write(text) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      // Older web views: a hidden text area and execCommand.
      const area = document.createElement('textarea')
      area.value = text
      area.setAttribute('readonly', '')
      area.style.position = 'fixed'
      area.style.opacity = '0'
      document.body.appendChild(area)
      area.select()
      let ok = false
      try {
        ok = document.execCommand('copy')
      } catch {
        ok = false
      }
      area.remove()
      return ok
    }
  },
}

let kit: ClipboardKit = webClipboardKit

/** The start-up installs the chosen kit here; null puts the browser's back. */
export function installClipboardKit(next: ClipboardKit | null): void {
  kit = next ?? webClipboardKit
}

/** Copies a text; resolves false when the page may not write to the clipboard. */
export function setClipboardData(text: string): Promise<boolean> {
  return Promise.resolve()
    .then(() => kit.write(text))
    .catch(() => false)
}
