/*
 * Drives the course screens from end to end: the centre, the outside article, the detail with its
 * lessons, the purchase, the comments and the member's own courses. Most tests sign in through
 * openCentre, then reach a course through openCourse, which leaves the detail screen on top. What
 * the screens show is compared with what the app sent, gathered by request listeners that must be
 * in place before the action they watch. Counts, prices and titles are fixed values, so a change
 * to the demo data has to be matched here.
 */
import type { Page } from '@playwright/test'
import { test, expect, topScreen, signIn, payWithBalance } from './fixtures'

/**
 * Matched by text, so another toast on the page at the same time does not disturb the check.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })

/** The queries and bodies the app sends to one endpoint. */
function calls(page: Page, path: string): Record<string, string>[] {
  // The caller gets this array at once, still empty, and the listener goes on filling it. Call
  // this before the action to be watched, and read the array afterwards.
  const seen: Record<string, string>[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // Compares only the end of the path, so a prefix in front of the endpoint does no harm, and
    // the query plays no part.
    if (!url.pathname.endsWith(path)) return
    const body = r.postData()
    // Body fields win over query fields of the same name. The body has to be JSON: a form body
    // would throw here. Values from the query are text, while those from JSON keep their own type
    // in spite of the declared one.
    seen.push({ ...Object.fromEntries(url.searchParams), ...(body ? (JSON.parse(body) as Record<string, string>) : {}) })
  })
  return seen
}

async function shot(page: Page, name: string): Promise<void> {
  // Leaves time for transitions and images to settle, so the picture does not catch a screen half
  // drawn.
  await page.waitForTimeout(400)
  await page.screenshot({ path: `test-results/school/${name}.png` })
}

const tiles = (page: Page) => topScreen(page).getByTestId('course-tile')

/**
 * Signs in first, then loads the centre by address. It returns once a tile is visible, so callers
 * can count or tap tiles straight away.
 */
async function openCentre(page: Page): Promise<void> {
  await signIn(page)
  await page.goto('/pages/school/index')
  await expect(tiles(page).first()).toBeVisible()
}

async function openCourse(page: Page, name: string | RegExp): Promise<void> {
  const screen = topScreen(page)
  // A string is typed as the search, which narrows the list to it. A pattern cannot be typed, so
  // the search is emptied and the course has to be among the tiles of the full list. Either way
  // the button is then found by name, and the first match is opened.
  await screen.getByRole('searchbox').fill(typeof name === 'string' ? name : '')
  await screen.getByRole('searchbox').press('Enter')
  await screen.getByRole('button', { name }).first().click()
  await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/school/detail')
}

