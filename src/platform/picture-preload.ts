/**
 * Starts fetching a picture a screen is about to show, before the screen's code has loaded: a
 * preload the picture element then takes over instead of asking again. Only web addresses are
 * fetched, and each once.
 */
export function preloadPicture(url: string): void {
  let address: URL
  try {
    address = new URL(url, document.baseURI)
  } catch {
    return
  }
  if ((address.protocol !== 'https:' && address.protocol !== 'http:') || preloaded.has(address.href)) return
  preloaded.add(address.href)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = address.href
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}

const preloaded = new Set<string>()
