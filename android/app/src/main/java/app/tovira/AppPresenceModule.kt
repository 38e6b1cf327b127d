package app.tovira

import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.module.annotations.ReactModule

/** Tells JavaScript each time the whole app enters or leaves the foreground (AppPresence). */
@ReactModule(name = AppPresenceModule.NAME)
class AppPresenceModule(private val reactContext: ReactApplicationContext) :
  ReactContextBaseJavaModule(reactContext) {

  private val onChange: (Boolean) -> Unit = { inForeground ->
    if (reactContext.hasActiveReactInstance()) {
      val change = Arguments.createMap()
      change.putBoolean("inForeground", inForeground)
      reactContext.emitDeviceEvent(EVENT, change)
    }
  }

  init {
    AppPresence.addListener(onChange)
  }

  override fun getName(): String = NAME

  override fun invalidate() {
    AppPresence.removeListener(onChange)
    super.invalidate()
  }

  @ReactMethod
  fun addListener(eventName: String) {}

  @ReactMethod
  fun removeListeners(count: Double) {}

  companion object {
    const val NAME = "ToviraAppPresence"
    const val EVENT = "ToviraAppPresenceChanged"
  }
}
