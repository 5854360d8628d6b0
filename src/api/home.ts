import { requestDone, requestPage, requestView, requestViewWithMsg, type Done } from './answer'
import type { Id, Num } from './models/common'
import type { PlayVideoQuery } from './models/home'
import { toRecord } from './models/decode'
import { RECORDS, toRecords } from './models/records'
import { toArticleEntryView, toCustomPageView, toFreezeView, toReleasedBeansView } from './models/content'
import { storeItems, toStoreCardView, toStoreFrontView } from './models/stores'
import {
  toCourseCommentView,
  toCourseDetailView,
  toCourseOrderView,
  toCourseView,
  toLessonDetailView,
  toLessons,
  toNewCount,
  toPurchasedCourseView,
  toSchoolCategories,
  toSubjectPageView,
} from './models/school'

// Calls no screen reads yet answer plain records (`./models/records`), so the first screen
// that draws one writes its view then; calls that only act answer the backend's word.

// ---- App and home pages ----

export { getIndexInfo } from './home-first'

export function getOnlineInfo(adcode: Id) {
  return requestView({ url: '/api/home/Online_shop', method: 'POST', data: { adcode } }, toRecord)
}

/** The nearby-stores front page (banners and icon menu); `lanAndLng` is the position text. */
export function getOfflineInfo(adcode: Id, lanAndLng: string, cat_id: Id = '') {
  return requestView({ url: '/api/home/Offline_shop', method: 'POST', data: { adcode, lanAndLng, cat_id } }, toStoreFrontView)
}

/** Nearby stores of the front page, without filters. */
export function getOfflinelist(adcode: Id, lngandlat: string) {
  return requestView({ url: '/api/Shop/getOfflinelist', method: 'POST', data: { adcode, lngandlat } }, (data) =>
    storeItems(data).map(toStoreCardView),
  )
}

export function getFreeInfo() {
  return requestView({ url: '/api/home/freerush', method: 'POST' }, toRecord)
}

export function findPopups() {
  return requestView({ url: '/api/home/findPopups' }, toRecord)
}

export function subject_page() {
  return requestView({ url: '/api/home/subject_page' }, toSubjectPageView)
}

export function hideAudit() {
  return requestView({ url: '/api/hideAudit' }, toRecord)
}

export function getBargainSlide(list_id: Id) {
  return requestView({ url: '/api/Bargain/getBargainSlide', data: { list_id } }, toRecords)
}

// ---- Articles, media and custom pages ----

export { getArticle } from './home-first'

/** Articles of one category, by the category's name. */
export function getArticleList(catname: string, page: number) {
  return requestPage({ url: '/api/Article/getArticleList', data: { catname, page } }, { decode: toArticleEntryView })
}

export function getVideoList(page: number = 1) {
  return requestPage({ url: '/api/VideoPromotion/getVideoList', data: { page } }, RECORDS)
}

export function playVedio(query: PlayVideoQuery) {
  return requestDone({
    url: '/api/Tickets/playVedio',
    data: { actId: query.actId, sellerId: query.sellerId ?? '', gid: query.gid ?? '' },
  })
}

export function getMaterial(page: number) {
  return requestPage({ url: '/api/Shop/getMaterial', data: { page } }, RECORDS)
}

/** A free-standing designed page; served outside the `/api` tree. */
export function getCustomPage(id: Id) {
  return requestView({ url: '/diy/diyCustomPage/getDiyPage', data: { id } }, toCustomPageView)
}

// ---- Bean release for reading ----

export function getstatusfreeze() {
  return requestView({ url: '/api/User/getstatusfreeze' }, toFreezeView)
}

/** Releases the frozen points that reading an article earned; answers the amount. */
export function unfreezeIntegral(article_id: Id) {
  return requestView({ url: '/api/User/unfreezeIntegral', data: { article_id } }, toReleasedBeansView)
}

// ---- Business school ----

export function schoolCategorylist() {
  return requestView({ url: '/api/BusinessSchool/categorylist' }, toSchoolCategories)
}

/** Courses by category (`level` 1 first-level, 2 second-level), keyword and free flag. */
export function subjectlist(
  cate_id: Id = '',
  level: Num = 1,
  page: number = 1,
  subject_name: string = '',
  is_free: Num = '',
) {
  return requestPage(
    { url: '/api/BusinessSchool/subjectlist', data: { cate_id, level, page, subject_name, is_free } },
    { decode: toCourseView },
  )
}

export function subjectDetail(subject_id: Id) {
  return requestView({ url: '/api/BusinessSchool/subjectDetail', data: { subject_id } }, toCourseDetailView)
}

export function sectionlist(subject_id: Id) {
  return requestView({ url: '/api/BusinessSchool/sectionlist', data: { subject_id } }, toLessons)
}

export function getSectionDetail(section_id: Id) {
  return requestView({ url: '/api/BusinessSchool/sectionDetail', data: { section_id } }, toLessonDetailView)
}

export function commentlist(subject_id: Id, page: number) {
  return requestPage({ url: '/api/BusinessSchool/commentlist', data: { subject_id, page } }, { decode: toCourseCommentView })
}

export function commentSubject(comment: string, subject_id: Id) {
  return requestDone({ url: '/api/User/commentSubject', method: 'POST', data: { comment, subject_id } })
}

/** Likes a course (or takes the like back): the new like count (null when the answer has none) and the backend's word. */
export function givePraise(subject_id: Id): Promise<Done & { count: number | null }> {
  return requestViewWithMsg({ url: '/api/User/givePraise', method: 'POST', data: { subject_id } }, (data, msg) => ({ count: toNewCount(data), msg }))
}

/** Buys a course. Not the mall's order submission, which lives in the order module. */
export function submitOrder(subject_id: Id) {
  return requestView({ url: '/api/subjectorder/submitOrder', method: 'POST', data: { subject_id } }, toCourseOrderView)
}

export function MySubjectlist(page: number) {
  return requestPage({ url: '/api/User/MySubjectlist', method: 'POST', data: { page } }, { decode: toPurchasedCourseView })
}

export function MyPraiseList(page: number) {
  return requestPage({ url: '/api/User/MyPraiseList', data: { page } }, { decode: toCourseView })
}

// ---- Member's own shop page ----

export function MyshopInfo(shop_id: Id, page: number = 1) {
  return requestView({ url: '/api/home/MyshopInfo', data: { shop_id, page } }, toRecord)
}

export function myshop() {
  return requestView({ url: '/api/home/myshop' }, toRecord)
}
