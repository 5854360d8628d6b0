/*
 * Tests the stored isHide flag and the update check that run at app start. Feedback, browser and
 * system modules are replaced by mocks, while the version request really goes out and is answered
 * by the mock server. A test sets the platform and the backend's answer, runs checkForUpdate, then
 * looks at which dialog was asked for and which address was opened.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { demoServer } from '@demo/node'
import { checkForUpdate, readIsHide } from './start'

/**
 * Vitest moves vi.mock above the imports, so the objects its factories use must be created in
 * vi.hoisted; an ordinary const would not exist yet when a factory runs.
 */
const feedback = vi.hoisted(() => ({ showModal: vi.fn() }))
vi.mock('@/platform/feedback', () => feedback)
const browser = vi.hoisted(() => ({ openInSystemBrowser: vi.fn(), lockPortrait: vi.fn() }))
vi.mock('@/platform/browser', () => browser)
/**
 * A mutable object, read anew at each systemInfo call, lets a test switch platform after the
 * module is mocked. It is not reset between tests, so a test that depends on the platform sets it
 * itself.
 */
const system = vi.hoisted(() => ({ platform: 'android' }))
vi.mock('@/platform/system', () => ({
  systemInfo: () => ({ platform: system.platform, versionName: '0.6.6', windowWidth: 390, windowHeight: 844, statusBarHeight: 0 }),
  debugLog: vi.fn(),
}))

const UPDATE = { ios_application_market_url: 'https://apps.example.com/ios', apk_url: 'https://apps.example.com/app.apk' }

function versionAnswer(data: unknown) {
  // The returned array fills up as requests arrive, so read it only after the check has been
  // awaited.
  const seen: URL[] = []
  demoServer.use(
    http.get('http://backend.test/api/AppMessage/getAppMsg', ({ request }) => {
      seen.push(new URL(request.url))
      return HttpResponse.json({ ret: 200, msg: '', data })
    }),
  )
  return seen
}

describe('isHide at start', () => {
  it.each([
    [null, true],
    ['false', true],
    ['true', true],
    ['1', true],
  ])('stored %s counts as %s', (stored, expected) => {
    // The null row stores nothing and so covers a missing flag. The 'false' row is the surprising
    // one: readIsHide turns it into true as well.
    if (stored !== null) localStorage.setItem('isHide', stored)
    expect(readIsHide()).toBe(expected)
  })
})

describe('update check', () => {
  beforeEach(() => {
    feedback.showModal.mockReset()
    browser.openInSystemBrowser.mockReset()
  })

  it('asks with the version name and shows nothing when up to date', async () => {
    // An answer of 1 means there is no newer version, and checkForUpdate returns before it builds
    // a dialog.
    const seen = versionAnswer(1)
    await checkForUpdate()
    expect(seen[0].searchParams.get('app_version_number')).toBe('0.6.6')
    expect(feedback.showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['android', false, UPDATE.apk_url],
    ['ios', true, UPDATE.ios_application_market_url],
  ])('on %s offers the update (cancel button: %s) and opens its address', async (platform, showCancel, address) => {
    system.platform = platform
    versionAnswer([UPDATE])
    feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
    await checkForUpdate()
    expect(feedback.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '更新提示', content: '是否更新APP', confirmText: '立即更新', showCancel }),
    )
    expect(browser.openInSystemBrowser).toHaveBeenCalledWith(address)
  })

  it('cancelling does nothing; a malformed answer or a failure shows nothing', async () => {
    system.platform = 'ios'
    versionAnswer([UPDATE])
    feedback.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await checkForUpdate()
    expect(browser.openInSystemBrowser).not.toHaveBeenCalled()

    // mockClear forgets the earlier calls but keeps the cancelling answer, so the last assertion
    // counts only dialogs from the empty list and the failed request.
    feedback.showModal.mockClear()
    versionAnswer([])
    await checkForUpdate()
    demoServer.use(http.get('http://backend.test/api/AppMessage/getAppMsg', () => HttpResponse.error()))
    await expect(checkForUpdate()).resolves.toBeUndefined()
    expect(feedback.showModal).not.toHaveBeenCalled()
  })
})
