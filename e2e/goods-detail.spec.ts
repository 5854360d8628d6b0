/*
 * Walks through the goods detail screen on the demo backend: its loading, the specification panel,
 * cart and order hand-over, comments, coupons, favourites, sharing, and odd answers from the
 * backend. Most tests open the screen by its address through openDetail; those that depend on the
 * tap or on a page kept open start from a home tile. Choices made in the panel are followed into
 * the next address or request, where the combination, quantity and anchor must turn up. Listeners,
 * init scripts and overrides are set before the step they are to catch or change.
 */
import { test, expect, topScreen, demoReady, signIn } from './fixtures'
import type { Page } from '@playwright/test'

async function openDetail(page: Page, id: number): Promise<void> {
  await page.goto(`/pagesGoods/goods/detail?id=${id}`)
  await demoReady(page)
  // The title stands for the loaded goods record, so callers can use the screen at once.
  await expect(topScreen(page).locator('.detail__title')).toBeVisible()
}

/**
 * A panel that is in the page but hidden does not match, so a count of 0 means that none is open.
 */
const panel = (page: Page) => topScreen(page).locator('.sku-panel').filter({ visible: true })
/**
 * Groups are addressed by position, s0 for the first and s1 for the second. The exact name keeps
 * 'S' from matching a longer label that has the letter in it.
 */
const chip = (page: Page, group: string, name: string) =>
  panel(page).locator(`[data-group="${group}"]`).getByRole('button', { name, exact: true })
