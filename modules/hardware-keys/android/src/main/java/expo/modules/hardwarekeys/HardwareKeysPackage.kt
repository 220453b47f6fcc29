package expo.modules.hardwarekeys

import android.app.Activity
import android.content.Context
import android.view.KeyEvent
import expo.modules.core.interfaces.Package
import expo.modules.core.interfaces.ReactActivityHandler

/**
 * Hands the activity's key events to [KeyRelay]. expo's ReactActivityDelegateWrapper calls every
 * package's handlers from the activity's onKeyDown / onKeyUp (ReactActivityDelegateWrapper.kt
 * `onKeyDown`), and Android calls those for each key that the focused view of the activity's
 * window leaves alone, whatever holds the focus.
 */
class HardwareKeysPackage : Package {
  override fun createReactActivityHandlers(activityContext: Context): List<ReactActivityHandler> {
    return listOf(HardwareKeysActivityHandler(activityContext as? Activity))
  }
}

internal class HardwareKeysActivityHandler(private val activity: Activity?) : ReactActivityHandler {
  override fun onKeyDown(keyCode: Int, event: KeyEvent?): Boolean {
    // A held key repeats its key-down; one press is one event.
    if (event == null || event.repeatCount == 0) KeyRelay.press(keyCode)
    // Never consumed: the delegate and the system keep every key (back, volume, dev menu).
    return false
  }

  override fun onKeyUp(keyCode: Int, event: KeyEvent?): Boolean {
    // A React Native Modal is a dialog with a window of its own: its key-downs never reach the
    // activity, and it hands the activity each key-up instead (ReactModalHostView.kt, the
    // dialog's OnKeyListener). A key-up while the activity's own window has not the focus comes
    // from such a window: it stands for that key's press. The activity's own key-ups are left,
    // their key-downs were heard above.
    if (activity?.hasWindowFocus() == false) KeyRelay.press(keyCode)
    return false
  }
}
