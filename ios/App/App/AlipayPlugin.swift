import Capacitor
import AlipaySDK

/// Alipay's SDK for the web layer's "Alipay" plugin: pay({ orderString }) resolves with
/// { resultStatus, memo, result } as the SDK gives them: "9000" paid, "6001" cancelled by the
/// member, "8000" still being processed and "6004" not known (the backend tells), others failed.
/// The order string is signed by the backend; the app never holds the merchant key.
///
/// The Alipay app answers by opening the app's URL scheme (`AlipayPlugin.scheme`, a URL type in
/// Info.plist); SceneDelegate hands that address to `handleOpen(_:)`.
@objc(AlipayPlugin)
public class AlipayPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AlipayPlugin"
    public let jsName = "Alipay"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "pay", returnType: CAPPluginReturnPromise)
    ]

    /// The URL scheme the Alipay app returns to; Info.plist declares the same one.
    static let scheme = "velmora-alipay"
    /// Status for a payment whose answer never came back (the member returned to the app by hand).
    static let unknownStatus = "6004"

    /// The one payment under way; the first answer for it wins.
    private static var pending: CAPPluginCall?
    /// Set when the app went to the background (to the Alipay app) during the payment.
    private static var wentAway = false
    private var observers: [NSObjectProtocol] = []

    override public func load() {
        let center = NotificationCenter.default
        observers.append(center.addObserver(forName: UIApplication.didEnterBackgroundNotification, object: nil, queue: .main) { _ in
            if AlipayPlugin.pending != nil { AlipayPlugin.wentAway = true }
        })
        // Back from the Alipay app without its answer (the member switched back himself): the
        // outcome is not known here, the backend tells. The answer by URL, when there is one,
        // arrives first; a system prompt that only covers the app does not count.
        observers.append(center.addObserver(forName: UIApplication.didBecomeActiveNotification, object: nil, queue: .main) { _ in
            guard AlipayPlugin.wentAway else { return }
            DispatchQueue.main.asyncAfter(deadline: .now() + 1.5) {
                guard AlipayPlugin.wentAway else { return }
                AlipayPlugin.finish(["resultStatus": AlipayPlugin.unknownStatus])
            }
        })
    }

    deinit {
        observers.forEach { NotificationCenter.default.removeObserver($0) }
    }

    @objc func pay(_ call: CAPPluginCall) {
        guard let order = call.getString("orderString"), !order.isEmpty else {
            call.reject("orderString is required", "FAILED")
            return
        }
        DispatchQueue.main.async {
            // A payment left waiting is over once another one starts.
            AlipayPlugin.finish(["resultStatus": AlipayPlugin.unknownStatus])
            call.keepAlive = true
            AlipayPlugin.pending = call
            AlipaySDK.defaultService().payOrder(order, fromScheme: AlipayPlugin.scheme) { answer in
                AlipayPlugin.finish(answer)
            }
        }
    }

    /// Alipay's answer by URL (the Alipay app was used); true when the address was Alipay's.
    @discardableResult
    static func handleOpen(_ url: URL) -> Bool {
        guard url.host == "safepay" else { return false }
        AlipaySDK.defaultService().processOrder(withPaymentResult: url) { answer in
            finish(answer)
        }
        return true
    }

    /// Resolves the payment under way with the SDK's answer, every field a string.
    private static func finish(_ answer: [AnyHashable: Any]?) {
        let complete = {
            guard let call = pending else { return }
            pending = nil
            wentAway = false
            call.keepAlive = false
            call.resolve(result(answer))
        }
        if Thread.isMainThread { complete() } else { DispatchQueue.main.async(execute: complete) }
    }

    static func result(_ answer: [AnyHashable: Any]?) -> [String: String] {
        func text(_ key: String) -> String {
            if let value = answer?[key] as? String { return value }
            if let value = answer?[key] { return "\(value)" }
            return ""
        }
        return ["resultStatus": text("resultStatus"), "memo": text("memo"), "result": text("result")]
    }
}
