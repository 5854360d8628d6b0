/*
 * Drives the shop front, designed pages, articles, gift goods, live rooms and embedded web pages,
 * checking both what is drawn and what the app asks the backend for. A test that cares about
 * requests starts a recorder before it opens the page, then acts on the top screen and reads the
 * growing list. Because requests go out some time after a tap, the list is polled, or read after a
 * visible result has settled. Backend answers are preset before the page loads where a test needs
 * a full page of goods or a failure.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, signIn, demoReady, presetDemo } from './fixtures'

/** The request bodies and queries the app sends to one endpoint. */
function calls(page: Page, path: string): Record<string, string>[] {
  // The array is returned at once and keeps filling while the page runs, so callers hold a live
  // list. Requests made before the call are not in it.
  const seen: Record<string, string>[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (!url.pathname.endsWith(path)) return
    const body = r.postData()
    // A body field replaces a query field of the same name: a query of page=1 with a body of page
    // 2 is recorded as 2. Query values are strings, while body values keep their JSON type, as the
    // cast converts nothing.
    seen.push({ ...Object.fromEntries(url.searchParams), ...(body ? (JSON.parse(body) as Record<string, string>) : {}) })
  })
  return seen
}

async function scrollToEnd(page: Page): Promise<void> {
  // Stops 400 pixels short of the end, pauses, then goes to the end, so the second step is a real
  // downward move even if the list already stood at its bottom. With 3000 pixels of content in an
  // 800 pixel view it goes to 1800 and then 2200. A list too short for that starts from 0.
  const scroller = topScreen(page).locator('.screen__scroll')
  await scroller.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  await page.waitForTimeout(100)
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

test.describe('seller shop front', () => {
  test('a shop with a designed page: 推荐 first, all goods, back to the page without a request, search lists goods, sort by price', async ({ page }) => {
    const goods = calls(page, '/api/Goods/searchGoods')
    await page.goto('/pages/shop/index?id=1')
    const screen = topScreen(page)
    await expect(screen.getByText('Velmora自营旗舰店')).toBeVisible()
    await expect(screen.getByText('店铺地址：福建省-泉州市-丰泽区-东海大街88号')).toBeVisible()
    const tabs = screen.locator('.van-tab')
    await expect(tabs.first()).toHaveText('推荐')
    await expect(screen.getByText('店长推荐')).toBeVisible()

    await screen.getByRole('tab', { name: '全部' }).click()
    await expect(screen.locator('.goods-item').first()).toBeVisible()
    await expect(screen.getByText('店长推荐')).toBeHidden()
    // Taken after the goods are on screen, so the request for them is already counted. An equal
    // count after switching back shows that the designed page was drawn again without asking for
    // goods.
    const before = goods.length
    await screen.getByRole('tab', { name: '推荐' }).click()
    await expect(screen.getByText('店长推荐')).toBeVisible()
    expect(goods.length).toBe(before)

    // A search made while the designed page shows lists the matching goods.
    await screen.getByRole('searchbox').fill('坚果')
    await screen.getByRole('searchbox').press('Enter')
    await expect(screen.getByText('店长推荐')).toBeHidden()
    await expect(screen.locator('.goods-item').first()).toContainText('坚果')
    // The last recorded request is polled, because earlier ones from the tab change stay in the
    // list.
    await expect.poll(() => goods.at(-1)?.searchinfo).toBe('坚果')

    // The search is cleared before sorting, so the sorted list is not limited to the matches of
    // the previous step.
    await screen.getByRole('searchbox').fill('')
    await screen.getByRole('searchbox').press('Enter')
    await screen.getByRole('tab', { name: '价格' }).click()
    // The first tap on the price tab asks for ascending order. Once the poll has seen it, the sort
    // name can be read directly from the same request.
    await expect.poll(() => goods.at(-1)?.sortOrder).toBe('asc')
    expect(goods.at(-1)?.sortName).toBe('shop_price')
    // The sorted list is drawn once its answer is in: wait for it rather than read it mid-redraw.
    await expect.poll(() => screen.locator('.goods-item').count()).toBeGreaterThan(1)
    await page.screenshot({ path: 'test-results/shop-front.png' })

    await screen.getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
  })

  test('a shop without a designed page starts on 全部 with its goods', async ({ page }) => {
    const goods = calls(page, '/api/Goods/searchGoods')
    await page.goto('/pages/shop/index?id=2')
    const screen = topScreen(page)
    await expect(screen.getByText('闽南好味零食铺')).toBeVisible()
    await expect(screen.locator('.van-tab').first()).toHaveText('全部')
    await expect(screen.getByRole('tab', { name: '推荐' })).toHaveCount(0)
    await expect(screen.locator('.goods-item').first()).toBeVisible()
    await expect.poll(() => goods.at(-1)?.cat_id).toBe('')
    // This needs no polling of its own, since the line above has waited for the request it belongs
    // to.
    expect(goods.at(-1)?.sortOrder).toBe('desc')
  })
})

test.describe('seller shop front on the glass', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  const tile = (n: number) => ({ goods_id: 101, goods_name: `坚果礼盒 ${n}`, shop_price: '59.00', original_img: '' })
  // Ten goods, numbered 0 to 9, are answered whatever page is asked for. The answer has no short
  // or empty page, so the list keeps having a reason to ask for more.
  const fullPage = { ret: 200, msg: '', data: { getgoods: { data: Array.from({ length: 10 }, (_, i) => tile(i)) } } }

  test('the goods scroll in the list container: its bottom asks for the next page, back-to-top brings the header back', async ({ page }) => {
    await presetDemo(page, [['/api/Goods/searchGoods', fullPage]])
    const goods = calls(page, '/api/Goods/searchGoods')
    await page.goto('/pages/shop/index?id=2')
    const screen = topScreen(page)
    await expect(screen.locator('.goods-item').first()).toBeVisible()
    // All goods of a shop without a designed page: the first page, and the second at once.
    const pages = () => goods.filter((g) => g.cat_id === '').map((g) => Number(g.page))
    // Comparing the whole list catches a repeated or skipped page as well as a missing one.
    await expect.poll(pages).toEqual([1, 2])
    const list = screen.locator('.scroll-list')
    await expect(list).toHaveCount(1)
    // An instant jump overrides any smooth scrolling in the styles, so the bottom is reached in
    // one step. That asks for exactly one further page, turning 1, 2 into 1, 2, 3.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }))
    await expect.poll(pages).toEqual([1, 2, 3])
    await screen.getByRole('button', { name: '回到顶部' }).click()
    // Polled because the way back up may be animated and pass through values above 0.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0)
    await expect(screen.getByText('闽南好味零食铺')).toBeInViewport()
    await page.screenshot({ path: 'test-results/shop-front-scrolled.png' })
  })

  test("the category strip's underline sits 20 px above the strip's bottom edge", async ({ page }) => {
    await page.goto('/pages/shop/index?id=1')
    const strip = topScreen(page).locator('.shop__top .tabs-bar')
    await expect(strip.locator('.van-tab').first()).toHaveText('推荐')
    // Both boxes are measured in one evaluation, so they belong to the same layout. With the strip
    // ending at 200 and the underline at 180 the gap is 20; rounding absorbs fractions of a pixel.
    const gap = await strip.evaluate((el) => {
      const line = el.querySelector('.van-tabs__line')!.getBoundingClientRect()
      const wrap = el.querySelector('.van-tabs__wrap')!.getBoundingClientRect()
      return Math.round(wrap.bottom - line.bottom)
    })
    expect(gap).toBe(20)
  })

  test('a shop whose record fails draws no half header, and the member can go back or try again', async ({ page }) => {
    // The failure is set for a single use, so the first request for the shop record fails and the
    // retry further down gets the normal answer.
    await presetDemo(page, [['/api/Shop/getShopToId', { ret: 500, msg: '服务繁忙', data: null }, { once: true }]])
    await page.goto('/pages/online')
    await demoReady(page)
    await page.goto('/pages/shop/index?id=2')
    const screen = topScreen(page)
    await expect(page.locator('.van-toast').filter({ hasText: '服务繁忙' })).toBeVisible()
    // The toast has been seen by now, so the failure has arrived. Before that, a missing header
    // would prove nothing, as the record might still be on its way.
    await expect(screen.locator('.loading-mask')).toHaveCount(0)
    await expect(screen).not.toContainText('暂无信息')
    await expect(screen.locator('.shop-header')).toHaveCount(0)
    await screen.getByRole('button', { name: '重新加载' }).click()
    await expect(screen.getByText('闽南好味零食铺')).toBeVisible()
    await screen.getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
  })
})

