/*
 * Checks CameraView against fakes for the permissions, the alerts, the app state and the camera
 * device. Rendering starts the permission flow, so answers are scripted before the view is
 * rendered, and the results are read from the recorded requests, the alerts and the props last
 * given to the device. The later tests drive the view through its ref, covering photos, recordings
 * and what these return once the camera has failed.
 */
import { act, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { fakeAlerts } from '../../test/fakes/alerts';
import { fakeAppState } from '../../test/fakes/appState';
import { fakeCamera } from '../../test/fakes/camera';
import { fakePermissions, type PermissionStatus } from '../../test/fakes/permissions';
import { renderScreen } from '../../test/renderScreen';
import { CameraView, type CameraViewHandle, type CameraViewProps } from './CameraView';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
/**
 * Some tests assign Platform.OS directly, and restoreAllMocks does not undo a plain assignment, so
 * the value is saved here and put back after each test.
 */
const originalOS = Platform.OS;
afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = originalOS;
});

async function renderCamera(props: CameraViewProps = {}) {
  const ref = createRef<CameraViewHandle>();
  const view = renderScreen(<CameraView ref={ref} {...props} />, { routes: ['Elsewhere'] });
  // Let the permission checks answer.
  await act(async () => {});
  // The microphone is asked after the camera's answer has arrived, so its part of the chain may
  // need another round before a test looks at the result.
  await act(async () => {});
  return { ref, ...view };
}

const settingsButtons = [
  { text: 'Cancel', style: 'cancel' },
  { text: 'Open Settings', onPress: expect.any(Function) },
];

describe('the camera permission', () => {
  // Columns: the answer of the check, the answer of the request or null where none is scripted,
  // the alerts in order, and whether a request is made. Limited access both alerts and asks, while
  // blocked, unavailable and granted end at the check.
  test.each<
    [PermissionStatus, PermissionStatus | null, { title: string; message?: string }[], boolean]
  >([
    ['granted', null, [], false],
    ['unavailable', null, [{ title: 'Camera not available on this device' }], false],
    ['denied', 'granted', [], true],
    [
      'denied',
      'blocked',
      [
        {
          title: 'Camera permission denied',
          message: 'Please enable the Camera permission in the app settings',
        },
      ],
      true,
    ],
    ['limited', 'granted', [{ title: 'Limited camera access' }], true],
    [
      'blocked',
      null,
      [
        {
          title: 'Permission Blocked',
          message: 'Please enable the Camera permission in the app settings',
        },
      ],
      false,
    ],
  ])('%s (request answers %s) shows %j', async (status, answer, alerts, requested) => {
    // Only iOS's check answers "blocked"; Android tells it in a request's answer alone.
    if (status === 'blocked') Platform.OS = 'ios';
    fakePermissions.answerCheck('camera', status);
    if (answer) fakePermissions.answerRequest('camera', answer);
    await renderCamera();
    // Alerts are reduced to title and message, because their buttons and options are covered by
    // the next test.
    expect(
      fakeAlerts.shown.map(({ title, message }) => (message ? { title, message } : { title })),
    ).toEqual(alerts);
    expect(fakePermissions.requests).toEqual(requested ? [['camera']] : []);
  });

  test('alerts with buttons cannot be tapped away; "Open Settings" opens the app settings', async () => {
    // Only iOS's check answers "blocked"; Android tells it in a request's answer alone.
    Platform.OS = 'ios';
    fakePermissions.answer('camera', 'blocked');
    await renderCamera();
    // With cancelable false the user has to choose one of the buttons, so the hint about the
    // settings cannot be dismissed by a tap beside it.
    expect(fakeAlerts.last).toMatchObject({
      buttons: settingsButtons,
      options: { cancelable: false },
    });
    fakeAlerts.press('Open Settings');
    await act(async () => {});
    expect(fakePermissions.settingsOpened).toBe(1);
  });
});

