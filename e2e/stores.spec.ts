/*
 * Drives the nearby-store screens in a phone-sized browser and checks both what a member sees and
 * what the app sends to get it. Tests that look at traffic attach a recorder to the page before
 * navigating, so the requests of the first load are caught too, then read the recorder's array
 * while it goes on filling. One group runs with a fixed position granted and one with the
 * permission withdrawn; the searches at the end set neither. Names, codes and ids such as 350500
 * or 2001 must match the data of the demo backend.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, signIn } from './fixtures'

/** The request bodies and queries the app sends to one endpoint. */
function calls(page: Page, path: string): Record<string, unknown>[] {
  // Handed back empty and filled later by the listener: attach it before the navigation, and poll
  // it where a request may still be under way. It survives a further goto on the same page.
  const seen: Record<string, unknown>[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // Matched on the end of the path without the query, so an API served under a prefix is
    // recorded as well.
    if (!url.pathname.endsWith(path)) return
    const body = r.postData()
    // Body fields win over query fields of the same name. Query values stay strings while JSON
    // keeps its types: "?page=1" gives '1', a body {"page":1} gives 1, and the strict comparisons
    // below depend on that.
    seen.push({ ...Object.fromEntries(url.searchParams), ...(body ? (JSON.parse(body) as Record<string, unknown>) : {}) })
  })
  return seen
}

