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

  test('a refused intent reaches the caller as a rejection', async () => {
    Platform.OS = 'android';
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('no activity'));
    await expect(placeCall('1')).rejects.toThrow('no activity');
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
