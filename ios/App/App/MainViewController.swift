import Capacitor
import UIKit

/// The app's web view controller: registers our own plugin interfaces and keeps the light theme.
class MainViewController: CAPBridgeViewController {

    override func capacitorDidLoad() {
        // Each answers "not available" until its vendor SDK is added. Position, scanner and
        // files come from the standard plugins.
        bridge?.registerPluginInstance(VemraPushPlugin())
        bridge?.registerPluginInstance(VemraUpdaterPlugin())
        bridge?.registerPluginInstance(VemraPayPlugin())
    }

    override func viewDidLoad() {
        super.viewDidLoad()
        // The app always shows its light theme.
        overrideUserInterfaceStyle = .light
    }

    override var preferredStatusBarStyle: UIStatusBarStyle { .darkContent }
}
