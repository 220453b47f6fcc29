import { startActivityAsync } from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import { placeCall, sendSms } from './phone';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));

const originalOS = Platform.OS;
let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.mocked(startActivityAsync).mockClear();
});
afterEach(() => {
  Platform.OS = originalOS;
  openURL.mockRestore();
});

describe('placeCall', () => {
  test('Android dials at once with the direct call intent, not the dialler', async () => {
    Platform.OS = 'android';
    await placeCall('+6591234567');
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.CALL', {
      data: 'tel:+6591234567',
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  test('iOS opens "tel://" and the number', async () => {
    Platform.OS = 'ios';
    await placeCall('91234567');
    expect(openURL).toHaveBeenCalledWith('tel://91234567');
    expect(startActivityAsync).not.toHaveBeenCalled();
  });

  test('a launch that went through answers "started"', async () => {
    Platform.OS = 'android';
    expect(await placeCall('1')).toBe('started');
  });
});

// The launcher's rejection texts (IntentLauncherModule.kt `startActivity`, `toCodedException`
// keeps the Android exception's `toString()`; RCTLinkingManager.mm `openURL` on iOS).
describe('a launch the system refuses is answered, never thrown', () => {
  const NO_ACTIVITY =
    'android.content.ActivityNotFoundException: No Activity found to handle Intent { act=android.intent.action.CALL dat=tel:xxxxxxxx }';
  const DENIED =
    'java.lang.SecurityException: Permission Denial: starting Intent { act=android.intent.action.CALL }';
  test.each([
    ['android', 'call', NO_ACTIVITY, 'noApp'],
    ['android', 'sms', NO_ACTIVITY, 'noApp'],
    ['android', 'call', DENIED, 'failed'],
    [
      'android',
      'call',
      'IntentLauncher activity is already started. You need to wait for its result before starting another activity.',
      'failed',
    ],
    ['ios', 'call', 'Unable to open URL: tel://1', 'noApp'],
    ['ios', 'sms', 'Unable to open URL: sms:1&body=x', 'noApp'],
  ] as const)('%s %s rejected with %j: %s', async (os, kind, text, answer) => {
    Platform.OS = os;
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error(text));
    openURL.mockRejectedValueOnce(new Error(text));
    expect(await (kind === 'call' ? placeCall('1') : sendSms('1', 'x'))).toBe(answer);
  });
});

describe('sendSms', () => {
  test('Android hands the number and body to the text-message intent', async () => {
    Platform.OS = 'android';
    await sendSms('91234567', 'Hi there');
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.SENDTO', {
      data: 'smsto:91234567',
      extra: { sms_body: 'Hi there' },
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  test('iOS opens "sms:" with the number and the body', async () => {
    Platform.OS = 'ios';
    await sendSms('91234567', 'Hi there');
    expect(openURL).toHaveBeenCalledWith('sms:91234567&body=Hi%20there');
  });
});
