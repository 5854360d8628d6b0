/** Business-school answers, decoded once into the views its screens draw. */
import type { Id, Slide } from './common'
import type { PageModule } from './home'
import { field, isRecord, toBool, toId, toList, toNumber, toItems, toRecord, toText, type Raw } from './decode'

const records = (value: unknown): Raw[] => toList(value, (v) => (isRecord(v) ? v : null)).filter((v): v is Raw => v !== null)

/** A course as lists draw it: poster, title, plays, likes, comments. */
export interface CourseView {
  id: Id
  name: string
  main_pic: string
  view_times: number
  zan: number
  comment_count: number
  /** When not empty, the course is an outside article. */
  wx_url: string
}

export function toCourseView(raw: unknown): CourseView {
  return {
    id: toId(field(raw, 'id')),
    name: toText(field(raw, 'name')),
    main_pic: toText(field(raw, 'main_pic')),
    view_times: toNumber(field(raw, 'view_times')),
    zan: toNumber(field(raw, 'zan')),
    comment_count: toNumber(field(raw, 'comment_count')),
    wx_url: toText(field(raw, 'wx_url')),
  }
}

/** A purchase record of my courses: the course's figures sit under `detail`, its id is `id`. */
export function toPurchasedCourseView(raw: unknown): CourseView {
  const d = field(raw, 'detail')
  return {
    ...toCourseView(d),
    id: toId(field(raw, 'id')),
    name: toText(field(raw, 'subject_name')),
    wx_url: toText(field(d, 'wx_url')),
  }
}

/** A collection record of my courses: the course under `subjectdetail`, its id `subject_id`. */
export function toCollectedCourseView(raw: unknown): CourseView {
  return { ...toCourseView(field(raw, 'subjectdetail')), id: toId(field(raw, 'subject_id')) }
}

export interface SchoolCategoryView {
  id: Id
  cate_name: string
  getsecond: { id: Id; cate_name: string }[]
}

export function toSchoolCategories(raw: unknown): SchoolCategoryView[] {
  return records(raw).map((c) => ({
    id: toId(c.id),
    cate_name: toText(c.cate_name),
    getsecond: records(c.getsecond).map((s) => ({ id: toId(s.id), cate_name: toText(s.cate_name) })),
  }))
}

export interface SubjectPageView {
  slide: Slide[]
  customData: PageModule[]
}

export function toSubjectPageView(raw: unknown): SubjectPageView {
  const r = toRecord(raw)
  return { slide: records(r.slide) as Slide[], customData: records(r.customData) as PageModule[] }
}

export interface CourseDetailView {
  name: string
  subtitle: string
  main_pic: string
  price: string
  content: string
  zan: number
  collect_count: number
  bought: boolean
  free: boolean
  permission: { level_name: string }[]
  /** Whether the member has liked or collected it, where the answer says so. */
  liked: boolean
  collected: boolean
}

export function toCourseDetailView(raw: unknown): CourseDetailView {
  const r = toRecord(raw)
  return {
    name: toText(r.name),
    subtitle: toText(r.subtitle),
    main_pic: toText(r.main_pic),
    price: toText(r.price),
    content: toText(r.content),
    zan: toNumber(r.zan),
    collect_count: toNumber(r.collect_count),
    bought: toBool(r.is_buy),
    free: toBool(r.is_free),
    permission: records(r.permission).map((p) => ({ level_name: toText(p.level_name) })),
    liked: toBool(r.is_zan),
    collected: toBool(r.is_collect),
  }
}

export interface LessonView {
  id: Id
  type: number
  section_name: string
  created_at: string
}

export function toLessonView(raw: unknown): LessonView {
  return {
    id: toId(field(raw, 'id')),
    type: toNumber(field(raw, 'type')),
    section_name: toText(field(raw, 'section_name')),
    created_at: toText(field(raw, 'created_at')),
  }
}

/** A course's lessons, as the list answer gives them. */
export const toLessons = (raw: unknown): LessonView[] => toItems(raw, toLessonView)

/** An opened lesson: the media address of a video or audio lesson, the text of a document. */
export interface LessonDetailView {
  url: string
  content: string
}

export function toLessonDetailView(raw: unknown): LessonDetailView {
  const r = toRecord(raw)
  return { url: toText(r.url).trim(), content: toText(r.content) }
}

export interface CourseCommentView {
  id: Id
  author: string
  created_at: string
  comment: string
  reply: string
}

export function toCourseCommentView(raw: unknown): CourseCommentView {
  return {
    id: toId(field(raw, 'id')),
    author: toText(field(raw, 'get_user', 'name')),
    created_at: toText(field(raw, 'created_at')),
    comment: toText(field(raw, 'comment')),
    reply: toText(field(raw, 'reply')),
  }
}

/** The new like or collect count of an answer; null when the answer does not give one. */
export function toNewCount(raw: unknown): number | null {
  const zan = field(raw, 'zan')
  if (zan === undefined || zan === null || zan === '') return null
  const n = toNumber(zan, Number.NaN)
  return Number.isFinite(n) ? n : null
}

/** A course order: the payment number for the cashier, '' when the answer names none. */
export interface CourseOrderView {
  sn: string
}

export const toCourseOrderView = (raw: unknown): CourseOrderView => ({ sn: toCourseOrderSn(raw) })

/** The payment number of a course order, for the cashier. */
export function toCourseOrderSn(raw: unknown): string {
  if (typeof raw === 'string' || typeof raw === 'number') return toText(raw)
  return toText(field(raw, 'payment_sn')) || toText(field(raw, 'paymentCode'))
}
