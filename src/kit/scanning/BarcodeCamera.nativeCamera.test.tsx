import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { fakeAppState } from '../../test/fakes/appState';
import { nativeCamera } from '../../test/fakes/native/expoCamera';
import { renderScreen } from '../../test/renderScreen';
import { CameraView } from '../camera/CameraView';
import { BarcodeCamera } from './BarcodeCamera';

// The real platform camera over a stand-in that behaves as expo-camera's native views: Android
// ignores `active` and a newer camera view takes the one device; codes come one an event (Android
// the first of a frame only, iOS each in turn), nothing for a frame without one.
jest.mock('../../platform/camera', () => jest.requireActual('../../platform/camera'));
jest.mock('expo-camera', () => require('../../test/fakes/native/expoCamera'));

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

const window = Dimensions.get('window');
const AT_CENTRE = {
  origin: { x: window.width / 2 - 60, y: window.height / 2 - 20 },
  size: { width: 120, height: 40 },
};

const Inner = createStackNavigator();
const renderBarcode = jest.fn();

function Flow() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="Scan">
        {() => <BarcodeCamera renderBarcode={renderBarcode} />}
      </Inner.Screen>
      <Inner.Screen name="Photo">{() => <CameraView testID="photo_camera" />}</Inner.Screen>
    </Inner.Navigator>
  );
}

beforeEach(() => {
  nativeCamera.reset();
  renderBarcode.mockClear();
});

test('a scanner under a photo camera reads again when the photo camera closes', async () => {
  const { store } = renderScreen(<Flow />, {
    state: { originReducer: { filters: { isBarcodeScan: true, currentBarcodeType: 'Barcode' } } },
  });
  await flush();
  const scanAndTap = () => {
    act(() => nativeCamera.frame({ data: 'LOC-A', type: 'code128', bounds: AT_CENTRE }));
    fireEvent(screen.getByTestId('barcode_scan_target'), 'pressIn');
  };

  scanAndTap();
  expect(renderBarcode).toHaveBeenCalledTimes(1);

  act(() => navigationRef.navigate('Photo' as never));
  await flush();
  // Only the photo camera holds the device; the blurred scanner's view is gone.
  expect(nativeCamera.mountedCount).toBe(1);
  act(() => navigationRef.goBack());
  await flush();

  act(() => {
    store.dispatch({ type: 'ScannerActive', payload: true });
  });
  scanAndTap();
  expect(renderBarcode).toHaveBeenCalledTimes(2);
  expect(renderBarcode.mock.calls[1][0][0].data).toBe('LOC-A');
});

/** A code in a camera frame, centred at (`cx`, `cy`) of the camera view. */
function label(data: string, cx = window.width / 2, cy = window.height / 2, type = 'code128') {
  return {
    data,
    type,
    bounds: { origin: { x: cx - 60, y: cy - 20 }, size: { width: 120, height: 40 } },
  };
}

// Beside the aimed label: a code in a corner of the view, outside the target.
const BESIDE = label('LOC-BESIDE', 70, 70);

describe.each(['android', 'ios'] as const)('on %s, the codes in view', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function setup() {
    const { store } = renderScreen(<BarcodeCamera renderBarcode={renderBarcode} />, {
      state: { originReducer: { filters: { isBarcodeScan: true, currentBarcodeType: 'Barcode' } } },
    });
    await flush();
    return {
      tap: () => fireEvent(screen.getByTestId('barcode_scan_target'), 'pressIn'),
      arm: () =>
        act(() => {
          store.dispatch({ type: 'ScannerActive', payload: true });
        }),
      handed: () => renderBarcode.mock.calls.map(([records]) => records[0].data as string),
    };
  }

  const frames = (count: number, ...codes: ReturnType<typeof label>[]) => {
    for (let i = 0; i < count; i += 1) {
      act(() => {
        nativeCamera.frame(...codes);
        jest.advanceTimersByTime(100);
      });
    }
  };

  test('a code held still counts while the camera keeps seeing it', async () => {
    const { tap, handed } = await setup();
    // The library drops its unchanged repeats for half a second at a time.
    frames(30, label('LOC-1'));
    tap();
    expect(handed()).toEqual(['LOC-1']);
  });

  test('a code that has left the view is not handed over, nor outlined', async () => {
    const { tap, handed } = await setup();
    // The worker sweeps past the next location's label and aims at the right one, not read yet.
    frames(1, label('LOC-NEXT'));
    frames(10);
    expect(screen.queryByTestId('barcode_outline')).toBeNull();
    tap();
    expect(handed()).toEqual([]);
  });

  test('the aimed code is handed over with another code beside it, whichever comes first', async () => {
    const { tap, arm, handed } = await setup();
    const aimed = label('LOC-AIMED');
    for (const frame of [
      [aimed, BESIDE],
      [BESIDE, aimed],
      [aimed, BESIDE],
      [BESIDE, aimed],
    ]) {
      act(() => {
        nativeCamera.frame(...frame);
        jest.advanceTimersByTime(100);
      });
      tap();
      arm();
    }
    expect(handed()).toEqual(['LOC-AIMED', 'LOC-AIMED', 'LOC-AIMED', 'LOC-AIMED']);
  });

  test('a phone back from the background keeps its camera view and reads on', async () => {
    const { tap, handed } = await setup();
    act(() => fakeAppState.set('background'));
    act(() => fakeAppState.set('active'));
    // One view, so one lifecycle observer on Android (ExpoCameraView.kt observeCameraState).
    expect(nativeCamera.mounts).toBe(1);
    frames(1, label('LOC-2'));
    tap();
    expect(handed()).toEqual(['LOC-2']);
  });
});

test('on Android a label\'s PDF417 listed first does not hide its Code 128 in "Barcode" mode', async () => {
  renderScreen(<BarcodeCamera renderBarcode={renderBarcode} />, {
    state: { originReducer: { filters: { isBarcodeScan: true, currentBarcodeType: 'Barcode' } } },
  });
  await flush();
  const centre = { x: window.width / 2, y: window.height / 2 };
  act(() =>
    nativeCamera.frame(
      label('PDF-DATA', centre.x, centre.y - 10, 'pdf417'),
      label('SKU-128', centre.x, centre.y + 10),
    ),
  );
  fireEvent(screen.getByTestId('barcode_scan_target'), 'pressIn');
  expect(renderBarcode.mock.calls.map(([records]) => records[0].data)).toEqual(['SKU-128']);
});
