import { test as base, expect, type Page } from '@playwright/test'

/** A page whose member has accepted the privacy terms, so no first-start sheet covers the screen. */
export const test = base.extend<{ page: Page }>({
  page: async ({ page }, use) => {
    await page.addInitScript(() => {
      if (!localStorage.getItem('lw_privacy')) localStorage.setItem('lw_privacy', '1')
    })
    await use(page)
  },
})

export { expect }

/** The screen on top of the stack. */
export function topScreen(page: Page) {
  return page.locator('section.screen:not(.screen--covered)')
}

/** Waits until the demo backend's worker controls the page. */
export async function demoReady(page: Page): Promise<void> {
  await page.waitForFunction(() => '__demo' in window)
}
