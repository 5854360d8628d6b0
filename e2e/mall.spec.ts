/*
 * Walks through the shop's first start, home, category, goods list and search as a user would,
 * checking both the screen and what is left in localStorage. Playwright's own test, imported as
 * plain, serves the first-start group, where the consent sheet has to appear; the remaining groups
 * use the test from the fixtures and go straight to the shop. The small helpers return locators,
 * which are resolved anew at each use, so the same call follows whichever screen is on top.
 * Request listeners are attached before the navigation or tap whose requests they count.
 */
import { test as plain, type Page } from '@playwright/test'
import { test, expect, topScreen, demoReady } from './fixtures'

const tabBar = (page: Page) => page.locator('nav.tab-bar')
const tiles = (page: Page) => topScreen(page).locator('.goods-item')
const scrollerOf = (page: Page) => topScreen(page).locator('.screen__scroll')

plain.describe('first start', () => {
  plain('asks for consent over a hidden tab bar, and never again after "同意"', async ({ page }) => {
    await page.goto('/')
    const sheet = page.locator('.consent')
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('服务协议和隐私政策')
    await expect(tabBar(page)).toBeHidden()

    // Each title opens its article over the sheet.
    await sheet.getByText('《服务协议》').click()
    // Article sheets share one class, so the title picks out the right one. Each is closed again
    // before the consent button is used, as it lies over the sheet.
    const article = page.locator('.article-sheet').filter({ hasText: '《服务协议》' })
    await expect(article).toContainText('用户服务协议')
    await article.getByRole('button', { name: '关闭' }).click()
    await expect(article).toBeHidden()
    await sheet.getByText('《乐豆通用规则》').click()
    await expect(page.locator('.article-sheet').filter({ hasText: '《乐豆通用规则》' })).toContainText('乐豆是')
    await page.locator('.article-sheet').filter({ hasText: '《乐豆通用规则》' }).getByRole('button', { name: '关闭' }).click()

    await sheet.getByRole('button', { name: '同意' }).click()
    await expect(sheet).toBeHidden()
    await expect(tabBar(page)).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('lw_privacy'))).toBe('1')

    await page.reload()
    // The goods tile is awaited first because toBeHidden also passes for an element that does not
    // exist: on a page still starting up, the missing consent sheet would prove nothing.
    await expect(topScreen(page).locator('.goods-item').first()).toBeVisible()
    await expect(page.locator('.consent')).toBeHidden()
    await expect(tabBar(page)).toBeVisible()
  })

  plain('"暂不使用" quits the app', async ({ page }) => {
    // Installed before any page script runs, so the app calls this replacement. A real close would
    // either be ignored by the browser or end the page, and neither leaves anything to assert on.
    await page.addInitScript(() => {
      window.close = () => {
        ;(window as unknown as { quitCalled: boolean }).quitCalled = true
      }
    })
    await page.goto('/')
    await page.locator('.consent').getByRole('button', { name: '暂不使用' }).click()
    expect(await page.evaluate(() => (window as unknown as { quitCalled?: boolean }).quitCalled)).toBe(true)
    // null means the key does not exist: declining must not be stored as an answer.
    expect(await page.evaluate(() => localStorage.getItem('lw_privacy'))).toBeNull()
  })
})

