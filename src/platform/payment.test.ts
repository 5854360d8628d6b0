/*
 * Drives the payment kits without real navigation or waiting: page() builds a LinkHost that
 * records each address and plays out the hiding of the page inside wait(). The link tests hand
 * that host to webPaymentKit and compare its answer with the record. The later tests go through
 * installPaymentKit, which sets one module-wide kit, and watch the mocked toast to see what the
 * member is told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPaymentKit, LINK_GRACE_MS, NEEDS_APP_TEXT, openPaymentLink, requestPayment, UNAVAILABLE_TEXT, webPaymentKit, type LinkHost } from './payment'

/**
 * vi.mock is moved above the imports, so its factory needs a value that vi.hoisted creates just as
 * early.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('./feedback', () => feedback)

afterEach(() => {
  // The kit is module state; null puts the web kit back so the next test does not inherit this
  // one's.
  installPaymentKit(null)
  feedback.toast.mockReset()
})

/** A page that goes to the background `hidesAfter` ms after navigating (never when null). */
function page(hidesAfter: number | null, popups = true) {
  const seen = { went: [] as string[], opened: [] as string[], waited: 0 }
  let hidden = false
  let listener: (() => void) | null = null
  const host: LinkHost = {
    go: (url) => void seen.went.push(url),
    openNew(url) {
      if (popups) seen.opened.push(url)
      return popups
    },
    onHidden(cb) {
      listener = cb
      return () => {
        listener = null
      }
    },
    isHidden: () => hidden,
    async wait(ms) {
      seen.waited = ms
      // No time passes: with a grace time of 2000, a page set to hide at 300 calls the listener
      // here, while 2001 or null leaves it in front.
      if (hidesAfter !== null && hidesAfter <= ms) {
        hidden = true
        listener?.()
        // The member came back before the grace time ended: the link still counts as opened.
        hidden = false
      }
    },
  }
  return { host, seen }
}

describe('web payment kit: links', () => {
  it.each([
    ['the Alipay app takes over', 'alipays://platformapi/startapp?appId=1', 300, true],
    ['nothing takes the link', 'alipays://platformapi/startapp?appId=1', null, false],
    ['the page hides only after the grace time', 'alipay://pay?x=1', LINK_GRACE_MS + 1, false],
  ])('%s: opened %s', async (_, url, hidesAfter, opened) => {
    const { host, seen } = page(hidesAfter as number | null)
    expect(await webPaymentKit(host).openLink(url)).toBe(opened)
    expect(seen.went).toEqual([url])
    // The full grace time is waited even when the page hides at 300 ms; openLink does not return
    // early.
    expect(seen.waited).toBe(LINK_GRACE_MS)
    expect(seen.opened).toEqual([])
  })

  it('opens an https link in a new browsing context and keeps the page', async () => {
    const { host, seen } = page(null)
    expect(await webPaymentKit(host).openLink('https://openapi.alipay.com/gateway.do?x=1')).toBe(true)
    expect(seen.opened).toEqual(['https://openapi.alipay.com/gateway.do?x=1'])
    expect(seen.went).toEqual([])
  })

  it('a blocked pop-up takes the page itself to the https link', async () => {
    const { host, seen } = page(null, false)
    expect(await webPaymentKit(host).openLink('https://openapi.alipay.com/gateway.do?x=1')).toBe(true)
    expect(seen.went).toEqual(['https://openapi.alipay.com/gateway.do?x=1'])
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', 'http://pay.example/x', 'weixin://pay', ''])('does nothing with %s', async (url) => {
    // This page would hide as soon as wait() ran, so false shows the link was turned down before
    // that.
    const { host, seen } = page(0)
    expect(await webPaymentKit(host).openLink(url)).toBe(false)
    expect([...seen.went, ...seen.opened]).toEqual([])
  })
})

describe('web payment kit: SDK payments', () => {
  it.each(['alipay', 'wxpay'] as const)('%s has no kit in a browser: the member is told once', async (provider) => {
    installPaymentKit(webPaymentKit(page(null).host))
    expect(await requestPayment(provider, 'app_id=1')).toBe('unavailable')
    expect(feedback.toast).toHaveBeenCalledTimes(1)
    expect(feedback.toast).toHaveBeenCalledWith({ title: NEEDS_APP_TEXT })
  })
})

describe('installed kit', () => {
  it('a kit without the SDK in the app says the method is not available', async () => {
    installPaymentKit({ pay: async () => 'unavailable', openLink: async () => false })
    expect(await requestPayment('alipay', 'x=1')).toBe('unavailable')
    expect(feedback.toast).toHaveBeenCalledWith({ title: UNAVAILABLE_TEXT })
  })

  it('a kit that throws counts as a failed payment and an unopened link, told by nobody', async () => {
    installPaymentKit({
      pay: () => Promise.reject(new Error('kit down')),
      // Throws before returning a promise, unlike pay above; openPaymentLink calls the kit inside
      // then(), which turns the throw into a rejection answered with false.
      openLink: () => {
        throw new Error('kit down')
      },
    })
    expect(await requestPayment('wxpay', '{}')).toBe('fail')
    expect(await openPaymentLink('alipays://x')).toBe(false)
    expect(feedback.toast).not.toHaveBeenCalled()
  })
})
