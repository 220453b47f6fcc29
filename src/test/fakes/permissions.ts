import { Platform } from 'react-native';

import type * as Real from '../../platform/permissions';
import { fakeFn, restoreAll } from './fakeFn';

export type { AppPermission, PermissionStatus } from '../../platform/permissions';

type AppPermission = Real.AppPermission;
type PermissionStatus = Real.PermissionStatus;

const ANDROID_NAMES: Record<AppPermission, string> = {
  camera: 'android.permission.CAMERA',
  microphone: 'android.permission.RECORD_AUDIO',
  location: 'android.permission.ACCESS_FINE_LOCATION',
  foregroundLocation:
    'android.permission.ACCESS_COARSE_LOCATION + android.permission.ACCESS_FINE_LOCATION',
  coarseLocation: 'android.permission.ACCESS_COARSE_LOCATION',
  backgroundLocation: 'android.permission.ACCESS_BACKGROUND_LOCATION',
  bluetoothConnect: 'android.permission.BLUETOOTH_CONNECT',
  bluetoothScan: 'android.permission.BLUETOOTH_SCAN',
  readStorage: 'android.permission.READ_EXTERNAL_STORAGE',
  writeStorage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  phoneCall: 'android.permission.CALL_PHONE',
  notifications: 'android.permission.POST_NOTIFICATIONS',
  mediaLibrary: 'android.permission.READ_MEDIA_IMAGES + android.permission.READ_MEDIA_VIDEO',
};

// Granted unless a test answers otherwise; check and request answers can differ.
let checkAnswers: Partial<Record<AppPermission, PermissionStatus>> = {};
let requestAnswers: Partial<Record<AppPermission, PermissionStatus>> = {};
let failure: Error | null = null;

// iOS has one permission for location while in use (react-native-permissions'
// LOCATION_WHEN_IN_USE, authorized whatever the accuracy: RNPermissionHandlerLocationWhenInUse.mm
// :26-37): the three names answer alike, and precise differs only with Precise Location off,
// which src/platform/permissions.ts reads from expo-location's `ios.accuracy`.
const IOS_LOCATION: readonly AppPermission[] = ['location', 'coarseLocation', 'foregroundLocation'];
let preciseLocationOff = false;

/** The names an answer for `name` sets: on iOS the location names go together. */
const answered = (name: AppPermission): readonly AppPermission[] =>
  Platform.OS === 'ios' && IOS_LOCATION.includes(name) ? IOS_LOCATION : [name];

/** On iOS, precise location granted with Precise Location off is refused, as on Android. */
const withAccuracy = (name: AppPermission, status: PermissionStatus): PermissionStatus =>
  Platform.OS === 'ios' && name === 'location' && preciseLocationOff && status === 'granted'
    ? 'denied'
    : status;

// Android's check answers only granted, denied or unavailable (RNPermissionsModuleImpl.kt:116-128
// `check`, :142-164 `checkMultiple`): "blocked" comes from a request alone, so a permission
// refused for good still checks as "denied" there.
const checkAnswer = (name: AppPermission): PermissionStatus => {
  const status = checkAnswers[name] ?? 'granted';
  return withAccuracy(name, status === 'blocked' && Platform.OS === 'android' ? 'denied' : status);
};
const requestAnswer = (name: AppPermission) =>
  withAccuracy(name, requestAnswers[name] ?? checkAnswers[name] ?? 'granted');

export const systemPermission = fakeFn<typeof Real.systemPermission>((name) => ANDROID_NAMES[name]);
export const checkPermission = fakeFn<typeof Real.checkPermission>(async (name) => {
  fakePermissions.checks.push(name);
  if (failure) throw failure;
  return checkAnswer(name);
});
// Android shows one permission dialog at a time. A request made while one is up is answered at
// once with empty results (Activity.requestPermissions: "Can request only one set of permissions
// at a time"), which react-native-permissions reads as refused (RNPermissionsModuleImpl.kt,
// request and requestMultiple); React Native keeps a single pending permission callback besides
// (ReactActivityDelegate.requestPermissions). As the platform module does, a request for exactly
// the permissions of the dialog up shares it. Here a dialog stays up while the script already under
// way runs on (DIALOG_TURNS turns of the microtask queue; act drains them all), so requests made
// from one render, or from chains of answers started together, meet it; a permission already
// granted asks no dialog. iOS queues its alerts, so the rule is Android's.
const DIALOG_TURNS = 25;
let dialog: { key: string; closed: Promise<void> } | null = null;

