import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as ble from '../../platform/ble';
import { nativeBle } from '../../test/fakes/native/bleManager';
import { renderScreen } from '../../test/renderScreen';
import { NewBluetooth } from './NewBluetooth';
import { flushNative } from '../../test/nativeTasks';

// iOS over the real platform modules, as NewBluetooth.iosLibrary.test.tsx. This file is one run of
// the app, in order: its first connector starts a new central, which finds the radio off; the
// second mounts once that central has reported, with the scanner still in the library's table.
jest.mock('../../platform/ble', () => jest.requireActual('../../platform/ble'));
jest.mock('../../platform/bluetoothClassic', () =>
  jest.requireActual('../../platform/bluetoothClassic.ts'),
);
jest.mock('react-native-ble-manager', () =>
  require('../../test/fakes/native/bleManager').library(),
);

const RING = '5A1D0C3E-0000-4000-8000-00000000A001';

const flush = () => flushNative(30, act);

async function mountWithStored() {
  const { store } = renderScreen(<NewBluetooth />, {
    state: {
      originReducer: { filters: { keyStack: 'Manifest', currentNewBluetoothID: RING } },
    },
  });
  await flush();
  fireEvent.press(screen.getByTestId('new_bluetooth_button'));
  const scannerId = () => store.getState().originReducer.filters.currentNewBluetoothID;
  const routed = () => store.getState().originReducer.filters.inboundItemListBarcode;
  return { scannerId, routed };
}

/** Past the app's connect limit, with nothing sent meanwhile, the stored scanner is kept. */
async function keptWhileOff(scannerId: () => string | null, connectsBefore: number) {
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  await flush();
  expect(nativeBle.connectCalls).toHaveLength(connectsBefore);
  expect(scannerId()).toBe(RING);
  expect(screen.queryByText('Active')).toBeNull();
  // Off is waited out quietly: no refusal.
  expect(screen.queryByTestId('new_bluetooth_rights_refused')).toBeNull();
}

async function activeOnceOn(scannerId: () => string | null, routed: () => string) {
  act(() => nativeBle.switchRadio('on'));
  await flush();
  expect(nativeBle.connectCalls.at(-1)).toBe(RING);
  expect(scannerId()).toBe(RING);
  expect(screen.getByText('Ring Scanner')).toBeTruthy();
  expect(screen.getByText('Active')).toBeTruthy();
  nativeBle.notify(RING, 'BACK');
  await flush();
  expect(routed()).toBe('BACK');
}

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  nativeBle.reset();
  jest.useFakeTimers();
  nativeBle.knownToSystem(RING);
  nativeBle.comeIntoRange({ id: RING, name: 'Ring Scanner' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NewBluetooth on iOS: Bluetooth off when the connector mounts, then on', () => {
  test('a cold start: the new central reports off; the stored scanner is kept, then "Active"', async () => {
    nativeBle.setRadio('off');
    const { scannerId, routed } = await mountWithStored();
    await keptWhileOff(scannerId, 0);
    await activeOnceOn(scannerId, routed);
  });

  test('a later screen: the scanner linked before, the radio off since; kept, then "Active"', async () => {
    // Under fake timers the answer comes only as the clock moves on.
    const linked = ble.connect(RING);
    await flush();
    await linked;
    act(() => nativeBle.switchRadio('off'));
    await flush();
    const { scannerId, routed } = await mountWithStored();
    await keptWhileOff(scannerId, 1);
    await activeOnceOn(scannerId, routed);
  });
});
