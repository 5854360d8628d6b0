import Capacitor

/// The bridge's view controller, registering the app's own plugins (Main.storyboard uses it).
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(AlipayPlugin())
        bridge?.registerPluginInstance(WechatPlugin())
    }
}
