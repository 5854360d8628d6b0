/**
 * The native shell's kits behind the platform modules, on the Capacitor plugins. Loaded only
 * inside the shell (see ../kits.ts), so the web build's first load carries none of this.
 */
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { Clipboard } from '@capacitor/clipboard'
import { Geolocation } from '@capacitor/geolocation'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { Share } from '@capacitor/share'
import { SplashScreen } from '@capacitor/splash-screen'
import { StatusBar, Style } from '@capacitor/status-bar'
import { Contacts } from '@capacitor-community/contacts'
import { Media } from '@capacitor-community/media'
import { CapacitorWechat } from '@capgo/capacitor-wechat'
import { backPress, listenForEdgeSwipe, settled, swipeBack } from '../navigation'
import type { PaymentKit } from '../payment'
import type { WechatKit } from '../wechat'
import type { ContactsKit } from '../contacts'
import type { PicturesKit } from '../pictures'
import type { LocationKit } from '../location'
import type { ShareKit } from '../share'
import type { ClipboardKit } from '../clipboard'
import type { SystemKit } from '../browser'
import { Alipay } from './plugins'
import { nativePaymentKit } from './payment'
import { nativeWechatKit, wechatInstalled } from './wechat'
import { nativeContactsKit } from './contacts'
import { nativePicturesKit } from './pictures'
import { nativeLocationKit } from './location'
import { nativeClipboardKit, nativeShareKit } from './share'
import { nativeSystemKit } from './system'
import { startShell as runShell } from './shell'

/**
 * Each kit is typed by the platform module it serves, so a native kit that drifts from that
 * interface fails to compile where `kits` is built.
 */
interface NativeKits {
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

/**
 * Anything but 'ios' counts as 'android', so a 'web' answer would take the Android branches:
 * pictures saved into a named album, the bar overlay and the back key in the shell.
 */
const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'
/**
 * One clipboard kit serves both as `kits.clipboard` and inside the share kit, which takes it as
 * its second argument.
 */
const clipboard = nativeClipboardKit(Clipboard)
/**
 * Shared as well: handed out as `kits.system`, and used by startShell for the portrait lock.
 */
const system = nativeSystemKit({ launcher: AppLauncher, browser: Browser, app: App, orientation: ScreenOrientation })

export const kits: NativeKits = {
  payment: nativePaymentKit({ alipay: Alipay, wechat: CapacitorWechat, launcher: AppLauncher }),
  wechat: nativeWechatKit(CapacitorWechat),
  wechatInstalled: () => wechatInstalled(CapacitorWechat),
  contacts: nativeContactsKit(Contacts),
  pictures: nativePicturesKit({
    camera: {
      // The source and result type come after the spread, so nothing in the options can replace
      // them. A Uri result carries the webPath that the pictures kit then reads back into a File.
      takePhoto: (o) => Camera.getPhoto({ ...o, source: CameraSource.Camera, resultType: CameraResultType.Uri }),
      pickImages: (o) => Camera.pickImages(o),
    },
    media: Media,
    read: async (webPath) => (await fetch(webPath)).blob(),
    platform,
  }),
  location: nativeLocationKit(Geolocation, import.meta.env.VITE_NATIVE_LOCATION_GCJ02 === 'true' ? 'gcj02' : 'wgs84'),
  share: nativeShareKit(Share, clipboard),
  clipboard,
  system,
}

export function startShell(): Promise<void> {
  // The status bar's setStyle drops its argument and passes the plugin's own enum member, as the
  // shell's type allows just the one style.
  return runShell({
    app: App,
    statusBar: { setOverlaysWebView: (o) => StatusBar.setOverlaysWebView(o), setStyle: () => StatusBar.setStyle({ style: Style.Light }) },
    splash: SplashScreen,
    backPress,
    swipeBack,
    // The shell hands over a callback alone; the document to listen on is bound here.
    listenForEdgeSwipe: (onSwipe) => void listenForEdgeSwipe(document, onSwipe),
    settled,
    // A frame callback runs before its frame is painted. The nested one runs in the next frame,
    // once the first has had its chance to paint, so the splash is not lifted before the screen is
    // drawn.
    drawn: () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    lockPortrait: () => system.lockPortrait(),
    platform,
  })
}
