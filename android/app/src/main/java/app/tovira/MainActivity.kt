package app.tovira

import android.content.Intent
import android.os.Bundle
import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate
import com.zoontek.rnbootsplash.RNBootSplash

class MainActivity : ReactActivity() {

  /** The name under which index.js registers the root component. */
  override fun getMainComponentName(): String = "Tovira"

  override fun createReactActivityDelegate(): ReactActivityDelegate =
      DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled)

  override fun onCreate(savedInstanceState: Bundle?) {
    RNBootSplash.init(this, R.style.BootTheme)
    super.onCreate(null)
  }

  // A share that arrives while the app runs (launchMode singleTask) comes here. It becomes the
  // activity's intent, where the share module takes it from.
  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    // Looked up by name, which finds the module under the new architecture whether or not the
    // class carries its annotation (the lookup by class reads only the annotation).
    val module = reactHost?.currentReactContext?.getNativeModule(ShareIntakeModule.NAME)
    (module as? ShareIntakeModule)?.onNewIntent(intent)
  }
}
