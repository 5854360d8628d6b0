/*
 * Opens screens in a browser and measures what is really drawn: whether a control can be tapped,
 * whether one box lies within another, how a picture fills its frame, and whether related screens
 * share one look. The measurements come from bounding boxes and computed styles read inside the
 * page. Such reads do not wait or retry, so a test first awaits a visible element or a settled
 * text and measures afterwards. The helpers onTop and inside turn boxes into a yes or no; the
 * style tests collect one look per route and compare them at the end.
 */
import { test, expect, topScreen, openInApp, signIn } from './fixtures'
import type { Locator } from '@playwright/test'

/** Whether a tap at the middle of the element lands on it, not on something drawn over it. */
async function onTop(target: Locator): Promise<boolean> {
  // The box is null for an element that is not visible, which counts as not tappable.
  const box = await target.boundingBox()
  if (!box) return false
  // The middle is worked out here and handed to the page as x and y: a box at 20, 10 of size 100
  // by 40 is probed at 70, 30. A hit on a descendant counts too, since an icon or text inside a
  // button still belongs to it. An overlay is neither the element nor inside it, so it gives
  // false.
  return target.evaluate((el, [x, y]) => {
    const hit = document.elementFromPoint(x, y)
    return !!hit && (hit === el || el.contains(hit))
  }, [box.x + box.width / 2, box.y + box.height / 2] as const)
}

test.describe('the contacts picker', () => {
  test('leaves the title bar and its back control on the glass, and back leaves the single pick', async ({ page }) => {
    await signIn(page)
    await page.goto('/pages/user/index')
    await expect(topScreen(page).getByTestId('member')).toBeVisible()
    // The user centre was loaded first and the contacts screen is opened on top of it, so the last
    // back has that screen to return to.
    await openInApp(page, '/pagesUser/user/contacts')
    const screen = topScreen(page)
    const picker = page.getByRole('dialog', { name: '选择联系人' })
    await expect(picker).toBeVisible()
    const bar = screen.locator('header.system-title-bar')
    const back = bar.getByRole('button', { name: '返回' })
    await expect(bar).toContainText('我的通讯录')
    expect(await onTop(bar.locator('h1'))).toBe(true)
    expect(await onTop(back)).toBe(true)
    const [barBox, pickerBox] = [await bar.boundingBox(), await picker.boundingBox()]
    // The picker has to start at the lower edge of the bar, with one pixel allowed for rounding: a
    // bar from 0 to 46 lets the picker start at 45 or lower.
    expect(pickerBox!.y).toBeGreaterThanOrEqual(barBox!.y + barBox!.height - 1)
    expect(pickerBox!.y + pickerBox!.height).toBeLessThanOrEqual(844)

    // The first back closes the picker, the next one leaves the screen.
    await back.click()
    // The second back is found afresh on the top screen once the picker has gone. The unchanged
    // route shows that the first tap closed the picker without leaving the screen.
    await expect(picker).toBeHidden()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pagesUser/user/contacts')
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/user/index')
  })
})

/** Whether the inner box lies within the outer one (a pixel of rounding allowed). */
function inside(inner: { x: number; y: number; width: number; height: number }, outer: typeof inner): boolean {
  // Right and bottom edges are compared as position plus size. With an outer box from 10 to 110,
  // an inner box may reach from 9 to 111 and still passes.
  return inner.x >= outer.x - 1 && inner.y >= outer.y - 1 && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1
}

test.describe('points exchange screens', () => {
  for (const route of ['/pagesUser/user/exchange-center', '/pagesUser/user/exchange-integral']) {
    test(`${route}: each price box lies inside its card`, async ({ page }) => {
      await signIn(page)
      await page.goto(route)
      const items = topScreen(page).getByRole('radio')
      await expect(items.first()).toBeVisible()
      const n = await items.count()
      // A count is read at once without waiting, hence the visible first item above. More than one
      // item is demanded so that the loop cannot pass by checking next to nothing.
      expect(n).toBeGreaterThan(1)
      for (let i = 0; i < n; i++) {
        const item = items.nth(i)
        const price = item.locator('.exchange__price')
        await expect(price).toHaveText(/^\d+乐豆$/)
        // Both boxes are taken from the same item, so a price is held against its own card and not
        // a neighbour's. The text check before it has already waited for the price to be there.
        expect(inside((await price.boundingBox())!, (await item.locator('.exchange__card').boundingBox())!)).toBe(true)
      }
    })
  }
})

test.describe('the team page', () => {
  const cases: Array<[string, boolean, RegExp]> = [
    ['signed out', false, /请先登录/],
    ['signed in', true, /团队人数 \d+ 人/],
  ]
  for (const [name, signed, settled] of cases) {
    test(`${name}: ends in one state, never loading and failed at once`, async ({ page }) => {
      if (signed) await signIn(page)
      await page.goto('/pagesUser/user/team')
      const frame = page.frameLocator('iframe.web-frame__frame')
      // The settled text must come first. An empty frame contains neither the loading nor the
      // failure text, so the two negative checks would pass too early on their own.
      await expect(frame.locator('body')).toContainText(settled)
      await expect(frame.locator('body')).not.toContainText('加载中…')
      await expect(frame.locator('body')).not.toContainText('加载失败')
    })
  }
})

