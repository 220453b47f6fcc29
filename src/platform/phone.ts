import { Linking, Platform } from 'react-native';

// Calls and text messages to a number the caller has already cut to digits and one "+".

/** Places a call (Android) or opens the dialler's call to the number (iOS). */
export function placeCall(number: string): Promise<void> {
  return Linking.openURL(Platform.OS === 'ios' ? `tel://${number}` : `tel:${number}`);
}

/** Opens the messaging app with the number and a prepared body. */
export function sendSms(number: string, body: string): Promise<void> {
  const separator = Platform.OS === 'ios' ? '&' : '?';
  return Linking.openURL(`sms:${number}${separator}body=${encodeURIComponent(body)}`);
}
