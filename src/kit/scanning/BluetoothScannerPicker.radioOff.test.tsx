import { act, fireEvent, screen } from '@testing-library/react-native';

import { a11yState } from '../../test/a11yState';
import { renderScreen } from '../../test/renderScreen';
import { nativeBle } from '../../test/fakes/native/bleManager';
import { BluetoothScannerPicker, PICKER_TAB } from './BluetoothScannerPicker';
import { flushNative } from '../../test/nativeTasks';

// The real platform module over a stand-in that answers as the Android library does: its scan
// never calls back while Bluetooth is off.
jest.mock('../../platform/ble', () => jest.requireActual('../../platform/ble'));
jest.mock('react-native-ble-manager', () =>
  require('../../test/fakes/native/bleManager').library(),
);

const flush = () => flushNative(30, act);

beforeEach(() => {
  nativeBle.reset();
  nativeBle.setBonded([{ id: 'ble-1', name: 'Ring' }]);
});

describe('BluetoothScannerPicker with Bluetooth off', () => {
  test('the BLE tab ends on its empty list, without waiting on the scan', async () => {
    nativeBle.setRadio('off');
    renderScreen(<BluetoothScannerPicker listenerDevice={jest.fn()} disable={false} />);
    await flush();
    fireEvent.press(screen.getByText('BLE'));
    await flush();
    expect(screen.getByText('No Device, pull to refresh')).toBeTruthy();
    expect(nativeBle.unanswered).toBe(0);
  });

  test('restoring a remembered BLE scanner ends on the BLE tab, and a later visit lists it', async () => {
    nativeBle.setRadio('off');
    const filters = { currentBluetoothID: 'ble-1', currentBluetoothConnection: PICKER_TAB.BLE };
    const { unmount } = renderScreen(<BluetoothScannerPicker disable={false} />, {
      state: { originReducer: { filters } },
    });
    await flush();
    expect(screen.getByText('No Device, pull to refresh')).toBeTruthy();
    const tab = screen.getByText('BLE').parent?.parent;
    expect(tab && a11yState(tab).selected).toBe(true);
    unmount();

    nativeBle.setRadio('on');
    renderScreen(<BluetoothScannerPicker disable={false} />, {
      state: { originReducer: { filters } },
    });
    await flush();
    expect(screen.getByText('Ring')).toBeTruthy();
  });
});
