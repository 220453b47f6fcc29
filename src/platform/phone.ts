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

/** The text-message intent: the messaging app opens on the number with the body filled in. */
const SMS_ACTION = 'android.intent.action.SENDTO';

/** Opens the messaging app with the number and a prepared body. */
export async function sendSms(number: string, body: string): Promise<void> {
  if (Platform.OS === 'android') {
    await startActivityAsync(SMS_ACTION, { data: `smsto:${number}`, extra: { sms_body: body } });
    return;
  }
  await Linking.openURL(`sms:${number}&body=${encodeURIComponent(body)}`);
}
