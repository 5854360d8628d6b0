/*
 * Answers requests for article lists and designed pages from fixtures, and manages a member's
 * frozen points. The status and release endpoints share the record from `freezeOf`: each release
 * moves points from frozen to released until none are left.
 */
import { http } from 'msw'
import { fail, ok, pageOf, paginate, readParams } from '../envelope'
import { signedIn } from '../session'
import { ARTICLES } from '../fixtures/home'
import { CUSTOM_PAGES, WATCH_SECONDS, freezeOf } from '../fixtures/shop-content'

/** Article lists, designed pages by id, and the release of frozen points for reading. */
export const handlers = [
  http.get('*/api/Article/getArticleList', async ({ request }) => {
    const params = await readParams(request)
    const cate = (params.catname ?? '').trim()
    // A blank category name keeps all articles; otherwise the name must match exactly.
    const list = ARTICLES.filter((a) => cate === '' || a.cate === cate).map((a) => ({
      article_id: a.article_id,
      title: a.title,
      publish_time: a.created_at,
    }))
    return ok({ data: paginate(list, pageOf(params), 10) }, '获取成功')
  }),

  http.get('*/diy/diyCustomPage/getDiyPage', async ({ request }) => {
    const params = await readParams(request)
    // A missing or non-numeric id becomes NaN, which finds no page and leads to the failure below.
    const page = CUSTOM_PAGES[Number(params.id)]
    if (!page) return fail('页面不存在')
    return ok({ id: Number(params.id), name: page.name, content: page.content }, '获取成功')
  }),

  http.get(
    '*/api/User/getstatusfreeze',
    signedIn((member) => {
      const f = freezeOf(member)
      return ok({ status: f.frozen > 0 ? 1 : 0, Watch_second: WATCH_SECONDS }, '获取成功')
    }),
  ),

  http.get(
    '*/api/User/unfreezeIntegral',
    signedIn((member, params) => {
      if (!ARTICLES.some((a) => a.article_id === Number(params.article_id))) return fail('文章不存在')
      const f = freezeOf(member)
      if (f.frozen <= 0) return fail('暂无可释放的乐豆')
      // At most ten points go at once: 25 frozen are released as 10, 10 and 5, and a fourth
      // request is refused. The sum of frozen and released stays the same.
      const amount = Math.min(10, f.frozen)
      f.frozen -= amount
      f.released += amount
      return ok(amount, '释放成功')
    }),
  ),
]
