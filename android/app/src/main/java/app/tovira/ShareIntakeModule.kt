package app.tovira

import android.content.Intent
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.WritableMap
import com.facebook.react.module.annotations.ReactModule

/**
 * Hands text shared into the app (ACTION_SEND) to JavaScript, each share once: the activity's
 * intent holds the share that started the app or the latest that arrived while it runs
 * (MainActivity makes a new intent its own), JavaScript takes it, and an event says that one
 * arrived.
 */
@ReactModule(name = ShareIntakeModule.NAME)
class ShareIntakeModule(private val reactContext: ReactApplicationContext) :
  ReactContextBaseJavaModule(reactContext) {

  override fun getName(): String = NAME

  @ReactMethod
  fun takeShare(promise: Promise) {
    promise.resolve(reactContext.currentActivity?.intent?.let { take(it) })
  }

  @ReactMethod
  fun addListener(eventName: String) {}

  @ReactMethod
  fun removeListeners(count: Double) {}

  /** Called with a new intent that MainActivity has made its own. */
  fun onNewIntent(intent: Intent) {
    if (intent.action == Intent.ACTION_SEND && reactContext.hasActiveReactInstance()) {
      reactContext.emitDeviceEvent(EVENT)
    }
  }

  // The native-modules thread takes; the main thread hands new intents over.
  @Synchronized
  private fun take(intent: Intent): WritableMap? {
    if (intent.action != Intent.ACTION_SEND) return null
    // A relaunch from Recents hands the task's first intent over again, a share long taken
    // (in this process or one before it).
    if (intent.flags and Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY != 0) return null
    val map = Arguments.createMap()
    map.putString("mimeType", intent.type ?: "")
    // Apps may share the text as a CharSequence (styled text), which getStringExtra drops.
    map.putString("data", intent.getCharSequenceExtra(Intent.EXTRA_TEXT)?.toString() ?: "")
    // Taken: a later look at this intent (another surface, a second take) finds no share.
    intent.action = Intent.ACTION_MAIN
    return map
  }

  companion object {
    const val NAME = "ToviraShareIntake"
    const val EVENT = "ToviraShareReceived"
  }
}
