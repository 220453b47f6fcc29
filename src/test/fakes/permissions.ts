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

const checkAnswer = (name: AppPermission) => checkAnswers[name] ?? 'granted';
const requestAnswer = (name: AppPermission) =>
  requestAnswers[name] ?? checkAnswers[name] ?? 'granted';

export const systemPermission = fakeFn<typeof Real.systemPermission>((name) => ANDROID_NAMES[name]);
export const checkPermission = fakeFn<typeof Real.checkPermission>(async (name) => {
  fakePermissions.checks.push(name);
  if (failure) throw failure;
  return checkAnswer(name);
});
export const requestPermission = fakeFn<typeof Real.requestPermission>(async (name) => {
  fakePermissions.requests.push([name]);
  if (failure) throw failure;
  const answer = requestAnswer(name);
  // A granted request stays granted for later checks, as on a phone.
  if (answer === 'granted') checkAnswers[name] = 'granted';
  return answer;
});
export const requestPermissions = fakeFn<typeof Real.requestPermissions>(async (names) => {
  fakePermissions.requests.push([...names]);
  if (failure) throw failure;
  const answers: Partial<Record<AppPermission, PermissionStatus>> = {};
  for (const name of names) {
    answers[name] = requestAnswer(name);
    if (answers[name] === 'granted') checkAnswers[name] = 'granted';
  }
  return answers;
});
export const openAppSettings = fakeFn<typeof Real.openAppSettings>(async () => {
  fakePermissions.settingsOpened += 1;
});

export const fakePermissions = {
  /** Names checked, in order. */
  checks: [] as AppPermission[],
  /** Each request's names, in order (one entry per system request). */
  requests: [] as AppPermission[][],
  settingsOpened: 0,
  /** Whether `name` is granted now, as the system would tell a native module that checks it. */
  isGranted(name: AppPermission): boolean {
    return checkAnswer(name) === 'granted';
  },
  /** The status both checks and requests of `name` answer. */
  answer(name: AppPermission, status: PermissionStatus) {
    checkAnswers[name] = status;
    requestAnswers[name] = status;
  },
  answerCheck(name: AppPermission, status: PermissionStatus) {
    checkAnswers[name] = status;
  },
  answerRequest(name: AppPermission, status: PermissionStatus) {
    requestAnswers[name] = status;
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
    fakePermissions.checks = [];
    fakePermissions.requests = [];
    fakePermissions.settingsOpened = 0;
    restoreAll({
      systemPermission,
      checkPermission,
      requestPermission,
      requestPermissions,
      openAppSettings,
    });
  },
};
