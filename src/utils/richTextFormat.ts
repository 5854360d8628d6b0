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
