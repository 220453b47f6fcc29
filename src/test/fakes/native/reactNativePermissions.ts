/**
 * A stand-in for react-native-permissions on Android that answers as its module does
 * (android/src/main/java/com/zoontek/rnpermissions/RNPermissionsModuleImpl.kt): a permission
 * newer than the device's API level is "unavailable" (`minimumApi`), one already held is
 * "granted" without a dialog, and `requestMultiple` hands the rest to one system request, each
 * answer "granted", "denied" (the system would ask again) or "blocked". The system's own rules it
 * follows (Android's documentation, not in node_modules): from API 31 a request for
 * ACCESS_FINE_LOCATION without ACCESS_COARSE_LOCATION is dropped without a dialog, and the
 * location dialog offers approximate (COARSE alone) or precise (both); one dialog at a time: a
 * request made while a dialog is up is answered at once with empty results ("Can request only one
 * set of permissions at a time", Activity.requestPermissions), which the module reads per permission
 * as "denied" where the system would show a rationale (the user refused it once) and as "blocked"
 * otherwise (RNPermissionsModuleImpl.kt, the callbacks of request and requestMultiple). A dialog
 * stays up for a few turns of the microtask queue. Everything else is the
 * library's own jest mock.
 *
 * iOS location while in use, as ios/LocationWhenInUse/RNPermissionHandlerLocationWhenInUse.mm
 * answers it: authorized whatever the accuracy the user kept (:26-37), asked only while not
 * determined (:49-51), the status read as RNPermissions.mm:265-278 does ("denied" not asked yet,
 * "blocked" refused). expo-location's `getForegroundPermissionsAsync` tells the accuracy of the same
 * authorization (ios/Requesters/EXForegroundPermissionRequester.m:56-63): `expoLocation` below.
 *
 * For tests of the real src/platform/permissions.ts:
 * `jest.mock('react-native-permissions', () => require('<path>/fakes/native/reactNativePermissions'))`
 * and `jest.mock('expo-location', () => require('<path>/fakes/native/reactNativePermissions').expoLocation)`.
 */
import { fakeDeviceInfo } from '../deviceInfo';

const mock = jest.requireActual(
  'react-native-permissions/mock',
) as typeof import('react-native-permissions/mock');

const FINE = 'android.permission.ACCESS_FINE_LOCATION';
const COARSE = 'android.permission.ACCESS_COARSE_LOCATION';

const MINIMUM_API: Record<string, number> = {
  'android.permission.ACCESS_BACKGROUND_LOCATION': 29,
  'android.permission.BLUETOOTH_CONNECT': 31,
  'android.permission.BLUETOOTH_SCAN': 31,
  'android.permission.READ_MEDIA_IMAGES': 33,
  'android.permission.READ_MEDIA_VIDEO': 33,
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': 34,
};

const IOS_WHEN_IN_USE = 'ios.permission.LOCATION_WHEN_IN_USE';

/** What the user taps in a dialog for a permission: allow, deny, or deny for good. */
type Choice = 'allow' | 'deny' | 'never';
/** The location dialog: approximate grants COARSE alone. */
type LocationChoice = 'precise' | 'approximate' | 'deny';

/** Turns of the microtask queue a dialog stays up. */
const DIALOG_TURNS = 25;

const state = {
  held: new Set<string>(),
  /** Refused once and not for good: the system would show a rationale. */
  rationale: new Set<string>(),
  dialogUp: false,
  choices: new Map<string, Choice>(),
  location: 'precise' as LocationChoice,
  /** Each system dialog shown, with the permissions it asked. */
  dialogs: [] as string[][],
  /** iOS: the location authorization, and the accuracy the user kept with it. */
  iosLocation: 'notDetermined' as 'notDetermined' | 'denied' | 'whenInUse',
  iosAccuracy: 'full' as 'full' | 'reduced',
  /** Requests answered with empty results because a dialog was up. */
  cancelled: [] as string[][],
};

export const nativePermissions = {
  get dialogs() {
    return state.dialogs;
  },
  /** Requests the system answered with empty results, a dialog being up. */
  get cancelled() {
    return state.cancelled;
  },
  /** Permissions the app already holds. */
  hold(...permissions: string[]) {
    for (const permission of permissions) state.held.add(permission);
  },
  /** What the user answers when asked for `permission` (allow unless told). */
  choose(permission: string, choice: Choice) {
    state.choices.set(permission, choice);
  },
  /**
   * What the user picks in the location dialog; on iOS "approximate" is Precise Location off,
   * and the choice stands for a location already allowed too (the user's switch in Settings).
   */
  chooseLocation(choice: LocationChoice) {
    state.location = choice;
    if (state.iosLocation === 'whenInUse') state.iosAccuracy = iosAccuracyOf(choice);
  },
  reset() {
    state.held = new Set();
    state.rationale = new Set();
    state.dialogUp = false;
    state.choices = new Map();
    state.location = 'precise';
    state.iosLocation = 'notDetermined';
    state.iosAccuracy = 'full';
    state.dialogs = [];
    state.cancelled = [];
  },
};

