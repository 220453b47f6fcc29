import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { nativeCamera } from '../../test/fakes/native/expoCamera';
import { fakePermissions, type PermissionStatus } from '../../test/fakes/permissions';
import { renderScreen } from '../../test/renderScreen';
import { CameraView } from './CameraView';

// The real platform camera over a stand-in that behaves as iOS's camera: a session started before
// the permission is granted fires a mount error and never runs.
jest.mock('../../platform/camera', () => jest.requireActual('../../platform/camera'));
jest.mock('expo-camera', () => require('../../test/fakes/native/expoCamera'));

const flush = () =>
  act(async () => {
    // The permission check, the request and the state updates that follow are chained promises, so
    // one turn of the microtask queue is not enough. No timers are advanced here.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  nativeCamera.reset();
});
afterEach(() => jest.restoreAllMocks());

/** The system dialog: open until the user answers. */
function askUser() {
  // Assigned when CameraView makes its request, so a test has to render and flush before it
  // answers; answering earlier would call undefined.
  let answer!: (status: PermissionStatus) => void;
  fakePermissions.answerCheck('camera', 'denied');
  jest
    .requireMock<typeof import('../../test/fakes/permissions')>('../../platform/permissions')
    .requestPermission.mockImplementationOnce(
      () =>
        new Promise<PermissionStatus>((resolve) => {
          answer = (status) => {
            // The check has to read granted before the request resolves, because the resolved
            // answer mounts the camera.
            if (status === 'granted') fakePermissions.answerCheck('camera', 'granted');
            resolve(status);
          };
        }),
    );
  return (status: PermissionStatus) => act(async () => answer(status));
}

describe('the camera while its permission is asked (iOS)', () => {
  it('starts once the user taps Allow, not "denied" by the mount error of a camera started too early', async () => {
    const answer = askUser();
    renderScreen(<CameraView />, { routes: ['Elsewhere'] });
    await flush();
    // CameraView mounts no device until the permission is granted, so an open dialog shows neither
    // a picture nor a failure.
    expect(screen.queryByTestId('camera_failure')).toBeNull();

    await answer('granted');
    await flush();
    expect(screen.queryByTestId('camera_failure')).toBeNull();
    expect(screen.getByTestId('native_camera_view')).toBeTruthy();
    expect(nativeCamera.runningCount).toBe(1);
  });

  it('says "denied" when the user refuses', async () => {
    const answer = askUser();
    renderScreen(<CameraView />, { routes: ['Elsewhere'] });
    await flush();
    await answer('denied');
    await flush();
    expect(screen.getByTestId('camera_failure')).toHaveTextContent(/Camera permission denied/);
    // A refusal must leave the native camera unmounted altogether, which is stricter than mounted
    // but not running.
    expect(nativeCamera.mountedCount).toBe(0);
  });

  it('a camera already allowed starts at once', async () => {
    renderScreen(<CameraView />, { routes: ['Elsewhere'] });
    await flush();
    expect(nativeCamera.runningCount).toBe(1);
  });
});