describe('the microphone', () => {
  test('a photo view never asks for it and records no sound', async () => {
    await renderCamera({ captureType: 'photo' });
    expect(fakePermissions.checks).toEqual(['camera']);
    expect(fakeCamera.props.audio).toBe(false);
  });

  // Columns: the check, the request or null, the resulting audio prop, and the alert titles.
  // Unlike the camera, a blocked microphone still goes on to a request and gets the denied alert
  // when that is not granted, while limited access stays mute without an alert.
  test.each<[PermissionStatus, PermissionStatus | null, boolean, string[]]>([
    ['granted', null, true, []],
    ['denied', 'granted', true, []],
    ['denied', 'denied', false, ['Microphone permission denied']],
    ['blocked', null, false, ['Microphone permission denied']],
    ['limited', null, false, []],
    ['unavailable', null, false, ['Audio/Micophone not available on this device']],
  ])(
    'in video mode, %s (request %s) gives audio %s and alerts %j',
    async (status, answer, audio, titles) => {
      fakePermissions.answerCheck('microphone', status);
      if (answer) fakePermissions.answerRequest('microphone', answer);
      await renderCamera({ captureType: 'video' });
      // The comparison ignores order and extra checks; the order of the two dialogs is tested
      // separately through the requests.
      expect(fakePermissions.checks).toEqual(expect.arrayContaining(['camera', 'microphone']));
      expect(fakeCamera.props.audio).toBe(audio);
      expect(fakeCamera.props.mode).toBe('video');
      expect(fakeAlerts.titles).toEqual(titles);
    },
  );

  // Android answers a request made while another dialog is up with empty results, read as refused.
  test('a first video view asks the microphone after the camera, so both dialogs are answered', async () => {
    fakePermissions.answerCheck('camera', 'denied');
    fakePermissions.answerCheck('microphone', 'denied');
    fakePermissions.answerRequest('camera', 'granted');
    fakePermissions.answerRequest('microphone', 'granted');
    await renderCamera({ captureType: 'video' });
    // Two entries with one permission each mean two separate requests, the second made after the
    // first was answered.
    expect(fakePermissions.requests).toEqual([['camera'], ['microphone']]);
    expect(fakePermissions.refusedUnasked).toEqual([]);
    expect(fakeAlerts.titles).toEqual([]);
    expect(fakeCamera.props.audio).toBe(true);
  });

  // A refused camera resolves with its status instead of failing the promise, so the microphone
  // step chained to it still runs. The single alert at the end belongs to the camera, since the
  // microphone was granted.
  test('the microphone is still asked after the camera is refused', async () => {
    fakePermissions.answerCheck('camera', 'denied');
    fakePermissions.answerCheck('microphone', 'denied');
    fakePermissions.answerRequest('camera', 'denied');
    fakePermissions.answerRequest('microphone', 'granted');
    await renderCamera({ captureType: 'video' });
    expect(fakePermissions.requests).toEqual([['camera'], ['microphone']]);
    expect(fakePermissions.refusedUnasked).toEqual([]);
    expect(fakeAlerts.titles).toEqual(['Camera permission denied']);
  });
});

test('the camera runs only while its screen is focused and the app is in the foreground', async () => {
  await renderCamera();
  expect(fakeCamera.props.active).toBe(true);

  // Going to the background turns the active prop off and leaves the device mounted, so returning
  // needs no new permission round.
  act(() => fakeAppState.set('background'));
  expect(fakeCamera.props.active).toBe(false);
  act(() => fakeAppState.set('active'));
  expect(fakeCamera.props.active).toBe(true);
});

test('leaving the screen stops the camera, coming back starts it', async () => {
  const { navigationState } = await renderCamera();
  const { navigationRef } = jest.requireActual('../../app/navigation');
  act(() => navigationRef.navigate('Elsewhere'));
  // Focus changes with the navigation update, which may arrive after act returns, hence the wait.
  // The camera's screen stays in the stack below the new one, so its device can still be read.
  await waitFor(() => expect(fakeCamera.props.active).toBe(false));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(fakeCamera.props.active).toBe(true));
  expect(navigationState()?.routes.at(-1)?.name).toBe('Screen');
});

