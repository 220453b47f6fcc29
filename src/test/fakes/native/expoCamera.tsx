/**
 * A stand-in for expo-camera's `CameraView` that behaves as its native views do where the app
 * depends on it. Android (ExpoCameraView.kt): `active` is not a prop there and is ignored; each
 * camera view binds the one device when it is created (`unbindAll()` first), so an earlier view
 * goes black, and a view that is destroyed unbinds the device. iOS honours `active`. Android's
 * barcode event carries ML Kit's display value as `data` and the code's text as `raw`; iOS
 * writes recordings as .mov files, and a view whose session starts before the camera permission is
 * granted fires a mount error and never starts (ios/Current/CameraSessionManager.swift,
 * startSession: "Camera permissions not granted - component could not be rendered."); the
 * permission is read from the permissions fake. For tests that run the real src/platform/camera.tsx:
 * `jest.mock('expo-camera', () => require('<path>/fakes/native/expoCamera'))`.
 */
import { Component, createElement } from 'react';
import { Platform, View } from 'react-native';

import { fakePermissions } from '../permissions';

interface NativeProps {
  active?: boolean;
  testID?: string;
  barcodeScannerSettings?: object;
  onBarcodeScanned?: (result: object) => void;
  onCameraReady?: () => void;
  onMountError?: (event: { message: string }) => void;
  [name: string]: unknown;
}

const views = new Set<CameraView>();
// The view the device is bound to (Android: the newest created one, until it is destroyed).
let bound: CameraView | null = null;
let shots = 0;
let pictureUri: string | null = null;
let notReady = 0;

export class CameraView extends Component<NativeProps> {
  /** iOS: the session never started, for want of the permission at mount. */
  private unauthorised = false;

  override componentDidMount() {
    views.add(this);
    bound = this;
    if (Platform.OS === 'ios' && !fakePermissions.isGranted('camera')) {
      this.unauthorised = true;
      this.props.onMountError?.({
        message: 'Camera permissions not granted - component could not be rendered.',
      });
    }
  }

  override componentWillUnmount() {
    views.delete(this);
    // Android's cleanupCamera(): unbindAll(), whichever view held the device.
    bound = null;
  }

  /** Frames reach the view: the device is bound to it and, on iOS, it is active. */
  get running(): boolean {
    if (this.unauthorised) return false;
    return Platform.OS === 'ios' ? this.props.active !== false : bound === this;
  }

  async takePictureAsync(_options?: object) {
    if (notReady > 0) {
      notReady -= 1;
      throw Object.assign(new Error('HTMLVideoElement does not have enough camera data'), {
        code: 'ERR_CAMERA_NOT_READY',
      });
    }
    shots += 1;
    return {
      uri: pictureUri ?? `file:///data/user/0/cache/Camera/shot-${shots}.jpg`,
      width: 1,
      height: 1,
    };
  }

  async recordAsync(options?: object) {
    nativeCamera.recordOptions.push(options ?? {});
    const extension = Platform.OS === 'ios' ? 'mov' : 'mp4';
    return { uri: `file:///data/user/0/cache/Camera/video-1.${extension}` };
  }

  stopRecording() {}

  override render() {
    return createElement(View, { testID: 'native_camera_view' });
  }
}

export const nativeCamera = {
  recordOptions: [] as object[],
  /** Views whose session runs (frames reach them). */
  get runningCount() {
    return [...views].filter((view) => view.running).length;
  },
  /** Views on screen, including black ones. */
  get mountedCount() {
    return views.size;
  },
  /** A frame with one code: `data` as the native layer sends it, `raw` the code's own text. */
  frame(code: {
    data: string;
    raw?: string;
    type?: string;
    bounds?: { origin: { x: number; y: number }; size: { width: number; height: number } };
  }) {
    for (const view of [...views]) {
      if (!view.running || !view.props.barcodeScannerSettings) continue;
      view.props.onBarcodeScanned?.({
        type: code.type ?? 'qr',
        data: code.data,
        raw: code.raw,
        cornerPoints: [],
        bounds: code.bounds ?? { origin: { x: 0, y: 0 }, size: { width: 10, height: 10 } },
      });
    }
  },
  /** The next photo's address as the library gives it (the browser's is a data: address). */
  nextPictureUri(uri: string | null) {
    pictureUri = uri;
  },
  /** The browser camera: the next presses come before its video has a frame. */
  notReadyFor(presses: number) {
    notReady = presses;
  },
  reset() {
    notReady = 0;
    views.clear();
    bound = null;
    shots = 0;
    pictureUri = null;
    nativeCamera.recordOptions = [];
  },
};