test('a designed page opens by its id and goes back', async ({ page }) => {
  await page.goto('/pages/custom/detail?id=5')
  const screen = topScreen(page)
  await expect(screen.locator('.nav-bar__title')).toHaveText('年货节会场')
  await expect(screen.getByText('年货必买')).toBeVisible()
  await screen.getByRole('button', { name: '返回' }).click()
  // The page was opened by its address with no app screen before it, and back still has to land on
  // a screen.
  await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
})

test.describe('articles', () => {
  test('the notice list opens the reader', async ({ page }) => {
    await page.goto('/pages/article/list?cate=公告')
    const screen = topScreen(page)
    await screen.getByRole('link', { name: /春节期间物流安排通知/ }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/article/detail')
    await expect(topScreen(page).getByRole('heading', { name: '春节期间物流安排通知' })).toBeVisible()
  })

  test('reading releases the frozen points once, by the clock, and not while the reader is covered', async ({ page }) => {
    // The fake clock has to be in place before the page loads, or the countdown would start on
    // real timers that runFor does not move.
    await page.clock.install()
    const releases = calls(page, '/api/User/unfreezeIntegral')
    await signIn(page)
    await page.goto('/pages/article/detail?id=204')
    const screen = topScreen(page)
    const timer = screen.getByRole('timer')
    await expect(timer).toHaveText('10s后解冻乐豆')
    // Running the clock fires the timers due on the way: 4 of the 10 seconds pass and 6 are left.
    await page.clock.runFor(4000)
    await expect(timer).toHaveText('6s后解冻乐豆')

    // Covered by another screen: no time counts, nothing is released.
    await screen.getByRole('link', { name: '查看全部公告' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/article/list')
    // Thirty seconds is well over the 6 that were left, so a countdown still running underneath
    // would have released the points by now.
    await page.clock.runFor(30000)
    expect(releases).toHaveLength(0)

    // Back on top it starts again from the backend's new answer.
    await topScreen(page).getByRole('button', { name: /返回|back/i }).first().click().catch(async () => page.goBack())
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/article/detail')
    // The count is back at 10 and not at the 6 it was covered with, so the full time has to be
    // read again.
    await expect(topScreen(page).getByRole('timer')).toHaveText('10s后解冻乐豆')
    await page.clock.runFor(10000)
    await expect(page.locator('.van-toast')).toContainText('获得释放乐豆10')
    await expect(topScreen(page).getByRole('timer')).toHaveCount(0)
    // Another 20 seconds would be enough for two more rounds; the single recorded release shows
    // that the countdown does not restart.
    await page.clock.runFor(20000)
    expect(releases).toHaveLength(1)
    expect(releases[0].article_id).toBe('204')
  })
})

test.describe('buy-gift goods', () => {
  test('the add button opens the panel and puts the goods into the cart; the tile opens the goods', async ({ page }) => {
    const added = calls(page, '/api/Cart/addCart')
    await signIn(page)
    await page.goto('/pagesGoods/goods/discount?id=3')
    const screen = topScreen(page)
    await expect(screen.getByText('以下商品参加买赠,与参加商品一起加入购物车能已买赠价格购买,每单只限一件!')).toBeVisible()
    await expect(screen.getByText('1200 券')).toBeVisible()
    await screen.getByRole('button', { name: '加入购物车' }).first().click()
    const panel = page.locator('.sku-panel')
    await expect(panel).toBeVisible()
    // The button in the panel has the same name as the one that opened it, so it is looked up
    // inside the panel. The first tap only opens the panel; this one sends the request.
    await panel.getByRole('button', { name: '加入购物车' }).click()
    await expect.poll(() => added.length).toBe(1)
    // The panel has to be gone before the tile is tapped, as it could otherwise take the tap.
    await expect(panel).toBeHidden()
    await screen.getByRole('link', { name: '开心果 无漂白 400g' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesGoods/goods/detail')
  })
})

test.describe('live list', () => {
  test('pages through the rooms and opens one in WeChat', async ({ page }) => {
    const pages = calls(page, '/api.wechat.live/WechatLive/getLiveList')
    await page.goto('/pages/live/list')
    const screen = topScreen(page)
    await expect(screen.getByText('年货节直播专场', { exact: true })).toBeVisible()
    await expect(screen.getByRole('button', { name: '正在直播' })).toBeVisible()
    await expect(screen.getByRole('button', { name: '进入直播间' })).toHaveCount(11)
    await scrollToEnd(page)
    // The exact counts before and after scrolling show that two more buttons were appended and the
    // first 11 were kept.
    await expect(screen.getByRole('button', { name: '进入直播间' })).toHaveCount(13)
    await scrollToEnd(page)
    // The finished state is awaited before the pages are compared, so no request is still to come.
    // The list must then hold pages 1 to 4 in order, without a repeat.
    await expect(screen.locator('.list-loading')).toHaveAttribute('data-state', 'finished')
    expect(pages.map((p) => p.page)).toEqual(['1', '2', '3', '4'])
    await screen.getByRole('button', { name: '进入直播间' }).first().click()
    await expect(page.getByText(/plugin-private:\/\/wx2b03c6e691cd7370\/pages\/live-player-plugin\?room_id=1001&custom_params=/)).toBeVisible()
  })

  test('without WeChat the member is told that watching needs it', async ({ page }) => {
    // An init script runs before the page's own scripts, so the flag is already set when the app
    // starts.
    await page.addInitScript(() => ((window as unknown as { __demoNoWechat: boolean }).__demoNoWechat = true))
    await page.goto('/pages/live/list')
    await topScreen(page).getByRole('button', { name: '正在直播' }).click()
    await expect(page.locator('.van-toast')).toContainText('观看直播需要在微信中打开')
  })
})

test.describe('web pages', () => {
  test('the partner mall carries the session token and passes no referrer on', async ({ page }) => {
    const token = await signIn(page)
    await page.goto('/pages/webview/tamaroShop')
    await demoReady(page)
    const frame = topScreen(page).locator('iframe')
    // The page address serves as the base, so a relative frame address can be parsed too.
    const src = new URL((await frame.getAttribute('src')) ?? '', page.url())
    expect(src.pathname).toBe('/api/OtherPlatform/toOtherQXShop')
    expect(src.searchParams.get('token')).toBe(token)
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    await expect(page.frameLocator('iframe').getByText('已带会员身份进入合作商城。')).toBeVisible()
  })

  // A null third entry means that no frame may be drawn for that address; otherwise it is the
  // exact address the frame must show.
  for (const [label, address, framed] of [
    ['the store address it is given', 'https://apps.example.com/velmora?from=reg', 'https://apps.example.com/velmora?from=reg'],
    ['nothing that is not a web page', 'javascript:alert(1)', null],
  ] as const) {
    test(`the download page frames ${label}`, async ({ page }) => {
      // Encoding keeps the question mark and equals sign of the inner address within the url
      // parameter instead of mixing them into the outer query.
      await page.goto('/pages/webview/upload?url=' + encodeURIComponent(address))
      const frame = topScreen(page).locator('iframe')
      if (framed) await expect(frame).toHaveAttribute('src', framed)
      else {
        // The message is awaited first, because a count of no frames would also hold on a page
        // that has not drawn yet.
        await expect(topScreen(page)).toContainText('页面地址无效')
        await expect(frame).toHaveCount(0)
      }
    })
  }
})