/**
 * Matches part of the text, so a toast with a longer message around these words is found as well.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.describe('goods detail', () => {
  test('the description below loads its viewer as it comes near and shows the sanitised text and pictures', async ({ page }) => {
    await openDetail(page, 201)
    const content = topScreen(page).locator('.detail__content')
    // The viewer is loaded by nearness to the viewport; without the scroll the text below may
    // never be drawn.
    await content.scrollIntoViewIfNeeded()
    await expect(content.getByText('发货说明：下单后48小时内发货，偏远地区除外。')).toBeVisible()
    await expect(content.locator('img').first()).toHaveAttribute('style', /max-width:\s*100%/)
  })

  test('a home tile opens the goods; a chosen combination and quantity go on to order confirmation', async ({ page }) => {
    await page.goto('/')
    await signIn(page)
    const asked: string[] = []
    // Attached before the tap, because the request goes out with the tap and not when the screen
    // has loaded.
    page.on('request', (r) => {
      if (r.url().includes('/api/Goods/goodsInfo')) asked.push(r.url())
    })
    await page.locator('[data-goods-id="201"]').first().click()
    await expect(page).toHaveURL(/\/pagesGoods\/goods\/detail\?id=201$/)
    const screen = topScreen(page)
    await expect(screen.locator('.detail__title')).toContainText('Velmora X5')
    // Asked for as the tile was tapped; the screen takes that answer rather than asking again.
    expect(asked).toHaveLength(1)
    await expect(screen.getByTestId('spec-row')).toContainText('选择 “颜色” “版本”')

    await screen.locator('.detail__btn--buy').click()
    const sheet = panel(page)
    await expect(sheet).toBeVisible()
    // Buying before every group has a value says what is missing.
    await sheet.locator('.sku-panel__btn--buy').click()
    await expect(toast(page, '请选择颜色、版本')).toBeVisible()

    await chip(page, 's0', '冰川蓝').click()
    await chip(page, 's1', '12+512G').click()
    // Price and stock belong to the combination of both groups, so they are read after the second
    // choice.
    await expect(sheet.getByTestId('sku-price')).toHaveText('￥2399.00')
    await expect(sheet.getByTestId('sku-stock')).toContainText('8')
    // The quantity starts at 1, so one tap gives the num=2 of the address below.
    await sheet.locator('.van-stepper__plus').click()
    await expect(sheet.locator('.van-stepper input')).toHaveValue('2')
    await sheet.locator('.sku-panel__btn--buy').click()

    // 20104 stands for 冰川蓝 with 12+512G. The anchor is empty because the goods were opened without
    // one, and the closing $ makes sure nothing follows it.
    await expect(page).toHaveURL(/\/pages\/cart\/create\?sid=20104&num=2&style=1&anchor_id=$/)
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/cart/create')
    await page.goBack()
    await expect(page).toHaveURL(/\/pagesGoods\/goods\/detail\?id=201$/)
    // Going back must find the choice still made: the row now starts with 已选 where it started with
    // 选择 before.
    await expect(topScreen(page).getByTestId('spec-row')).toContainText('已选 “冰川蓝” “12+512G”')
  })

  test('a sold-out combination cannot be chosen and the quantity stops at the stock', async ({ page }) => {
    await openDetail(page, 212)
    await topScreen(page).locator('.detail__btn--buy').click()
    // The only colour is chosen already; 256G has one left.
    await expect(chip(page, 's0', '深空灰')).toHaveAttribute('aria-pressed', 'true')
    // With a stock of 1 the starting quantity is already the largest, so plus is disabled without
    // being tapped.
    await chip(page, 's1', '256G').click()
    const plus = panel(page).locator('.van-stepper__plus')
    await expect(plus).toHaveClass(/van-stepper__plus--disabled/)

    await openDetail(page, 301)
    await topScreen(page).locator('.detail__btn--buy').click()
    await chip(page, 's0', '黑色').click()
    await expect(chip(page, 's1', 'S')).toHaveAttribute('aria-disabled', 'true')
    // Playwright waits for a button marked aria-disabled to become enabled and would time out;
    // force taps it all the same, to show that the tap changes nothing.
    await chip(page, 's1', 'S').click({ force: true })
    await expect(chip(page, 's1', 'S')).toHaveAttribute('aria-pressed', 'false')
    // The colour's own picture heads the panel.
    await expect(panel(page).locator('.sku-panel__picture img')).toHaveAttribute('src', /shirt-black/)
  })

  test('goods without groups buy their one price row at once, passing on the anchor', async ({ page }) => {
    // Signed in, so the confirmation stays on top instead of handing over to sign-in at once.
    await signIn(page)
    await page.goto('/pagesGoods/goods/detail?id=107&anchor_id=7&noBack=true')
    await demoReady(page)
    const screen = topScreen(page)
    await expect(screen.locator('.detail__title')).toBeVisible()
    // Opened from sign-in after a shared link: no way back to sign-in.
    await expect(screen.getByRole('button', { name: '返回' })).toHaveCount(0)
    await screen.locator('.detail__btn--buy').click()
    // No groups means nothing to choose, so the buy button works on the first tap with the single
    // price row, 10700.
    await expect(panel(page).locator('.sku-panel__group')).toHaveCount(0)
    await panel(page).locator('.sku-panel__btn--buy').click()
    await expect(page).toHaveURL(/\/pages\/cart\/create\?sid=10700&num=1&style=1&anchor_id=7$/)
  })

  test('adds the chosen combination to the cart and the cart figure follows', async ({ page }) => {
    // Signed in before the screen opens, so it shows the cart figure; the demo member's cart is not empty.
    await page.goto('/')
    await signIn(page)
    await page.locator('[data-goods-id="503"]').first().click()
    const screen = topScreen(page)
    const badge = screen.locator('.detail__icon .van-badge')
    // Waits for digits before the figure is read; a badge read too early would give a wrong
    // starting number.
    await expect(badge).toHaveText(/^\d+$/)
    const before = Number(await badge.textContent())
    await screen.locator('.detail__btn--cart').click()
    await chip(page, 's0', '雾蓝').click()
    // The wait is set up before the tap and awaited after it, as the request could otherwise be
    // gone before anyone listens.
    const sent = page.waitForRequest((r) => r.url().includes('/api/Cart/addCart'))
    await panel(page).locator('.sku-panel__btn--cart').click()
    // A request without a body becomes an empty object, so the comparison below fails with a
    // readable difference.
    const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>
    // Types count here: the goods id is a number while spec_id is a string. Further fields in the
    // body are allowed.
    expect(body).toMatchObject({ goods_id: 503, goods_num: 1, spec_id: '50302', anchor_id: '' })
    await expect(toast(page, '加入购物车成功')).toBeVisible()
    await expect(panel(page)).toHaveCount(0)
    // One piece was added, so a cart figure of 3 would become 4.
    await expect(badge).toHaveText(String(before + 1))
  })

  test('off-sale goods show it and cannot be bought', async ({ page }) => {
    await openDetail(page, 303)
    const screen = topScreen(page)
    await expect(screen.locator('.detail__bar-note')).toHaveText('已下架')
    // The bar's two buttons are disabled, while the panel's own button can still be tapped and
    // answers with a toast.
    await expect(screen.locator('.detail__btn--buy')).toBeDisabled()
    await expect(screen.locator('.detail__btn--cart')).toBeDisabled()
    // The specification row still opens the panel, which refuses to buy.
    await screen.getByTestId('spec-row').click()
    await chip(page, 's0', '黑色').click()
    await chip(page, 's1', 'L').click()
    await panel(page).locator('.sku-panel__btn--buy').click()
    await expect(toast(page, '该商品已下架')).toBeVisible()
    // The unchanged address shows that the refusal did not go on to order confirmation.
    await expect(page).toHaveURL(/\/pagesGoods\/goods\/detail\?id=303$/)
  })

  test('group-buy goods buy alone or open a new group', async ({ page }) => {
    await openDetail(page, 101)
    const screen = topScreen(page)
    await expect(screen.locator('.detail__group')).toContainText('暂无团购信息')
    await screen.locator('.detail__btn--buy').click()
    await expect(panel(page).locator('.sku-panel__btn--buy')).toHaveText('拼团购买')
    // A group purchase cannot be put into the cart, so the panel offers just the one button.
    await expect(panel(page).locator('.sku-panel__btn--cart')).toHaveCount(0)
    await panel(page).locator('.sku-panel__btn--buy').click()
    // assembleJoinId is empty because the address named no group; the next test passes gid=77 and
    // finds 77 in this place.
    await expect(page).toHaveURL(/\/pages\/cart\/create\?sid=10100&num=1&style=1&assembleStatus=1&assembleJoinId=$/)
  })

  test('group-buy goods opened for a waiting group join that group', async ({ page }) => {
    await page.goto('/pagesGoods/goods/detail?id=101&gid=77')
    await demoReady(page)
    await topScreen(page).locator('.detail__btn--buy').click()
    await panel(page).locator('.sku-panel__btn--buy').click()
    await expect(page).toHaveURL(/\/pages\/cart\/create\?sid=10100&num=1&style=1&assembleStatus=1&assembleJoinId=77$/)
  })

  test('points goods show only points; comments preview, list and empty state', async ({ page }) => {
    await openDetail(page, 504)
    // The whole text is compared, so a price in yuan beside the points would fail.
    await expect(topScreen(page).getByTestId('goods-price').locator('.detail__price')).toHaveText('800乐豆')
    await expect(topScreen(page).locator('.detail__no-comment')).toHaveText('暂无评价')

    await openDetail(page, 301)
    const screen = topScreen(page)
    await expect(screen.locator('.detail__comments-head')).toContainText('评价（23）')
    // The screen itself previews one of the 23 comments; the rest are in the sheet.
    await expect(screen.locator('.detail__comments .goods-comment')).toHaveCount(1)
    await screen.getByRole('button', { name: '查看全部 >' }).click()
    const sheet = screen.locator('.sheet').filter({ hasText: '评论列表' })
    // The first two pages come at once; the third when the list is scrolled to its end.
    await expect(sheet.locator('.goods-comment')).toHaveCount(20)
    // The sheet's body scrolls, not the page. 20 of the 23 comments are drawn by now, so reaching
    // the end has to bring the last 3.
    await sheet.locator('.sheet__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(sheet.locator('.goods-comment')).toHaveCount(23)
    await expect(sheet.locator('.goods-comment__picture').first()).toBeVisible()
  })

  test('favourite switches on and off for a signed-in member', async ({ page }) => {
    await openDetail(page, 404)
    await signIn(page)
    const star = topScreen(page).locator('.detail__icon', { hasText: '收藏' })
    await star.click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    // The pressed state is checked besides the toast, because the text 收藏成功 is also part of
    // 取消收藏成功.
    await expect(star).toHaveAttribute('aria-pressed', 'true')
    await star.click()
    await expect(toast(page, '取消收藏成功')).toBeVisible()
    await expect(star).toHaveAttribute('aria-pressed', 'false')
  })

  test('promotions and shop coupons open from their row, and a coupon is drawn once', async ({ page }) => {
    await page.goto('/')
    await signIn(page)
    await page.locator('[data-goods-id="144"]').first().click()
    const screen = topScreen(page)
    await screen.locator('.detail__row', { hasText: '优惠' }).click()
    const sheet = screen.locator('.promo')
    await expect(sheet).toContainText('满99减10')
    await expect(sheet).toContainText('满99包邮')
    await expect(sheet.locator('.coupon')).toHaveCount(2)
    await expect(sheet.locator('.coupon').first()).toContainText('有效期2026-12-01-2027-01-31')
    await sheet.locator('.coupon__draw').first().click()
    await expect(toast(page, '领取成功')).toBeVisible()
    // The same coupon again: its button stays in place after the first draw, and the second tap is
    // answered with a message.
    await sheet.locator('.coupon__draw').first().click()
    await expect(toast(page, '您已领取过该优惠券')).toBeVisible()
  })

  test('a tile asks for its goods as the finger lifts, before the click and only once, on the first visit to the detail and after it', async ({ page }) => {
    await page.goto('/')
    await demoReady(page)
    // The screen map comes once the home has drawn; the detail screen itself has not loaded.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => /\/screen-map[^/]*\.js/.test(e.name)))
    // Makes sure the first round really is a first visit; with the panel's code already loaded
    // both rounds would test the same thing.
    expect(await page.evaluate(() => performance.getEntriesByType('resource').some((e) => /\/SkuPanel[^/]*\.js/.test(e.name)))).toBe(false)
    const tile = page.locator('[data-goods-id="201"]').first()
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/Goods/goodsInfo')) asked.push(r.url())
    })
    for (const visit of ['first', 'second']) {
      // Emptied in place, since the listener above holds on to this very array.
      asked.length = 0
      // The order of events, not their times: a busy machine can put both in one timer tick.
      await page.evaluate(() => {
        const w = window as unknown as { seen: string[]; plainFetch?: typeof fetch }
        w.seen = []
        // Keeps the original fetch across both rounds, as the document stays open. Wrapping the
        // first round's wrapper again would note one request twice in the second round.
        w.plainFetch ??= window.fetch
        const plain = w.plainFetch
        window.fetch = (input, init) => {
          // fetch takes a string, a URL or a Request. A Request turned into a string would not
          // show its address, so its url is read.
          if (String(input instanceof Request ? input.url : input).includes('/api/Goods/goodsInfo')) w.seen.push('goodsInfo')
          return plain(input, init)
        }
        // Capturing on window runs before handlers on the tile itself, so a request started by the
        // click would be noted after 'click'. once removes the listener, or the second round would
        // count two clicks.
        addEventListener('click', () => w.seen.push('click'), { capture: true, once: true })
      })
      await tile.click()
      await expect(topScreen(page).locator('.detail__title')).toContainText('Velmora X5')
      const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen)
      // asked counts what reached the network and seen keeps the order inside the page; visit
      // names the failing round in the message.
      expect(asked, visit).toHaveLength(1)
      expect(seen, visit).toEqual(['goodsInfo', 'click'])
      await page.goBack()
      // The tile must be on screen again before the next round taps it.
      await expect(page).toHaveURL(/\/pages\/online$/)
    }
  })

  test('a tap on a picture opens it full screen', async ({ page }) => {
    await openDetail(page, 301)
    await topScreen(page).locator('.detail__swipe .detail__slide-box').first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
  })

  test.describe('sharing to WeChat', () => {
    for (const [answer, message] of [
      ['发送', '分享成功'],
      ['拒绝', '分享失败'],
    ] as const) {
      test(`a member who answers ${answer} sees ${message}`, async ({ page }) => {
        await openDetail(page, 141)
        await topScreen(page).getByRole('button', { name: '分享' }).click()
        // The answer is picked in an action sheet inside the page, so both outcomes can be played
        // without WeChat itself.
        await page.locator('.van-action-sheet').getByText(answer, { exact: true }).click()
        await expect(toast(page, message)).toBeVisible()
      })
    }
  })

  test.describe('sharing on a phone without WeChat', () => {
    test.beforeEach(async ({ page }) => {
      // Set by an init script so that it is there before the app's code runs; it applies to the
      // tests in this group.
      await page.addInitScript(() => ((window as unknown as { __demoNoWechat: boolean }).__demoNoWechat = true))
    })

    test('the system share sheet takes the goods link', async ({ page }) => {
      await page.addInitScript(() => {
        const shared: unknown[] = []
        ;(window as unknown as { shared: unknown[] }).shared = shared
        // Takes the place of the browser's own function on navigator. The resolved promise tells
        // the app that the member shared, and the data is kept to be read below.
        Object.defineProperty(navigator, 'share', { value: (data: unknown) => (shared.push(data), Promise.resolve()), configurable: true })
      })
      await openDetail(page, 141)
      await topScreen(page).getByRole('button', { name: '分享' }).click()
      await expect(toast(page, '分享成功')).toBeVisible()
      const shared = await page.evaluate(() => (window as unknown as { shared: Array<{ url: string }> }).shared)
      expect(shared).toHaveLength(1)
      // Nobody is signed in here, so user_id and phone stay empty in the link.
      expect(shared[0].url).toContain('/web/index.html#/pages/reg/register?goodsId=141&user_id=&phone=')
    })

    test('without a share sheet the link is copied, and the member told so', async ({ page, context }) => {
      // Reading the clipboard back from a script needs a permission that a fresh browser context
      // lacks.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      // A share of undefined is what a browser without a share sheet looks like to the app.
      await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }))
      await openDetail(page, 141)
      await topScreen(page).getByRole('button', { name: '分享' }).click()
      await expect(toast(page, '链接已复制，快去分享吧')).toBeVisible()
      expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('#/pages/reg/register?goodsId=141&user_id=&phone=')
    })
  })

  test('closing the screen drops the goods kept for after sign-up, covering it does not', async ({ page }) => {
    // Runs again on each document load, so the steps below must stay within one document: a reload
    // would put the value back and the last check would fail.
    await page.addInitScript(() => localStorage.setItem('goodsId', '141'))
    await openDetail(page, 141)
    await topScreen(page).locator('.detail__visit').click()
    await expect(page).toHaveURL(/\/pages\/shop\/index\?id=3$/)
    // The shop lies on top of the detail screen, which is still open underneath, so the value has
    // to survive.
    expect(await page.evaluate(() => localStorage.getItem('goodsId'))).toBe('141')
    await page.goBack()
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    // The goods were opened by address with no screen before them, so the back button leads to the
    // home.
    await expect(page).toHaveURL(/\/pages\/online$/)
    expect(await page.evaluate(() => localStorage.getItem('goodsId'))).toBeNull()
  })

  test.describe('answers of other backends', () => {
    async function openWith(page: Page, goods: unknown) {
      await page.goto('/')
      await demoReady(page)
      // The override is set on an object of the open document. That is why the goods are then
      // opened by a tile: a goto would start a new document without it.
      await page.evaluate((body) => {
        const demo = (window as unknown as { __demo: { override(p: string, b: unknown): void } }).__demo
        demo.override('/api/Goods/goodsInfo', body)
        demo.override('/api/Goods/goodsComment', { ret: 200, msg: '', data: null })
      }, goods)
      await page.locator('[data-goods-id="201"]').first().click()
    }

    test('a goods record with most fields missing draws without undefined or NaN', async ({ page }) => {
      await openWith(page, { ret: 200, msg: '', data: { goods_id: 201, goods_name: '极简商品', spec_json: null, get_seller: null } })
      const screen = topScreen(page)
      await expect(screen.locator('.detail__title')).toHaveText('极简商品')
      await expect(screen.locator('.detail__no-comment')).toHaveText('暂无评价')
      await screen.getByTestId('spec-row').click()
      await expect(panel(page)).toBeVisible()
      // These words appear when a missing value is put into text unchecked.
      for (const bad of ['undefined', 'NaN', 'null']) await expect(screen).not.toContainText(bad)
    })

    test('a refused goods record says so and the screen can go back', async ({ page }) => {
      await openWith(page, { ret: 400, msg: '商品不存在', data: null })
      // The toast carries the backend's own message, while the screen shows its own text in place
      // of the goods.
      await expect(toast(page, '商品不存在')).toBeVisible()
      const screen = topScreen(page)
      await expect(screen.locator('.detail__waiting')).toContainText('商品信息加载失败')
      await screen.getByRole('button', { name: '返回' }).click()
      await expect(page).toHaveURL(/\/pages\/online$/)
    })
  })
})