test.describe('the live list', () => {
  test('every cover is drawn whole inside its frame, the demo covers filling it', async ({ page }) => {
    await page.goto('/pages/live/list')
    const covers = topScreen(page).locator('.live-big__cover img, .live-row__cover img')
    await expect(covers.nth(3)).toBeVisible()
    // A picture that failed to load also reports complete, but with a natural width of 0, so both
    // conditions are needed. The sizes below divide by the natural width and height.
    await expect.poll(() => covers.evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0))).toBe(true)
    const drawn = await covers.evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => {
        const frame = img.getBoundingClientRect()
        const fit = getComputedStyle(img).objectFit
        const sx = frame.width / img.naturalWidth
        const sy = frame.height / img.naturalHeight
        // Cover takes the larger scale and other fits the smaller. Fill distorts the picture, so
        // it yields NaN, which fails both comparisons below. A 400 by 300 picture in a 200 by 100
        // frame has scales 0.5 and 0.33: cover draws 200 by 150 and shows 0.67 of it, while the
        // smaller scale shows it whole but fills 0.67 of the frame.
        const scale = fit === 'cover' ? Math.max(sx, sy) : fit === 'fill' ? NaN : Math.min(sx, sy)
        // The share of the picture that lands inside the frame, and of the frame it covers.
        const w = img.naturalWidth * scale
        const h = img.naturalHeight * scale
        return { shown: Math.min(1, frame.width / w) * Math.min(1, frame.height / h), filled: Math.min(1, w / frame.width) * Math.min(1, h / frame.height) }
      }),
    )
    expect(drawn.length).toBeGreaterThan(3)
    for (const d of drawn) {
      expect(d.shown).toBeGreaterThan(0.99)
      expect(d.filled).toBeGreaterThan(0.97)
    }
  })
})

test.describe('the demo comment page', () => {
  const cases: Array<[number, RegExp]> = [
    [101, /每日坚果混合装/],
    [301, /纯棉圆领T恤/],
  ]
  for (const [id, name] of cases) {
    test(`shows goods ${id}, the one being commented on`, async ({ page }) => {
      await signIn(page)
      // Both cases use the same oid, so the id alone decides which name and picture are expected.
      await page.goto(`/pagesOrder/order/comment?id=${id}&oid=9001`)
      const frame = page.frameLocator('iframe.web-frame__frame')
      await expect(frame.locator('#name')).toHaveText(name)
      await expect(frame.locator('#pic')).toHaveAttribute('src', `/mobile/images/goods/${id}.svg`)
      await expect(frame.locator('#pic')).toBeVisible()
    })
  }
})

test.describe('the SMS-code button', () => {
  test('has one size and shape on the register, recovery and verification forms', async ({ page }) => {
    await signIn(page)
    const looks = []
    for (const route of ['/pages/reg/register', '/pages/reg/forget', '/pagesUser/user/verified']) {
      await page.goto(route)
      const button = topScreen(page).locator('.sms-code')
      await expect(button).toBeVisible()
      const box = (await button.boundingBox())!
      const style = await button.evaluate((el) => {
        const s = getComputedStyle(el)
        // White and fully transparent both count as not filled, and the exact colour of a filled
        // button is not compared.
        return { radius: s.borderTopLeftRadius, border: s.borderTopWidth, font: s.fontSize, filled: s.backgroundColor !== 'rgb(255, 255, 255)' && s.backgroundColor !== 'rgba(0, 0, 0, 0)' }
      })
      // Width is reduced to whether it reaches 88 pixels, so buttons of 90 and 120 match, while
      // the rounded heights must be equal.
      looks.push({ route, height: Math.round(box.height), width: Math.round(box.width) >= 88, ...style })
    }
    const [first, ...rest] = looks
    // The route is blanked on both sides because it differs by design; it is kept in the record to
    // name the screen.
    for (const look of rest) expect({ ...look, route: '' }).toEqual({ ...first, route: '' })
  })
})

test.describe('own navigation bars', () => {
  // Screens of one kind draw one bar: the same height, colours and title type.
  const kinds: Array<[kind: string, routes: string[]]> = [
    ['sign-in forms', ['/pages/reg/login', '/pages/reg/register']],
    ['member forms and lists', ['/pages/reg/forget', '/pagesUser/user/verified', '/pagesUser/user/message', '/pagesOrder/order/list', '/pagesGoods/bargain/orderlist', '/pagesUser/user/coupon']],
  ]
  for (const [kind, routes] of kinds) {
    test(`${kind}: one bar style`, async ({ page }) => {
      await signIn(page)
      const looks: string[] = []
      for (const route of routes) {
        await page.goto(route)
        const bar = topScreen(page).locator('.nav-bar').first()
        await expect(bar).toBeVisible()
        looks.push(
          await bar.evaluate((el) => {
            const s = getComputedStyle(el)
            const t = getComputedStyle(el.querySelector('.nav-bar__title')!)
            // The look becomes one string so that a Set can compare it by value; objects would
            // count as different even with equal contents.
            return [el.getBoundingClientRect().height, s.backgroundColor, s.backgroundImage, s.color, t.fontSize, t.fontWeight].join(' ')
          }),
        )
        await expect(bar.getByRole('button', { name: '返回' })).toBeVisible()
      }
      // One distinct string means one style. If a single route drew a taller bar the size would be
      // 2, and the message lists the looks in route order to find it.
      expect(new Set(looks).size, looks.join('\n')).toBe(1)
    })
  }
})
