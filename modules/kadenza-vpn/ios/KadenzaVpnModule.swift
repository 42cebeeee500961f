import CFNetwork
import ExpoModulesCore

/// Whether a VPN carries the device traffic: the scoped proxy settings then name a tunnel interface.
public class KadenzaVpnModule: Module {
  private static let tunnelPrefixes = ["tap", "tun", "ppp", "ipsec", "utun"]

  public func definition() -> ModuleDefinition {
    Name("KadenzaVpn")

    AsyncFunction("isVpnActive") { () -> Bool in
      guard let settings = CFNetworkCopySystemProxySettings()?.takeRetainedValue() as? [String: Any],
            let scoped = settings["__SCOPED__"] as? [String: Any] else {
        return false
      }
      return scoped.keys.contains { name in
        KadenzaVpnModule.tunnelPrefixes.contains { name.hasPrefix($0) }
      }
    }
  }
}