test('a started camera calls isInitialize once it reports in', async () => {
  const isInitialize = jest.fn();
  await renderCamera({ isInitialize });
  // Rendering and a granted permission are not enough: the callback waits for the device's own
  // ready signal, which is what lets a holder enable its shutter.
  expect(isInitialize).not.toHaveBeenCalled();
  act(() => fakeCamera.ready());
  expect(isInitialize).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith('Camera initialized!');
});

describe('captures', () => {
  test('a photo gives its record with a path without scheme; a failed one gives false', async () => {
    const { ref } = await renderCamera({ flashMode: 'on' });
    const photo = await ref.current?.takePictureAsync({
      flash: 'on',
      enableAutoRedEyeReduction: true,
    });
    expect(photo).toMatchObject({ path: '/data/cache/Camera/photo-1.jpg' });
    // The flash recorded here comes from the flashMode prop. The options passed to the capture do
    // not reach the device, so changing them alone would not change this result.
    expect(fakeCamera.pictures).toEqual([{ flash: 'on' }]);

    fakeCamera.failNextPicture();
    // The device's error is caught and logged inside the view, so a holder tests for false and
    // needs no catch around a photo.
    expect(await ref.current?.takePictureAsync()).toBe(false);
  });

  test('without a working camera a photo and a recording give false and stopping does nothing', async () => {
    const { ref } = await renderCamera({ captureType: 'video' });
    // The error sets the view's failure state, which removes the device. The three operations then
    // return early, so the stop count stays at 0.
    act(() => fakeCamera.error('no back camera'));
    expect(fakeCamera.isMounted).toBe(false);
    expect(await ref.current?.takePictureAsync()).toBe(false);
    expect(await ref.current?.recordAsync()).toBe(false);
    await ref.current?.stopRecording();
    expect(fakeCamera.stopCount).toBe(0);
  });

  test.each([
    ['unavailable', ['Camera not available on this device']],
    [
      'denied',
      ['Camera permission denied', 'Please enable the Camera permission in the app settings'],
    ],
  ] as const)('a camera that did not start (%s) says so in its place', async (cause, texts) => {
    const { getByTestId, getByText, queryByTestId } = await renderCamera();
    // No failure text is shown before the error, so the texts found below come from the cause
    // passed to it.
    expect(queryByTestId('camera_failure')).toBeNull();
    act(() => fakeCamera.error('no camera', cause));
    expect(getByTestId('camera_failure')).toBeTruthy();
    for (const text of texts) expect(getByText(text)).toBeTruthy();
  });

  test('a recording uses the flash mode as its light and ends with the video when stopped', async () => {
    const { ref } = await renderCamera({ captureType: 'video', flashMode: 'on' });
    // The promise is kept and not awaited, because it settles when the recording ends; awaiting it
    // here would block the test before it could stop the recording.
    let recording: Promise<unknown> | undefined;
    act(() => {
      recording = ref.current?.recordAsync();
    });
    await waitFor(() => expect(fakeCamera.isRecording).toBe(true));
    // The light needs both a running recording and flash mode on, so it goes out again below
    // although the mode has not changed.
    expect(fakeCamera.props.torch).toBe(true);

    await act(async () => {
      await ref.current?.stopRecording();
    });
    await expect(recording).resolves.toMatchObject({ path: '/data/cache/Camera/video-1.mp4' });
    expect(fakeCamera.props.torch).toBe(false);
  });

  test('a failed recording ends with the recording error', async () => {
    const { ref } = await renderCamera({ captureType: 'video' });
    let recording: Promise<unknown> | undefined;
    act(() => {
      recording = ref.current?.recordAsync();
    });
    await waitFor(() => expect(fakeCamera.isRecording).toBe(true));
    // The expectation is attached before the failure is triggered, so the rejection already has a
    // handler when it happens. Unlike a photo, a failed recording rejects and does not give false.
    const failed = expect(recording).rejects.toThrow('Recording failed');
    act(() => fakeCamera.failRecording());
    // Awaiting inside act also covers the view's own update, which clears its recording state when
    // the promise fails.
    await act(async () => {
      await failed;
    });
  });
});
