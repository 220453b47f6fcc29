import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { nativeCamera } from '../../test/fakes/native/expoCamera';
import { renderScreen } from '../../test/renderScreen';
import { CameraView } from '../camera/CameraView';
import { BarcodeCamera } from './BarcodeCamera';

// The real platform camera over a stand-in that behaves as Android's camera view: `active` is
// ignored, and a newer camera view takes the one device.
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

beforeEach(() => nativeCamera.reset());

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
