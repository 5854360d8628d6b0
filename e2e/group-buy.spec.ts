/*
 * Covers group-buy activities from the list to the cashier: browsing, countdowns, opening a group,
 * joining one, inviting friends and crediting a recommender. Most tests sign in first and then
 * load a screen by address, so the screen starts with the session in place. Joining runs through
 * one dialog, where `chooseAddress` has to come before the order can be sent. Screenshots are a
 * by-product that no check depends on.
 */
import { test, expect, topScreen, demoReady, signIn, presetDemo, payWithBalance } from './fixtures'
import type { Page } from '@playwright/test'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const SHOTS = process.env.E2E_SHOTS

/**
 * Does nothing unless `E2E_SHOTS` names a folder, so ordinary runs write no files.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/group-buy-${name}.png` })
}

/** Signed in, then the screen at `path`. */
async function openSignedIn(page: Page, path: string): Promise<void> {
  await signIn(page)
  await page.goto(path)
  await demoReady(page)
}

/**
 * Expects the join dialog to be open already. It picks the address from a second sheet and returns
 * when the dialog shows it, so the caller can send the order straight away.
 */
async function chooseAddress(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '参与拼团' })
  await sheet.getByRole('button', { name: /选择地址/ }).click()
  const list = page.locator('.sheet').filter({ hasText: '编辑地址' })
  await list.getByTestId('address-item').filter({ hasText: '张三' }).getByRole('button').first().click()
  await expect(sheet).toContainText('张三 , 13800000000')
}