const iosAccuracyOf = (choice: LocationChoice) => (choice === 'approximate' ? 'reduced' : 'full');

function iosLocationStatus(): string {
  if (state.iosLocation === 'whenInUse') return mock.RESULTS.GRANTED;
  return state.iosLocation === 'denied' ? mock.RESULTS.BLOCKED : mock.RESULTS.DENIED;
}

async function iosLocationRequest(): Promise<string> {
  if (state.iosLocation === 'notDetermined') {
    state.dialogs.push([IOS_WHEN_IN_USE]);
    await Promise.resolve();
    state.iosLocation = state.location === 'deny' ? 'denied' : 'whenInUse';
    state.iosAccuracy = iosAccuracyOf(state.location);
  }
  return iosLocationStatus();
}

/** expo-location's permission read, over the same iOS authorization. */
export const expoLocation = {
  getForegroundPermissionsAsync: jest.fn(async () => {
    const granted = state.iosLocation === 'whenInUse';
    const scope = granted ? 'whenInUse' : 'none';
    return {
      status: granted ? 'granted' : state.iosLocation === 'denied' ? 'denied' : 'undetermined',
      granted,
      canAskAgain: state.iosLocation === 'notDetermined',
      expires: 'never',
      ios: { scope, accuracy: state.iosAccuracy },
    };
  }),
};

// The device's API level, as src/platform reads it.
const apiLevel = () => fakeDeviceInfo.values.androidApiLevel;

const available = (permission: string) =>
  permission.startsWith('android.') && apiLevel() >= (MINIMUM_API[permission] ?? 0);

function checked(permission: string): string {
  if (!available(permission)) return mock.RESULTS.UNAVAILABLE;
  return state.held.has(permission) ? mock.RESULTS.GRANTED : mock.RESULTS.DENIED;
}

/** One system request for the permissions not held: the user's answers, or none when dropped. */
function systemRequest(permissions: string[]): Record<string, string> {
  const answers: Record<string, string> = {};
  const dropped = apiLevel() >= 31 && permissions.includes(FINE) && !permissions.includes(COARSE);
  if (!dropped) state.dialogs.push([...permissions]);
  for (const permission of permissions) {
    let choice: Choice = state.choices.get(permission) ?? 'allow';
    if (dropped) choice = 'never';
    else if (permission === FINE || permission === COARSE) {
      const location = state.location;
      choice =
        location === 'deny' || (location === 'approximate' && permission === FINE)
          ? 'deny'
          : 'allow';
    }
    if (choice === 'allow') state.held.add(permission);
    if (choice === 'deny') state.rationale.add(permission);
    else state.rationale.delete(permission);
    // A request the system drops reads as refused for good: no dialog, no rationale.
    answers[permission] =
      choice === 'allow'
        ? mock.RESULTS.GRANTED
        : choice === 'deny'
          ? mock.RESULTS.DENIED
          : mock.RESULTS.BLOCKED;
  }
  return answers;
}

/** The answer to a request the system cancelled: no result, so the rationale decides. */
const cancelledAnswer = (permission: string) =>
  state.rationale.has(permission) ? mock.RESULTS.DENIED : mock.RESULTS.BLOCKED;

async function requestAll(permissions: string[]): Promise<Record<string, string>> {
  const output: Record<string, string> = {};
  const toAsk: string[] = [];
  for (const permission of permissions) {
    if (!available(permission)) output[permission] = mock.RESULTS.UNAVAILABLE;
    else if (state.held.has(permission)) output[permission] = mock.RESULTS.GRANTED;
    else toAsk.push(permission);
  }
  if (toAsk.length === 0) return output;
  if (state.dialogUp) {
    state.cancelled.push([...toAsk]);
    for (const permission of toAsk) output[permission] = cancelledAnswer(permission);
    return output;
  }
  state.dialogUp = true;
  try {
    for (let turn = 0; turn < DIALOG_TURNS; turn += 1) await Promise.resolve();
  } finally {
    state.dialogUp = false;
  }
  return { ...output, ...systemRequest(toAsk) };
}

export const { PERMISSIONS, RESULTS, openSettings, checkNotifications, requestNotifications } =
  mock;
const checkedOnEither = (permission: string) =>
  permission === IOS_WHEN_IN_USE ? iosLocationStatus() : checked(permission);

export const check = jest.fn(async (permission: string) => checkedOnEither(permission));
export const checkMultiple = jest.fn(async (permissions: string[]) =>
  Object.fromEntries(permissions.map((permission) => [permission, checkedOnEither(permission)])),
);
export const request = jest.fn(async (permission: string) =>
  permission === IOS_WHEN_IN_USE
    ? iosLocationRequest()
    : (await requestAll([permission]))[permission],
);
export const requestMultiple = jest.fn(async (permissions: string[]) => {
  const ios = permissions.includes(IOS_WHEN_IN_USE)
    ? { [IOS_WHEN_IN_USE]: await iosLocationRequest() }
    : {};
  return { ...(await requestAll(permissions.filter((p) => p !== IOS_WHEN_IN_USE))), ...ios };
});
