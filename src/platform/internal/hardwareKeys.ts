import { NativeModule, requireOptionalNativeModule } from 'expo';

/** The app's own module in modules/hardware-keys (Android only). */
declare class HardwareKeysModule extends NativeModule<{
  /** One press of a hardware key, with its Android KeyEvent code. */
  onKeyDown: (event: { keyCode: number }) => void;
}> {}

/** Null where the module is not built in: iOS, the web, an Android build without it. */
export const hardwareKeys = requireOptionalNativeModule<HardwareKeysModule>('HardwareKeys');
