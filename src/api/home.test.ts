/*
 * Checks the home, content and school calls from both ends: the request that goes out and the
 * value that comes back. Three tables of rows feed shared helpers, which run a call and compare
 * its method, path and params, its params alone, or its decoded answer. A last test sets two
 * functions of the same name side by side, which is why the mall's one is imported under an alias.
 * Expected params are written as text, so a number passed as 2 is looked for as '2'.
 */
import { describe, expect, it } from 'vitest'
import { captureWire, itDecodesEach, itSendsEach, itSendsParamsEach } from './wire.test-support'
import { submitOrder as submitMallOrder } from './order'
import {
  MyPraiseList,
  MySubjectlist,
  MyshopInfo,
  commentSubject,
  commentlist,
  findPopups,
  getArticle,
  getArticleList,
  getBargainSlide,
  getCustomPage,
  getFreeInfo,
  getIndexInfo,
  getMaterial,
  getOfflineInfo,
  getOfflinelist,
  getOnlineInfo,
  getSectionDetail,
  getVideoList,
  getstatusfreeze,
  givePraise,
  hideAudit,
  myshop,
  playVedio,
  schoolCategorylist,
  sectionlist,
  subjectDetail,
  subject_page,
  subjectlist,
  submitOrder,
  unfreezeIntegral,
} from './home'

// Pins the backend contract call by call. The paths mix letter cases and do not follow one pattern
// (`/api/Shop/getOfflinelist`, `/api/subjectorder/submitOrder`, `/diy/diyCustomPage/getDiyPage`),
// so they have to be compared as literal text rather than worked out from the function name.
describe('home, content and school endpoints on the wire', () => {
  // A row holds a label, the call, the HTTP method, the path and the params. Text arguments are
  // named after the key they should land in, so a mix-up shows at once: if `getOfflineInfo`
  // swapped its last two, `cat_id` would carry 'v-lanAndLng'. Calls that give no method are
  // expected as GET, and calls without data are expected with an empty params object.
  itSendsEach([
    ['getIndexInfo', () => getIndexInfo('v-adcode'), 'POST', '/api/home/index', { adcode: 'v-adcode' }],
    ['getOnlineInfo', () => getOnlineInfo('v-adcode'), 'POST', '/api/home/Online_shop', { adcode: 'v-adcode' }],
    ['getOfflineInfo', () => getOfflineInfo('v-adcode', 'v-lanAndLng', 'v-cat_id'), 'POST', '/api/home/Offline_shop', { adcode: 'v-adcode', lanAndLng: 'v-lanAndLng', cat_id: 'v-cat_id' }],
    ['getOfflinelist', () => getOfflinelist('v-adcode', 'v-lngandlat'), 'POST', '/api/Shop/getOfflinelist', { adcode: 'v-adcode', lngandlat: 'v-lngandlat' }],
    ['getFreeInfo', () => getFreeInfo(), 'POST', '/api/home/freerush', {}],
    ['findPopups', () => findPopups(), 'GET', '/api/home/findPopups', {}],
    ['subject_page', () => subject_page(), 'GET', '/api/home/subject_page', {}],
    ['hideAudit', () => hideAudit(), 'GET', '/api/hideAudit', {}],
    ['getBargainSlide', () => getBargainSlide('v-list_id'), 'GET', '/api/Bargain/getBargainSlide', { list_id: 'v-list_id' }],
    ['getArticle', () => getArticle('v-id'), 'GET', '/api/Article/getArticle', { id: 'v-id' }],
    ['getArticleList', () => getArticleList('v-catname', 2), 'GET', '/api/Article/getArticleList', { catname: 'v-catname', page: '2' }],
    ['getVideoList', () => getVideoList(2), 'GET', '/api/VideoPromotion/getVideoList', { page: '2' }],
    ['playVedio', () => playVedio({ actId: 'v-actId', sellerId: 'v-sellerId', gid: 'v-gid' }), 'GET', '/api/Tickets/playVedio', { actId: 'v-actId', sellerId: 'v-sellerId', gid: 'v-gid' }],
    ['getMaterial', () => getMaterial(2), 'GET', '/api/Shop/getMaterial', { page: '2' }],
    ['getCustomPage', () => getCustomPage('v-id'), 'GET', '/diy/diyCustomPage/getDiyPage', { id: 'v-id' }],
    ['getstatusfreeze', () => getstatusfreeze(), 'GET', '/api/User/getstatusfreeze', {}],
    ['unfreezeIntegral', () => unfreezeIntegral('v-article_id'), 'GET', '/api/User/unfreezeIntegral', { article_id: 'v-article_id' }],
    ['schoolCategorylist', () => schoolCategorylist(), 'GET', '/api/BusinessSchool/categorylist', {}],
    ['subjectlist', () => subjectlist('v-cate_id', 2, 2, 'v-subject_name', 'v-is_free'), 'GET', '/api/BusinessSchool/subjectlist', { cate_id: 'v-cate_id', level: '2', page: '2', subject_name: 'v-subject_name', is_free: 'v-is_free' }],
    ['subjectDetail', () => subjectDetail('v-subject_id'), 'GET', '/api/BusinessSchool/subjectDetail', { subject_id: 'v-subject_id' }],
    ['sectionlist', () => sectionlist('v-subject_id'), 'GET', '/api/BusinessSchool/sectionlist', { subject_id: 'v-subject_id' }],
    ['getSectionDetail', () => getSectionDetail('v-section_id'), 'GET', '/api/BusinessSchool/sectionDetail', { section_id: 'v-section_id' }],
    ['commentlist', () => commentlist('v-subject_id', 2), 'GET', '/api/BusinessSchool/commentlist', { subject_id: 'v-subject_id', page: '2' }],
    ['commentSubject', () => commentSubject('v-comment', 'v-subject_id'), 'POST', '/api/User/commentSubject', { comment: 'v-comment', subject_id: 'v-subject_id' }],
    ['givePraise', () => givePraise('v-subject_id'), 'POST', '/api/User/givePraise', { subject_id: 'v-subject_id' }],
    ['submitOrder', () => submitOrder('v-subject_id'), 'POST', '/api/subjectorder/submitOrder', { subject_id: 'v-subject_id' }],
    ['MySubjectlist', () => MySubjectlist(2), 'POST', '/api/User/MySubjectlist', { page: '2' }],
    ['MyPraiseList', () => MyPraiseList(2), 'GET', '/api/User/MyPraiseList', { page: '2' }],
    ['MyshopInfo', () => MyshopInfo('v-shop_id', 2), 'GET', '/api/home/MyshopInfo', { shop_id: 'v-shop_id', page: '2' }],
    ['myshop', () => myshop(), 'GET', '/api/home/myshop', {}],
  ])
})

