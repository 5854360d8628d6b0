import type { CapacitorConfig } from '@capacitor/cli'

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
    // The app's own WeChat plugin (android/app, ios/App): the WeChat app id of the deployment.
    Wechat: {
      appId: process.env.WECHAT_APP_ID ?? '',
    },
    // Dark content on white, the page drawing under the bar.
    StatusBar: {
      overlaysWebView: true,
      style: 'LIGHT',
    },
  },
}

export default config
