/*
 * Runs DeviceCamera against a fake expo-camera whose nativeCamera object both steers and records:
 * tests feed it frames or not-ready answers, then read back mounted views, requested symbologies
 * and recording options. Codes come out through onCodeScanned, photos and videos through the
 * handle on a ref. Where iOS and Android differ, Platform.OS is replaced before the render. The
 * fake's state is shared by the tests, so it is reset before each one.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { nativeCamera } from '../test/fakes/native/expoCamera';
import { fakePermissions } from '../test/fakes/permissions';
import { DeviceCamera, type DeviceCameraHandle, type ScannedCode } from './camera';

// Jest hoists this above the imports, so camera.tsx already loads the fake. The factory has to
// require the module itself, since imported bindings are not available to it yet.
jest.mock('expo-camera', () => require('../test/fakes/native/expoCamera'));

beforeEach(() => nativeCamera.reset());
// Also puts back Platform.OS after jest.replaceProperty; otherwise a case's system would leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

function Scanner({ active, onCodes }: { active: boolean; onCodes: (c: ScannedCode) => void }) {
  return <DeviceCamera active={active} scan="qr" onCodeScanned={onCodes} />;
}

describe('DeviceCamera over the native view', () => {
  it('takes an inactive camera off screen, so its analysis stops on Android too', () => {
    const codes = jest.fn();
    const view = render(<Scanner active onCodes={codes} />);
    nativeCamera.frame({ data: 'A1' });
    view.rerender(<Scanner active={false} onCodes={codes} />);
    expect(nativeCamera.mountedCount).toBe(0);
    // Sent after the unmount, so B2 must reach nobody: the calls stay at A1 alone.
    nativeCamera.frame({ data: 'B2' });
    expect(codes.mock.calls.map(([code]) => code.data)).toEqual(['A1']);
  });

  it('a scanner that another camera covered reads again once that camera is gone', () => {
    const codes = jest.fn();
    const below = render(<Scanner active onCodes={codes} />);
    // A photo camera opens over it: the scanner's screen loses focus, the new view binds the device.
    below.rerender(<Scanner active={false} onCodes={codes} />);
    const over = render(<DeviceCamera active scan="none" />);
    over.unmount();
    below.rerender(<Scanner active onCodes={codes} />);
    nativeCamera.frame({ data: 'LOC-1' });
    expect(codes).toHaveBeenCalledTimes(1);
  });

  // Columns are raw, data and the expected text. With raw undefined the component falls back to
  // data, hence SKU-9.
  it.each([
    [
      'the raw text where the display value differs',
      'WIFI:S:dock;T:WPA;P:x;;',
      'dock',
      'WIFI:S:dock;T:WPA;P:x;;',
    ],
    ['the data where there is no raw text', undefined, 'SKU-9', 'SKU-9'],
  ])('hands on %s', (_case, raw, data, expected) => {
    const codes = jest.fn();
    render(<Scanner active onCodes={codes} />);
    nativeCamera.frame({ data, raw });
    expect(codes.mock.calls[0][0].data).toBe(expected);
  });

  it.each([
    [
      'barcode',
      ['code128', 'code39', 'code93', 'codabar', 'ean13', 'ean8', 'itf14', 'upc_a', 'upc_e'],
    ],
    ['qr', ['qr', 'pdf417', 'aztec', 'datamatrix']],
  ] as const)('the %s mode asks the camera for its own symbologies only', (scan, types) => {
    render(<DeviceCamera active scan={scan} onCodeScanned={() => {}} />);
    // Order does not matter, so both sides are sorted, as copies because sort works in place.
    expect([...nativeCamera.barcodeTypes[0]].sort()).toEqual([...types].sort());
  });

  it.each([
    ['ios', { codec: 'avc1' }],
    ['android', {}],
  ] as const)('records on %s with %p, so the low bit rate applies', async (os, options) => {
    jest.replaceProperty(Platform, 'OS', os);
    const ref = createRef<DeviceCameraHandle>();
    render(<DeviceCamera ref={ref} active mode="video" />);
    // Not awaited here: the promise settles only once the recording ends, so awaiting it before
    // stopRecording would hang the test.
    const recording = ref.current?.record();
    await waitFor(() => expect(nativeCamera.recordingCount).toBe(1));
    await ref.current?.stopRecording();
    await recording;
    expect(nativeCamera.recordOptions).toEqual([options]);
  });

  // The last column is part of either the video's address or the error message, depending on how
  // the recording ends.
  it.each([
    ['android', 'a muted recording', false, 'denied', 'video-1.mp4'],
    ['android', 'a recording with sound and the microphone', true, 'granted', 'video-1.mp4'],
    ['android', 'a recording with sound without the microphone', true, 'denied', 'RECORD_AUDIO'],
    ['ios', 'a recording with sound without the microphone', true, 'denied', 'video-1.mov'],
  ] as const)(
    'on %s %s (sound %s, microphone %s) ends with %s',
    async (os, _, audio, microphone, outcome) => {
      jest.replaceProperty(Platform, 'OS', os);
      fakePermissions.answer('microphone', microphone);
      const ref = createRef<DeviceCameraHandle>();
      render(<DeviceCamera ref={ref} active mode="video" audio={audio} />);
      // Turns both endings into a string, and attaches the rejection handler at once so that a
      // refusal during the pause below is not reported as unhandled.
      const recording = ref.current!.record().then(
        (video) => video.uri,
        (error: Error) => error.message,
      );
      let settled = false;
      void recording.then(() => (settled = true));
      // A fixed pause rather than waitFor, because a refused recording may never reach a count of
      // 1. If one did start, it must still be pending until it is stopped.
      await new Promise((resolve) => setTimeout(resolve, 20));
      if (nativeCamera.recordingCount === 1) {
        expect(settled).toBe(false);
        await ref.current!.stopRecording();
      }
      expect(await recording).toContain(outcome);
    },
  );

  it.each([
    ['ios', 'rejects', 'Camera unmounted during taking photo process'],
    ['android', 'keeps the file', 'video-1.mp4'],
  ] as const)('a recording whose view goes on %s %s', async (os, _, outcome) => {
    jest.replaceProperty(Platform, 'OS', os);
    const ref = createRef<DeviceCameraHandle>();
    const view = render(<DeviceCamera ref={ref} active mode="video" />);
    // The promise is taken before the unmount, which clears the ref; nothing calls stopRecording,
    // so the view's removal alone ends the recording.
    const recording = ref.current!.record().then(
      (video) => video.uri,
      (error: Error) => error.message,
    );
    await waitFor(() => expect(nativeCamera.recordingCount).toBe(1));
    view.unmount();
    expect(await recording).toContain(outcome);
  });

  it('gives a shot as an address with its scheme', async () => {
    const ref = createRef<DeviceCameraHandle>();
    render(<DeviceCamera ref={ref} active testID="cam" />);
    expect(screen.getByTestId('native_camera_view')).toBeTruthy();
    const photo = await ref.current?.takePicture();
    expect(photo?.uri).toMatch(/^file:\/\/\/data\/.+\.jpg$/);
    expect(`file://${photo?.path}`).toBe(photo?.uri);
  });

  it('a shot pressed before the first frame waits for it; a camera that never gets one fails', async () => {
    jest.useFakeTimers();
    try {
      const ref = createRef<DeviceCameraHandle>();
      render(<DeviceCamera ref={ref} active />);
      // Two refusals cost two waits of 200 ms: tries fall at 0, 200 and 400 ms, and the third
      // succeeds just as the 400 ms have passed.
      nativeCamera.notReadyFor(2);
      const shot = ref.current!.takePicture();
      await jest.advanceTimersByTimeAsync(400);
      await expect(shot).resolves.toMatchObject({ uri: expect.stringMatching(/^file:/) });

      // More refusals than the ten tries allowed: after nine waits, at 1800 ms, the tenth error is
      // passed on, well within the 5000 ms advanced.
      nativeCamera.notReadyFor(50);
      const never = ref.current!.takePicture().catch((error: { code?: string }) => error.code);
      await jest.advanceTimersByTimeAsync(5_000);
      await expect(never).resolves.toBe('ERR_CAMERA_NOT_READY');
    } finally {
      // In finally because restoreAllMocks does not bring real timers back, and a failed
      // expectation would leave later tests on fake ones.
      jest.useRealTimers();
    }
  });
});
