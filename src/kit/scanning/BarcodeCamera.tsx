/*
 * Shows a full-screen camera with a target to tap, or a Bluetooth scanner picker in its place, and
 * passes codes to the placing screen. Camera reports are placed against the measured target and
 * collected by `useCodesInView`; a tap takes the latest one from there. Bluetooth reads skip both
 * steps and go straight to `renderBarcode`. Whether the view is armed lives in the store, shared
 * with the placing screen. The mode is kept twice: `modeRef` changes at once for the callbacks,
 * while the `mode` state follows after a short delay in which the camera is off.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { showAlert } from '../../platform/alerts';
import { DeviceCamera, cameraStopsInBackground, type ScannedCode } from '../../platform/camera';
import { checkPermission, requestPermission } from '../../platform/permissions';
import { playSound } from '../../platform/sound';
import { Button } from '../Button';
import { showSettingsAlert } from '../camera/permissionAlerts';
import { useIsForeground } from '../useIsForeground';
import {
  BluetoothScannerPicker,
  type BluetoothScannerPickerHandle,
} from './BluetoothScannerPicker';
import {
  CAMERA_MODES,
  modeIndexOf,
  placeCode,
  type CameraModeIndex,
  type Rect,
  type ScanRecord,
} from './cameraGeometry';
import { cleanCameraText } from './scanText';
import { useCodesInView } from './useCodesInView';
import { useScreenFocused } from './useScreenFocused';
import { radioGroupProps, radioProps } from '../choices';

export type { ScanRecord } from './cameraGeometry';

/**
 * Only `renderBarcode` is required. The props whose names start with `use` are plain callbacks and
 * flags, not hooks, and the component gives them other names when it takes them apart.
 */
export interface BarcodeCameraProps {
  /** Receives each handed-over code: always a list of exactly one record. */
  renderBarcode: (records: ScanRecord[]) => void;
  /** Shown above the scan target. */
  title?: string;
  /** A change to "correct" or "error" plays that sound when sounds are on. */
  soundType?: 'correct' | 'error' | '' | null;
  /** Bluetooth mode: also hand over reads while disarmed, without disarming. */
  continues?: boolean;
  /** Given as false together with `continues`, every mode button is disabled. */
  canChangedMenuType?: boolean;
  /** Called with the new mode index when the mode changes. */
  useCallbackType?: (index: number) => void;
  /** Shows the "Manual Input" button. */
  useManualMenu?: boolean;
  /** Replaces the default action of "Manual Input" (opening "ManualInput"). */
  useCallbackManualMenu?: () => void;
  /** "Manual Input" first shows the area's bottom tab bar. */
  useBottomBarManualMenu?: boolean;
}

const TARGET_WIDTH = 300;
/**
 * Keyed by the stored value of a camera mode. "Other" has no entry, so it must be ruled out before
 * a lookup. The scan line's position also depends on these heights.
 */
const TARGET_HEIGHT = { Barcode: 150, QR: 300 } as const;
/**
 * How long the camera stays off between two modes, so that it is stopped before it is given the
 * new kind of code to scan.
 */
const MODE_SWITCH_DELAY_MS = 50;
const CORNER = 50;

/**
 * The tests compare this text letter for letter, so a new wording has to be made there too.
 */
const BLOCKED_MESSAGE =
  'Please enable the Camera permission in the app settings, in order to made the app works properly';

/**
 * Any answer but "granted", so "limited" and "blocked" as well as "denied", ends in the alert that
 * points to the settings.
 */
async function askCamera(): Promise<void> {
  const answer = await requestPermission('camera');
  if (answer !== 'granted') {
    showSettingsAlert(
      'Camera permission denied',
      'Please enable the Camera permission in the app settings',
    );
  }
}

/**
 * Only tells the user about the permission: nothing is returned and the view does not wait for it.
 * A request is made for "denied" and "limited" alone, since a missing camera or a blocked
 * permission is not something a request can change.
 */
