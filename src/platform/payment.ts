/**
 * The payment kits: Alipay and WeChat Pay, and opening a payment link in the Alipay app.
 *
 * Screens call `requestPayment` and `openPaymentLink`; the work is done by the `PaymentKit` the
 * start-up chose: the native shell's, or in a browser the web kit below (the demo installs its
 * own stand-in).
 */
import { toast } from './feedback'
import { debugLog } from './system'

export type PayProvider = 'alipay' | 'wxpay'

/**
 * How a kit payment ended; `unavailable` when this device has no kit for the provider, `pending`
 * when the provider has not settled it yet (only the backend can tell whether it went through).
 */
export type PayOutcome = 'success' | 'fail' | 'cancel' | 'unavailable' | 'pending'

export interface PaymentKit {
  /**
   * Pays with the provider's app. `order` is the backend's payload: the order string for
   * Alipay, the JSON text of the payment record for WeChat Pay.
   */
  pay(provider: PayProvider, order: string): Promise<PayOutcome>
  /** Hands a payment link to the system; false when no app can open it. */
  openLink(url: string): Promise<boolean>
  /** Told when `pay` answers `unavailable`; UNAVAILABLE_TEXT when the kit has no words of its own. */
  unavailableText?: string
}

/** Told in a browser: the provider's SDK comes only with the app. */
export const NEEDS_APP_TEXT = '该支付方式需要在App中使用'
/** Told where the app itself lacks the provider's SDK. */
export const UNAVAILABLE_TEXT = '该支付方式暂不可用'

// ---------------------------------------------------------------------------------------------
// The web kit

/** What the web kit needs from the page; tests give their own. */
export interface LinkHost {
  /** Navigates the page to the address (the system hands an app link to its app). */
  go(url: string): void
  /** Opens the address in a new browsing context; false when the browser blocked it. */
  openNew(url: string): boolean
  /** Calls back when the page is hidden or left; returns the unsubscribe. */
  onHidden(callback: () => void): () => void
  isHidden(): boolean
  wait(ms: number): Promise<void>
}

const pageHost: LinkHost = {
  go: (url) => window.location.assign(url),
  openNew(url) {
    // Without 'noopener' the result tells a blocked pop-up; the new page still gets no handle back.
    const opened = window.open(url, '_blank')
    if (!opened) return false
    opened.opener = null
    return true
  },
  onHidden(callback) {
    const onChange = () => {
      if (document.visibilityState === 'hidden') callback()
    }
    document.addEventListener('visibilitychange', onChange)
    window.addEventListener('pagehide', callback)
    return () => {
      document.removeEventListener('visibilitychange', onChange)
      window.removeEventListener('pagehide', callback)
    }
  },
  isHidden: () => document.visibilityState === 'hidden',
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
}

/** How long the page may stay in front before an app link counts as not opened. */
export const LINK_GRACE_MS = 2000

/**
 * A browser has no payment SDK, so `pay` answers `unavailable`. An Alipay link is navigated to:
 * where the Alipay app is installed the phone switches to it and the page goes to the
 * background; a page still in front after the grace time means nothing opened it.
 */
export function webPaymentKit(host: LinkHost = pageHost): PaymentKit {
  return {
    unavailableText: NEEDS_APP_TEXT,
    pay: async () => 'unavailable',
    async openLink(url) {
      if (/^https:\/\//i.test(url)) {
        // A pop-up blocked (the answer came long after the tap) still pays: in this page.
        if (!host.openNew(url)) host.go(url)
        return true
      }
      if (!/^alipays?:/i.test(url)) return false
      let left = false
      const stop = host.onHidden(() => {
        left = true
      })
      try {
        host.go(url)
        await host.wait(LINK_GRACE_MS)
        return left || host.isHidden()
      } finally {
        stop()
      }
    },
  }
}

// ---------------------------------------------------------------------------------------------
// What screens call

const webKit = webPaymentKit()
let kit: PaymentKit = webKit

/** The start-up installs the chosen kit here; null puts the web kit back. */
export function installPaymentKit(next: PaymentKit | null): void {
  kit = next ?? webKit
}

/** Failure and cancellation are left to the caller; a missing kit is told here, once. */
export async function requestPayment(provider: PayProvider, order: string): Promise<PayOutcome> {
  let outcome: PayOutcome
  try {
    outcome = await kit.pay(provider, order)
  } catch (e) {
    debugLog('payment kit failed', e instanceof Error ? e.message : String(e))
    outcome = 'fail'
  }
  if (outcome === 'unavailable') toast({ title: kit.unavailableText ?? UNAVAILABLE_TEXT })
  return outcome
}

export function openPaymentLink(url: string): Promise<boolean> {
  return Promise.resolve()
    .then(() => kit.openLink(url))
    .catch(() => false)
}
