/**
 * Android's key dispatch as the app's two key roads meet it, with what holds the focus, and the
 * stand-ins of both native modules over it:
 * - keys go to the focused window: a shown React Native Modal's dialog, else the activity's;
 * - in that window, to the view that holds the focus. A text field takes the keys that type into
 *   it (letters, digits, Enter, Del) and leaves the others (a scanner's trigger) to the window's
 *   callback: the activity's onKeyDown / onKeyUp (Activity.dispatchKeyEvent);
 * - a Modal's dialog hands the activity only its key-ups, every one, before its views see them
 *   (ReactModalHostView.kt:305-326, the dialog's OnKeyListener); its key-downs reach nothing of
 *   the activity;
 * - a field with `autoFocus` takes the focus when it is attached (ReactEditText.kt:940); a
 *   single-line field drops it at its Enter unless it submits only (`submitBehavior` "submit").
 *
 * `expoKeyEvent` stands in for expo-key-event's native module: `startListening` adds a listener
 * view to the activity's content and asks it the focus once; the view hears key-downs only while
 * it holds the focus (android/.../ExpoKeyEventModule.kt `startListening`, ExpoKeyEventView.kt
 * `onKeyDown`). `hardwareKeys` stands in for the app's own module (modules/hardware-keys,
 * HardwareKeysPackage.kt): a press for each first key-down the activity gets, and for each key-up
 * it gets while its own window has not the focus (the Modal's).
 *
 * For tests that run the real src/platform/keyEvents.ts: call `androidKeys.install()` in a
 * `beforeEach`, and
 *   jest.mock('<path>/platform/keyEvents', () => jest.requireActual('<path>/platform/keyEvents'));
 *   jest.mock('<path>/platform/internal/hardwareKeys', () => require('<path>/fakes/native/androidKeys'));
 *   jest.mock('expo-key-event/build/ExpoKeyEventModule', () => require('<path>/fakes/native/androidKeys').expoKeyEventModule);
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Listener<T> = (event: T) => void;

function emitter<T>() {
  const listeners = new Map<string, Set<Listener<T>>>();
  return {
    addListener(name: string, listener: Listener<T>) {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      const entry: Listener<T> = (event) => listener(event);
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    emit(name: string, event: T) {
      for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
    },
    count(name: string) {
      return listeners.get(name)?.size ?? 0;
    },
    clear() {
      listeners.clear();
    },
  };
}

/** The expo-key-event listener view, while it is added. */
const LISTENER_VIEW = { name: 'ExpoKeyEventView' };

type Holder = object;
let activityFocus: Holder | null = null;
let dialogFocus: Holder | null = null;
let listenerViewAdded = false;

const keyEventEmitter = emitter<Record<string, unknown>>();
const hardwareEmitter = emitter<{ keyCode: number }>();

/** Stand-in for `requireNativeModule('ExpoKeyEvent')`. */
export const expoKeyEventModule = {
  __esModule: true,
  default: {
    addListener: keyEventEmitter.addListener,
    startListening() {
      // A new view is added each call, and it asks the focus once (rootView.addView, requestFocus).
      listenerViewAdded = true;
      activityFocus = LISTENER_VIEW;
    },
    stopListening() {
      listenerViewAdded = false;
      if (activityFocus === LISTENER_VIEW) activityFocus = null;
    },
  },
};

/** Stand-in for `requireOptionalNativeModule('HardwareKeys')`, as src/platform/internal/hardwareKeys.ts exports it. */
export const hardwareKeys = {
  addListener: (name: 'onKeyDown', listener: Listener<{ keyCode: number }>) =>
    hardwareEmitter.addListener(name, listener),
};

// The activity's handlers of the app's module (HardwareKeysActivityHandler).
function activityKeyDown(keyCode: number) {
  hardwareEmitter.emit('onKeyDown', { keyCode });
}
function activityKeyUp(keyCode: number, activityHasWindowFocus: boolean) {
  if (!activityHasWindowFocus) hardwareEmitter.emit('onKeyDown', { keyCode });
}

/** Keys a focused text field takes: they type into it, or edit or submit it. */
function typesIntoField(keyCode: number): boolean {
  return (
    (keyCode >= 7 && keyCode <= 18) || // digits, * and #
    (keyCode >= 29 && keyCode <= 56) || // letters, comma, period
    (keyCode >= 62 && keyCode <= 77) || // space, Enter, Del, punctuation, @
    keyCode === 81 ||
    (keyCode >= 144 && keyCode <= 161) // the number pad
  );
}

function rendered(): boolean {
  try {
    return screen.UNSAFE_root !== undefined;
  } catch {
    return false;
  }
}

