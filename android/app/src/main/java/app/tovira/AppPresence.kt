package app.tovira

import android.app.Activity
import android.app.Application
import android.os.Bundle
import java.util.concurrent.CopyOnWriteArraySet

/**
 * Whether any screen of the app is started, across the process: its own activity and the ad
 * network's full-screen ads, whose activity runs in this process too. React Native's app state
 * turns "background" on every pause of the main activity, also under a share sheet or a
 * permission dialog; this tells those from the whole app leaving the foreground (for the player,
 * the store, mail, the home screen). Registered by MainApplication before any activity starts.
 */
object AppPresence : Application.ActivityLifecycleCallbacks {
  private var started = 0
  private val listeners = CopyOnWriteArraySet<(Boolean) -> Unit>()

  var inForeground = false
    private set

  fun addListener(listener: (Boolean) -> Unit) {
    listeners.add(listener)
  }

  fun removeListener(listener: (Boolean) -> Unit) {
    listeners.remove(listener)
  }

  override fun onActivityStarted(activity: Activity) {
    started += 1
    update()
  }

  override fun onActivityStopped(activity: Activity) {
    started -= 1
    // An activity recreated for a configuration change stops and starts again at once.
    if (!activity.isChangingConfigurations) {
      update()
    }
  }

  // The callbacks all run on the main thread.
  private fun update() {
    val now = started > 0
    if (now != inForeground) {
      inForeground = now
      listeners.forEach { it(now) }
    }
  }

  override fun onActivityCreated(activity: Activity, savedInstanceState: Bundle?) = Unit

  override fun onActivityResumed(activity: Activity) = Unit

  override fun onActivityPaused(activity: Activity) = Unit

  override fun onActivitySaveInstanceState(activity: Activity, outState: Bundle) = Unit

  override fun onActivityDestroyed(activity: Activity) = Unit
}