test.describe('home tab', () => {
  test('a second start paints the cached page before the backend answers', async ({ page }) => {
    await page.goto('/')
    await expect(tiles(page).first()).toBeVisible()
    // Mark the stored copy, so the cached page can be told from the fresh one.
    await page.evaluate(() => {
      // Runs in the browser, where this page is the stored home content and not Playwright's
      // object. The first visit above has filled the entry; only its notice is changed, so the
      // tiles can still be painted from it.
      const page = JSON.parse(localStorage.getItem('__index_content') ?? '{}')
      page.notice = [{ article_id: 201, title: '缓存中的公告' }]
      localStorage.setItem('__index_content', JSON.stringify(page))
    })
    // The worker starts before the app mounts: catch its control as it appears.
    await page.addInitScript(() => {
      let control: { override(path: string, body?: unknown, o?: { delayMs?: number }): void } | undefined
      // An accessor instead of a plain value: the moment the worker's control is assigned to
      // window.__demo, the setter installs the delay, ahead of the app's own request. The getter
      // hands the control on, so other users of it still work. The undefined body leaves the
      // answer as it is and only holds it back by 3000 ms.
      Object.defineProperty(window, '__demo', {
        configurable: true,
        get: () => control,
        set(v) {
          control = v
          v.override('/api/home/index', undefined, { delayMs: 3000 })
        },
      })
    })
    const started = Date.now()
    await page.reload()
    await expect(topScreen(page).getByText('缓存中的公告')).toBeVisible({ timeout: 2500 })
    await expect(tiles(page).first()).toBeVisible()
    // The fresh answer is held back for 3000 ms, so a notice and tiles seen sooner than that can
    // only have come from storage.
    expect(Date.now() - started).toBeLessThan(3000)
    // Then the fresh page takes its place.
    await expect(topScreen(page).getByText('缓存中的公告')).toBeHidden({ timeout: 8000 })
    await expect(topScreen(page).locator('.home__notice')).toContainText('年货节开启')
  })

  test('the home takes the page asked for at start-up instead of asking again', async ({ page }) => {
    const asked: string[] = []
    // Has to be registered before goto, since the request of interest goes out during start-up.
    // The count is read only after tiles and notice are shown, which gives a second request time
    // to turn up.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/api/home/index')) asked.push(r.postData() ?? '')
    })
    await page.goto('/')
    await expect(tiles(page).first()).toBeVisible()
    await expect(topScreen(page).locator('.home__notice')).toContainText('年货节开启')
    expect(asked).toHaveLength(1)
  })

  test('a goods tile opens the goods detail', async ({ page }) => {
    await page.goto('/')
    const first = tiles(page).first()
    await expect(first).toBeVisible()
    const id = await first.getAttribute('data-goods-id')
    await first.click()
    // The question mark is escaped to be taken literally, and the closing $ stops id 10 from
    // matching an address that ends in id=101.
    await expect(page).toHaveURL(new RegExp(`/pagesGoods/goods/detail\\?id=${id}$`))
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesGoods/goods/detail')
  })

  test('the search bar opens the search screen with the keyword', async ({ page }) => {
    await page.goto('/')
    await demoReady(page)
    const input = topScreen(page).getByRole('searchbox')
    // The keyword contains an ampersand and a space on purpose: put into the address unencoded, it
    // would be cut to "A" at the ampersand.
    await input.fill('A&B 茶')
    await input.press('Enter')
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesGoods/goods/search')
    await expect(topScreen(page).getByRole('searchbox')).toHaveValue('A&B 茶')
  })
})

