import Capacitor

/// WeChat OpenSDK for the web layer's "Wechat" plugin: isInstalled, auth (sign-in code),
/// share, launchMiniProgram and pay (WeChat Pay). The WeChat app id comes from
/// capacitor.config.ts (plugins.Wechat.appId): getConfig().getString("appId").
///
/// A stub until the SDK is linked: isInstalled answers false, so the app takes its ways without
/// WeChat, and every other call rejects with "UNAVAILABLE". To fill it:
///  1. pod 'WechatOpenSDK' in the Podfile's App target; LSApplicationQueriesSchemes already
///     lists weixin and weixinULAPI; add the URL type wx<appId> and the universal link;
///  2. in load(): WXApi.registerApp(appId, universalLink: ...);
///  3. isInstalled: WXApi.isWXAppInstalled(); auth: SendAuthReq (scope, state); share:
///     SendMessageToWXReq with WXWebpageObject / WXImageObject / WXMiniProgramObject and the
///     scene; launchMiniProgram: WXLaunchMiniProgramReq; pay: PayReq;
///  4. pass AppDelegate's open URL / user activity to WXApi.handleOpen and resolve the saved
///     call from onResp: errCode 0 resolves (auth with { code, state }), -2 rejects with code
///     "CANCELLED", others with "FAILED".
@objc(WechatPlugin)
public class WechatPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WechatPlugin"
    public let jsName = "Wechat"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isInstalled", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "auth", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "share", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "launchMiniProgram", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise)
    ]

    @objc func isInstalled(_ call: CAPPluginCall) {
        call.resolve(["installed": false])
    }

    @objc func auth(_ call: CAPPluginCall) {
        call.unavailable("WeChat SDK is not linked into this build")
    }

    @objc func share(_ call: CAPPluginCall) {
        call.unavailable("WeChat SDK is not linked into this build")
    }

    @objc func launchMiniProgram(_ call: CAPPluginCall) {
        call.unavailable("WeChat SDK is not linked into this build")
    }

    @objc func pay(_ call: CAPPluginCall) {
        call.unavailable("WeChat SDK is not linked into this build")
    }
}
