/**
 * The native shell's side of the kit choice: kits that forward every call to the native
 * module once it has loaded, and the shell's status-bar height. Loaded by ./kits only inside
 * the shell, before the app starts.
 */
import { installPaymentKit } from './payment'
import { installWechatKit, type WechatKit } from './wechat'
import { installContactsKit } from './contacts'
import { installPicturesKit } from './pictures'
import { installLocationKit } from './location'
import { installShareKit } from './share'
import { installClipboardKit } from './clipboard'
import { installSystemKit } from './browser'
import { debugLog, useStatusBarHeight } from './system'

type NativeModule = typeof import('./native')

/**
 * The status bar's height in the shell, known before the first screen: the top safe-area inset
 * (the page is laid out with viewport-fit=cover), else the platforms' usual bar.
 */
export function shellStatusBarHeight(ua = navigator.userAgent, probe = topInset): number {
  const inset = probe()
  if (inset > 0) return inset
  return /iphone|ipad|ipod/i.test(ua) ? 20 : 24
}

function topInset(): number {
  const el = document.createElement('div')
  el.style.cssText = 'position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.documentElement.appendChild(el)
  const px = parseFloat(getComputedStyle(el).paddingTop) || 0
  el.remove()
  return px
}

/** Installs kits that forward every call to the native module once it has loaded. */
export function installForwardingKits(load: () => Promise<NativeModule>): void {
  let loading: Promise<NativeModule> | null = null
  const native = () => (loading ??= load())
  const later = (run: (n: NativeModule) => void) =>
    void native().then(run, (e: unknown) => debugLog('native kits failed to load', e instanceof Error ? e.message : String(e)))
  installPaymentKit({
    pay: async (provider, order) => (await native()).kits.payment.pay(provider, order),
    openLink: async (url) => (await native()).kits.payment.openLink(url),
  })
  const wechat: WechatKit = {
    // The app SDK signs in with a code only.
    givesUnionId: false,
    login: async () => (await native()).kits.wechat.login(),
    getPhoneNumber: async () => (await native()).kits.wechat.getPhoneNumber(),
    getUserProfile: async () => (await native()).kits.wechat.getUserProfile(),
    share: async (content) => (await native()).kits.wechat.share(content),
    launchMiniProgram: async (target) => (await native()).kits.wechat.launchMiniProgram(target),
  }
  installWechatKit(wechat)
  installContactsKit({ access: () => 'direct', read: async () => (await native()).kits.contacts.read() })
  installPicturesKit({
    choose: async (options) => (await native()).kits.pictures.choose(options),
    save: async (url) => (await native()).kits.pictures.save(url),
  })
  installLocationKit({ getLocation: async (timeout) => (await native()).kits.location.getLocation(timeout) })
  installShareKit({ share: async (content) => (await native()).kits.share.share(content) })
  installClipboardKit({ write: async (text) => (await native()).kits.clipboard.write(text) })
  installSystemKit({
    openUrl: (url) => later((n) => n.kits.system.openUrl(url)),
    quit: () => later((n) => n.kits.system.quit()),
    lockPortrait: () => later((n) => n.kits.system.lockPortrait()),
    call: (phone) => later((n) => n.kits.system.call(phone)),
  })
  // The shell itself: back key, status bar, splash; a phone without the WeChat app has no kit.
  later((n) => {
    void n.startShell()
    void n.kits.wechatInstalled().then((yes) => {
      if (!yes) installWechatKit(null)
    })
  })
}

/** What the shell needs before the first screen: its status bar and the forwarding kits. */
export function installShellKits(load: () => Promise<NativeModule>): void {
  useStatusBarHeight(shellStatusBarHeight())
  installForwardingKits(load)
}