test.describe('course centre', () => {
  test('browses by category and second-level tag, back to all, searches and clears', async ({ page }) => {
    // Listening starts before the centre opens, so the first, unfiltered request is recorded as
    // well.
    const list = calls(page, '/api/BusinessSchool/subjectlist')
    await openCentre(page)
    const screen = topScreen(page)
    await expect(screen.getByRole('tab', { name: '全部' })).toBeVisible()
    await expect(tiles(page).first()).toContainText('播放')
    await shot(page, 'centre')

    await screen.getByRole('tab', { name: '商品知识' }).click()
    await expect(tiles(page)).toHaveCount(3)
    // A first-level category goes out as level 1 with its own id. The other filters are sent too,
    // as empty text, and the match may be anywhere in the list, not just at its end.
    expect(list).toContainEqual(expect.objectContaining({ cate_id: '3', level: '1', page: '1', subject_name: '', is_free: '' }))
    await screen.getByRole('button', { name: '茶叶' }).click()
    await expect(tiles(page)).toHaveCount(2)
    await expect(screen.getByRole('button', { name: '茶叶' })).toHaveAttribute('aria-pressed', 'true')
    // A tag replaces the category id instead of joining it: 茶叶 is sent as 31 at level 2, and the
    // three tiles of category 3 shrink to two.
    expect(list).toContainEqual(expect.objectContaining({ cate_id: '31', level: '2', page: '1' }))
    await shot(page, 'centre-tag')

    await screen.getByRole('tab', { name: '全部' }).click()
    // Back on 全部 the id is empty again and the last request asks for page 2, so the twelve tiles
    // counted below take more than one page. Polling is needed because that request follows the
    // first page's.
    await expect.poll(() => list.at(-1)).toMatchObject({ cate_id: '', level: '1', page: '2' })
    // The second-level tags belong to a category, so they go when none is chosen.
    await expect(screen.getByRole('button', { name: '茶叶' })).toHaveCount(0)
    await expect(tiles(page)).toHaveCount(12)

    await screen.getByRole('searchbox').fill('白茶')
    await screen.getByRole('searchbox').press('Enter')
    await expect(tiles(page)).toHaveCount(1)
    await expect(tiles(page).first()).toContainText('白茶存储指南')
    expect(list.at(-1)).toMatchObject({ subject_name: '白茶' })
    await screen.getByRole('button', { name: '清除' }).click()
    // Clearing has to send a new search with empty text, not just empty the box; the count of
    // twelve then shows the full list is back.
    await expect.poll(() => list.at(-1)?.subject_name).toBe('')
    await expect(tiles(page)).toHaveCount(12)
  })

  test('a like from the list shows the new count and does not open the course', async ({ page }) => {
    const likes = calls(page, '/api/User/givePraise')
    await openCentre(page)
    const first = tiles(page).first()
    await expect(first.getByTestId('course-zan')).toHaveText('326')
    await first.getByRole('button', { name: '点赞' }).click()
    // The count rises by one, from 326 to 327, in the same tile, without the list being opened
    // again.
    await expect(first.getByTestId('course-zan')).toHaveText('327')
    await expect(toast(page, '点赞成功')).toBeVisible()
    expect(likes).toHaveLength(1)
    // The id may be a number in a JSON body, so it is turned to text before comparing.
    expect(String(likes[0]?.subject_id)).toBe('1')
    // The like button sits inside the tile, so its tap must not also count as a tap on the course.
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/school/index')
  })

  test('a course that is an outside article opens in the article screen', async ({ page }) => {
    await openCentre(page)
    // Tapped directly and not through openCourse, which expects the detail screen and would fail
    // on an article.
    await topScreen(page).getByRole('button', { name: /私域增长方法论/ }).click()
    const screen = topScreen(page)
    await expect(screen).toHaveAttribute('data-route', '/pages/school/article')
    await expect(screen.locator('iframe')).toHaveAttribute('src', 'https://mp.example.com/s/velmora-growth')
    await expect(screen.getByRole('button', { name: '分享' })).toBeVisible()
    await shot(page, 'article')
    await screen.getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/school/index')
  })
})

