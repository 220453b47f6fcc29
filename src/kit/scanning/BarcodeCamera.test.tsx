/*
 * Drives the scanning view through its real reducer state and fake devices: codes, permission
 * answers, Bluetooth reads and app state changes go in through the fakes, and results are read
 * from `renderBarcode`, the store, the camera's props and the alerts. Most tests go through
 * `setup`, which renders the view armed in "Barcode" mode unless told otherwise and waits for the
 * mount work to settle. The usual order is then a scan, a tap and a look at what was handed over.
 * A hand-over clears the armed flag in the store, so a test that expects a second one calls `arm`
 * in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Platform, Pressable } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { fakeAlerts } from '../../test/fakes/alerts';
import { fakeAppState } from '../../test/fakes/appState';
import { fakeBluetoothClassic } from '../../test/fakes/bluetoothClassic';
import { fakeCamera, type ScannedCode } from '../../test/fakes/camera';
import { fakePermissions, type PermissionStatus } from '../../test/fakes/permissions';
import { fakeSound } from '../../test/fakes/sound';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { BarcodeCamera, type BarcodeCameraProps } from './BarcodeCamera';

/**
 * Some permission tests assign `Platform.OS` directly, which restoring mocks does not undo, so the
 * value is put back by hand after each test.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * Lets up to twenty rounds of promise callbacks run inside `act`, enough for the chained awaits of
 * the mount work. It uses no timer, so it also works while a test has fake timers on.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

const window = Dimensions.get('window');
/**
 * The default place of a code, at the middle of the window, where it counts both before and after
 * the target is measured.
 */
const centre = { x: window.width / 2, y: window.height / 2 };

/** A code of `width` x `height` centred at (`cx`, `cy`) in the camera view. */
function code(
  data: string,
  cx = centre.x,
  cy = centre.y,
  width = 120,
  height = 40,
  type = 'code128',
): ScannedCode {
  // Bounds start at the top left corner, so the centre is moved back by half the size: a 120 x 40
  // code centred at (200, 300) gets x 140 and y 280.
  return {
    data,
    type,
    bounds: { x: cx - width / 2, y: cy - height / 2, width, height },
    cornerPoints: [],
  };
}

/**
 * The filters are merged last and one by one, so a test that overrides a single filter keeps the
 * others: passing `isBarcodeScan: false` still leaves the mode at "Barcode". Answers of the fakes
 * that matter at mount must be set before this is called.
 */
