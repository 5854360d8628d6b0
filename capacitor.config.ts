import type { CapacitorConfig } from '@capacitor/cli'

/** The WeChat plugin's settings from the environment; a setting left out is not written. */
export function wechatSettings(env: Record<string, string | undefined>): { appId?: string; universalLink?: string } {
  const appId = env.WECHAT_APP_ID?.trim() ?? ''
  const universalLink = env.WECHAT_UNIVERSAL_LINK?.trim() ?? ''
  if (universalLink && !/^https:\/\/[^/?#]+\/\S*\/$/.test(universalLink)) {
    throw new Error('WECHAT_UNIVERSAL_LINK must be an https address ending in "/", as registered with WeChat')
  }
  return { ...(appId ? { appId } : {}), ...(universalLink ? { universalLink } : {}) }
}

// The native shell around the build for a real backend (`npm run native:sync` makes it).
const config: CapacitorConfig = {
  appId: 'com.velmora.member',
  appName: 'Velmora',
  webDir: 'dist-real',
  plugins: {
    // Screens draw under the status bar and keep its height clear themselves.
    SystemBars: {
      insetsHandling: 'disable',
    },
    // Kept until the first screen has drawn; the app hides it then.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
    // @capgo/capacitor-wechat: the deployment's WeChat app id and, for iOS, the universal link
    // registered with it. Read at sync time; without them the app has no WeChat.
    CapacitorWechat: wechatSettings(process.env),
    // Dark content on white, the page drawing under the bar.
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
    },
  },
}

export default config
