/*
 * Offers the system share sheet and the native clipboard behind the platform's kit interfaces.
 * Sharing asks the device first, then opens the sheet, and falls back to copying through the given
 * clipboard kit when either step fails.
 */
import type { ClipboardKit } from '../clipboard'
import type { ShareKit } from '../share'
import { webShareKit } from '../share'
import { errorText } from './plugins'

interface SharePluginApi {
  canShare(): Promise<{ value: boolean }>
  share(options: { title?: string; text?: string; url?: string; dialogTitle?: string }): Promise<unknown>
}

/** The system share sheet; where it cannot share, the link is copied as on the web. */
export function nativeShareKit(plugin: SharePluginApi, clipboard: ClipboardKit): ShareKit {
  const copyInstead = webShareKit(undefined, (text) => clipboard.write(text))
  return {
    async share(content) {
      let can = false
      try {
        can = (await plugin.canShare()).value === true
      } catch {
        can = false
      }
      if (!can) return copyInstead.share(content)
      try {
        await plugin.share({ title: content.title, text: content.text, url: content.url, dialogTitle: content.title })
        return 'shared'
      } catch (e) {
        // A closed sheet arrives as a rejection too, told apart only by its words. Without this
        // check, backing out would copy the link.
        if (/cancel/i.test(errorText(e))) return 'cancel'
        return copyInstead.share(content)
      }
    },
  }
}

interface ClipboardPluginApi {
  write(options: { string: string }): Promise<void>
}

/**
 * A plugin rejection becomes false, so callers test the answer instead of catching.
 */
export function nativeClipboardKit(plugin: ClipboardPluginApi): ClipboardKit {
  return {
    async write(text) {
      try {
        await plugin.write({ string: text })
        return true
      } catch {
        return false
      }
    },
  }
}
