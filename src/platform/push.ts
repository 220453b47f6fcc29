import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  addResponseHandler,
  isPushNotification,
  setBackgroundMessageHandler as setTaskMessageHandler,
  takeLastResponse,
} from './internal/noticeRuntime';
import type { Subscription } from './types';

type Messaging = typeof import('@react-native-firebase/messaging');

// iOS only: the FCM token. The library is not linked into the Android app (react-native.config.js),
// where expo-notifications' device token already is the FCM token.
function fcm(): Messaging {
  // Loaded where it is linked only.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/messaging') as Messaging;
}

export interface PushMessage {
  messageId: string;
  /** Present when the server sent a notification part (shown by the system in the background). */
  notification?: { title: string; body: string };
  /** The message's data: `title`, `body`, `link`. */
  data: Record<string, string>;
}

function stringRecord(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      if (typeof item === 'string') out[key] = item;
      else if (item != null) out[key] = JSON.stringify(item);
    }
  }
  return out;
}

function parseDataString(value: unknown): Record<string, string> {
  if (typeof value !== 'string') return {};
  try {
    return stringRecord(JSON.parse(value));
  } catch {
    return {};
  }
}

let fallbackId = 0;
function newMessageId(): string {
  fallbackId += 1;
  return `local-${Date.now()}-${fallbackId}`;
}

/**
 * FCM's own keys beside a message's fields, as @react-native-firebase/messaging's
 * ios/RNFBMessaging/RNFBMessagingSerializer.m `remoteMessageUserInfoToDict` leaves them out of
 * `data`: `aps`, the ones it reads as the id, type, collapse key, sender, time and receiver, and
 * every "gcm." and "google." key. Android's tap hands the launch intent's extras with the same
 * "google." keys, "from" and "collapse_key" (NotificationSerializer.java
 * `toResponseBundleFromExtras`).
 */
const FCM_KEYS = new Set(['aps', 'message_id', 'message_type', 'collapse_key', 'from', 'to']);
const isFcmKey = (key: string) =>
  FCM_KEYS.has(key) || key.startsWith('gcm.') || key.startsWith('google.');

/**
 * A message's own fields, as texts, without FCM's keys, nor the library's copy of `body` as
 * `dataString` (RemoteMessageSerializer.java:45, BackgroundEventTransformer.swift).
 */
function messageFields(value: unknown): Record<string, string> {
  const fields = stringRecord(value);
  for (const key of Object.keys(fields)) {
    if (isFcmKey(key) || key === 'dataString') delete fields[key];
  }
  return fields;
}

/** FCM's id of a message among its keys (RNFBMessagingSerializer.m reads these three). */
function fcmMessageId(value: unknown): string | undefined {
  const record = stringRecord(value);
  return record['gcm.message_id'] || record['google.message_id'] || record.message_id || undefined;
}

/**
 * A push message from the notice expo-notifications hands on, by where each system puts its
 * fields:
 * - Android, received in front: `trigger.remoteMessage` (FirebaseNotificationTrigger.kt, its
 *   `data` from RemoteMessageSerializer.java);
 * - Android, tapped: `content.data`, the launch intent's extras (NotificationSerializer.java
 *   `toResponseBundleFromExtras`);
 * - iOS, every road: the top-level keys of `userInfo`, which the push trigger hands on as
 *   `payload` (NotificationRecords.swift `NotificationTriggerRecord`); its `content.data` is
 *   `userInfo["body"]` as a record (`serializedNotificationData`), which FCM never writes.
 */
function fromNotification(notification: Notifications.Notification): PushMessage | null {
  const { request } = notification;
  if (!isPushNotification(notification)) return null;
  const trigger = request.trigger as Notifications.PushNotificationTrigger;
  const remote = trigger.remoteMessage;
  if (remote) {
    return {
      messageId: remote.messageId ?? request.identifier,
      notification: remote.notification
        ? { title: remote.notification.title ?? '', body: remote.notification.body ?? '' }
        : undefined,
      data: messageFields(remote.data),
    };
  }
  const { title, body, data } = request.content;
  const fields = trigger.payload ?? data;
  return {
    messageId: fcmMessageId(fields) ?? request.identifier,
    notification: title || body ? { title: title ?? '', body: body ?? '' } : undefined,
    data: messageFields(fields),
  };
}

let registered = false;

/** Whether the device is registered for remote messages (Android always is). */
export function isDeviceRegisteredForRemoteMessages(): boolean {
  return Platform.OS === 'android' || registered;
}

/** Registers the device for remote messages (asks the user on iOS). */
export async function registerDeviceForRemoteMessages(): Promise<void> {
  if (Platform.OS === 'ios') {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  }
  registered = true;
}

/**
 * The device's FCM token for the server, which sends through FCM: on iOS the device token of
 * expo-notifications is the APNs token, so FCM's own is taken there.
 */
export async function getPushToken(): Promise<string> {
  if (Platform.OS === 'ios') {
    const library = fcm();
    const messaging = library.getMessaging();
    if (!library.isDeviceRegisteredForRemoteMessages(messaging)) {
      await library.registerDeviceForRemoteMessages(messaging);
    }
    return library.getToken(messaging);
  }
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
}

/** Messages that arrive while the app is in the foreground. */
export function onMessage(handler: (message: PushMessage) => void): Subscription {
  return Notifications.addNotificationReceivedListener((notification) => {
    const message = fromNotification(notification);
    if (message) handler(message);
  });
}

/** Messages that arrive while the app is in the background or not running; register at load. */
export function setBackgroundMessageHandler(
  handler: (message: PushMessage) => Promise<void>,
): void {
  setTaskMessageHandler(async ({ messageId: sentId, notification, data }) => {
    const fields = { ...messageFields(data), ...parseDataString(data.dataString) };
    const part =
      notification && typeof notification === 'object'
        ? {
            title: typeof notification.title === 'string' ? notification.title : '',
            body: typeof notification.body === 'string' ? notification.body : '',
          }
        : undefined;
    // Android gives the id beside the data; iOS gives FCM's key inside it. With the message's
    // own id, the app's notice takes the place of the one expo-notifications shows for a data
    // message with a title while the app is in the background (same id, so one notice).
    const messageId = sentId ?? fcmMessageId(data) ?? newMessageId();
    await handler({ messageId, notification: part, data: fields });
  });
  if (Platform.OS === 'ios') {
    // FCM's own delegate holds every background message up to 25 s for a handler of its own;
    // the app handles them in the task above, so this one only lets the library finish.
    const library = fcm();
    library.setBackgroundMessageHandler(library.getMessaging(), async () => undefined);
  }
}

/** The user opening the app from a message the system showed while the app was in the background. */
export function onNotificationOpenedApp(handler: (message: PushMessage) => void): Subscription {
  const remove = addResponseHandler('opened', (response) => {
    const message = fromNotification(response.notification);
    if (message) handler(message);
  });
  return { remove };
}

/** The message whose notice started the app, if any; each press is answered once. */
export async function getInitialMessage(): Promise<PushMessage | null> {
  const response = await takeLastResponse('push');
  return response ? fromNotification(response.notification) : null;
}
