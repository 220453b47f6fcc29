import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

// Calls and text messages to a number the caller has already cut to digits and one "+".

/** The direct call intent: Android dials at once (needs CALL_PHONE). */
const CALL_ACTION = 'android.intent.action.CALL';

/** Calls the number at once (Android) or opens the call to it (iOS "tel://"). */
export async function placeCall(number: string): Promise<void> {
  if (Platform.OS === 'android') {
    await startActivityAsync(CALL_ACTION, { data: `tel:${number}` });
    return;
  }
  await Linking.openURL(`tel://${number}`);
}

/** Opens the messaging app with the number and a prepared body. */
export function sendSms(number: string, body: string): Promise<void> {
  const separator = Platform.OS === 'ios' ? '&' : '?';
  return Linking.openURL(`sms:${number}${separator}body=${encodeURIComponent(body)}`);
}
