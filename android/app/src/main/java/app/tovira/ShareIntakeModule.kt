package app.tovira

import android.content.Intent
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.WritableMap
import com.facebook.react.module.annotations.ReactModule
import com.facebook.react.modules.core.DeviceEventManagerModule

/**
 * Hands text shared into the app (ACTION_SEND) to JavaScript: the share that started the app
 * once, and every later share as an event.
 */
@ReactModule(name = ShareIntakeModule.NAME)
class ShareIntakeModule(private val reactContext: ReactApplicationContext) :
  ReactContextBaseJavaModule(reactContext) {

  override fun getName(): String = NAME

  @ReactMethod
  fun getInitialShare(promise: Promise) {
    val intent = reactContext.currentActivity?.intent
    val share = intent?.let { toShare(it) }
    // Taken once: a later call (or a recreated activity) must not deliver it again.
    if (share != null) {
      intent?.action = Intent.ACTION_MAIN
    }
    promise.resolve(share)
  }

  @ReactMethod
  fun addListener(eventName: String) {}

  @ReactMethod
  fun removeListeners(count: Double) {}

  fun onNewIntent(intent: Intent) {
    val share = toShare(intent) ?: return
    if (reactContext.hasActiveReactInstance()) {
      reactContext
        .getJSModule(DeviceEventManagerModule.RCTDeviceEventEmitter::class.java)
        .emit(EVENT, share)
    }
  }

  private fun toShare(intent: Intent): WritableMap? {
    if (intent.action != Intent.ACTION_SEND) return null
    val map = Arguments.createMap()
    map.putString("mimeType", intent.type ?: "")
    // Apps may share the text as a CharSequence (styled text), which getStringExtra drops.
    map.putString("data", intent.getCharSequenceExtra(Intent.EXTRA_TEXT)?.toString() ?: "")
    return map
  }

  companion object {
    const val NAME = "ToviraShareIntake"
    const val EVENT = "ToviraShareReceived"
  }
}