test.describe('category, goods list and search', () => {
  test('category -> goods list; the bottom loads the next page; scroll and items survive detail and back', async ({ page }) => {
    await page.goto('/pages/category')
    await expect(topScreen(page).locator('.category__first')).toHaveCount(6)
    await topScreen(page).getByText('数码家电').click()
    await expect(topScreen(page).getByText('智能手表')).toBeVisible()
    await topScreen(page).getByText('食品生鲜').click()
    await topScreen(page).getByText('坚果炒货').click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesGoods/goods/list')
    await expect(page).toHaveURL(/\/pagesGoods\/goods\/list\?id=111$/)

    // The first two pages come at once; the third on reaching the bottom.
    await expect(tiles(page)).toHaveCount(20)
    await scrollerOf(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(tiles(page)).toHaveCount(24)
    // An empty page tells the list it has reached the end (the bottom has to be reached anew).
    await scrollerOf(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
    // Waits until the list is really more than 100 px away from its end. Scrolling up and down
    // again without this pause could pass as never having left the bottom, and the next page would
    // not be asked for.
    await expect.poll(() => scrollerOf(page).evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeGreaterThan(100)
    await scrollerOf(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(topScreen(page).locator('.list-loading')).toContainText('没有更多了')
    await expect(tiles(page)).toHaveCount(24)

    await scrollerOf(page).evaluate((el) => el.scrollTo({ top: 900 }))
    await expect.poll(() => scrollerOf(page).evaluate((el) => el.scrollTop)).toBe(900)
    const listScreen = page.locator('section.screen[data-route="/pagesGoods/goods/list"]')

    // The second pass starts from the state the first one restored, so it also shows that items
    // and position survive a repeated visit.
    for (const way of ['arrow', 'browser'] as const) {
      const tile = tiles(page).nth(6)
      const id = await tile.getAttribute('data-goods-id')
      // A tap where the tile is, without scrolling it into view first.
      await tile.dispatchEvent('click')
      await expect(page).toHaveURL(new RegExp(`/pagesGoods/goods/detail\\?id=${id}$`))
      if (way === 'arrow') await topScreen(page).getByRole('button', { name: '返回' }).first().click()
      else await page.goBack()
      await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesGoods/goods/list')
      await expect(listScreen.locator('.goods-item')).toHaveCount(24)
      // Read once, without retries: the position has to be right as soon as the list is back on
      // top, not after a later correction.
      expect(await listScreen.locator('.screen__scroll').evaluate((el) => el.scrollTop)).toBe(900)
    }
  })

  test('search remembers ten keywords, newest first, and the shops tab loads once', async ({ page }) => {
    const shopPages: string[] = []
    const goodsPages: string[] = []
    page.on('request', (r) => {
      const url = new URL(r.url())
      if (url.pathname.endsWith('/api/Shop/shoplist')) shopPages.push(url.searchParams.get('page') ?? '')
      if (url.pathname.endsWith('/api/Goods/goodslist')) goodsPages.push(url.searchParams.get('searchinfo') ?? '')
    })
    await page.goto('/pagesGoods/goods/search')
    await demoReady(page)
    await expect(topScreen(page).getByText('历史搜索')).toBeVisible()
    const input = topScreen(page).getByRole('searchbox')
    const words = ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'k10']
    for (const w of words) {
      await input.fill(w)
      await input.press('Enter')
      await expect(topScreen(page).getByRole('tab', { name: '商品' })).toBeVisible()
      // None of k1 to k10 finds any goods, and waiting for the empty list lets each search finish
      // before the next word is typed.
      await expect(topScreen(page).locator('.list-empty')).toBeVisible()
    }
    // Spaces only: searched, but not remembered.
    await input.fill('   ')
    await input.press('Enter')
    await expect(tiles(page).first()).toBeVisible()
    // The eleventh keyword drops the oldest one.
    await input.fill('坚果')
    await input.press('Enter')
    await expect(tiles(page).first()).toBeVisible()
    // slice(1) drops k1 and reverse gives k10 down to k2; with the new word in front that makes
    // ten entries. The search for spaces left no trace among them.
    expect(await page.evaluate(() => localStorage.getItem('sc_history'))).toBe(['坚果', ...words.slice(1).reverse()].join(','))

    // The shops tab loads on its first visit only.
    await topScreen(page).getByRole('tab', { name: '店铺' }).click()
    await expect(topScreen(page).locator('.shop-list__row')).toHaveCount(1)
    await expect(topScreen(page).locator('.shop-list__row')).toContainText('闽南好味零食铺')
    // Taken while the shops tab is open. Going to the goods tab and back must leave this number
    // unchanged, so neither tab loads again when revisited.
    const goodsRequests = goodsPages.length
    await topScreen(page).getByRole('tab', { name: '商品' }).click()
    await expect(tiles(page).first()).toBeVisible()
    await topScreen(page).getByRole('tab', { name: '店铺' }).click()
    await expect(topScreen(page).locator('.shop-list__row')).toHaveCount(1)
    expect(shopPages.filter((p) => p === '1')).toHaveLength(1)
    expect(goodsPages.length).toBe(goodsRequests)

    // Clearing the field shows the history again; a tag searches for itself.
    await topScreen(page).getByRole('button', { name: '清除' }).click()
    const tags = topScreen(page).locator('.search__tag')
    await expect(tags).toHaveCount(10)
    await expect(tags.first()).toHaveText('坚果')
    await expect(tags.last()).toHaveText('k2')
    // Index 1 is k10, because the latest word sits at index 0. The stored list must still begin
    // with that latest word afterwards: searching from a tag does not move it to the front.
    await tags.nth(1).click()
    await expect(input).toHaveValue('k10')
    expect(await page.evaluate(() => localStorage.getItem('sc_history')?.split(',')[0])).toBe('坚果')

    await topScreen(page).getByRole('button', { name: '清除' }).click()
    await topScreen(page).getByText('清空搜索记录').click()
    await expect(tags).toHaveCount(0)
    expect(await page.evaluate(() => localStorage.getItem('sc_history'))).toBeNull()

    // The next start reads the history back from storage.
    await page.evaluate(() => localStorage.setItem('sc_history', 'x,y,z'))
    // The entry was written behind the running app's back, so only a new start can pick it up. The
    // array passed to toHaveText checks number and order as well as text.
    await page.reload()
    await expect(topScreen(page).locator('.search__tag')).toHaveText(['x', 'y', 'z'])
  })
})