async function checkCamera(): Promise<void> {
  switch (await checkPermission('camera')) {
    case 'unavailable':
      showAlert('Camera not available on this device');
      return;
    case 'denied':
      return askCamera();
    // Two alerts can follow each other here: this one, then the one from `askCamera` if the
    // request is not granted either.
    case 'limited':
      showAlert('Limited camera access');
      return askCamera();
    case 'blocked':
      showSettingsAlert('Permission Blocked', BLOCKED_MESSAGE);
      return;
    case 'granted':
      return;
  }
}

/**
 * The camera scanning view every camera-scan screen places full-screen. It hands one code per
 * tap on the target while armed (`filters.isBarcodeScan`) and then disarms; the placing screen
 * arms it again with "ScannerActive" true. Its "Bluetooth" mode hands over the reads of the
 * in-screen picker instead.
 */
export function BarcodeCamera({
  renderBarcode,
  title,
  soundType,
  continues,
  canChangedMenuType,
  useCallbackType: onModeChange,
  useManualMenu: showManualInput,
  useCallbackManualMenu: onManualMenu,
  useBottomBarManualMenu: showBottomBarFirst,
}: BarcodeCameraProps) {
  const dispatch = useAppDispatch();
  // This subscription serves the drawing and the picker. The handlers read the flag from the store
  // again, so they act on its value at the moment of the event and not at the last render.
  // Anything but `true`, including a missing value, counts as disarmed.
  const armed = useAppSelector((state) => state.originReducer.filters.isBarcodeScan === true);
  // Read from the context because `useNavigation` throws outside a navigator, whereas this gives
  // undefined and the view still renders.
  const navigation = useContext(NavigationContext);
  const focused = useScreenFocused();
  const foreground = useIsForeground();
  const window = useWindowDimensions();

  // The remembered mode applies from the first frame ("Other" or none: Bluetooth).
  const [initialMode] = useState<CameraModeIndex>(() =>
    modeIndexOf(store.getState().originReducer.filters.currentBarcodeType),
  );
  // False while a mode switch is under way and for as long as Bluetooth mode lasts; it is one of
  // the conditions in `cameraActive`.
  const [cameraAllowed, setCameraAllowed] = useState(initialMode !== 2);
  // Set by the camera's first ready event and not reset afterwards, so the mode buttons do not
  // vanish while a switch restarts the camera.
  const [cameraStarted, setCameraStarted] = useState(false);
  // The mode on screen. It lags behind `modeRef` by the switch delay.
  const [mode, setMode] = useState<CameraModeIndex>(initialMode);
  const [targetHeight, setTargetHeight] = useState<number>(
    initialMode === 1 ? TARGET_HEIGHT.QR : TARGET_HEIGHT.Barcode,
  );
  // The same value as `originRef`, kept as state because the outlines are drawn with it and must
  // be redrawn when it changes.
  const [rootOrigin, setRootOrigin] = useState({ x: 0, y: 0 });

  // The mode the user chose last, changed at once, so that callbacks running during the switch
  // delay already judge by it.
  const modeRef = useRef<CameraModeIndex>(initialMode);
  const inView = useCodesInView();
  const targetRef = useRef<View>(null);
  const rootRef = useRef<View>(null);
  // In window coordinates; null until a layout has given the target a real size.
  const targetRect = useRef<Rect | null>(null);
  const originRef = useRef({ x: 0, y: 0 });
  const pickerRef = useRef<BluetoothScannerPickerHandle>(null);
  // The pending mode switch, or null when there is none.
  const switchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Turns the camera off and records the new mode at once, then applies it to the screen after the
  // delay. From Barcode to QR, for example, the target grows to 300 immediately, but the camera
  // starts scanning QR codes 50 ms later.
  const switchMode = (index: CameraModeIndex) => {
    // Compared with the ref and not the state, so a second press on the same button within the
    // delay does nothing.
    if (index === modeRef.current) return;
    const value = CAMERA_MODES[index].value;
    if (value !== 'Other') {
      // Has to happen now, while the picker is still mounted; once `mode` changes it is gone and
      // its ref is empty.
      if (modeRef.current === 2) pickerRef.current?.resetConnection();
      setTargetHeight(TARGET_HEIGHT[value]);
    }
    setCameraAllowed(false);
    // Codes seen in the old mode are not handed over in the new one.
    inView.clear();
    // Stores the mode so that the next view to open starts in it.
    dispatch({ type: 'barcodeTypePersistance', payload: value });
    modeRef.current = index;
    // With quick presses only the last one takes effect: QR and then Barcode within 50 ms cancels
    // the QR timer before it can run.
    if (switchTimer.current) clearTimeout(switchTimer.current);
    switchTimer.current = setTimeout(() => {
      switchTimer.current = null;
      setMode(index);
      // Bluetooth mode leaves the camera off.
      if (index !== 2) setCameraAllowed(true);
    }, MODE_SWITCH_DELAY_MS);
    onModeChange?.(index);
  };

  // An effect event, so the mount effect can call the current `onModeChange` without depending on
  // it and running again when a parent passes a new function.
  const announceInitialMode = useEffectEvent(() => {
    // Index 0 is the one mode that is not announced: a placing screen that hears nothing on mount
    // should take it as "Barcode".
    if (initialMode === 0) return;
    // Writes the value back in its settled form, so a missing remembered mode becomes "Other" in
    // the store.
    dispatch({ type: 'barcodeTypePersistance', payload: CAMERA_MODES[initialMode].value });
    onModeChange?.(initialMode);
  });

  // Mount: the remembered mode is announced, then the camera permission is checked.
  useEffect(() => {
    announceInitialMode();
    // Not awaited, so a rejection has to be caught here; it is logged and the view carries on.
    checkCamera().catch((error: unknown) => console.log('Camera permission check failed', error));
    return () => {
      // Stops a switch still waiting from setting state after the view is gone.
      if (switchTimer.current) clearTimeout(switchTimer.current);
    };
  }, []);

  // Runs when the prop changes, not on each render. To play the same sound twice, the placing
  // screen must set another value, such as an empty one, in between.
  useEffect(() => {
    if (soundType !== 'correct' && soundType !== 'error') return;
    // Read at the moment of the change, so turning sounds on later does not replay a missed one.
    if (store.getState().originReducer.playSoundForBarcode !== true) return;
    void playSound(soundType);
  }, [soundType]);

  // Runs on the layout of the root and of the target, as either can move the other's place on
  // screen. The target's ref is empty in Bluetooth mode, and that half is then skipped.
  const measure = () => {
    rootRef.current?.measureInWindow((x, y) => {
      originRef.current = { x, y };
      setRootOrigin({ x, y });
    });
    targetRef.current?.measureInWindow((x, y, width, height) => {
      // A measurement without size is ignored and the last good rectangle stays in use.
      if (width > 0 && height > 0) targetRect.current = { x, y, width, height };
    });
  };

  // The camera reports one code at a time (see `onCodeScanned`); the codes in view are built
  // from those reports, keyed by the code's type and text.
  const onCodeScanned = (code: ScannedCode) => {
    // Reports that still arrive after a switch to Bluetooth are dropped here.
    if (modeRef.current === 2) return;
    const trim = store.getState().originReducer.currentTrim === true;
    const placed = placeCode(code, {
      mode: modeRef.current,
      clean: (text) => cleanCameraText(text, trim),
      viewOrigin: originRef.current,
      window,
      target: targetRect.current,
    });
    // The type is part of the key, so two codes with the same text but different types stay apart.
    // A code outside the target is reported with null in place of its record, while one that
    // `placeCode` answers with nothing is not reported at all.
    if (placed) inView.report(`${code.type}\n${code.data}`, placed.inside ? placed.record : null);
  };

  const onTargetTouch = () => {
    const record = inView.latest();
    // With no code in view the tap changes nothing, and the view stays armed for the next try.
    if (store.getState().originReducer.filters.isBarcodeScan !== true || !record) return;
    // The hand-over comes before the disarming, so a screen that arms the view inside
    // `renderBarcode` itself has that undone by the next line; it has to arm later.
    renderBarcode([record]);
    dispatch({ type: 'ScannerActive', payload: false });
  };

  // While armed, a read is handed over once and disarms the view, even with `continues`. That prop
  // only matters for reads that arrive disarmed, and it leaves the flag alone.
  const onBluetoothRead = (text: string) => {
    // A Bluetooth scanner gives text without a position, hence no bound.
    const record: ScanRecord = { data: text, bound: undefined };
    if (store.getState().originReducer.filters.isBarcodeScan === true) {
      renderBarcode([record]);
      dispatch({ type: 'ScannerActive', payload: false });
    } else if (continues === true) {
      renderBarcode([record]);
    }
  };

  const onManualInput = () => {
    // Comes before either action, so the bar is already switched on when the callback runs or the
    // new screen opens.
    if (showBottomBarFirst) dispatch({ type: 'BottomBar', payload: true });
    if (onManualMenu) onManualMenu();
    else navigation?.navigate('ManualInput' as never);
  };

  // Taken from the state and not the ref, so the picker replaces the target only after the switch
  // delay.
  const bluetooth = mode === 2;
  // A phone's camera stops by itself in the background; taking it off screen there too would
  // mount a new one on every return, and each Android camera view leaves an observer behind.
  const cameraActive = focused && cameraAllowed && (foreground || cameraStopsInBackground());
  // Both props are needed: `canChangedMenuType` false without `continues` leaves the buttons
  // working.
  const buttonsDisabled = canChangedMenuType === false && continues === true;
  // Half the target's height, which puts the line in the middle: 150 of 300 for QR, 75 of 150
  // otherwise.
  const lineTop = targetHeight === TARGET_HEIGHT.QR ? 150 : 75;

  // The camera lies at the bottom, the outlines over it and the controls on top. Outlines take no
  // touches, so a tap on one inside the target still reaches the target. Their bounds are in
  // window coordinates, so the root's origin is subtracted to place them within this view.
  return (
    <View ref={rootRef} style={styles.container} onLayout={measure} testID="barcode_camera">
      <DeviceCamera
        testID="barcode_camera_device"
        style={StyleSheet.absoluteFill}
        active={cameraActive}
        scan={mode === 0 ? 'barcode' : mode === 1 ? 'qr' : 'none'}
        onReady={() => {
          // Each start of the camera begins with an empty list, so a tap cannot hand over a code
          // seen before a restart.
          inView.clear();
          setCameraStarted(true);
        }}
        onError={(message) => console.log('Camera error', message)}
        onCodeScanned={onCodeScanned}
      />
      {armed &&
        !bluetooth &&
        inView.codes.map((record, index) =>
          record.bound ? (
            <View
              key={`${index}-${record.data}`}
              testID="barcode_outline"
              pointerEvents="none"
              style={[
                styles.outline,
                {
                  left: record.bound.left - rootOrigin.x,
                  top: record.bound.top - rootOrigin.y,
                  width: record.bound.width,
                  height: record.bound.height,
                },
              ]}
            />
          ) : null,
        )}
      <View style={styles.layers} pointerEvents="box-none">
        <View style={[styles.dim, styles.top]}>
          {!bluetooth && (
            <>
              {title ? <Text style={styles.title}>{title}</Text> : null}
              <Text style={styles.hint}>Tap scan area to capture the barcode</Text>
            </>
          )}
          {(cameraStarted || bluetooth) && (
            <View style={styles.modes} {...radioGroupProps('Scan mode')}>
              {CAMERA_MODES.map((item, index) => {
                // Follows the mode on screen, so the highlight moves when the delay ends and not
                // at the press.
                const selected = index === mode;
                return (
                  <TouchableOpacity
                    key={item.label}
                    {...radioProps(selected)}
                    aria-disabled={buttonsDisabled}
                    disabled={buttonsDisabled}
                    onPress={() => switchMode(index as CameraModeIndex)}
                    style={[
                      styles.modeButton,
                      selected && styles.modeSelected,
                      buttonsDisabled && styles.modeDisabled,
                    ]}
                  >
                    <Text style={[styles.modeText, selected && styles.modeTextSelected]}>
                      {item.label}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          )}
        </View>
        <View style={styles.middle}>
          <View style={styles.dim} />
          {bluetooth ? (
            <View style={styles.pickerBox} testID="barcode_camera_bluetooth">
              <BluetoothScannerPicker
                ref={pickerRef}
                disable={continues === true ? false : !armed}
                listenerDevice={onBluetoothRead}
              />
            </View>
          ) : (
            <Pressable
              ref={targetRef}
              testID="barcode_scan_target"
              accessibilityLabel="Scan area"
              onLayout={measure}
              onPressIn={onTargetTouch}
              style={[styles.target, { height: targetHeight }]}
            >
              <View style={[styles.corner, styles.cornerTopLeft]} />
              <View style={[styles.corner, styles.cornerTopRight]} />
              <View style={[styles.corner, styles.cornerBottomLeft]} />
              <View style={[styles.corner, styles.cornerBottomRight]} />
              <View
                testID="barcode_scan_line"
                style={[
                  styles.line,
                  { top: lineTop, backgroundColor: armed ? Colors.red : Colors.green },
                ]}
              />
            </Pressable>
          )}
          <View style={styles.dim} />
        </View>
        <View style={[styles.dim, styles.bottom]}>
          {showManualInput && (
            <Button
              title="Manual Input"
              type="primary"
              onPress={onManualInput}
              buttonStyle={styles.manual}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the four panels around the target, which leave the target itself as a clear opening.
 */
const DIM = Colors.dim60;

/**
 * In the middle row the two panels share the width left over by the target, which keeps it
 * centred. The scan line is 350 wide on a target of 300, so its left is (300 - 350) / 2 = -25 and
 * it sticks out by 25 on both sides; the target's visible overflow is what lets that show.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.black },
  layers: { ...StyleSheet.absoluteFill },
  dim: { flex: 1, backgroundColor: DIM },
  top: { justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 12 },
  bottom: { justifyContent: 'flex-start', paddingTop: 16, paddingHorizontal: 20 },
  middle: { flexDirection: 'row' },
  title: { ...styleSheet.h6, color: Colors.white, textAlign: 'center' },
  hint: { ...styleSheet.small3, color: Colors.white, textAlign: 'center' },
  modes: { flexDirection: 'row', marginTop: 10 },
  modeButton: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 2,
    borderRadius: 5,
    backgroundColor: Colors.white,
  },
  modeSelected: { backgroundColor: Colors.orangePrimary },
  modeDisabled: { backgroundColor: Colors.greyLight },
  modeText: { ...styleSheet.body3, color: Colors.black },
  modeTextSelected: { color: Colors.white },
  target: { width: TARGET_WIDTH, overflow: 'visible' },
  pickerBox: { width: TARGET_WIDTH, height: 300, backgroundColor: Colors.white },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: Colors.white },
  cornerTopLeft: { top: 0, left: 0, borderTopWidth: 2, borderLeftWidth: 2 },
  cornerTopRight: { top: 0, right: 0, borderTopWidth: 2, borderRightWidth: 2 },
  cornerBottomLeft: { bottom: 0, left: 0, borderBottomWidth: 2, borderLeftWidth: 2 },
  cornerBottomRight: { bottom: 0, right: 0, borderBottomWidth: 2, borderRightWidth: 2 },
  line: { position: 'absolute', left: (TARGET_WIDTH - 350) / 2, width: 350, height: 2 },
  outline: { position: 'absolute', borderWidth: 2, borderColor: Colors.red },
  manual: { width: '100%', backgroundColor: Colors.orangePrimary, borderRadius: 5 },
});
