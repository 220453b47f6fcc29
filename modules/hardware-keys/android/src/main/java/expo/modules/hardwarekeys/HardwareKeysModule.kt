package expo.modules.hardwarekeys

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val KEY_DOWN = "onKeyDown"

/** Sends each key press [KeyRelay] hears to JavaScript while it has listeners. */
class HardwareKeysModule : Module() {
  private val sink: (Int) -> Unit = { keyCode -> sendEvent(KEY_DOWN, mapOf("keyCode" to keyCode)) }

  override fun definition() = ModuleDefinition {
    Name("HardwareKeys")
    Events(KEY_DOWN)

    OnStartObserving(KEY_DOWN) { KeyRelay.attach(sink) }
    OnStopObserving(KEY_DOWN) { KeyRelay.detach(sink) }
    OnDestroy { KeyRelay.detach(sink) }
  }
}

/**
 * Between the activity's handler, made by the package for each activity, and the module, made for
 * each React instance: the module that listens last gets the presses.
 */
internal object KeyRelay {
  @Volatile private var sink: ((Int) -> Unit)? = null

  fun attach(listener: (Int) -> Unit) {
    sink = listener
  }

  fun detach(listener: (Int) -> Unit) {
    // A module torn down after a reload must not detach the new one.
    if (sink === listener) sink = null
  }

  fun press(keyCode: Int) {
    sink?.invoke(keyCode)
  }
}
