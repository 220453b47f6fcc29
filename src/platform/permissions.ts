import { getForegroundPermissionsAsync } from 'expo-location';
import { Platform } from 'react-native';
import {
  PERMISSIONS,
  RESULTS,
  check,
  checkMultiple,
  checkNotifications,
  openSettings,
  request,
  requestMultiple,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';

import { getAndroidApiLevel } from './deviceInfo';

/** The runtime permissions the app asks for, by its own names. */
export type AppPermission =
  | 'camera'
  | 'microphone'
  /** Precise location (Android ACCESS_FINE_LOCATION; iOS while in use with Precise Location on). */
  | 'location'
  /**
   * Location while in use, precise or approximate: Android asks ACCESS_FINE_LOCATION with
   * ACCESS_COARSE_LOCATION in one request (Android 12+ drops a request for FINE alone, and its
   * dialog lets the user keep to approximate), granted once either is.
   */
  | 'foregroundLocation'
  /** Approximate location (Android ACCESS_COARSE_LOCATION). */
  | 'coarseLocation'
  | 'backgroundLocation'
  | 'bluetoothConnect'
  | 'bluetoothScan'
  /** Reading the device's files: READ_MEDIA_IMAGES above API 32 (READ_EXTERNAL_STORAGE is capped at 32). */
  | 'readStorage'
  | 'writeStorage'
  | 'phoneCall'
  | 'notifications'
  /**
   * What saving to and reading from the camera roll needs (expo-media-library's
   * MediaLibraryModule.kt, requireSystemPermissions): READ_MEDIA_IMAGES and READ_MEDIA_VIDEO above
   * API 32, READ_EXTERNAL_STORAGE and WRITE_EXTERNAL_STORAGE below; the photo library on iOS,
   * where only "granted" (full access) lets albums be made.
   */
  | 'mediaLibrary';

export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

const ANDROID = PERMISSIONS.ANDROID;
const IOS = PERMISSIONS.IOS;

/**
 * Several system permissions asked in one request: granted when all are (`all`), or when any one
 * is (`any`).
 */
interface Group {
  parts: Permission[];
  need: 'all' | 'any';
}

/** The system permission behind an app permission, or "none needed" / "not on this system". */
type Target = Permission | Group | 'granted' | 'unavailable';

const isGroup = (target: Target): target is Group => typeof target === 'object';

function androidTarget(name: AppPermission): Target {
  switch (name) {
    case 'camera':
      return ANDROID.CAMERA;
    case 'microphone':
      return ANDROID.RECORD_AUDIO;
    case 'location':
      return ANDROID.ACCESS_FINE_LOCATION;
    case 'foregroundLocation':
      return {
        parts: [ANDROID.ACCESS_COARSE_LOCATION, ANDROID.ACCESS_FINE_LOCATION],
        need: 'any',
      };
    case 'coarseLocation':
      return ANDROID.ACCESS_COARSE_LOCATION;
    case 'backgroundLocation':
      return ANDROID.ACCESS_BACKGROUND_LOCATION;
    case 'bluetoothConnect':
      return ANDROID.BLUETOOTH_CONNECT;
    case 'bluetoothScan':
      return ANDROID.BLUETOOTH_SCAN;
    case 'readStorage':
      // The manifest caps READ_EXTERNAL_STORAGE at 32, where Android replaced it by the media
      // permissions: above 32 it is never granted.
      return (getAndroidApiLevel() ?? 0) > 32
        ? ANDROID.READ_MEDIA_IMAGES
        : ANDROID.READ_EXTERNAL_STORAGE;
    case 'writeStorage':
      return ANDROID.WRITE_EXTERNAL_STORAGE;
    case 'phoneCall':
      return ANDROID.CALL_PHONE;
    case 'mediaLibrary':
      return {
        parts:
          (getAndroidApiLevel() ?? 0) > 32
            ? [ANDROID.READ_MEDIA_IMAGES, ANDROID.READ_MEDIA_VIDEO]
            : [ANDROID.READ_EXTERNAL_STORAGE, ANDROID.WRITE_EXTERNAL_STORAGE],
        need: 'all',
      };
    case 'notifications':
      return 'unavailable';
  }
}

function iosTarget(name: AppPermission): Target {
  switch (name) {
    case 'camera':
      return IOS.CAMERA;
    case 'microphone':
      return IOS.MICROPHONE;
    case 'location':
    case 'coarseLocation':
    case 'foregroundLocation':
      return IOS.LOCATION_WHEN_IN_USE;
    case 'backgroundLocation':
      return IOS.LOCATION_ALWAYS;
    case 'bluetoothConnect':
    case 'bluetoothScan':
      return IOS.BLUETOOTH;
    case 'readStorage':
    case 'writeStorage':
    case 'mediaLibrary':
      return IOS.PHOTO_LIBRARY;
    case 'phoneCall':
      // iOS asks nothing before a call.
      return 'granted';
    case 'notifications':
      return 'unavailable';
  }
}

/** The system permission name behind `name` on this device (for logs and tests). */
export function systemPermission(name: AppPermission): string {
  const permission = Platform.OS === 'ios' ? iosTarget(name) : androidTarget(name);
  return isGroup(permission) ? permission.parts.join(' + ') : permission;
}

function target(name: AppPermission): Target {
  if (Platform.OS === 'ios') return iosTarget(name);
  if (Platform.OS === 'android') return androidTarget(name);
  return 'unavailable';
}

/**
 * iOS: whether the app's location is approximate (Precise Location off). The permission library
 * answers authorized whatever the accuracy (ios/LocationWhenInUse/
 * RNPermissionHandlerLocationWhenInUse.mm:26-37); expo-location tells it
 * (ios/Requesters/EXForegroundPermissionRequester.m:56-63, `ios.accuracy`). A failed read keeps
 * the library's answer.
 */
async function iosReducedAccuracy(): Promise<boolean> {
  try {
    return (await getForegroundPermissionsAsync()).ios?.accuracy === 'reduced';
  } catch {
    return false;
  }
}

/**
 * Precise location granted as approximate only is refused, as Android answers for
 * ACCESS_FINE_LOCATION with ACCESS_COARSE_LOCATION alone.
 */
async function withAccuracy(name: AppPermission, status: PermissionStatus) {
  if (Platform.OS !== 'ios' || name !== 'location' || status !== 'granted') return status;
  return (await iosReducedAccuracy()) ? 'denied' : status;
}

function toStatus(value: string): PermissionStatus {
  switch (value) {
    case RESULTS.GRANTED:
    case RESULTS.LIMITED:
    case RESULTS.DENIED:
    case RESULTS.BLOCKED:
      return value;
    default:
      return 'unavailable';
  }
}

// From the weakest answer to the strongest.
const STRENGTH: readonly PermissionStatus[] = ['blocked', 'denied', 'limited', 'granted'];

/** A group's answer: its weakest part's (all needed) or its strongest's (any will do). */
function groupStatus(group: Group, answers: Partial<Record<string, string>>): PermissionStatus {
  const known = group.parts
    .map((part) => toStatus(answers[part] ?? RESULTS.UNAVAILABLE))
    .filter((status) => status !== 'unavailable');
  if (known.length === 0) return 'unavailable';
  const ranks = known.map((status) => STRENGTH.indexOf(status));
  return STRENGTH[group.need === 'all' ? Math.min(...ranks) : Math.max(...ranks)];
}

export async function checkPermission(name: AppPermission): Promise<PermissionStatus> {
  if (name === 'notifications') return toStatus((await checkNotifications()).status);
  const permission = target(name);
  if (permission === 'granted' || permission === 'unavailable') return permission;
  if (isGroup(permission)) return groupStatus(permission, await checkMultiple(permission.parts));
  return withAccuracy(name, toStatus(await check(permission)));
}

// Android shows one permission dialog at a time: a request made while another is up is answered
// at once with empty results (Activity.requestPermissions), which react-native-permissions reads as
// refused (RNPermissionsModuleImpl.kt, request and requestMultiple), and React Native keeps one
// pending permission callback (ReactActivityDelegate.requestPermissions). Callers ask one request
// after another; a request for exactly the permissions of one in flight shares its dialog and
// answer, so two parts of a screen asking the same rights see one dialog.
const inFlight = new Map<string, Promise<Partial<Record<string, string>>>>();

function systemRequest(parts: Permission[]): Promise<Partial<Record<string, string>>> {
  const key = [...parts].sort().join(' ');
  let asking = inFlight.get(key);
  if (!asking) {
    asking = (
      parts.length === 1
        ? request(parts[0]).then((status) => ({ [parts[0]]: status }))
        : requestMultiple(parts)
    ).finally(() => inFlight.delete(key));
    inFlight.set(key, asking);
  }
  return asking;
}

export async function requestPermission(name: AppPermission): Promise<PermissionStatus> {
  if (name === 'notifications') {
    return toStatus((await requestNotifications(['alert', 'sound', 'badge'])).status);
  }
  const permission = target(name);
  if (permission === 'granted' || permission === 'unavailable') return permission;
  if (isGroup(permission)) return groupStatus(permission, await systemRequest(permission.parts));
  const answer = (await systemRequest([permission]))[permission] ?? RESULTS.UNAVAILABLE;
  return withAccuracy(name, toStatus(answer));
}

/** Asks for several permissions in one system request; answers by app name. */
export async function requestPermissions(
  names: AppPermission[],
): Promise<Partial<Record<AppPermission, PermissionStatus>>> {
  const answers: Partial<Record<AppPermission, PermissionStatus>> = {};
  const asked: Permission[] = [];
  for (const name of names) {
    const permission = target(name);
    if (name === 'notifications') answers[name] = await requestPermission(name);
    else if (permission === 'granted' || permission === 'unavailable') answers[name] = permission;
    else {
      for (const part of isGroup(permission) ? permission.parts : [permission]) {
        if (!asked.includes(part)) asked.push(part);
      }
    }
  }
  if (asked.length > 0) {
    const results = await systemRequest(asked);
    for (const name of names) {
      const permission = target(name);
      if (answers[name] !== undefined || permission === 'granted' || permission === 'unavailable') {
        continue;
      }
      answers[name] = isGroup(permission)
        ? groupStatus(permission, results)
        : await withAccuracy(name, toStatus(results[permission] ?? RESULTS.UNAVAILABLE));
    }
  }
  return answers;
}

/** Opens the app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  await openSettings();
}
