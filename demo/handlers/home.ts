import { http } from 'msw'
import { fail, ok, readParams } from '../envelope'
import { CITIES, DEFAULT_CITY, findArticle, homePage } from '../fixtures/home'

export const handlers = [
  // The home page of a city; a code the shop has no page for gets the default city's page.
  http.post('*/api/home/index', async ({ request }) => {
    const params = await readParams(request)
    const code = (params.adcode ?? '').trim()
    if (code !== '' && !/^\d{6}$/.test(code)) return fail('城市编码有误')
    const city = CITIES.find((c) => c.code === code) ?? DEFAULT_CITY
    return ok(homePage(city), '获取成功')
  }),

  http.get('*/api/Article/getArticle', async ({ request }) => {
    const params = await readParams(request)
    const article = findArticle(params.id)
    if (!article) return fail('文章不存在')
    return ok({ ...article, id: article.article_id }, '获取成功')
  }),
]