function textInputs(): ReactTestInstance[] {
  return rendered() ? screen.UNSAFE_queryAllByType(TextInput) : [];
}

function nodeOf(holder: Holder | null): ReactTestInstance | null {
  if (!holder || holder === LISTENER_VIEW) return null;
  return textInputs().find((node) => node.instance === holder) ?? null;
}

function insideModal(node: ReactTestInstance): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (parent.type === Modal) return true;
  }
  return false;
}

function modalShown(): boolean {
  if (!rendered()) return false;
  return screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.visible !== false);
}

/** What holds the focus in the window on top: a field (still mounted), the listener view, none. */
function focusOnTop(): Holder | null {
  if (unsettled) takeFocus(unsettled);
  if (modalShown()) return nodeOf(dialogFocus) ? dialogFocus : null;
  if (activityFocus === LISTENER_VIEW) return listenerViewAdded ? LISTENER_VIEW : null;
  return nodeOf(activityFocus) ? activityFocus : null;
}

// A field that took the focus while the first render was being committed, before the test
// renderer could be searched; its window is settled at the next look.
let unsettled: Holder | null = null;

function takeFocus(holder: Holder) {
  const node = nodeOf(holder);
  unsettled = node ? null : holder;
  if (!node) return;
  if (insideModal(node)) dialogFocus = holder;
  else activityFocus = holder;
}

function dropFocus(holder: Holder) {
  if (unsettled === holder) unsettled = null;
  if (dialogFocus === holder) dialogFocus = null;
  if (activityFocus === holder) activityFocus = null;
}

type Mountable = { componentDidMount?: () => void; props?: { autoFocus?: boolean } };
const textInputProto = TextInput.prototype as unknown as Mountable & {
  focus(): void;
  blur(): void;
};

export const androidKeys = {
  /** Follows the fields' focus: `focus()`, `blur()` and `autoFocus`. Call in `beforeEach`. */
  install() {
    androidKeys.reset();
    jest.spyOn(textInputProto, 'focus').mockImplementation(function (this: Holder) {
      takeFocus(this);
    });
    jest.spyOn(textInputProto, 'blur').mockImplementation(function (this: Holder) {
      dropFocus(this);
    });
    textInputProto.componentDidMount = function (this: Mountable) {
      if (this.props?.autoFocus === true) takeFocus(this);
    };
  },
  reset() {
    activityFocus = null;
    dialogFocus = null;
    unsettled = null;
    listenerViewAdded = false;
    keyEventEmitter.clear();
    hardwareEmitter.clear();
    delete textInputProto.componentDidMount;
  },
  /** The user taps a text box: it takes the focus. */
  tap(box: ReactTestInstance) {
    let node: ReactTestInstance | null = box;
    while (node && node.type !== TextInput) node = node.parent;
    if (!node) throw new Error('not a text field');
    takeFocus(node.instance as Holder);
    fireEvent(box, 'focus');
  },
  /** A hardware key pressed and let go. */
  press(keyCode: number) {
    const inDialog = modalShown();
    const holder = focusOnTop();
    const field = holder !== null && holder !== LISTENER_VIEW;
    if (!inDialog) {
      if (holder === LISTENER_VIEW) {
        keyEventEmitter.emit('onKeyPress', { key: String(keyCode), eventType: 'press' });
      }
      if (!(field && typesIntoField(keyCode))) activityKeyDown(keyCode);
      activityKeyUp(keyCode, true);
    } else {
      activityKeyUp(keyCode, false);
    }
  },
  /**
   * The built-in scanner types a read and its Enter into the field that holds the focus in the
   * window on top; with no field there the read is lost. Answers the testID of the field it went to.
   */
  scannerTypes(text: string): string | null {
    const node = nodeOf(focusOnTop());
    if (!node) return null;
    const field = node.findAll((child) => typeof child.type === 'string')[0] ?? node;
    fireEvent.changeText(field, text);
    if (node.props.multiline !== true) {
      fireEvent(field, 'submitEditing', { nativeEvent: { text } });
      // A single-line field's submit behaviour (TextInput.js, `submitBehavior`).
      const keeps =
        node.props.submitBehavior != null
          ? node.props.submitBehavior === 'submit'
          : node.props.blurOnSubmit === false;
      if (!keeps) dropFocus(node.instance as Holder);
    }
    return (node.props.testID as string | undefined) ?? null;
  },
  /** The testID of the field that holds the focus in the window on top. */
  focusedField(): string | null {
    return (nodeOf(focusOnTop())?.props.testID as string | undefined) ?? null;
  },
  get keyDownListeners() {
    return hardwareEmitter.count('onKeyDown');
  },
};
