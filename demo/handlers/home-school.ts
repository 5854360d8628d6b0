/*
 * Routes at the bottom read the parameters and pass them to the functions above, which answer from
 * the shared `school` state and from each member's lists in `schoolOf`. Signed-in routes receive
 * the member from `signedIn`; course and lesson details look it up with `memberOf` and also work
 * without one. Buying only creates a payment, and its callback adds the course to the bought list.
 * That list, or the course being free, then opens locked lessons and commenting.
 */
import { http } from 'msw'
import { fail, ok, pageOf, paginate, readParams, type Params } from '../envelope'
import { memberOf, signedIn } from '../session'
import { createPayment, timeText } from '../payments'
import { memberById } from '../fixtures/members'
import {
  LESSON_MEDIA,
  SCHOOL_CATEGORIES,
  SUBJECT_PAGE,
  commentCount,
  coursePoster,
  courseRow,
  findCourse,
  findLesson,
  school,
  schoolOf,
  type DemoCourse,
} from '../fixtures/school'

/** The business school: the course centre, course details with their lessons, comments, likes, collections and purchases. */

const COURSE_PAGE = 6
const COMMENT_PAGE = 10

const text = (v: string | undefined) => (v ?? '').trim()

/**
 * A free course counts as owned by anyone, even without a session; a paid one needs a member who
 * has bought it.
 */
function owns(member: number | null, c: DemoCourse): boolean {
  return c.is_free === 1 || (member !== null && schoolOf(member).bought.includes(c.id))
}

function courseList(p: Params) {
  // A blank cate_id becomes 0 and a non-numeric one NaN. Both are falsy, so the category filter is
  // skipped and the request is not refused.
  const cate = Number(text(p.cate_id))
  const level = Number(p.level) === 2 ? 2 : 1
  const keyword = text(p.subject_name)
  const free = text(p.is_free)
  // The filters add up, and each is skipped when its parameter is blank. The keyword comparison is
  // case-sensitive.
  const list = school
    .get()
    .courses.filter((c) => !cate || (level === 2 ? c.second === cate : c.first === cate))
    .filter((c) => keyword === '' || c.name.includes(keyword))
    .filter((c) => free === '' || String(c.is_free) === free)
    .map(courseRow)
  return ok({ data: paginate(list, pageOf(p), COURSE_PAGE), total: list.length, current_page: pageOf(p) }, '获取成功')
}

function courseDetail(p: Params) {
  const c = findCourse(p.subject_id)
  if (!c) return fail('课程不存在')
  const member = memberOf(p)
  // Without a member this stays null and the bought, liked and collected flags all come out as 0.
  // For a free course is_buy can be 0 as well, because it looks only at the bought list.
  const mine = member === null ? null : schoolOf(member)
  return ok(
    {
      id: c.id,
      name: c.name,
      subtitle: c.subtitle,
      main_pic: coursePoster(c.id),
      price: c.price,
      content: c.content,
      zan: c.zan,
      collect_count: c.collect_count,
      view_times: c.view_times ?? 0,
      is_buy: mine?.bought.includes(c.id) ? 1 : 0,
      is_free: c.is_free,
      is_zan: mine?.liked.includes(c.id) ? 1 : 0,
      is_collect: mine?.collected.includes(c.id) ? 1 : 0,
      permission: c.levels.map((level_name, i) => ({ id: i + 1, level_name })),
    },
    '获取成功',
  )
}

function lessonList(p: Params) {
  const c = findCourse(p.subject_id)
  if (!c) return fail('课程不存在')
  // The list is open to everyone, so it carries titles and types but neither content nor url.
  // Those come only from `lessonDetail`, which checks access.
  return ok(
    c.lessons.map((l) => ({ id: l.id, subject_id: c.id, type: l.type, section_name: l.section_name, created_at: l.created_at })),
    '获取成功',
  )
}

function lessonDetail(p: Params) {
  const found = findLesson(p.section_id)
  if (!found) return fail('课时不存在')
  const { course, lesson } = found
  // What a member who has not bought the course may open is the backend's call: trial lessons only.
  if (!lesson.trial && !owns(memberOf(p), course)) return fail('购买课程后才能学习该课时')
  // Type 3 lessons are sent as text in content. The other types get a url, with LESSON_MEDIA
  // filling in when the lesson has none of its own.
  if (lesson.type === 3) return ok({ id: lesson.id, type: lesson.type, section_name: lesson.section_name, content: lesson.content ?? '' }, '获取成功')
  return ok({ id: lesson.id, type: lesson.type, section_name: lesson.section_name, url: lesson.url ?? LESSON_MEDIA }, '获取成功')
}

function commentList(p: Params) {
  // A missing id becomes NaN, which equals nothing, so the answer is an empty list and not a
  // failure.
  const id = Number(p.subject_id)
  const rows = school
    .get()
    .comments.filter((c) => c.subject_id === id)
    .map((c) => ({ id: c.id, subject_id: c.subject_id, get_user: { name: c.name }, created_at: c.created_at, comment: c.comment, reply: c.reply }))
  return ok({ data: paginate(rows, pageOf(p), COMMENT_PAGE), total: rows.length }, '获取成功')
}

