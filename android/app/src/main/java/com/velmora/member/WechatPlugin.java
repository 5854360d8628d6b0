package com.velmora.member;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * WeChat OpenSDK for the web layer's "Wechat" plugin: isInstalled, auth (sign-in code),
 * share, launchMiniProgram and pay (WeChat Pay). The WeChat app id comes from
 * capacitor.config.ts (plugins.Wechat.appId): getConfig().getString("appId").
 *
 * A stub until the SDK is linked: isInstalled answers false, so the app takes its ways without
 * WeChat, and every other call rejects with "UNAVAILABLE". To fill it:
 *  1. app/build.gradle: implementation 'com.tencent.mm.opensdk:wechat-sdk-android:+'
 *  2. in load(): api = WXAPIFactory.createWXAPI(getContext(), appId, true); api.registerApp(appId)
 *  3. isInstalled: api.isWXAppInstalled(); auth: SendAuth.Req (scope, state); share:
 *     SendMessageToWX.Req with WXWebpageObject / WXImageObject / WXMiniProgramObject and the
 *     scene; launchMiniProgram: WXLaunchMiniProgram.Req (userName, path, miniprogramType);
 *     pay: PayReq (appId, partnerId, prepayId, nonceStr, timeStamp, packageValue, sign)
 *  4. add the activity com.velmora.member.wxapi.WXEntryActivity (and WXPayEntryActivity)
 *     that WeChat calls back, and resolve the saved call from its onResp: errCode 0 resolves
 *     (auth with { code, state }), -2 rejects with code "CANCELLED", others with "FAILED".
 */
@CapacitorPlugin(name = "Wechat")
public class WechatPlugin extends Plugin {

    @PluginMethod
    public void isInstalled(PluginCall call) {
        JSObject ret = new JSObject();
        ret.put("installed", false);
        call.resolve(ret);
    }

    @PluginMethod
    public void auth(PluginCall call) {
        call.unavailable("WeChat SDK is not linked into this build");
    }

    @PluginMethod
    public void share(PluginCall call) {
        call.unavailable("WeChat SDK is not linked into this build");
    }

    @PluginMethod
    public void launchMiniProgram(PluginCall call) {
        call.unavailable("WeChat SDK is not linked into this build");
    }

    @PluginMethod
    public void pay(PluginCall call) {
        call.unavailable("WeChat SDK is not linked into this build");
    }
}
