import { Linking } from 'react-native';

import type { Subscription } from './types';

/** Opens a URL (web page, phone call, SMS, another app or one of our own links). */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** Whether the system has an app that handles this URL. */
export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** The link the system started the app with, if any. */
export function getInitialURL(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Links handed to the app while it runs. */
export function onURL(listener: (url: string) => void): Subscription {
  return Linking.addEventListener('url', ({ url }) => listener(url));
}
