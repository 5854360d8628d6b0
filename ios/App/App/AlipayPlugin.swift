import Capacitor

/// Alipay SDK payment for the web layer's "Alipay" plugin: pay({ orderString }) resolves with
/// { resultStatus, memo, result } as the SDK gives them ("9000" paid, "6001" cancelled).
///
/// A stub until the Alipay SDK is linked. To fill it:
///  1. add AlipaySDK (pod 'AlipaySDK-iOS' in the Podfile's App target) and a URL type whose
///     scheme is the one passed below, for the SDK to come back to the app;
///  2. replace the body below with
///       AlipaySDK.defaultService().payOrder(order, fromScheme: "velmora-alipay") { result in
///           call.resolve(["resultStatus": result?["resultStatus"] ?? "", "memo": result?["memo"] ?? "", "result": result?["result"] ?? ""])
///       }
///     and hand the callback URL to AlipaySDK.defaultService().processOrder(withPaymentResult:)
///     in AppDelegate's application(_:open:options:).
/// The order string is signed by the backend; the app never holds the merchant key.
@objc(AlipayPlugin)
public class AlipayPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AlipayPlugin"
    public let jsName = "Alipay"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise)
    ]

    @objc func pay(_ call: CAPPluginCall) {
        guard let order = call.getString("orderString"), !order.isEmpty else {
            call.reject("orderString is required", "FAILED")
            return
        }
        // The web layer tells the member that this payment method is not available.
        call.unavailable("Alipay SDK is not linked into this build")
    }
}
