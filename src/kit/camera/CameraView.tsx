import { useIsFocused } from '@react-navigation/native';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '../../app/theme/Typography';
import { Colors } from '../../app/theme/Colors';
import { showAlert } from '../../platform/alerts';
import {
  DeviceCamera,
  type CameraFailure,
  type CapturedPhoto,
  type DeviceCameraHandle,
  type RecordedVideo,
} from '../../platform/camera';
import {
  checkPermission,
  requestPermission,
  type PermissionStatus,
} from '../../platform/permissions';
import { useIsForeground } from '../useIsForeground';
import { showPermissionDeniedAlert, showSettingsAlert } from './permissionAlerts';

type FlashMode = 'on' | 'off';
type CaptureType = 'photo' | 'video';

/**
 * What holders pass to a photo capture. The device camera's flash follows `flashMode`, which the
 * holders set from the same toggle, so these options only document the holder's intent.
 */
interface TakePictureOptions {
  flash?: FlashMode;
  enableAutoRedEyeReduction?: boolean;
}

/** The capture operations a holder drives through its reference. */
export interface CameraViewHandle {
  /** The photo (its `path` has no scheme), or false when there is no camera or the capture failed. */
  takePictureAsync(options?: TakePictureOptions): Promise<CapturedPhoto | false>;
  /** Settles with the video when the recording ends, or fails with the recording error; false without a camera. */
  recordAsync(): Promise<RecordedVideo | false>;
  /** Stops the running recording; nothing without a camera. */
  stopRecording(): Promise<void>;
}

export interface CameraViewProps {
  /** Applied after the view's own full black style. */
  style?: StyleProp<ViewStyle>;
  /** Flash used for photos and recordings. */
  flashMode?: FlashMode;
  /** "video" also asks for the microphone when the view mounts. */
  captureType?: CaptureType;
  /** Called once the camera has started; holders enable their shutter from then on. */
  isInitialize?: () => void;
  /** Always the back camera; accepted for holders that pass it. */
  type?: 'back';
  testID?: string;
  ref?: Ref<CameraViewHandle>;
}

/** Asks for the camera with its alerts; resolves to the answer the camera may start on. */
async function askCamera(isMounted: () => boolean): Promise<PermissionStatus> {
  const status = await checkPermission('camera');
  if (!isMounted()) return status;
  switch (status) {
    case 'unavailable':
      showAlert('Camera not available on this device');
      return status;
    case 'limited':
      showAlert('Limited camera access');
      break;
    case 'blocked':
      showSettingsAlert(
        'Permission Blocked',
        'Please enable the Camera permission in the app settings',
      );
      return status;
    case 'granted':
      return status;
    case 'denied':
      break;
  }
  const answer = await requestPermission('camera');
  if (isMounted() && answer !== 'granted') showPermissionDeniedAlert('Camera');
  return answer;
}

async function askMicrophone(isMounted: () => boolean, setAudio: (on: boolean) => void) {
  const status = await checkPermission('microphone');
  if (!isMounted()) return;
  switch (status) {
    case 'unavailable':
      showAlert('Audio/Micophone not available on this device');
      return;
    case 'limited':
      return;
    case 'granted':
      setAudio(true);
      return;
    case 'blocked':
      setAudio(false);
      break;
    case 'denied':
      break;
  }
  const answer = await requestPermission('microphone');
  if (!isMounted()) return;
  if (answer === 'granted') setAudio(true);
  else showPermissionDeniedAlert('Microphone');
}

/**
 * The back-camera view every photo and video screen places full-screen. It runs only while its
 * screen is focused and the app is in the foreground, and asks for its own permissions once.
 */
export function CameraView({
  style,
  flashMode = 'off',
  captureType = 'photo',
  isInitialize,
  testID,
  ref,
}: CameraViewProps) {
  const device = useRef<DeviceCameraHandle>(null);
  const isFocused = useIsFocused();
  const isForeground = useIsForeground();
  const [audio, setAudio] = useState(false);
  const [recording, setRecording] = useState(false);
  // A camera that fails to mount counts as no camera; the view says why in place of the picture.
  const [failure, setFailure] = useState<CameraFailure | null>(null);
  // The camera mounts once its permission is granted: iOS's camera started before that fires a
  // mount error ("Camera permissions not granted", expo-camera CameraSessionManager.swift,
  // startSession) and never starts, even after the user taps Allow.
  const [allowed, setAllowed] = useState(false);
  const hasCamera = failure === null;
  const mounted = useRef(true);
  const mountType = useRef(captureType);

  useEffect(() => {
    mounted.current = true;
    const isMounted = () => mounted.current;
    const cameraAsked = askCamera(isMounted).then(
      (status) => {
        if (!isMounted()) return;
        if (status === 'granted' || status === 'limited') {
          setAllowed(true);
          // A refusal read before the grant arrived is over.
          setFailure((current) => (current === 'denied' ? null : current));
        } else {
          setFailure(status === 'unavailable' ? 'unavailable' : 'denied');
        }
      },
      () => {
        if (isMounted()) setFailure('unavailable');
      },
    );
    // Android shows one permission dialog at a time: a request made while the camera's is up is
    // answered at once as refused (Activity.requestPermissions), which recorded the video mute.
    if (mountType.current === 'video') {
      cameraAsked
        .then(() => (isMounted() ? askMicrophone(isMounted, setAudio) : undefined))
        .catch((error: unknown) => console.log('Microphone permission failed: ', error));
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      async takePictureAsync() {
        const camera = device.current;
        if (!camera || !hasCamera) return false;
        try {
          return await camera.takePicture();
        } catch (error) {
          console.log('Camera capture failed: ', error);
          return false;
        }
      },
      async recordAsync() {
        const camera = device.current;
        if (!camera || !hasCamera) return false;
        setRecording(true);
        try {
          return await camera.record();
        } finally {
          if (mounted.current) setRecording(false);
        }
      },
      async stopRecording() {
        const camera = device.current;
        if (!camera || !hasCamera) return;
        await camera.stopRecording();
      },
    }),
    [hasCamera],
  );

  return (
    <View testID={testID} style={[styles.container, style]}>
      {hasCamera && allowed ? (
        <DeviceCamera
          ref={device}
          testID="camera_device"
          style={StyleSheet.absoluteFill}
          active={isFocused && isForeground}
          mode={captureType === 'video' ? 'video' : 'picture'}
          flash={flashMode}
          torch={recording && flashMode === 'on'}
          audio={audio}
          scan="none"
          onReady={() => {
            console.log('Camera initialized!');
            if (typeof isInitialize === 'function') isInitialize();
          }}
          onError={(message, cause) => {
            console.log('Camera error: ', message);
            setFailure(cause);
          }}
        />
      ) : failure ? (
        <CameraFailureText failure={failure} />
      ) : null}
    </View>
  );
}

/** What the view shows where there is no camera picture: the texts of its own alerts. */
function CameraFailureText({ failure }: { failure: CameraFailure }) {
  return (
    <View testID="camera_failure" style={styles.failure}>
      {failure === 'denied' ? (
        <>
          <Text style={styles.failureTitle}>Camera permission denied</Text>
          <Text style={styles.failureText}>
            Please enable the Camera permission in the app settings
          </Text>
        </>
      ) : (
        <Text style={styles.failureTitle}>Camera not available on this device</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.black },
  failure: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingBottom: 150,
  },
  failureTitle: { ...Typography.h5, color: Colors.white, textAlign: 'center' },
  failureText: { ...Typography.normal, color: Colors.white, textAlign: 'center', marginTop: 8 },
});
