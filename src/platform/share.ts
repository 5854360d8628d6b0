/**
 * Sharing a link outside WeChat: the system's share sheet where there is one, otherwise the
 * link is copied and the member told so. The native shell installs its own share kit.
 */
import { setClipboardData } from './clipboard'
import { toast } from './feedback'

interface ShareContent {
  title?: string
  text?: string
  url: string
}

/** 'shared' handed to the system, 'copied' put on the clipboard, 'cancel' dismissed. */
type ShareOutcome = 'shared' | 'copied' | 'cancel' | 'fail'

export interface ShareKit {
  share(content: ShareContent): Promise<ShareOutcome>
}

export const LINK_COPIED_TEXT = '链接已复制，快去分享吧'

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>

export function webShareKit(
  nativeShare: WebShare | undefined = typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? navigator.share.bind(navigator) : undefined,
  copy: (text: string) => Promise<boolean> = setClipboardData,
): ShareKit {
  const copyLink = async (url: string): Promise<ShareOutcome> => {
    if (!(await copy(url))) return 'fail'
    toast({ title: LINK_COPIED_TEXT })
    return 'copied'
  }
  return {
    async share(content) {
      if (!nativeShare) return copyLink(content.url)
      try {
        await nativeShare({ title: content.title, text: content.text, url: content.url })
        return 'shared'
      } catch (e) {
        // Dismissing the sheet is an AbortError; anything else (not allowed here) falls back.
        if (e instanceof Error && e.name === 'AbortError') return 'cancel'
        return copyLink(content.url)
      }
    },
  }
}

let kit: ShareKit | null = null

/** The start-up installs the chosen kit here; null puts the browser's back. */
export function installShareKit(next: ShareKit | null): void {
  kit = next
}

export function shareLink(content: ShareContent): Promise<ShareOutcome> {
  kit ??= webShareKit()
  const chosen = kit
  return Promise.resolve()
    .then(() => chosen.share(content))
    .catch(() => 'fail' as const)
}
