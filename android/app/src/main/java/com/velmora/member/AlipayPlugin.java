package com.velmora.member;

import com.alipay.sdk.app.PayTask;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;

/**
 * Alipay's SDK for the web layer's "Alipay" plugin: pay({ orderString }) resolves with
 * { resultStatus, memo, result } as the SDK gives them: "9000" paid, "6001" cancelled by the
 * member, "8000" still being processed and "6004" not known (the backend tells), others failed.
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
        if (getActivity() == null) {
            call.reject("no activity to pay from", "FAILED");
            return;
        }
        // payV2 blocks until the member is back from the Alipay app or page: never on the main thread.
        getBridge().execute(() -> {
            Map<String, String> answer;
            try {
                answer = new PayTask(getActivity()).payV2(orderString, true);
            } catch (RuntimeException e) {
                call.reject("Alipay SDK failed", "FAILED", e);
                return;
            }
            call.resolve(result(answer));
        });
    }

    /** The SDK's answer with every field a string, so the web layer never reads null. */
    static JSObject result(Map<String, String> answer) {
        JSObject ret = new JSObject();
        ret.put("resultStatus", text(answer, "resultStatus"));
        ret.put("memo", text(answer, "memo"));
        ret.put("result", text(answer, "result"));
        return ret;
    }

    private static String text(Map<String, String> answer, String key) {
        String value = answer == null ? null : answer.get(key);
        return value == null ? "" : value;
    }
}
