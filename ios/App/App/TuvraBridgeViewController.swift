import UIKit
import Capacitor

/// The app's web view controller: Capacitor's, plus the plugins that live in this app
/// rather than in a package (Capacitor registers those by instance).
class TuvraBridgeViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        // Without the Google client id and its URL scheme Google's SDK would stop the
        // app on the first sign-in, so the plugin is left out and the app signs in to
        // Gmail through the consent web view instead.
        if TuvraGoogleSignInPlugin.isSetUpInBundle() {
            bridge?.registerPluginInstance(TuvraGoogleSignInPlugin())
        }
    }
}