test.describe('group-buy goods', () => {
  test('the list shows each activity; a row opens it and its back arrow opens the list', async ({ page }) => {
    await openSignedIn(page, '/pagesGoods/goods/pinlist')
    const list = topScreen(page)
    const row = list.getByRole('link', { name: '每日坚果 3人拼' })
    await expect(row).toContainText('￥69.90')
    await expect(row).toContainText('原价 ￥99.00')
    await expect(row).toContainText('3人团')
    await shot(page, 'list')
    await row.click()
    await expect(page).toHaveURL(/\/pagesGoods\/goods\/pindetail\?id=11$/)
    const screen = topScreen(page)
    await expect(screen.getByTestId('group-price')).toHaveText('￥69.90')
    await expect(screen.locator('.band__size')).toContainText('3人')
    await expect(screen.locator('.pin__content')).toContainText('活动详情')
    // Two groups at most before "更多"; all of them there.
    const section = screen.getByRole('region', { name: '拼团中' }).first()
    // The demo has three groups for this activity: two fit in the section and the sheet behind
    // '更多' lists all three.
    await expect(section.locator('.group-row')).toHaveCount(2)
    await screen.getByRole('button', { name: '更多' }).click()
    const all = page.locator('.sheet').filter({ hasText: '拼赚列表' })
    await expect(all.locator('.group-row')).toHaveCount(3)
    await shot(page, 'all-groups')
    await all.getByRole('button', { name: '返回' }).click()
    // The screen below has a '返回' button too, so the sheet must be gone before the next tap is
    // meant for the screen.
    await expect(all).toBeHidden()
    await screen.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/\/pagesGoods\/goods\/pinlist$/)
  })

  test.describe('countdowns', () => {
    // The deadlines below carry no time zone, while the start is written at +08:00. Giving the
    // browser the same zone makes both mean the same clock when read as local time.
    test.use({ timezoneId: 'Asia/Shanghai' })

    test('tick from the clock, jump to the true time after a sleep, and stop at 00:00:00', async ({ page }) => {
      const start = Date.parse('2026-12-25T10:00:00+08:00')
      // Installed before any page loads, so that the app's timers and dates run on the controlled
      // clock from the start.
      await page.clock.install({ time: start })
      // Deadlines a minute and five seconds, and a day, an hour, a minute, a second and a minute away.
      await presetDemo(page, [
        [
          '/api/Activity/leaderGroup',
          {
            ret: 200,
            msg: '',
            data: [
              { id: 90, name: '林小满', logo_path: '', s_num: 2, fail_time: '2026-12-25 10:01:05' },
              { id: 91, name: '周一鸣', logo_path: '', s_num: -3, fail_time: '2026-12-26 11:02:01' },
            ],
          },
        ],
      ])
      await openSignedIn(page, '/pagesGoods/goods/pindetail?id=11')
      const rows = topScreen(page).getByRole('region', { name: '拼团中' }).first().locator('.group-row')
      await expect(rows).toHaveCount(2)
      // The clock runs on by itself after the install, so it is now stopped at an exact moment,
      // 10:01:00. That leaves 5 seconds to 10:01:05, and 25:01:01 to 11:02:01 on the next day:
      // hours run past 24 instead of turning into days.
      await page.clock.pauseAt(start + 60_000)
      const soon = rows.nth(0).getByRole('timer')
      const later = rows.nth(1).getByRole('timer')
      await expect(soon).toHaveText('00:00:05')
      await expect(later).toHaveText('25:01:01')
      // A figure below zero never shows.
      await expect(rows.nth(1)).toContainText('仅差0人成团')

      // `runFor` fires each timer that falls due on the way, so this is one ordinary tick.
      await page.clock.runFor(1000)
      await expect(soon).toHaveText('00:00:04')
      await expect(later).toHaveText('25:01:00')

      // The phone sleeps ten minutes: no ticks, then the true time left at once.
      await page.clock.fastForward(10 * 60_000)
      await expect(later).toHaveText('24:51:00')
      await expect(soon).toHaveText('00:00:00')
      // Three more ticks: the finished countdown must stay at zero while the other loses exactly
      // three seconds.
      await page.clock.runFor(3000)
      await expect(soon).toHaveText('00:00:00')
      await expect(later).toHaveText('24:50:57')
    })
  })

  test('open a group, join it at once and pay at the cashier, landing on the group-buy orders', async ({ page }) => {
    await openSignedIn(page, '/pagesGoods/goods/pindetail?id=13')
    const screen = topScreen(page)
    await screen.getByRole('button', { name: '发起拼团' }).click()
    const notice = page.getByRole('dialog', { name: '拼赚发起成功' })
    await expect(notice).toContainText('邀请好友一起来拼团')
    await shot(page, 'opened')
    await notice.getByRole('button', { name: '参与拼团' }).click()
    await expect(notice).toBeHidden()

    const sheet = page.getByRole('dialog', { name: '参与拼团' })
    await expect(sheet).toContainText('参与演示会员的拼团')
    // The remaining time of a fresh group is about a day, so the pattern accepts 23 or 24 hours
    // and leaves minutes and seconds open.
    await expect(sheet).toContainText(/还差2人成团，剩余2[34]:\d\d:\d\d结束/)
    // No address yet: nothing is sent.
    let joins = 0
    page.on('request', (r) => {
      if (r.url().includes('/api/GroupGame/joinLeaderTeamOrder')) joins++
    })
    await sheet.getByRole('button', { name: '参与拼团' }).click()
    await expect(toast(page, '请选择地址')).toBeVisible()
    expect(joins).toBe(0)

    await chooseAddress(page)
    await shot(page, 'join')
    // A second tap while the order is being made sends nothing more.
    await sheet.getByRole('button', { name: '参与拼团' }).dblclick()
    await expect(page).toHaveURL(/\/pages\/cashier\/pay\?sn=PAY[^&]+&type=group$/)
    // The double click sends two taps, and the counter has been running since before the address
    // was chosen, so 1 covers the refused attempt as well.
    expect(joins).toBe(1)
    await expect(topScreen(page).locator('[data-test="pay-amount"]')).toHaveText('￥59.00')
    await payWithBalance(page)
    await expect(page).toHaveURL(/\/pagesOrder\/order\/pinlist/)
  })

  test("join another member's group from the list, or the group of a shared link", async ({ page }) => {
    await openSignedIn(page, '/pagesGoods/goods/pindetail?id=11')
    const screen = topScreen(page)
    const row = screen.locator('.group-row').filter({ hasText: '林小满' }).first()
    await expect(row).toContainText('仅差2人成团')
    // The id is taken from the row, so the shared link further down names the very group just
    // joined, whatever id the demo gives it.
    const gid = await row.getAttribute('data-group-id')
    await row.getByRole('button', { name: '参与拼团' }).click()
    const sheet = page.getByRole('dialog', { name: '参与拼团' })
    await expect(sheet).toContainText('参与林小满的拼团')
    await chooseAddress(page)
    await sheet.getByRole('button', { name: '参与拼团' }).click()
    await expect(page).toHaveURL(/\/pages\/cashier\/pay\?sn=PAY[^&]+&type=group$/)
    await expect(topScreen(page).locator('[data-test="pay-amount"]')).toHaveText('￥69.90')

    // A shared link names the group: it is shown first, the others carry no join buttons.
    await page.goto(`/pagesGoods/goods/pindetail?id=11&gid=${gid}`)
    await demoReady(page)
    const linked = topScreen(page)
    await expect(linked.locator('.group-section__linked')).toContainText('正在拼团')
    await expect(linked.locator('.group-section__linked')).toContainText('林小满')
    await expect(linked.getByRole('button', { name: '发起拼团' })).toHaveCount(0)
    await expect(linked.locator('.group-section__join')).toHaveCount(0)
    // Searched within the bottom bar, because with a linked group the joining button has its place
    // there, where opening a group is no longer offered.
    await linked.locator('.pin__bar').getByRole('button', { name: '参与拼团' }).click()
    await expect(page.getByRole('dialog', { name: '参与拼团' })).toContainText('参与林小满的拼团')
  })

  test('inviting friends shares a mini-program card of the new group', async ({ page }) => {
    await openSignedIn(page, '/pagesGoods/goods/pindetail?id=12')
    await topScreen(page).getByRole('button', { name: '发起拼团' }).click()
    const notice = page.getByRole('dialog', { name: '拼赚发起成功' })
    await notice.getByRole('button', { name: '邀请好友' }).click()
    const ask = page.locator('.van-action-sheet')
    // The question names the activity, which shows that the card was built for this one before it
    // is sent.
    await expect(ask).toContainText('「铁观音 5人拼赚」')
    await ask.getByText('发送', { exact: true }).click()
    await expect(toast(page, '分享成功')).toBeVisible()
    await notice.getByRole('button', { name: '关闭' }).click()
    await expect(notice).toBeHidden()
  })

  test('a shared link keeps its recommender while signed out and reports it once signed in', async ({ page }) => {
    let reports = 0
    page.on('request', (r) => {
      if (r.url().includes('/api.live/Rank/setRecommendRanks')) reports++
    })
    await page.goto('/pagesGoods/goods/pindetail?id=11&grid=2')
    await demoReady(page)
    // Polled, since the screen may store the value a little after it has been drawn. Signed out,
    // the recommender is kept but nothing is reported yet.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('__rid'))).toBe('2')
    expect(reports).toBe(0)

    await signIn(page)
    // Waiting begins before the load, as the report may go out while the page is still opening.
    const reported = page.waitForRequest((r) => r.url().includes('/api.live/Rank/setRecommendRanks'))
    await page.goto('/pagesGoods/goods/pindetail?id=11&grid=3')
    // The link just opened names 3, so the report must carry that and not the 2 kept from the
    // earlier visit.
    expect(new URL((await reported).url()).searchParams.get('r_id')).toBe('3')
  })
})
