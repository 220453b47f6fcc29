import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type * as Real from '../../platform/backKey';
import { fakeFn, restoreAll } from './fakeFn';

/*
 * The press goes through React Native's own dispatch (Libraries/Utilities/BackHandler.android.js:
 * 23-37, the 'hardwareBackPress' listener; 86-103, one list entry per function): that list holds
 * the app's handlers and React Navigation's container listener
 * (@react-navigation/native/lib/module/useBackButton.native.js:5-19, added in the container's
 * effect; it steps back when the navigator can), asked newest first; when none returns true the
 * library calls its `exitApp`. A shown Modal is a dialog window that takes the key before the
 * activity and sends only its `onRequestClose` (react-native/ReactAndroid/.../views/modal/
 * ReactModalHostView.kt:297-315, ReactModalHostManager.kt:96-98), with or without a handler on it.
 */

type Handler = () => boolean;

/** The app's handlers now in the library's list (it keeps one entry per function). */
let appHandlers: Handler[] = [];

/** Set when the library's own fallback ran: no handler took the press. */
let leftToLibrary = false;

// The activity's default back (it finishes the activity), reached by the library's fallback.
BackHandler.exitApp = () => {
  leftToLibrary = true;
  fakeBackKey.exitCount += 1;
};

export const onBackPress = fakeFn<typeof Real.onBackPress>((handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  if (!appHandlers.includes(handler)) appHandlers.push(handler);
  return {
    remove: () => {
      subscription.remove();
      appHandlers = appHandlers.filter((item) => item !== handler);
    },
  };
});
export const exitApp = fakeFn<typeof Real.exitApp>(() => {
  fakeBackKey.exitCount += 1;
});

/** The dialog on top: the last shown Modal in the drawn tree (a nested one opens over its parent). */
function topModal(): ReactTestInstance | null {
  let root: ReactTestInstance;
  try {
    // the whole tree: `root` is only the first host view when several are drawn side by side
    root = screen.UNSAFE_root;
  } catch {
    return null; // nothing drawn
  }
  const shown = root.findAll(
    (node) => (node.type as unknown) === 'Modal' && node.props.visible !== false,
  );
  return shown.at(-1) ?? null;
}

export const fakeBackKey = {
  exitCount: 0,
  get exited() {
    return fakeBackKey.exitCount > 0;
  },
  /** The app's own handlers (React Navigation's listener is not counted). */
  get handlerCount() {
    return appHandlers.length;
  },
  /**
   * A hardware back press. With a Modal shown, only its `onRequestClose` hears it. Otherwise the
   * handlers, newest first, and when none takes it the library leaves the application. False
   * only then.
   */
  press(): boolean {
    const modal = topModal();
    leftToLibrary = false;
    act(() => {
      if (modal) {
        const onRequestClose = modal.props.onRequestClose as
          ((event: { nativeEvent: null }) => void) | undefined;
        onRequestClose?.({ nativeEvent: null });
      } else {
        DeviceEventEmitter.emit('hardwareBackPress', {});
      }
    });
    return !leftToLibrary;
  },
  reset() {
    for (const handler of appHandlers) {
      BackHandler.addEventListener('hardwareBackPress', handler).remove();
    }
    appHandlers = [];
    fakeBackKey.exitCount = 0;
    restoreAll({ onBackPress, exitApp });
  },
};
