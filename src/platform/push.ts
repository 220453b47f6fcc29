import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  addResponseHandler,
  isPushNotification,
  setBackgroundMessageHandler as setTaskMessageHandler,
} from './internal/noticeRuntime';
import type { Subscription } from './types';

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
      data: stringRecord(remote.data),
    };
  }
  const { title, body, data } = request.content;
  return {
    messageId: request.identifier,
    notification: title || body ? { title: title ?? '', body: body ?? '' } : undefined,
    data: stringRecord(data),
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

/** The device's push token for the server. */
export async function getPushToken(): Promise<string> {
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
  setTaskMessageHandler(async ({ notification, data }) => {
    const fields = { ...stringRecord(data), ...parseDataString(data.dataString) };
    delete fields.dataString;
    const part =
      notification && typeof notification === 'object'
        ? {
            title: typeof notification.title === 'string' ? notification.title : '',
            body: typeof notification.body === 'string' ? notification.body : '',
          }
        : undefined;
    const messageId = fields.messageId ?? fields['google.message_id'] ?? newMessageId();
    await handler({ messageId, notification: part, data: fields });
  });
}

/** The user opening the app from a message the system showed while the app was in the background. */
export function onNotificationOpenedApp(handler: (message: PushMessage) => void): Subscription {
  const remove = addResponseHandler('opened', (response) => {
    const message = fromNotification(response.notification);
    if (message) handler(message);
  });
  return { remove };
}

/** The message whose notice started the app, if any. */
export async function getInitialMessage(): Promise<PushMessage | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? fromNotification(response.notification) : null;
}
