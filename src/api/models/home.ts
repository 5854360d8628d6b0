import type { GoodsTile, IconLink, Id, Num, Slide } from './common'
import { field, isRecord, toId, toList, toRecord, toText, type Raw } from './decode'

/** A header of picture-list and goods-list modules. */
interface ModuleHeader {
  bgType?: Num
  bgColor?: string
  bgImage?: string
  hasImage?: Num
  image?: string
  title?: string
  subtitle?: string
  titleColor?: string
  hasCountdown?: Num
  time?: Num
  url?: string
}

/**
 * One block of a server-designed page; `type` picks the kind (1 carousel, 2 picture strip, 3 video,
 * 4 rich text, 5 picture list, 6 goods list). Any other kind is skipped by the renderer.
 */
export interface PageModule extends ModuleHeader {
  type?: Num
  imglist?: Slide[] | null
  radius?: Num
  height?: string
  bg?: string
  pd_top?: Num
  pd_left?: Num
  video?: string
  poster?: string
  content?: string
  listFormat?: unknown[] | null
  space?: Num
  goodsContent?: (GoodsTile | null)[] | null
  mode?: Num
  scroll?: Num
}

export interface SubjectListQuery {
  cate_id: Id
  level: Num
  page: number
  subject_name: string
  is_free: Num | ''
}

export interface PlayVideoQuery {
  actId: Id
  sellerId?: Id
  gid?: Id
}

/** A notice as the home ticker shows it. */
export interface NoticeView {
  article_id: Id
  title: string
}

/** The home page as the home tab draws it; every list is there, empty when the answer lacks it. */
export interface HomeView {
  slide: Slide[]
  mobile_banner: IconLink[]
  notice: NoticeView[]
  customData: PageModule[]
  /** Whether the answer held anything at all (an empty first start has nothing to draw). */
  filled: boolean
}

/** An article: its title and its rich text, as the server wrote it. */
export interface ArticleView {
  title: string
  content: string
}

export const toArticleView = (raw: unknown): ArticleView => ({
  title: toText(field(raw, 'title')),
  content: toText(field(raw, 'content')),
})

const records = (value: unknown): Raw[] => toList(value, (v) => (isRecord(v) ? v : null)).filter((v): v is Raw => v !== null)

function toNoticeView(raw: Raw): NoticeView {
  return { article_id: toId(field(raw, 'article_id')), title: toText(field(raw, 'title')) }
}

/** Decodes the home answer (or the stored copy of it) once, for the home tab's sections. */
export function toHomeView(raw: unknown): HomeView {
  const r = toRecord(raw)
  return {
    slide: records(r.slide) as Slide[],
    mobile_banner: records(r.mobile_banner) as IconLink[],
    notice: records(r.notice).map(toNoticeView),
    customData: records(r.customData) as PageModule[],
    filled: Object.keys(r).length > 0,
  }
}

/** The text the home page is kept as for the next start: its sections, nothing when it held nothing. */
export function storedHomePage(view: HomeView): string {
  const { filled, ...sections } = view
  return JSON.stringify(filled ? sections : {})
}

/** The cached home page, or an empty page when nothing usable is stored. */
export function cachedHomePage(stored: unknown): Raw {
  let value = stored
  if (typeof value === 'string' && value !== '') {
    try {
      value = JSON.parse(value)
    } catch {
      return {}
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Raw) : {}
}
