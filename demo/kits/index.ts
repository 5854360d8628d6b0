/**
 * The demo's stand-in kits: small sheets that answer like the phone's payment, WeChat and
 * contacts kits would. The demo start-up installs them; a real build never imports this.
 */
import { installPaymentKit } from '@/platform/payment'
import { installWechatKit } from '@/platform/wechat'
import { installContactsKit } from '@/platform/contacts'
import { listenForEdgeSwipe, swipeBack } from '@/platform/navigation'
import { standInPaymentKit } from './payment'
import { StandInWechatKit } from './wechat'
import { standInContactsKit } from './contacts'

let wechat: StandInWechatKit | null = null

/** The stand-in WeChat account; end-to-end tests pick it through window.__wechat. */
export function standInWechat(): StandInWechatKit {
  wechat ??= new StandInWechatKit()
  return wechat
}

export function installStandIns(): void {
  installPaymentKit(standInPaymentKit())
  installContactsKit(standInContactsKit)
  // End-to-end tests set window.__demoNoWechat before the page loads to try a phone without WeChat.
  const noWechat = typeof window !== 'undefined' && (window as unknown as { __demoNoWechat?: boolean }).__demoNoWechat === true
  installWechatKit(noWechat ? null : standInWechat())
  if (typeof window !== 'undefined') {
    ;(window as unknown as { __wechat: StandInWechatKit }).__wechat = standInWechat()
    // End-to-end tests set window.__demoEdgeSwipe to try the iOS shell's swipe from the left edge.
    if ((window as unknown as { __demoEdgeSwipe?: boolean }).__demoEdgeSwipe === true) listenForEdgeSwipe(document, swipeBack)
  }
}