async function setup(
  props: Partial<BarcodeCameraProps> = {},
  state: SeedState['originReducer'] = {},
) {
  const renderBarcode = jest.fn();
  const result = renderScreen(<BarcodeCamera renderBarcode={renderBarcode} {...props} />, {
    state: {
      originReducer: {
        ...state,
        filters: { isBarcodeScan: true, currentBarcodeType: 'Barcode', ...state.filters },
      },
    },
    routes: ['ManualInput', 'Other'],
  });
  // The permission check starts on mount and is asynchronous; without this wait its alerts and
  // requests could be missing when a test looks for them.
  await flush();
  const armed = () => result.store.getState().originReducer.filters.isBarcodeScan;
  // Does what the placing screen does once it is ready for the next code.
  const arm = () =>
    act(() => {
      result.store.dispatch({ type: 'ScannerActive', payload: true });
    });
  // Fires `pressIn` because the target listens to `onPressIn`; it hands over when the finger goes
  // down, not when it lifts.
  const tap = () => fireEvent(screen.getByTestId('barcode_scan_target'), 'pressIn');
  return { ...result, renderBarcode, armed, arm, tap };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('BarcodeCamera, tap to confirm', () => {
  test('one code per tap while armed; the tap disarms the view', async () => {
    const { renderBarcode, armed, tap } = await setup();
    act(() => fakeCamera.scan(code('ITEM-1')));
    tap();
    expect(renderBarcode.mock.calls).toEqual([
      [[{ data: 'ITEM-1', bound: expect.objectContaining({ width: 120, height: 40 }) }]],
    ]);
    expect(armed()).toBe(false);
    // The code is still in view here, so the cleared flag alone stops the second hand-over.
    tap();
    expect(renderBarcode).toHaveBeenCalledTimes(1);
  });

  test('a tap while disarmed hands over nothing', async () => {
    const { renderBarcode, armed, tap } = await setup({}, { filters: { isBarcodeScan: false } });
    act(() => fakeCamera.scan(code('ITEM-1')));
    tap();
    expect(renderBarcode).not.toHaveBeenCalled();
    expect(armed()).toBe(false);
  });

  test('a tap while armed with no code in view hands over nothing and stays armed', async () => {
    const { renderBarcode, armed, tap } = await setup();
    tap();
    // A scan call without codes, so the next tap is tried after the camera has run and not just
    // before its first report.
    act(() => fakeCamera.scan());
    tap();
    expect(renderBarcode).not.toHaveBeenCalled();
    expect(armed()).toBe(true);
  });

  test('the same code again after the screen arms the view again', async () => {
    const { renderBarcode, arm, tap } = await setup();
    act(() => fakeCamera.scan(code('SAME')));
    tap();
    arm();
    // There is no new scan before this tap: a hand-over disarms the view but leaves the code among
    // those in view.
    tap();
    expect(renderBarcode.mock.calls.map(([records]) => records[0].data)).toEqual(['SAME', 'SAME']);
  });

  test('with two codes in view the one delivered last is handed over', async () => {
    const { renderBarcode, tap } = await setup();
    // The centres are 60 apart and both codes lie in the centre box, so position rules out neither
    // and delivery order decides.
    act(() => fakeCamera.scan(code('FIRST', centre.x - 30), code('LAST', centre.x + 30)));
    tap();
    expect(renderBarcode.mock.calls[0][0]).toEqual([expect.objectContaining({ data: 'LAST' })]);
  });

  // No layout event is fired here, so the target is unmeasured and the fallback box applies. Its
  // left edge is at centre.x - 100. A code 120 wide centred 159 to the left ends at centre.x - 99
  // and overlaps by 1; centred 160 to the left it ends exactly on the edge, which does not count.
  test.each([
    ['inside the centre box', centre.x, centre.y, true],
    ['just overlapping its left edge', centre.x - 100 - 59, centre.y, true],
    ['touching its left edge only', centre.x - 100 - 60, centre.y, false],
    ['above it', centre.x, centre.y - 125 - 40, false],
    ['in a corner of the screen', 60, 60, false],
  ])('the centre box filter: a code %s', async (_label, cx, cy, kept) => {
    const { renderBarcode, tap } = await setup();
    act(() => fakeCamera.scan(code('C', cx, cy)));
    tap();
    expect(renderBarcode).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  test('once the target is measured, only codes with their middle third inside it count', async () => {
    const target = { x: centre.x - 150, y: centre.y - 75, width: 300, height: 150 };
    // A plain function and not an arrow, because it reads `this` to tell which view is being
    // measured. Any view but the target is answered with the whole window at origin 0, so window
    // and view coordinates agree.
    const measureInWindow = jest.fn(function (
      this: { props: { testID?: string } },
      callback: (x: number, y: number, w: number, h: number) => void,
    ) {
      if (this.props.testID === 'barcode_scan_target') {
        callback(target.x, target.y, target.width, target.height);
      } else callback(0, 0, window.width, window.height);
    });
    const { renderBarcode, tap, arm } = await setup();
    // Inside the centre box, touching the target's top edge, but its middle third is above it.
    const edge = code('EDGE', centre.x, centre.y - 90, 90, 40);
    // The code spans centre.y - 110 to centre.y - 70, and its middle third about -97 to -83. The
    // target starts at -75, so the code overlaps it by 5 while its middle third stays outside.
    act(() => fakeCamera.scan(edge));
    tap();
    expect(renderBarcode).toHaveBeenCalledTimes(1);
    // Armed again so that the refusal below can only come from the measured target, not from a
    // cleared flag.
    arm();
    const host = screen.getByTestId('barcode_scan_target');
    let node = host.parent;
    // Climbs from the host element to the nearest ancestor whose instance has `measureInWindow`,
    // the method the component calls through its ref.
    while (node && !(node.instance as { measureInWindow?: unknown } | null)?.measureInWindow)
      node = node.parent;
    jest
      .spyOn(node!.instance as { measureInWindow: () => void }, 'measureInWindow')
      .mockImplementation(measureInWindow as never);
    // The event only triggers the measuring; the component takes its numbers from
    // `measureInWindow` and ignores the layout given here.
    fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } } });
    act(() => fakeCamera.scan(edge));
    tap();
    expect(renderBarcode).toHaveBeenCalledTimes(1);
    // Spans centre.y - 70 to centre.y - 30, so its middle third is well inside. No `arm` is
    // needed, as the refused tap left the view armed.
    act(() => fakeCamera.scan(code('INSIDE', centre.x, centre.y - 50, 90, 40)));
    tap();
    expect(renderBarcode.mock.calls[1][0][0].data).toBe('INSIDE');
  });

  test.each([
    [true, ' A1\r\n', 'A1'],
    [false, ' A1\r\n', ' A1\r\n'],
  ])('trim %p: a camera code %p is handed over as %p', async (trim, raw, expected) => {
    const { renderBarcode, tap } = await setup({}, { currentTrim: trim });
    act(() => fakeCamera.scan(code(raw)));
    tap();
    expect(renderBarcode.mock.calls[0][0][0].data).toBe(expected);
  });

  test('a QR code is not taken in "Barcode" mode', async () => {
    const { renderBarcode, tap } = await setup();
    // The code sits in the middle of the target, so only its type can rule it out.
    act(() => fakeCamera.scan({ ...code('QR-1'), type: 'qr' }));
    tap();
    expect(renderBarcode).not.toHaveBeenCalled();
  });

  test('outlines are drawn only while armed', async () => {
    const { arm, tap } = await setup();
    act(() => fakeCamera.scan(code('ITEM-1')));
    expect(screen.getAllByTestId('barcode_outline')).toHaveLength(1);
    tap();
    expect(screen.queryByTestId('barcode_outline')).toBeNull();
    // The outline returns without a new scan, since arming changes what is drawn and not which
    // codes are in view.
    arm();
    expect(screen.getAllByTestId('barcode_outline')).toHaveLength(1);
  });
});

