// The two calls the home tab makes before it can draw: its page and the consent articles. They
// sit apart from the rest of the family, whose decoders would otherwise all come with the entry;
// `./home` names them with the others.
import { requestView } from './answer'
import type { Id } from './models/common'
import { toArticleView, toHomeView } from './models/home'

/** The home page of the city with administrative code `adcode`. */
export function getIndexInfo(adcode: Id) {
  return requestView({ url: '/api/home/index', method: 'POST', data: { adcode } }, toHomeView)
}

/** One article: its title and rich text. */
export function getArticle(id: Id) {
  return requestView({ url: '/api/Article/getArticle', data: { id } }, toArticleView)
}
