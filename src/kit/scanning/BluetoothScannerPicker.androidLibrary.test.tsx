import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAppState } from '../../test/fakes/appState';
import { nativeClassic } from '../../test/fakes/native/bluetoothClassic';
import { renderScreen } from '../../test/renderScreen';
import { BluetoothScannerPicker } from './BluetoothScannerPicker';

// Android over the real Classic platform module: the library's own JavaScript over a stand-in of
// its native module that answers as RNBluetoothClassicModule.java does.
jest.mock('../../platform/bluetoothClassic', () =>
  jest.requireActual('../../platform/bluetoothClassic.android'),
);
jest.mock('react-native-bluetooth-classic', () =>
  require('../../test/fakes/native/bluetoothClassic').library(),
);

const received = jest.fn();

const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

beforeEach(() => {
  received.mockClear();
  nativeClassic.reset();
  nativeClassic.setBonded([{ address: 'AA:01', name: 'Gun Scanner' }]);
});

describe('BluetoothScannerPicker on Android, a Classic scanner', () => {
  test.each([
    ['that drops right after connecting closes nothing and hands nothing on', 'dropAtOnce', []],
    ['that stays linked hands its reads on', 'link', [['A1']]],
  ] as const)('%s', async (_label, outcome, reads) => {
    nativeClassic.connectOutcome('AA:01', outcome);
    renderScreen(<BluetoothScannerPicker listenerDevice={received} disable={false} />);
    await flush();
    fireEvent.press(screen.getByTestId('picker_device_AA:01'));
    await flush();
    expect(nativeClassic.crashes).toEqual([]);
    act(() => nativeClassic.send('AA:01', 'A1'));
    expect(received.mock.calls).toEqual(reads);
  });
});

// The screen off, or another app in front: the library's state and ACL receivers are unregistered
// (RNBluetoothClassicModule.java onHostPause); the device's own drop is still sent.
async function whilePaused(happen: () => void) {
  act(() => fakeAppState.set('background'));
  act(happen);
  await flush();
  act(() => fakeAppState.set('active'));
  await flush();
}

describe('BluetoothScannerPicker on Android, a selected Classic scanner that loses its link', () => {
  test.each([
    ['drops out of range while the app is in front', (happen: () => void) => act(happen)],
    ['drops out of range while the app is paused', whilePaused],
    [
      'goes with the radio switched off and on while the app is paused',
      (_happen: () => void) =>
        whilePaused(() => {
          nativeClassic.switchRadio(false);
          nativeClassic.switchRadio(true);
        }),
    ],
  ])('%s is no longer marked, and one press links it again', async (_label, when) => {
    const { store } = renderScreen(
      <BluetoothScannerPicker listenerDevice={received} disable={false} />,
    );
    await flush();
    fireEvent.press(screen.getByTestId('picker_device_AA:01'));
    await flush();
    expect(screen.getByTestId('picker_device_AA:01')).toBeChecked();

    await when(() => nativeClassic.dropLink('AA:01'));
    await flush();
    expect(screen.getByTestId('picker_device_AA:01')).not.toBeChecked();
    // Still remembered, for the next picker to link it again.
    expect(store.getState().originReducer.filters.currentBluetoothID).toBe('AA:01');

    fireEvent.press(screen.getByTestId('picker_device_AA:01'));
    await flush();
    expect(nativeClassic.isConnected('AA:01')).toBe(true);
    act(() => nativeClassic.send('AA:01', 'BACK'));
    expect(received.mock.calls).toEqual([['BACK']]);
    expect(nativeClassic.crashes).toEqual([]);
  });
});
