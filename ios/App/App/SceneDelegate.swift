import UIKit
import Capacitor

/// The app's one window scene: the bridge (with the app's own plugins) and the links that come
/// back to the app, handed on to Capacitor and the plugins that wait for them.
class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    var window: UIWindow?

    func scene(_ scene: UIScene, willConnectTo session: UISceneSession, options connectionOptions: UIScene.ConnectionOptions) {
        guard let windowScene = scene as? UIWindowScene else { return }

        window = UIWindow(windowScene: windowScene)
        window?.rootViewController = MainViewController()
        window?.makeKeyAndVisible()

        SceneDelegateProxy.shared.scene(scene, willConnectTo: session, options: connectionOptions)
    }

    func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
        // Alipay's answer to a payment comes back as a link to the app's own scheme.
        for context in URLContexts where context.url.scheme == AlipayPlugin.scheme {
            AlipayPlugin.handleOpen(context.url)
        }
        // The rest (WeChat's wx<app id>:// answers included) goes to the plugins through Capacitor.
        let rest = URLContexts.filter { $0.url.scheme != AlipayPlugin.scheme }
        if !rest.isEmpty {
            SceneDelegateProxy.shared.scene(scene, openURLContexts: rest)
        }
    }

    func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
        // WeChat answers through its universal link; its plugin listens for the activity itself.
        NotificationCenter.default.post(name: Notification.Name("capacitorContinueUserActivity"), object: ["userActivity": userActivity])
        SceneDelegateProxy.shared.scene(scene, continue: userActivity)
    }
}