const needsDialog = (name: AppPermission) => {
  const status = checkAnswer(name);
  return status !== 'granted' && status !== 'unavailable';
};

async function showDialog(key: string, names: AppPermission[]): Promise<void> {
  fakePermissions.dialogs.push(names);
  const closed = (async () => {
    for (let turn = 0; turn < DIALOG_TURNS; turn += 1) await Promise.resolve();
  })();
  dialog = { key, closed };
  try {
    await closed;
  } finally {
    if (dialog?.closed === closed) dialog = null;
  }
}

/** One system request for `names`: their answers, or refusals when another dialog is up. */
async function systemRequest(
  names: AppPermission[],
): Promise<Partial<Record<AppPermission, PermissionStatus>>> {
  const answers: Partial<Record<AppPermission, PermissionStatus>> = {};
  const asked = names.filter(needsDialog);
  if (asked.length > 0 && Platform.OS === 'android') {
    const key = [...asked].sort().join(' ');
    if (dialog?.key === key) await dialog.closed;
    else if (dialog) {
      fakePermissions.refusedUnasked.push([...asked]);
      for (const name of names) answers[name] = asked.includes(name) ? 'denied' : checkAnswer(name);
      return answers;
    } else await showDialog(key, asked);
    if (failure) throw failure;
  }
  for (const name of names) {
    answers[name] = requestAnswer(name);
    // A granted request stays granted for later checks, as on a phone.
    if (answers[name] === 'granted')
      for (const same of answered(name)) checkAnswers[same] = 'granted';
  }
  return answers;
}

export const requestPermission = fakeFn<typeof Real.requestPermission>(async (name) => {
  fakePermissions.requests.push([name]);
  if (failure) throw failure;
  return (await systemRequest([name]))[name] ?? 'unavailable';
});
export const requestPermissions = fakeFn<typeof Real.requestPermissions>(async (names) => {
  fakePermissions.requests.push([...names]);
  if (failure) throw failure;
  return systemRequest(names);
});
export const openAppSettings = fakeFn<typeof Real.openAppSettings>(async () => {
  fakePermissions.settingsOpened += 1;
});

export const fakePermissions = {
  /** Names checked, in order. */
  checks: [] as AppPermission[],
  /** Each request's names, in order (one entry per system request). */
  requests: [] as AppPermission[][],
  /** The dialogs shown on Android, with the permissions each asked (none for those held). */
  dialogs: [] as AppPermission[][],
  /** Requests answered as refused, without a dialog, because another dialog was up (Android). */
  refusedUnasked: [] as AppPermission[][],
  settingsOpened: 0,
  /** Whether `name` is granted now, as the system would tell a native module that checks it. */
  isGranted(name: AppPermission): boolean {
    return checkAnswer(name) === 'granted';
  },
  /** The status both checks and requests of `name` answer. */
  answer(name: AppPermission, status: PermissionStatus) {
    for (const same of answered(name)) {
      checkAnswers[same] = status;
      requestAnswers[same] = status;
    }
  },
  answerCheck(name: AppPermission, status: PermissionStatus) {
    for (const same of answered(name)) checkAnswers[same] = status;
  },
  answerRequest(name: AppPermission, status: PermissionStatus) {
    for (const same of answered(name)) requestAnswers[same] = status;
  },
  /** iOS: the driver turns Precise Location off (true) or on for the app. */
  setPreciseLocationOff(off: boolean) {
    preciseLocationOff = off;
  },
  /** Every permission answers `status` (until answered one by one). */
  answerAll(status: PermissionStatus) {
    for (const name of Object.keys(ANDROID_NAMES) as AppPermission[]) {
      checkAnswers[name] = status;
      requestAnswers[name] = status;
    }
  },
  /** Checks and requests fail with this error (null: they answer again). */
  fail(error: Error | null) {
    failure = error;
  },
  reset() {
    checkAnswers = {};
    requestAnswers = {};
    failure = null;
    preciseLocationOff = false;
    fakePermissions.checks = [];
    fakePermissions.requests = [];
    fakePermissions.dialogs = [];
    fakePermissions.refusedUnasked = [];
    fakePermissions.settingsOpened = 0;
    dialog = null;
    restoreAll({
      systemPermission,
      checkPermission,
      requestPermission,
      requestPermissions,
      openAppSettings,
    });
  },
};
