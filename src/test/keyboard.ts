import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Platform } from 'react-native';

/*
 * The soft keyboard as React Native's native side reports it, on the device event emitter that
 * its Keyboard module listens on (the module keeps the last "keyboardDidShow" until
 * "keyboardDidHide" for `Keyboard.isVisible()` and `Keyboard.metrics()`):
 * - Android, ReactRootView.java `checkForKeyboardEvents`: "keyboardDidShow" with the visible
 *   frame's bottom as `screenY` and the IME inset less the system bars' as `height`, again when
 *   that height changes, then "keyboardDidHide" with the window's bottom; duration 0, easing
 *   "keyboard", no start frame.
 * - iOS, RCTKeyboardObserver.mm: "keyboardWillShow" then "keyboardDidShow", "keyboardWillHide"
 *   then "keyboardDidHide", each with the start and end frames, the animation's duration in ms
 *   and its curve.
 * Each event is its own native call, so each is sent in its own act.
 */

export interface KeyboardScreen {
  width: number;
  height: number;
  /** The Android navigation bar under the keyboard, which the keyboard's height leaves out. */
  navigationBar: number;
}

const PHONE: KeyboardScreen = { width: 412, height: 915, navigationBar: 48 };

const frame = (screen: KeyboardScreen, top: number, height: number) => ({
  screenX: 0,
  screenY: top,
  width: screen.width,
  height,
});

async function send(name: string, event: object) {
  await act(async () => {
    DeviceEventEmitter.emit(name, event);
  });
}

export const fakeKeyboard = {
  /** Raises the keyboard (or changes its height) to cover `covered` points of the window's bottom. */
  async show(covered: number, screen: KeyboardScreen = PHONE) {
    const top = screen.height - covered;
    if (Platform.OS === 'ios') {
      const event = {
        startCoordinates: frame(screen, screen.height, covered),
        endCoordinates: frame(screen, top, covered),
        duration: 250,
        easing: 'keyboard',
        isEventFromThisApp: true,
      };
      await send('keyboardWillShow', event);
      await send('keyboardDidShow', event);
      return;
    }
    await send('keyboardDidShow', {
      endCoordinates: frame(screen, top, covered - screen.navigationBar),
      easing: 'keyboard',
      duration: 0,
    });
  },

  async hide(screen: KeyboardScreen = PHONE) {
    if (Platform.OS === 'ios') {
      const covered = Keyboard.metrics()?.height ?? 0;
      const event = {
        startCoordinates: frame(screen, screen.height - covered, covered),
        endCoordinates: frame(screen, screen.height, covered),
        duration: 250,
        easing: 'keyboard',
        isEventFromThisApp: true,
      };
      await send('keyboardWillHide', event);
      await send('keyboardDidHide', event);
      return;
    }
    await send('keyboardDidHide', {
      endCoordinates: frame(screen, screen.height, 0),
      easing: 'keyboard',
      duration: 0,
    });
  },

  /** Between tests: React Native's module forgets a keyboard a test left up. */
  reset() {
    if (Keyboard.isVisible()) {
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: frame(PHONE, PHONE.height, 0),
        easing: 'keyboard',
        duration: 0,
      });
    }
  },
};
