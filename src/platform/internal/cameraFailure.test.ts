import { mountFailure, type MountError } from './cameraFailure';

describe('a camera that did not start', () => {
  test.each([
    [{ message: 'Camera is not available' }, 'Camera is not available', 'unavailable'],
    [{ message: 'Camera permission not granted' }, 'Camera permission not granted', 'denied'],
    // The browser hands over its media error as `nativeEvent`.
    [
      { nativeEvent: { name: 'NotFoundError', message: 'Requested device not found' } },
      'Requested device not found',
      'unavailable',
    ],
    [
      { nativeEvent: { name: 'NotAllowedError', message: 'Permission dismissed' } },
      'Permission dismissed',
      'denied',
    ],
    [{ nativeEvent: { name: 'SecurityError' } }, 'SecurityError', 'denied'],
    [{}, 'Camera not available', 'unavailable'],
  ])('%j gives %j (%s)', (error, message, failure) => {
    expect(mountFailure(error as MountError)).toEqual({
      message,
      failure,
    });
  });
});