function writeComment(member: number, p: Params) {
  const c = findCourse(p.subject_id)
  if (!c) return fail('课程不存在')
  const comment = text(p.comment)
  if (!comment) return fail('请输入评价内容')
  // Measured after trimming: 300 characters pass, 301 are refused.
  if (comment.length > 300) return fail('评价内容不能超过300字')
  if (!owns(member, c)) return fail('购买课程后才能评价')
  const s = school.get()
  // The id is taken before the counter moves on, so two comments never share one between resets.
  // Adding at the front puts the newest comment on page 1.
  s.comments.unshift({ id: s.nextComment++, subject_id: c.id, name: memberById(member)?.name ?? '会员', created_at: timeText(), comment, reply: '' })
  return ok(null, '评价成功')
}

/**
 * Changes the given list in place and tells whether the id is in it afterwards. Callers must pass
 * the member's stored list, since a copy would lose the change.
 */
function toggle(list: number[], id: number): boolean {
  const i = list.indexOf(id)
  if (i >= 0) {
    list.splice(i, 1)
    return false
  }
  list.push(id)
  return true
}

function praise(member: number, p: Params) {
  const c = findCourse(p.subject_id)
  if (!c) return fail('课程不存在')
  const on = toggle(schoolOf(member).liked, c.id)
  // The counter follows the toggle and is held at zero, so removing a like cannot make it
  // negative.
  c.zan = Math.max(0, c.zan + (on ? 1 : -1))
  return ok({ zan: c.zan }, on ? '点赞成功' : '已取消点赞')
}

function collect(member: number, p: Params) {
  const c = findCourse(p.subject_id)
  if (!c) return fail('课程不存在')
  const on = toggle(schoolOf(member).collected, c.id)
  c.collect_count = Math.max(0, c.collect_count + (on ? 1 : -1))
  // The collection count travels under the name zan, just as the like count does in `praise`.
  return ok({ zan: c.collect_count }, on ? '收藏成功' : '已取消收藏')
}

function buy(member: number, p: Params) {
  const c = findCourse(p.subject_id)
  if (!c) return fail('课程不存在')
  // A free course is refused because `owns` already grants it to everyone.
  if (c.is_free === 1) return fail('免费课程无需购买')
  const mine = schoolOf(member)
  if (mine.bought.includes(c.id)) return fail('您已购买该课程')
  const payment_sn = createPayment(member, {
    money: Number(c.price),
    kind: 'school',
    onPaid: () => {
      // The check is repeated at payment time because two orders for one course can both be open
      // before either is paid. The second payment then adds no duplicate.
      if (!mine.bought.includes(c.id)) mine.bought.unshift(c.id)
    },
  })
  return ok({ payment_sn }, '下单成功')
}

function stats(c: DemoCourse) {
  return { main_pic: coursePoster(c.id), view_times: c.view_times ?? 0, zan: c.zan, comment_count: commentCount(c.id), wx_url: c.wx_url }
}

function myCourses(member: number, p: Params) {
  const rows = schoolOf(member)
    .bought.map((id) => findCourse(id))
    .filter((c): c is DemoCourse => !!c)
    .map((c) => ({ id: c.id, subject_name: c.name, price: c.price, detail: stats(c) }))
  return ok({ data: paginate(rows, pageOf(p), COURSE_PAGE), total: rows.length }, '获取成功')
}

/**
 * `toggle` appends, so likes are listed oldest first, unlike bought courses, which are added at
 * the front.
 */
function myLikes(member: number, p: Params) {
  const rows = schoolOf(member)
    .liked.map((id) => findCourse(id))
    .filter((c): c is DemoCourse => !!c)
    .map(courseRow)
  return ok({ data: paginate(rows, pageOf(p), COURSE_PAGE), total: rows.length }, '获取成功')
}

function myCollections(member: number, p: Params) {
  const rows = schoolOf(member)
    .collected.map((id) => findCourse(id))
    .filter((c): c is DemoCourse => !!c)
    .map((c, i) => ({ collect_id: 900 + i, subject_id: c.id, type: 3, subjectdetail: { name: c.name, ...stats(c) } }))
  return ok({ data: paginate(rows, pageOf(p), COURSE_PAGE), total: rows.length }, '获取成功')
}

export const handlers = [
  http.get('*/api/home/subject_page', () => ok(SUBJECT_PAGE, '获取成功')),
  http.get('*/api/BusinessSchool/categorylist', () => ok(SCHOOL_CATEGORIES, '获取成功')),
  http.get('*/api/BusinessSchool/subjectlist', async ({ request }) => courseList(await readParams(request))),
  http.get('*/api/BusinessSchool/subjectDetail', async ({ request }) => courseDetail(await readParams(request))),
  http.get('*/api/BusinessSchool/sectionlist', async ({ request }) => lessonList(await readParams(request))),
  http.get('*/api/BusinessSchool/sectionDetail', async ({ request }) => lessonDetail(await readParams(request))),
  http.get('*/api/BusinessSchool/commentlist', async ({ request }) => commentList(await readParams(request))),
  http.post('*/api/User/commentSubject', signedIn(writeComment)),
  http.post('*/api/User/givePraise', signedIn(praise)),
  http.get('*/api/User/collectSubject', signedIn(collect)),
  http.post('*/api/subjectorder/submitOrder', signedIn(buy)),
  http.post('*/api/User/MySubjectlist', signedIn(myCourses)),
  http.get('*/api/User/MyPraiseList', signedIn(myLikes)),
  // Course collections (type 3); goods and shops fall through to the user centre's handler.
  http.get('*/api/User/getCollect', async ({ request }) => {
    // Returning undefined tells MSW to try the next handler that matches the same path. Any
    // response here, even a failure, would end the search.
    if (new URL(request.url).searchParams.get('type') !== '3') return undefined
    return signedIn(myCollections)({ request })
  }),
]