// Left-out arguments still travel. An optional filter goes out as an empty string under its own
// key instead of being dropped, and a left-out page goes out as '1', so callers may rely on the
// first page.
describe('defaults', () => {
  // These rows carry no method or path, because the table above already covers them. `playVedio({
  // actId: 8 })` shows the rule for an object argument: the number becomes '8', while `sellerId`
  // and `gid` are missing from the query and are filled with '' by `??`.
  itSendsParamsEach([
    ['subjectlist with no arguments', () => subjectlist(), { cate_id: '', level: '1', page: '1', subject_name: '', is_free: '' }],
    ['getOfflineInfo without a category', () => getOfflineInfo('350500', '118.1,24.4'), { adcode: '350500', lanAndLng: '118.1,24.4', cat_id: '' }],
    ['playVedio with only the activity', () => playVedio({ actId: 8 }), { actId: '8', sellerId: '', gid: '' }],
    ['getVideoList with no arguments', () => getVideoList(), { page: '1' }],
    ['MyshopInfo without a page', () => MyshopInfo(3), { shop_id: '3', page: '1' }],
  ])
})

// Screens draw these values without checking for gaps, so the rows concentrate on thin answers:
// null, a missing list, a missing field, a number sent as text.
describe('what the calls answer', () => {
  // The complete empty home page. The row with notices spreads it and overrides `notice` and
  // `filled`, which shows that one notice is enough to make the page count as filled, and that the
  // stray 'x' in the list is dropped.
  const noHome = { slide: [], mobile_banner: [], notice: [], customData: [], filled: false }
  // What `rawStore` must decode to. Fields the raw store lacks become '', 0 or an empty list, and
  // its `descriptive` of 9 comes out as 5.
  const store = { seller_id: 7, logo: '', shop_name: '茶铺', descriptive: 5, comment_count: 0, street: '', distance: '1.2km', tag_arr: [] }
  // Deliberately sparse, with an out-of-range `descriptive`. The same object is answered once
  // under `data` and once as a bare list, and both shapes must give the same store.
  const rawStore = { seller_id: 7, shop_name: '茶铺', descriptive: 9, distance: '1.2km' }
  // A course decoded from just an id, a name and `zan`; the text '2' has become the number 2. The
  // bought-course row reuses it with id 11: there the id and `subject_name` come from the outer
  // row, while `zan` comes from `detail`.
  const course = { id: 3, name: '白茶', main_pic: '', view_times: 0, zan: 2, comment_count: 0, wx_url: '' }
  // A row holds a label, the call, the data the backend answers and the decoded result. For paged
  // calls an empty list gives `last: true`, while a list with one entry gives `last: false`.
  // Watching time loses its fraction ('15.6' becomes 15), and a released amount is kept as text
  // (12 becomes '12'). A like without a count answers null, which keeps it apart from a count of
  // 0.
  itDecodesEach([
    ['the home page without data is an empty one', () => getIndexInfo('350500'), null, noHome],
    ['the home page with notices', () => getIndexInfo('350500'), { notice: [{ article_id: 9, title: '公告' }, 'x'] }, { ...noHome, notice: [{ article_id: 9, title: '公告' }], filled: true }],
    ['front-page stores under data.data', () => getOfflinelist('350500', ''), { data: [rawStore] }, [store]],
    ['front-page stores as a bare list', () => getOfflinelist('350500', ''), [rawStore], [store]],
    ['front-page stores without a list', () => getOfflinelist('350500', ''), { data: null }, []],
    ['an article that is not there', () => getArticle(47), null, { title: '', content: '' }],
    ['a category of articles, one page', () => getArticleList('公告', 1), { data: [{ article_id: 5, title: '通知', publish_time: '2026-12-01' }] }, { items: [{ id: 5, title: '通知', publishTime: '2026-12-01' }], last: false }],
    ['a designed page given as its bare modules', () => getCustomPage(4), [{ type: 4, content: '<p>x</p>' }, 3], { name: '', modules: [{ type: 4, content: '<p>x</p>' }] }],
    ['reading releases points after so long', () => getstatusfreeze(), { status: 1, Watch_second: '15.6' }, { active: true, seconds: 15 }],
    ['the released amount', () => unfreezeIntegral(8), 12, { amount: '12' }],
    ['a release without an amount', () => unfreezeIntegral(8), null, { amount: '' }],
    ['the last page of courses', () => subjectlist(), { data: [] }, { items: [], last: true }],
    ['a course page', () => subjectlist(), { data: [{ id: 3, name: '白茶', zan: '2' }] }, { items: [course], last: false }],
    ['my bought courses carry the course under detail', () => MySubjectlist(1), { data: [{ id: 11, subject_name: '白茶', detail: { zan: 2 } }] }, { items: [{ ...course, id: 11 }], last: false }],
    ['the lessons of a course', () => sectionlist(3), { data: [{ id: 1, type: '2', section_name: '第一课' }] }, [{ id: 1, type: 2, section_name: '第一课', created_at: '' }]],
    ['a like with the new count', () => givePraise(3), { zan: 327 }, { count: 327, msg: 'ok' }],
    ['a like without a count', () => givePraise(3), null, { count: null, msg: 'ok' }],
    ['a course order as its payment number', () => submitOrder(3), { payment_sn: 'P1' }, { sn: 'P1' }],
    ['a course order without a number', () => submitOrder(3), {}, { sn: '' }],
    ['a comment answers the backend\'s word', () => commentSubject('好课', 3), null, { msg: 'ok' }],
  ])
})

// Importing the wrong one of the pair would still read correctly at the call site, so the two
// paths are compared in a single test.
describe('two functions named submitOrder', () => {
  it('buying a course and placing a mall order go to different places', async () => {
    // Capturing has to start before the first call, since the requests are read back from `calls`
    // afterwards.
    const calls = captureWire()
    await submitOrder(11)
    // The note is keyed by '5' and is expected on the wire as one JSON string under `user_note`,
    // not as nested fields.
    await submitMallOrder({ '5': 'leave at the door' })
    // Comparing the whole list also fixes the number of requests and their order, which the two
    // awaits make predictable.
    expect(calls.map((c) => [c.path, c.params])).toEqual([
      ['/api/subjectorder/submitOrder', { subject_id: '11' }],
      ['/api/order/submitOrder', { user_note: '{"5":"leave at the door"}' }],
    ])
  })
})
