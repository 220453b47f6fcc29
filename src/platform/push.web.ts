// The browser build receives no push messages.
import type { PushMessage } from './push';
import type { Subscription } from './types';

export type { PushMessage } from './push';

const none: Subscription = { remove() {} };

export function isDeviceRegisteredForRemoteMessages(): boolean {
  return true;
}
export async function registerDeviceForRemoteMessages(): Promise<void> {}
export async function getPushToken(): Promise<string> {
  return '';
}
export function onMessage(_handler: (message: PushMessage) => void): Subscription {
  return none;
}
export function setBackgroundMessageHandler(
  _handler: (message: PushMessage) => Promise<void>,
): void {}
export function onNotificationOpenedApp(_handler: (message: PushMessage) => void): Subscription {
  return none;
}
export async function getInitialMessage(): Promise<PushMessage | null> {
  return null;
}
