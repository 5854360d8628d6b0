import { test, expect, presetDemo, topScreen } from './fixtures'

// Another backend may leave out any field. Every screen must then still draw: no script error,
// and no "undefined", "NaN", "null" or "[object Object]" where a value should be.
const screens = [
  '/pages/online',
  '/pages/category',
  '/pages/cart',
  '/pages/user/index',
  '/pages/cart/create?goods_id=1&item_id=1&goods_num=1',
  '/pages/cashier/pay?sn=P1&type=goods',
  '/pages/reg/login',
  '/pages/reg/register',
  '/pages/reg/forget',
  '/pagesGoods/goods/detail?id=1',
  '/pagesGoods/goods/list?id=1',
  '/pagesGoods/goods/search?keyword=a',
  '/pagesOrder/order/list?active=0',
  '/pagesOrder/order/detail?id=1',
  '/pagesOrder/order/refund',
  '/pagesOrder/myorder/list?active=0',
  '/pagesOrder/myorder/detail?id=1',
  '/pagesUser/user/address',
  '/pagesUser/user/collect',
  '/pagesUser/user/coupon',
  '/pagesUser/user/history',
  '/pagesUser/user/message',
  '/pagesUser/user/setting',
  '/pagesUser/user/qrcode',
  '/pagesUser/user/team',
  '/pagesUser/user/contacts',
]

const answers = [
  ['null', null],
  ['an empty record', {}],
  ['an empty list', []],
] as const

for (const [label, data] of answers) {
  test.describe(`every screen with data as ${label}`, () => {
    for (const route of screens) {
      test(route, async ({ page }) => {
        const errors: string[] = []
        page.on('pageerror', (e) => errors.push(e.message))
        await page.addInitScript(() => localStorage.setItem('__token', 'demo-1-0-robust'))
        await presetDemo(page, [['/api/*', { ret: 200, msg: '', data }]])
        await page.goto(route)
        await expect(topScreen(page)).toBeVisible()
        await page.waitForTimeout(800)
        const text = await page.locator('#app').innerText()
        expect(text).not.toMatch(/\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/)
        expect(errors).toEqual([])
      })
    }
  })
}
