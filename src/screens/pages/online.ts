/**
 * The search screen for a keyword. The keyword is encoded: "&", "#" or "+" would otherwise
 * cut it short or change it on the way into the route.
 */
export function homeSearchUrl(keyword: string): string {
  return `/pagesGoods/goods/search?keyword=${encodeURIComponent(keyword ?? '')}`
}
