import { act, fireEvent, screen } from '@testing-library/react-native';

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
