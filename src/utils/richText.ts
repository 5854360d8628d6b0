import DOMPurify from 'dompurify'

/**
 * Keeps images from growing wider than their container: a style without max-width gets one
 * put in front. Only image tags are touched.
 */
export function formatRichText(html: string): string {
  if (!html) return ''
  return html.replace(/<img\b[^>]*?(?:\/>|>(?:\s*<\/img>)?)/gi, (tag) => {
    if (/\sstyle\s*=/i.test(tag)) {
      return tag.replace(/(\sstyle\s*=\s*)(["'])/i, '$1$2max-width:100%;')
    }
    return tag.replace(/^<img\b/i, (open) => `${open} style="max-width:100%;"`)
  })
}

let configured = false
function configure(): void {
  if (configured) return
  configured = true
  // Links from the backend never open new windows that can reach back into the app.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.setAttribute('rel', 'noopener noreferrer')
      if (node.getAttribute('target')) node.setAttribute('target', '_blank')
    }
  })
}

/**
 * The one way server HTML reaches the page: pictures, video and links stay; scripts, event
 * handlers, frames, forms and javascript:/data: addresses go.
 */
export function sanitizeHtml(html: string): string {
  if (!html) return ''
  configure()
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['video', 'source'],
    ADD_ATTR: ['controls', 'poster', 'playsinline', 'webkit-playsinline', 'target'],
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base'],
  })
}

/** Server rich text made ready for v-html. */
export function richTextHtml(html: string | null | undefined): string {
  return sanitizeHtml(formatRichText(html ?? ''))
}
