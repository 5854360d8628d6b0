import DOMPurify from 'dompurify'
// In a module of its own, so a screen that only formats text does not load the sanitiser.
import { formatRichText } from './richTextFormat'

export { formatRichText }

export interface SanitizeOptions {
  /** Pictures load when they come near the view, and decode off the main thread. */
  lazyImages?: boolean
}

// Read by the hook during one sanitize call (DOMPurify's hooks are global).
let current: SanitizeOptions = {}
let configured = false
function configure(): void {
  if (configured) return
  configured = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    // Links from the backend never open new windows that can reach back into the app.
    if (node.tagName === 'A' || node.tagName === 'AREA') {
      node.setAttribute('rel', 'noopener noreferrer')
      if (node.getAttribute('target')) node.setAttribute('target', '_blank')
    }
    // Set on the element, never by editing the sanitised text: a rewrite of serialised HTML
    // can turn a harmless attribute value back into markup.
    // A picture the editor gave no text is announced as its address; none is better.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
    if (current.lazyImages && node.tagName === 'IMG') {
      if (!node.hasAttribute('loading')) node.setAttribute('loading', 'lazy')
      node.setAttribute('decoding', 'async')
    }
  })
}

/**
 * The one way server HTML reaches the page: pictures, video and links stay; scripts, event
 * handlers, frames, forms and javascript:/data: addresses go.
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  if (!html) return ''
  configure()
  current = options
  try {
    return sanitizeWithConfig(html)
  } finally {
    current = {}
  }
}

function sanitizeWithConfig(html: string): string {
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['video', 'source'],
    ADD_ATTR: ['controls', 'poster', 'playsinline', 'webkit-playsinline', 'target'],
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
  })
}

/** Server rich text made ready for v-html. */
export function richTextHtml(html: string | null | undefined, options: SanitizeOptions = {}): string {
  return sanitizeHtml(formatRichText(html ?? ''), options)
}

/**
 * The address a tap inside rich text follows: a link or an image-map area, '' for none. Every
 * such address goes through the app's link router, never straight to the browser.
 */
export function tappedLink(target: EventTarget | null): { element: Element; href: string } | null {
  const element = (target as Element | null)?.closest?.('a, area') ?? null
  if (!element) return null
  return { element, href: element.getAttribute('href') ?? '' }
}
