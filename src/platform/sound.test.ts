import { setAudioModeAsync } from 'expo-audio';

import { setSoundMode } from './sound';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));

const setMode = setAudioModeAsync as jest.MockedFunction<typeof setAudioModeAsync>;

describe('the sound mode', () => {
  test('mixes with other audio, asks no focus and plays with the silent switch on', async () => {
    setMode.mockResolvedValue(undefined);
    await expect(setSoundMode()).resolves.toBe(true);
    expect(setMode).toHaveBeenCalledTimes(1);
    expect(setMode).toHaveBeenCalledWith({
      playsInSilentMode: true,
      interruptionMode: 'mixWithOthers',
      shouldPlayInBackground: false,
      allowsRecording: false,
    });
  });

  test('a refused mode answers false and throws nothing', async () => {
    setMode.mockRejectedValue(new Error('session busy'));
    await expect(setSoundMode()).resolves.toBe(false);
  });
});
