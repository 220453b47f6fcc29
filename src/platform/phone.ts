import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

// Calls and text messages to a number the caller has already cut to digits and one "+".

/**
 * How a launch ended: the system's app took it, the device has none for it (a handheld without
 * telephony or a messaging app), or the system refused it otherwise.
 */
export type LaunchResult = 'started' | 'noApp' | 'failed';

/**
 * The intent launcher rejects with the Android exception's own text when no activity takes the
 * intent (IntentLauncherModule.kt `startActivity`: `e.toCodedException()`, which keeps
 * `toString()` of an exception that is not coded, expo-modules-core CodedException.kt). iOS's
 * `openURL` rejects only when no app opened the link ("Unable to open URL", RCTLinkingManager.mm).
 */
function failureOf(error: unknown): LaunchResult {
  if (Platform.OS !== 'android') return 'noApp';
  const text = error instanceof Error ? error.message : String(error);
  return text.includes('ActivityNotFoundException') ? 'noApp' : 'failed';
}

async function launch(start: () => Promise<unknown>): Promise<LaunchResult> {
  try {
    await start();
    return 'started';
  } catch (error) {
    return failureOf(error);
  }
}

/** The direct call intent: Android dials at once (needs CALL_PHONE). */
const CALL_ACTION = 'android.intent.action.CALL';

/**
 * Calls the number at once (Android) or opens the call to it (iOS "tel://"). On Android the
 * answer comes when the driver is back from the call (the launcher waits for its result).
 */
export function placeCall(number: string): Promise<LaunchResult> {
  return launch(() =>
    Platform.OS === 'android'
      ? startActivityAsync(CALL_ACTION, { data: `tel:${number}` })
      : Linking.openURL(`tel://${number}`),
  );
}

/** The text-message intent: the messaging app opens on the number with the body filled in. */
const SMS_ACTION = 'android.intent.action.SENDTO';

/** Opens the messaging app with the number and a prepared body. */
export function sendSms(number: string, body: string): Promise<LaunchResult> {
  return launch(() =>
    Platform.OS === 'android'
      ? startActivityAsync(SMS_ACTION, { data: `smsto:${number}`, extra: { sms_body: body } })
      : Linking.openURL(`sms:${number}&body=${encodeURIComponent(body)}`),
  );
}
