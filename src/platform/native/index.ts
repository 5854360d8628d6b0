/** The native shell's kits, behind the platform modules. Loaded only inside the shell. */
import type { PaymentKit } from '../payment'
import type { WechatKit } from '../wechat'
import type { ContactsKit } from '../contacts'
import type { PicturesKit } from '../pictures'
import type { LocationKit } from '../location'
import type { ShareKit } from '../share'
import type { ClipboardKit } from '../clipboard'
import type { SystemKit } from '../browser'

export interface NativeKits {
  payment: PaymentKit
  wechat: WechatKit
  wechatInstalled(): Promise<boolean>
  contacts: ContactsKit
  pictures: PicturesKit
  location: LocationKit
  share: ShareKit
  clipboard: ClipboardKit
  system: SystemKit
}

import { webPaymentKit } from '../payment'
import { webContactsKit } from '../contacts'
import { webPicturesKit } from '../pictures'
import { webLocationKit } from '../location'
import { webShareKit } from '../share'
import { webClipboardKit } from '../clipboard'
import { webSystemKit } from '../browser'
import { WechatError } from '../wechat'

const noWechat = () => Promise.reject(new WechatError('unavailable'))

// Until the Capacitor plugins are wired in, the shell gets the browser's behaviour.
export const kits: NativeKits = {
  payment: webPaymentKit(),
  wechat: { login: noWechat, getPhoneNumber: noWechat, getUserProfile: noWechat, share: noWechat, launchMiniProgram: noWechat },
  wechatInstalled: async () => false,
  contacts: webContactsKit(),
  pictures: webPicturesKit,
  location: webLocationKit,
  share: webShareKit(),
  clipboard: webClipboardKit,
  system: webSystemKit,
}

export async function startShell(): Promise<void> {}
