package app.tovira

import android.app.Application
import com.facebook.react.PackageList
import com.facebook.react.ReactApplication
import com.facebook.react.ReactHost
import com.facebook.react.ReactNativeApplicationEntryPoint.loadReactNative
import com.facebook.react.defaults.DefaultReactHost.getDefaultReactHost
import com.facebook.react.modules.network.OkHttpClientProvider

class MainApplication : Application(), ReactApplication {

  override val reactHost: ReactHost by lazy {
    getDefaultReactHost(
      context = applicationContext,
      packageList =
        PackageList(this).packages.apply {
          add(ToviraPackage())
        },
    )
  }

  override fun onCreate() {
    super.onCreate()
    // Before React Native starts: every module takes its HTTP client from the provider.
    OkHttpClientProvider.setOkHttpClientFactory(HttpClientFactory())
    // Before any activity starts, so that it counts the first one.
    registerActivityLifecycleCallbacks(AppPresence)
    loadReactNative(this)
  }
}
