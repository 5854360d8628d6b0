import Capacitor

/// The bridge's view controller, registering the app's own plugin, Alipay (SceneDelegate makes it).
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(AlipayPlugin())
    }
}
