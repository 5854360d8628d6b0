package com.velmora.member;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Alipay SDK payment for the web layer's "Alipay" plugin: pay({ orderString }) resolves with
 * { resultStatus, memo, result } as the SDK gives them ("9000" paid, "6001" cancelled).
 *
 * A stub until the Alipay SDK is linked. To fill it:
 *  1. add the SDK to app/build.gradle: implementation 'com.alipay.sdk:alipaysdk-android:+@aar'
 *  2. replace the body below with:
 *       getBridge().execute(() -> {
 *           java.util.Map<String, String> r = new com.alipay.sdk.app.PayTask(getActivity()).payV2(orderString, true);
 *           com.getcapacitor.JSObject ret = new com.getcapacitor.JSObject();
 *           ret.put("resultStatus", r.get("resultStatus"));
 *           ret.put("memo", r.get("memo"));
 *           ret.put("result", r.get("result"));
 *           call.resolve(ret);
 *       });
 * The order string is signed by the backend; the app never holds the merchant key.
 */
@CapacitorPlugin(name = "Alipay")
public class AlipayPlugin extends Plugin {

    @PluginMethod
    public void pay(PluginCall call) {
        String orderString = call.getString("orderString", "");
        if (orderString == null || orderString.isEmpty()) {
            call.reject("orderString is required", "FAILED");
            return;
        }
        // The web layer tells the member that this payment method is not available.
        call.unavailable("Alipay SDK is not linked into this build");
    }
}