/** A finger drawn down the screen from near its top, as a member pulls to refresh. */
async function pullDown(page: Page): Promise<void> {
  // Raw touch events go through a DevTools session, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x: 195, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
  // Eleven moves from 220 to 520, so the finger travels 320 px in steps instead of one jump.
  for (let y = 220; y <= 520; y += 30) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
  // The end event lists the touches still down: none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Pictures to look at; nothing compares them with a stored image.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${process.env.E2E_SHOTS ?? 'test-results/stores'}/${name}.png` })

// Quanzhou, as a browser reports it (WGS-84).
const QUANZHOU = { latitude: 24.9035, longitude: 118.6064 }

// At 390 px wide, the x of 195 in pullDown is the middle of the screen.
test.use({ viewport: { width: 390, height: 844 } })

test.describe('nearby stores with the position granted', () => {
  test.use({ geolocation: QUANZHOU, permissions: ['geolocation'] })

  test('front page loads with position and city; a city picked reloads, and the home tab asks for it', async ({ page }) => {
    const info = calls(page, '/api/home/Offline_shop')
    const stores = calls(page, '/api/Shop/getOfflinelist')
    const home = calls(page, '/api/home/index')
    // The member starts on the home tab and reaches the stores from its icon menu.
    await page.goto('/pages/online')
    // Polled on the latest request, as an earlier one may have left before the city was known.
    await expect.poll(() => home.at(-1)?.adcode).toBe('350500')
    await topScreen(page).getByText('附近门店').click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', '/pages/offline')
    await expect(screen.getByRole('link', { name: '蜀香老火锅（丰泽店）' })).toBeVisible()
    await expect(screen.getByRole('button', { name: '泉州市' })).toBeVisible()
    await expect(screen.getByText('猜你喜欢')).toBeVisible()
    // The first request already carries city and position, so the page must not load once without
    // them and then again.
    expect(info[0]).toMatchObject({ adcode: '350500', cat_id: '' })
    const position = String(info[0].lanAndLng)
    expect(position).toMatch(/^118\.6\d+,24\.90\d+$/)
    // shifted onto GCJ-02: Quanzhou's offset is some hundreds of metres east
    expect(Number(position.split(',')[0])).toBeGreaterThan(QUANZHOU.longitude + 0.003)
    // The same position string goes to both endpoints, under a different key in each.
    expect(stores[0]).toMatchObject({ adcode: '350500', lngandlat: position })
    expect(stores[0]).not.toHaveProperty('page')
    // Matches a distance in metres or kilometres, since "km" holds an "m" too.
    await expect(screen.locator('.store-card').first()).toContainText('m')
    await page.waitForTimeout(400)
    await shot(page, 'offline-front')

    // The city picker: 福建省 → 厦门市.
    await screen.getByRole('button', { name: '泉州市' }).click()
    const picker = page.locator('.city-picker')
    await expect(picker).toBeVisible()
    // The second column lists the cities. The province needs no touch, because 泉州市 and 厦门市 are
    // both in 福建省.
    const cityColumn = picker.locator('.van-picker-column').nth(1)
    await cityColumn.getByText('厦门市', { exact: true }).click()
    // Gives the column time to come to rest before the picture and the confirmation.
    await page.waitForTimeout(500)
    await shot(page, 'offline-city-picker')
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(screen.getByRole('button', { name: '厦门市' })).toBeVisible()
    await expect(screen.getByRole('link', { name: '鼓浪屿馅饼老店' })).toBeVisible()
    // Picking a city changes the code alone; the member's position stays as it was measured.
    expect(info.at(-1)).toMatchObject({ adcode: '350200', lanAndLng: position })
    expect(stores.at(-1)).toMatchObject({ adcode: '350200' })
    // A missing key parses to null and fails the comparison.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('lw_city') ?? 'null'))).toEqual({ name: '厦门市', code: '350200' })

    // Back on the home tab, its next load (a pull-down) asks for that city.
    await page.goBack()
    const homeScreen = topScreen(page)
    await expect(homeScreen).toHaveAttribute('data-route', '/pages/online')
    // Counted before the pull, so that the poll waits for a new request and not for one already
    // recorded.
    const asked = home.length
    await pullDown(page)
    await expect.poll(() => home.length).toBeGreaterThan(asked)
    expect(home.at(-1)?.adcode).toBe('350200')
    await expect(homeScreen.getByText('厦门市')).toBeVisible()
  })

  test('a category page, then the filtered list page: filters restart the list', async ({ page }) => {
    const cate = calls(page, '/api/Shop/getOfflinecate')
    const list = calls(page, '/api/Shop/getOfflinelist')
    await page.goto('/pages/offline')
    const screen = topScreen(page)
    await screen.getByText('美食', { exact: true }).click()
    const catePage = topScreen(page)
    await expect(catePage).toHaveAttribute('data-route', '/pagesOffline/offline/cate')
    await expect(catePage.getByRole('link', { name: '慢时光咖啡' })).toBeVisible()
    await expect(catePage.getByText('火锅', { exact: true })).toBeVisible()
    // No city stored: the category screen sends an empty adcode, unlike the front page.
    expect(cate[0]).toMatchObject({ adcode: '', category_id: '1001', page: 1, sortName: '', price: '', distance: '', coupon: '', discount: '', sortOrder: '' })
    expect(cate[0]).not.toHaveProperty('searchinfo')
    expect(String(cate[0].lngandlat)).toMatch(/^118\.6\d+,24\.9\d+$/)
    await page.waitForTimeout(300)
    await shot(page, 'offline-cate')

    // Sort by rating restarts at page 1.
    await catePage.getByRole('button', { name: '智能排序' }).click()
    await page.locator('.van-dropdown-item').getByText('评分', { exact: true }).click()
    await expect(catePage.getByRole('button', { name: '评分' })).toBeVisible()
    // Exactly pages 1 and 2, in that order: the new sort starts over, and the second page follows
    // without the test scrolling.
    await expect.poll(() => cate.filter((c) => c.sortName === 'descriptive').map((c) => c.page)).toEqual([1, 2])

    // A sub-category icon opens the filtered list.
    await catePage.locator('.icon-nav').getByText('火锅', { exact: true }).click()
    const listPage = topScreen(page)
    await expect(listPage).toHaveAttribute('data-route', '/pagesOffline/offline/list')
    await expect(listPage.getByRole('link', { name: '渝味串串香' })).toBeVisible()
    // This store was on the category page above, so its absence shows that the sub-category
    // filters.
    await expect(listPage.getByRole('link', { name: '慢时光咖啡' })).toHaveCount(0)
    // Searched by sub-category and not by index, so other requests to this endpoint don't matter.
    expect(list.find((c) => c.secondCate === 1011)).toMatchObject({ adcode: '', category_id: 1001, searchinfo: '', page: 1 })
    await expect(listPage.getByRole('button', { name: '美食' })).toBeVisible()
    await page.waitForTimeout(300)
    await shot(page, 'offline-list')

    // "全部" at the first level sends it empty and keeps the second level.
    await listPage.getByRole('button', { name: '美食' }).click()
    await page.locator('.van-dropdown-item').getByText('全部', { exact: true }).first().click()
    // Only page 1 is required; further pages may follow it.
    await expect.poll(() => list.filter((c) => c.category_id === '' && c.secondCate === 1011).map((c) => c.page)).toContain(1)

    // Searching sets the text and restarts.
    await listPage.getByRole('searchbox').fill('串串')
    await listPage.getByRole('searchbox').press('Enter')
    await expect.poll(() => list.filter((c) => c.searchinfo === '串串').map((c) => c.page)).toContain(1)

    await listPage.getByRole('button', { name: '返回' }).click()
    // One step back reaches the category page, so neither the filters nor the search may open a
    // screen of their own.
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOffline/offline/cate')
  })

  test('a store card opens the store page: favourite, the map with its markers, comments, goods', async ({ page }) => {
    await signIn(page)
    // Tiles cannot load here: the markers and the address must stand without them.
    await page.route(/autonavi\.com/, (r) => r.abort())
    // The map app's link answers here as a page of its own.
    await page.context().route(/uri\.amap\.com/, (r) => r.fulfill({ contentType: 'text/html', body: '<p>amap</p>' }))
    await page.goto('/pages/offline')
    await topScreen(page).getByRole('link', { name: '蜀香老火锅（丰泽店）' }).click()
    const store = topScreen(page)
    await expect(store).toHaveAttribute('data-route', '/pagesOffline/offline/shop')
    await expect(store.getByRole('heading', { name: /蜀香老火锅/ })).toBeVisible()
    await expect(store.getByText('4.5分 （23人评）')).toBeVisible()
    await expect(store.getByText('营业时间 11:00 ~ 次日02:00')).toBeVisible()
    await page.waitForTimeout(400)
    await shot(page, 'offline-shop')

    // Favourite toggles, and the page says so.
    await store.getByRole('button', { name: '收藏', exact: true }).click()
    await expect(page.getByText('收藏成功')).toBeVisible()
    await expect(store.getByRole('button', { name: '取消收藏' })).toBeVisible()
    await store.getByRole('button', { name: '取消收藏' }).click()
    await expect(store.getByRole('button', { name: '收藏', exact: true })).toBeVisible()

    // The map sheet: both markers on the map, the address beside it.
    await store.getByRole('button', { name: /田安路188号/ }).click()
    const map = page.locator('.map-sheet')
    await expect(map.locator('.store-map__marker')).toHaveCount(2)
    // Centred on the store, the first marker; the second one in view as well.
    await page.waitForTimeout(400)
    // boundingBox gives null for an element that isn't visible, and the test then fails on the
    // first read of it.
    const canvas = (await map.locator('.store-map__canvas').boundingBox())!
    for (const i of [0, 1]) {
      const m = (await map.locator('.store-map__marker').nth(i).boundingBox())!
      expect(m.x).toBeGreaterThan(canvas.x)
      expect(m.x + m.width).toBeLessThan(canvas.x + canvas.width)
      expect(m.y).toBeGreaterThan(canvas.y)
      expect(m.y + m.height).toBeLessThan(canvas.y + canvas.height)
      if (i === 0) {
        // The middle of the marker's box may be under 3 px off the canvas's: with a canvas from 0
        // to 390, it must lie between 192 and 198.
        expect(Math.abs(m.x + m.width / 2 - (canvas.x + canvas.width / 2))).toBeLessThan(3)
        expect(Math.abs(m.y + m.height / 2 - (canvas.y + canvas.height / 2))).toBeLessThan(3)
      }
    }
    await expect(map.getByText('福建省泉州市丰泽区田安路188号')).toBeVisible()
    await expect(map.getByRole('button', { name: '导航' })).toBeVisible()
    await page.waitForTimeout(600)
    await shot(page, 'offline-map')
    // Awaited only after the click but registered before it; otherwise the popup could open
    // unheard.
    const popup = page.waitForEvent('popup')
    await map.getByRole('button', { name: '导航' }).click()
    const opened = await popup
    expect(opened.url()).toContain('uri.amap.com/marker?position=118.6112,24.9035')
    await opened.close()
    await map.getByRole('button', { name: '关闭地图' }).click()
    await expect(map).toBeHidden()

    // All comments, page by page.
    await store.getByRole('button', { name: '查看全部' }).last().click()
    const sheet = page.locator('.sheet').filter({ hasText: '评论列表' })
    await expect(sheet.locator('.store-comment')).toHaveCount(20)
    await page.waitForTimeout(300)
    await shot(page, 'offline-comments')
    await sheet.getByRole('button', { name: '返回' }).click()

    // The whole goods list.
    await store.getByRole('button', { name: '查看全部' }).first().click()
    const goods = topScreen(page)
    await expect(goods).toHaveAttribute('data-route', '/pagesOffline/offline/goodslist')
    await expect(goods.locator('.goods-item').first()).toBeVisible()
    await page.waitForTimeout(400)
    await shot(page, 'offline-goodslist')
    await goods.getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOffline/offline/shop')
  })

  test('"买单" with an amount reaches the cashier with the store kind, and one request however often tapped', async ({ page }) => {
    await signIn(page)
    const bills = calls(page, '/api/purchase/submitOfflineOrder')
    await page.goto('/pagesOffline/offline/shop?id=2001')
    const store = topScreen(page)
    await expect(store.getByRole('heading', { name: /蜀香老火锅/ })).toBeVisible()
    await store.getByRole('button', { name: '买单' }).click()
    const sheet = page.locator('.sheet').filter({ hasText: '付款' })
    await expect(sheet.getByText('蜀香老火锅（丰泽店）')).toBeVisible()
    // An empty amount does nothing; a wrong one is told.
    await sheet.getByRole('button', { name: '付款' }).click()
    await sheet.getByRole('textbox', { name: '付款金额' }).fill('1.234')
    await sheet.getByRole('button', { name: '付款' }).click()
    await expect(page.getByText('请输入正确的金额')).toBeVisible()
    // Checked once the message has shown, so both the empty amount and 1.234, with its three
    // decimals, are known to have sent nothing.
    expect(bills).toHaveLength(0)
    await sheet.getByRole('textbox', { name: '付款金额' }).fill('88.5')
    await page.waitForTimeout(200)
    await shot(page, 'offline-bill')
    // Two clicks in quick succession; the one-element array expected below fails if both send an
    // order.
    await sheet.getByRole('button', { name: '付款' }).dblclick()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cashier/pay')
    const url = new URL(page.url())
    expect(url.searchParams.get('type')).toBe('offline')
    expect(url.searchParams.get('sid')).toBe('2001')
    expect(url.searchParams.get('sn')).toMatch(/^PAY/)
    await expect(topScreen(page).getByText('88.50')).toBeVisible()
    // The amount goes out as typed, 88.5, though the cashier shows 88.50.
    expect(bills).toEqual([expect.objectContaining({ seller_id: '2001', money: '88.5' })])
  })
})

test.describe('nearby stores with the position refused', () => {
  test.use({ permissions: [] })

  test('the screens load anyway, sending no position', async ({ page, context }) => {
    await context.clearPermissions()
    const info = calls(page, '/api/home/Offline_shop')
    const list = calls(page, '/api/Shop/getOfflinelist')
    await page.goto('/pages/offline')
    const screen = topScreen(page)
    await expect(screen.getByRole('link', { name: '蜀香老火锅（丰泽店）' })).toBeVisible()
    // With neither a position nor a stored city, the front page still names 350500, unlike the
    // list below.
    expect(info[0]).toMatchObject({ adcode: '350500', lanAndLng: '' })
    expect(list[0]).toMatchObject({ adcode: '350500', lngandlat: '' })

    await page.goto('/pagesOffline/offline/list?keyword=咖啡')
    const listPage = topScreen(page)
    await expect(listPage.getByRole('link', { name: '慢时光咖啡' })).toBeVisible()
    // No city stored: the list screens send an empty adcode.
    await expect.poll(() => list.at(-1)?.searchinfo).toBe('咖啡')
    expect(list.find((c) => c.searchinfo === '咖啡')).toMatchObject({ adcode: '', lngandlat: '', category_id: '', secondCate: '', page: 1 })
  })
})

// Unescaped in an address, "&" would end the parameter and "#" start the fragment: "火锅&夜宵#1" would
// arrive as "火锅".
for (const [from, route, keyword] of [
  ['the front page', '/pages/offline', '咖啡&茶'],
  ['a category page', '/pagesOffline/offline/cate?id=1001', '火锅&夜宵#1'],
] as const) {
  test(`a search from ${from} reaches the list whole, "&" and all`, async ({ page }) => {
    const stores = calls(page, '/api/Shop/getOfflinelist')
    await page.goto(route)
    await topScreen(page).getByRole('searchbox').fill(keyword)
    await topScreen(page).getByRole('searchbox').press('Enter')
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesOffline/offline/list')
    await expect(topScreen(page).getByRole('searchbox')).toHaveValue(keyword)
    // Compares the whole keyword, so a cut or doubly escaped one fails.
    await expect.poll(() => stores.some((s) => s.searchinfo === keyword)).toBe(true)
  })
}
