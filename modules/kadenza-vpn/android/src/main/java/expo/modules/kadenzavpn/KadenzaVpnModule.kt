package expo.modules.kadenzavpn

import android.content.Context
import android.net.ConnectivityManager
import android.net.NetworkCapabilities
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Whether the active network runs over a VPN (also a VPN over Wi-Fi, which the network type hides). */
class KadenzaVpnModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KadenzaVpn")

    AsyncFunction("isVpnActive") {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val connectivity = context.getSystemService(Context.CONNECTIVITY_SERVICE) as ConnectivityManager
      val network = connectivity.activeNetwork ?: return@AsyncFunction false
      val capabilities = connectivity.getNetworkCapabilities(network) ?: return@AsyncFunction false
      capabilities.hasTransport(NetworkCapabilities.TRANSPORT_VPN)
    }
  }
}
