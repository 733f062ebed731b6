package com.panvoratours.networkbinding

import android.content.Context
import android.net.ConnectivityManager
import android.net.Network
import android.net.NetworkCapabilities
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod

/**
 * Binds all of the app's traffic to one network: the Wi-Fi network while the app talks to the
 * 360 camera's access point (which has no internet), and a network with internet otherwise.
 */
class NetworkBindingModule(reactContext: ReactApplicationContext) :
  ReactContextBaseJavaModule(reactContext) {

  override fun getName() = NAME

  private val connectivity: ConnectivityManager
    get() =
      reactApplicationContext.getSystemService(Context.CONNECTIVITY_SERVICE) as ConnectivityManager

  private fun findNetwork(matches: (NetworkCapabilities) -> Boolean): Network? =
    @Suppress("DEPRECATION") // The one call that lists every connected network on API 24 and up.
    connectivity.allNetworks.firstOrNull { network ->
      connectivity.getNetworkCapabilities(network)?.let(matches) == true
    }

  @ReactMethod
  fun bindToWifiNetwork(promise: Promise) {
    try {
      val wifi = findNetwork { it.hasTransport(NetworkCapabilities.TRANSPORT_WIFI) }
      if (wifi == null) {
        promise.reject("NO_WIFI_NETWORK", "No Wi-Fi network is connected")
        return
      }
      promise.resolve(connectivity.bindProcessToNetwork(wifi))
    } catch (error: Exception) {
      promise.reject("BIND_FAILED", error)
    }
  }

  @ReactMethod
  fun bindToInternetNetwork(promise: Promise) {
    try {
      val internet = findNetwork {
        it.hasCapability(NetworkCapabilities.NET_CAPABILITY_INTERNET) &&
          it.hasCapability(NetworkCapabilities.NET_CAPABILITY_VALIDATED)
      }
      // Without a validated network, no binding lets the system choose as it would anyway.
      promise.resolve(connectivity.bindProcessToNetwork(internet))
    } catch (error: Exception) {
      promise.reject("BIND_FAILED", error)
    }
  }

  @ReactMethod
  fun checkInternetReachability(promise: Promise) {
    try {
      val network = connectivity.boundNetworkForProcess ?: connectivity.activeNetwork
      val capabilities = network?.let { connectivity.getNetworkCapabilities(it) }
      promise.resolve(
        capabilities?.hasCapability(NetworkCapabilities.NET_CAPABILITY_VALIDATED) == true
      )
    } catch (error: Exception) {
      promise.reject("REACHABILITY_FAILED", error)
    }
  }

  companion object {
    const val NAME = "NetworkBinding"
  }
}