test('the home menu opens the course centre, which the link router takes as a tab', async ({ page }) => {
  await page.goto('/pages/online')
  await topScreen(page).getByRole('link', { name: '商学院' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/school/index')
  await expect(tiles(page).first()).toBeVisible()
  // Going back has to lead to the home screen the member came from, even though the centre was
  // opened as a tab.
  await topScreen(page).getByRole('button', { name: '返回' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/online')
})

test.describe('course detail', () => {
  test('plays a video lesson, keeps it on a refusal, opens a document, stops when switching and leaving', async ({ page }) => {
    const hls: string[] = []
    page.on('request', (r) => {
      // Picks out the library's built file by its name, hls followed by a dash or a dot, as in
      // /assets/hls-abc.js. Recording starts before the first page load, so an early fetch would
      // be caught too.
      if (/\/assets\/hls[-.]/.test(new URL(r.url()).pathname)) hls.push(r.url())
    })
    await openCentre(page)
    await openCourse(page, /社群运营30讲/)
    const screen = topScreen(page)
    await expect(screen.getByRole('heading', { name: /社群运营30讲/ })).toContainText('VIP免费')
    await expect(screen.getByRole('heading', { name: /社群运营30讲/ })).toContainText('创业者免费')
    await expect(screen.getByTestId('course-price')).toHaveText('￥99.00')
    await expect(screen.getByRole('button', { name: '立即购买' })).toBeVisible()
    await shot(page, 'detail')

    await screen.getByRole('tab', { name: '目录' }).click()
    const lessons = screen.getByTestId('lesson')
    await expect(lessons).toHaveCount(4)
    await expect(lessons.nth(0)).toContainText('视频')
    await expect(lessons.nth(1)).toContainText('音频')
    await expect(lessons.nth(3)).toContainText('文档')
    await expect(lessons.nth(0)).toContainText('付费')

    // The course is not bought, as the price and the buy button show, yet this first lesson plays;
    // the second is the one refused.
    await lessons.nth(0).click()
    const video = screen.locator('video')
    await expect(video).toHaveAttribute('src', /brand\.webm$/)
    // The player states how it plays: file for a plain media file, and native or library for an
    // HLS stream.
    await expect(screen.locator('.lesson-player')).toHaveAttribute('data-way', 'file')
    await shot(page, 'detail-video')

    // A locked lesson: the backend's message, and the video stays as it was.
    await lessons.nth(1).click()
    await expect(toast(page, '购买课程后才能学习该课时')).toBeVisible()
    await expect(video).toHaveAttribute('src', /brand\.webm$/)
    // The refused lesson is audio, so an audio element here would mean the player had switched in
    // spite of the refusal.
    await expect(screen.locator('audio')).toHaveCount(0)

    await lessons.nth(3).click()
    const popup = page.locator('.van-popup').filter({ hasText: '文档' })
    await expect(popup).toBeVisible()
    await expect(popup).toContainText('课后讲义')
    await expect(popup).toContainText('每周复盘一次数据')
    // Opening the document pauses the video without removing it: the property is read from the
    // element, which is still on the page.
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    await shot(page, 'detail-document')
    await popup.getByRole('button', { name: '返回' }).click()
    await expect(popup).toBeHidden()

    // Leaving the screen ends playback: the player is gone with it.
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/school/index')
    // Searched over the whole page and not just the top screen, so a player left alive in a screen
    // underneath would be found.
    await expect(page.locator('video')).toHaveCount(0)
    // Checked last, so it covers the whole visit: plain files and documents must not fetch the HLS
    // library.
    expect(hls).toEqual([])
  })

  test('switching lessons stops the one playing', async ({ page }) => {
    await openCentre(page)
    // Bought by the demo member: every lesson opens.
    await openCourse(page, /会员复购秘籍/)
    const screen = topScreen(page)
    // No price is shown for a course the member already has.
    await expect(screen.getByTestId('course-price')).toHaveCount(0)
    await screen.getByRole('tab', { name: '目录' }).click()
    const lessons = screen.getByTestId('lesson')
    await lessons.nth(0).click()
    await expect(screen.locator('video')).toHaveAttribute('src', /brand\.webm$/)
    await lessons.nth(1).click()
    await expect(screen.locator('audio')).toHaveAttribute('src', /brand\.webm$/)
    // The first lesson is video and the second audio. The video element has to be gone, otherwise
    // both could sound at once.
    await expect(screen.locator('video')).toHaveCount(0)
    await expect(lessons.nth(1)).toHaveAttribute('aria-current', 'true')
    await shot(page, 'detail-audio')
  })

  // Runs the same steps twice, with the browser claiming HLS support and denying it, so both ways
  // of playing are covered in one browser.
  for (const native of [true, false]) {
    test(`an HLS lesson plays ${native ? 'natively where the browser can' : 'through hls.js, fetched only then'}`, async ({ page }) => {
      const hls: string[] = []
      page.on('request', (r) => {
        if (/\/assets\/hls[-.]/.test(new URL(r.url()).pathname)) hls.push(r.url())
      })
      // This function runs inside the page and cannot see the test's variables, so the flag is
      // handed over as an argument. It is in place before the app asks what the browser can play.
      await page.addInitScript((nativeHls) => {
        const own = HTMLMediaElement.prototype.canPlayType
        // A plain function, because an arrow function would not receive the media element as this,
        // which the real method needs for the other types.
        HTMLMediaElement.prototype.canPlayType = function (type: string) {
          if (type === 'application/vnd.apple.mpegurl') return nativeHls ? 'maybe' : ''
          return own.call(this, type)
        }
      }, native)
      await openCentre(page)
      await openCourse(page, /直播带货实战/)
      const screen = topScreen(page)
      await screen.getByRole('tab', { name: '目录' }).click()
      await screen.getByTestId('lesson').nth(0).click()
      // The first lesson is a plain file and plays alike in both runs; the stream is the second.
      await expect(screen.locator('video')).toHaveAttribute('src', /brand\.webm$/)
      await screen.getByTestId('lesson').nth(1).click()
      const audio = screen.locator('audio')
      await expect(screen.locator('.lesson-player')).toHaveAttribute('data-way', native ? 'native' : 'library')
      if (native) {
        // Only the address is checked, since the browser under test merely claims support and may
        // be unable to play the stream.
        await expect(audio).toHaveAttribute('src', /lesson\.m3u8$/)
        expect(hls).toEqual([])
      } else {
        // hls.js feeds the element from a media source of its own.
        await expect(audio).toHaveAttribute('src', /^blob:/)
        expect(hls.length).toBeGreaterThan(0)
        // The duration is NaN until the stream's data has been read, and NaN is not greater than
        // 1, so polling goes on until the library has really loaded something.
        await expect.poll(() => audio.evaluate((a: HTMLAudioElement) => a.duration)).toBeGreaterThan(1)
      }
    })
  }

  test('likes and collects show the backend counts, one request a tap', async ({ page }) => {
    const likes = calls(page, '/api/User/givePraise')
    const collects = calls(page, '/api/User/collectSubject')
    await openCentre(page)
    await openCourse(page, /社群运营30讲/)
    const screen = topScreen(page)
    await screen.getByRole('button', { name: /^点赞/ }).click()
    // The button is found by how its name begins, because the count in it changes from 326 to 327
    // with the tap.
    await expect(screen.getByRole('button', { name: /^点赞/ })).toHaveText('点赞 327')
    await expect(screen.getByRole('button', { name: /^点赞/ })).toHaveAttribute('aria-pressed', 'true')
    await screen.getByRole('button', { name: /^收藏/ }).click()
    await expect(screen.getByRole('button', { name: /^收藏/ })).toHaveText('收藏 89')
    await expect(toast(page, '收藏成功')).toBeVisible()
    await shot(page, 'detail-liked')
    // Counted after both new figures are shown, so a second request sent along with a tap would
    // show up here.
    expect(likes).toHaveLength(1)
    expect(collects).toHaveLength(1)
  })

  test('a paid course is bought through the cashier and lands on my courses', async ({ page }) => {
    const orders = calls(page, '/api/subjectorder/submitOrder')
    await openCentre(page)
    await openCourse(page, /朋友圈文案课/)
    const screen = topScreen(page)
    await expect(screen.getByRole('button', { name: '评价' })).toHaveCount(0)
    // Two quick taps must still make one order, which the length check below confirms once the
    // cashier is open.
    await screen.getByRole('button', { name: '立即购买' }).dblclick()
    const cashier = topScreen(page)
    await expect(cashier).toHaveAttribute('data-route', '/pages/cashier/pay')
    expect(orders).toHaveLength(1)
    await expect(cashier).toContainText('49')
    await payWithBalance(page)
    const my = topScreen(page)
    await expect(my).toHaveAttribute('data-route', '/pages/school/my')
    // The new course has to come first, ahead of the one the member already had.
    await expect(my.getByTestId('course-tile').first()).toContainText('朋友圈文案课')
  })

  test('a member with the course writes a comment and sees it first', async ({ page }) => {
    await openCentre(page)
    await openCourse(page, /直播带货实战/)
    const screen = topScreen(page)
    await expect(screen.getByTestId('course-price')).toHaveCount(0)
    await screen.getByRole('tab', { name: '评论' }).click()
    await expect(screen.getByTestId('course-comment').first()).toBeVisible()
    await screen.getByRole('button', { name: '评价' }).click()
    const popup = page.locator('.van-popup').filter({ hasText: '提交' })
    await expect(popup).toBeVisible()
    // Sent empty on purpose: the popup asks for text and stays open, so the same popup is filled
    // in next.
    await popup.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请输入评价')).toBeVisible()
    await popup.getByRole('textbox', { name: '评价内容' }).fill('开播前的清单很有用')
    await shot(page, 'detail-comment')
    await popup.getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '评价成功')).toBeVisible()
    await expect(popup).toBeHidden()
    // The new comment heads the list without the screen being opened again.
    await expect(screen.getByTestId('course-comment').first()).toContainText('开播前的清单很有用')
    await shot(page, 'detail-comments')
  })
})

test.describe('my courses', () => {
  test('bought, collected and liked courses, each opening its course', async ({ page }) => {
    await signIn(page)
    await page.goto('/pages/school/my')
    const screen = topScreen(page)
    // Looked up afresh at each use, so the same name stands for the rows of whichever tab is open.
    const rows = screen.getByTestId('course-tile')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('会员复购秘籍')
    await expect(rows.first()).toContainText('2750 播放')
    await shot(page, 'my-bought')
    await screen.getByRole('tab', { name: '我的收藏' }).click()
    // The bought tab had one row, so the count of two also waits for the new list to replace it.
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('开店第一课')
    await shot(page, 'my-collected')
    await screen.getByRole('tab', { name: '我的点赞' }).click()
    await expect(rows).toHaveCount(2)
    // Both this tab and the one before hold two rows, so the count alone could pass on the old
    // list; the first title tells them apart.
    await expect(rows.first()).toContainText('直播带货实战')
    await rows.first().getByRole('button', { name: /直播带货实战/ }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/school/detail')
    await expect(topScreen(page).getByRole('heading', { name: /直播带货实战/ })).toBeVisible()
    await topScreen(page).getByRole('button', { name: '返回' }).first().click()
    await expect(topScreen(page)).toHaveAttribute('data-route', '/pages/school/my')
  })
})