describe('BarcodeCamera, modes', () => {
  test('mode buttons appear once the camera has started; "QRCode" stores "QR" after 50 ms', async () => {
    // Fake timers go on before rendering so that the 50 ms delay of a mode switch is under the
    // test's control; the `finally` keeps them from leaking into later tests if an expectation
    // fails.
    jest.useFakeTimers();
    try {
      const onMode = jest.fn();
      const { store } = await setup({ useCallbackType: onMode });
      expect(screen.queryByText('QRCode')).toBeNull();
      act(() => fakeCamera.ready());
      fireEvent.press(screen.getByText('QRCode'));
      // The store and the callback learn of the new mode at once, while the camera is held off
      // until the delay has passed.
      expect(store.getState().originReducer.filters.currentBarcodeType).toBe('QR');
      expect(onMode).toHaveBeenCalledWith(1);
      expect(fakeCamera.props.active).toBe(false);
      act(() => jest.advanceTimersByTime(50));
      expect(fakeCamera.props.scan).toBe('qr');
      expect(fakeCamera.props.active).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  // "Barcode" is left out because that mode is not announced on mount. No remembered mode and
  // "Other" both lead to index 2, the Bluetooth mode.
  test.each([
    ['QR', 'qr', 1],
    [null, 'none', 2],
    ['Other', 'none', 2],
  ] as const)('remembered mode %p starts the camera with %p', async (remembered, scan, index) => {
    const onMode = jest.fn();
    await setup({ useCallbackType: onMode }, { filters: { currentBarcodeType: remembered } });
    expect(fakeCamera.props.scan).toBe(scan);
    expect(onMode).toHaveBeenCalledWith(index);
    // `fakeCamera.ready` is not called here, which shows that in Bluetooth mode the buttons do not
    // wait for a camera that is off.
    if (index === 2) {
      expect(screen.getByTestId('barcode_camera_bluetooth')).toBeTruthy();
      expect(fakeCamera.props.active).toBe(false);
      // The way back to the camera stays available.
      expect(screen.getByText('Barcode')).toBeTruthy();
    }
  });

  test('with continues and canChangedMenuType false every mode button is disabled', async () => {
    await setup({ continues: true, canChangedMenuType: false });
    act(() => fakeCamera.ready());
    for (const label of ['Barcode', 'QRCode', 'Bluetooth']) {
      expect(screen.getByRole('radio', { name: label })).toBeDisabled();
    }
  });

  test('the camera stops on another screen, and starts again', async () => {
    await setup();
    expect(fakeCamera.props.active).toBe(true);
    act(() => navigationRef.navigate('Other' as never));
    expect(fakeCamera.props.active).toBe(false);
    act(() => navigationRef.goBack());
    expect(fakeCamera.props.active).toBe(true);
  });

  // A phone's camera stops itself in the background; the browser's keeps its stream.
  test.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ] as const)('in the background on %s the camera stays on: %p', async (os, stays) => {
    // `restoreAllMocks` below undoes this replacement. It also removes the `console.log` spy,
    // which `beforeEach` installs again for the next test.
    jest.replaceProperty(Platform, 'OS', os);
    try {
      await setup();
      act(() => fakeAppState.set('background'));
      expect(fakeCamera.props.active).toBe(stays);
      act(() => fakeAppState.set('active'));
      expect(fakeCamera.props.active).toBe(true);
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('BarcodeCamera, Bluetooth mode', () => {
  // Opens the view with "Other" remembered, which is Bluetooth mode, and picks the one listed
  // device. The reads that tests emit carry the same address, "AA:01", as this device.
  async function setupBluetooth(props: Partial<BarcodeCameraProps> = {}, armedAtStart = true) {
    fakeBluetoothClassic.setDevices([{ address: 'AA:01', name: 'Scanner One' }]);
    const result = await setup(props, {
      filters: { currentBarcodeType: 'Other', isBarcodeScan: armedAtStart },
    });
    fireEvent.press(screen.getByTestId('picker_device_AA:01'));
    await flush();
    return result;
  }

  test('armed: the first read is handed over and disarms; further reads are dropped', async () => {
    const { renderBarcode, armed } = await setupBluetooth();
    act(() => fakeBluetoothClassic.emitRead('BT-1', 'AA:01'));
    // The first read has already cleared the flag, so this one arrives disarmed and, without
    // `continues`, goes nowhere.
    act(() => fakeBluetoothClassic.emitRead('BT-2', 'AA:01'));
    expect(renderBarcode.mock.calls).toEqual([[[{ data: 'BT-1', bound: undefined }]]]);
    expect(armed()).toBe(false);
  });

  test('with continues, reads are handed over while disarmed and the flag is left alone', async () => {
    const { renderBarcode, armed } = await setupBluetooth({ continues: true }, false);
    act(() => fakeBluetoothClassic.emitRead('BT-1', 'AA:01'));
    act(() => fakeBluetoothClassic.emitRead('BT-2', 'AA:01'));
    expect(renderBarcode.mock.calls.map(([records]) => records[0].data)).toEqual(['BT-1', 'BT-2']);
    expect(armed()).toBe(false);
  });

  test('leaving Bluetooth mode releases the scanner and forgets it', async () => {
    const { store } = await setupBluetooth();
    // Switching to a camera mode resets the picker's connection, which shows both as a disconnect
    // and as a cleared ID in the store.
    fireEvent.press(screen.getByText('Barcode'));
    await flush();
    expect(fakeBluetoothClassic.disconnects).toEqual(['AA:01']);
    expect(store.getState().originReducer.filters.currentBluetoothID).toBeNull();
  });
});

describe('BarcodeCamera, sounds and manual input', () => {
  // Steps `soundType` through `sequence`, one entry a press, as a placing screen would change the
  // prop over time.
  function SoundHost({ sequence }: { sequence: ('correct' | 'error' | '')[] }) {
    const [step, setStep] = useState(0);
    return (
      <>
        <BarcodeCamera renderBarcode={() => {}} soundType={sequence[step]} />
        <Pressable testID="next" onPress={() => setStep((value) => value + 1)} />
      </>
    );
  }

  // A sound belongs to a change of the prop: "correct" twice in a row plays once, while an empty
  // value in between makes it play again. With sounds off nothing is played.
  test.each([
    [['correct', '', 'correct'], true, ['correct', 'correct']],
    [['correct', 'correct'], true, ['correct']],
    [['error', 'correct'], true, ['error', 'correct']],
    [['correct', 'error'], false, []],
  ] as const)('soundType %p with sounds %p plays %p', async (sequence, on, played) => {
    renderScreen(<SoundHost sequence={[...sequence]} />, {
      state: {
        originReducer: { playSoundForBarcode: on, filters: { currentBarcodeType: 'Barcode' } },
      },
    });
    // Starts at 1 because the first entry is already shown by the render, so a sequence of three
    // needs two presses.
    for (let i = 1; i < sequence.length; i += 1) fireEvent.press(screen.getByTestId('next'));
    await flush();
    expect(fakeSound.played).toEqual(played);
  });

  test('"Manual Input" opens "ManualInput" with no parameters by default', async () => {
    const { currentRoute, store } = await setup({ useManualMenu: true });
    fireEvent.press(screen.getByText('Manual Input'));
    expect(currentRoute()).toEqual({ name: 'ManualInput', params: undefined });
    expect(store.getState().originReducer.filters.bottomBar).toBe(false);
  });

  test('"Manual Input" shows the bottom bar first and calls the given callback instead', async () => {
    const onManual = jest.fn();
    const { currentRoute, store } = await setup({
      useManualMenu: true,
      useBottomBarManualMenu: true,
      useCallbackManualMenu: onManual,
    });
    fireEvent.press(screen.getByText('Manual Input'));
    expect(onManual).toHaveBeenCalledTimes(1);
    expect(store.getState().originReducer.filters.bottomBar).toBe(true);
    // The route has not moved, so the given callback replaced the navigation and did not just run
    // beside it.
    expect(currentRoute()?.name).toBe('Screen');
  });

  test('no "Manual Input" unless asked for', async () => {
    await setup();
    expect(screen.queryByText('Manual Input')).toBeNull();
  });
});

describe('BarcodeCamera, camera permission', () => {
  // Each row gives the check's answer, the request's answer, the alert titles in order and the
  // number of requests. Only "denied" and "limited" lead to a request; "limited" also alerts
  // before asking.
  test.each([
    ['granted', 'granted', [], 0],
    ['unavailable', 'granted', ['Camera not available on this device'], 0],
    ['denied', 'granted', [], 1],
    ['denied', 'denied', ['Camera permission denied'], 1],
    ['limited', 'granted', ['Limited camera access'], 1],
    ['blocked', 'blocked', ['Permission Blocked'], 0],
  ] as [PermissionStatus, PermissionStatus, string[], number][])(
    'checked %s, asked %s: alerts %p',
    async (checked, asked, titles, requests) => {
      // Only iOS's check answers "blocked"; Android tells it in a request's answer alone.
      if (checked === 'blocked') Platform.OS = 'ios';
      fakePermissions.answerCheck('camera', checked);
      fakePermissions.answerRequest('camera', asked);
      await setup();
      expect(fakeAlerts.titles).toEqual(titles);
      expect(fakePermissions.requests).toHaveLength(requests);
      // The camera view is mounted whatever the answers are; permission decides the alerts, not
      // the rendering.
      expect(fakeCamera.isMounted).toBe(true);
    },
  );

  test('"Open Settings" of the blocked alert opens the app settings; the alert cannot be tapped away', async () => {
    // Only iOS's check answers "blocked"; Android tells it in a request's answer alone.
    Platform.OS = 'ios';
    fakePermissions.answer('camera', 'blocked');
    await setup();
    expect(fakeAlerts.last?.message).toBe(
      'Please enable the Camera permission in the app settings, in order to made the app works properly',
    );
    expect(fakeAlerts.last?.options).toEqual({ cancelable: false });
    fakeAlerts.press('Open Settings');
    // Opening the settings is asynchronous, so the count is read after pending promises have run.
    await flush();
    expect(fakePermissions.settingsOpened).toBe(1);
  });
});
