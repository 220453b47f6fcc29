import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'util';

import { fakeBle } from '../../test/fakes/ble';
import { fakeBluetoothClassic } from '../../test/fakes/bluetoothClassic';
import { renderScreen } from '../../test/renderScreen';
import { BluetoothScannerPicker } from './BluetoothScannerPicker';
import { NewBluetooth } from './NewBluetooth';

// A shipping label read in full: too long for one scan, so every Bluetooth road drops it.
const NAME = 'Jane Tan';
const ADDRESS = '12 Kent Ridge Road #05-01 Singapore 119260';
const PHONE = '+65 9123 4567';
const LABEL = `${NAME}|${ADDRESS}|${PHONE}|`.repeat(2);

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/** Every console line written, as the console prints it. */
function consoleLines(): string[] {
  return METHODS.flatMap((method) =>
    (console[method] as jest.Mock).mock.calls.map((args: unknown[]) => format(...args)),
  );
}

const roads = [
  {
    road: 'the picker, Classic',
    render: () => <BluetoothScannerPicker listenerDevice={jest.fn()} disable={false} />,
    tab: null,
    row: 'picker_device_AA:01',
    read: () => fakeBluetoothClassic.emitRead(LABEL, 'AA:01'),
    length: true,
  },
  {
    road: 'the picker, BLE',
    render: () => <BluetoothScannerPicker listenerDevice={jest.fn()} disable={false} />,
    tab: 'BLE',
    row: 'picker_device_ble-1',
    read: () => fakeBle.emitValue(LABEL, 'ble-1'),
    length: true,
  },
  {
    road: 'the connector, Classic',
    render: () => <NewBluetooth />,
    tab: null,
    row: 'bluetooth_device_AA:01',
    read: () => fakeBluetoothClassic.emitRead(LABEL, 'AA:01'),
    length: false,
  },
  {
    road: 'the connector, BLE',
    render: () => <NewBluetooth />,
    tab: 'BLE',
    row: 'bluetooth_device_ble-1',
    read: () => fakeBle.emitValue(LABEL, 'ble-1'),
    length: false,
  },
];

beforeEach(() => {
  for (const method of METHODS) jest.spyOn(console, method).mockImplementation(() => {});
  fakeBluetoothClassic.setDevices([{ address: 'AA:01', name: 'Scanner One' }]);
  fakeBle.setPeripherals([{ id: 'ble-1', name: 'Ring' }]);
});
afterEach(() => jest.restoreAllMocks());

test.each(roads)(
  'a dropped long label leaves no name, address or phone in any console call: $road',
  async ({ render, tab, row, read, length }) => {
    renderScreen(render(), { state: { originReducer: { filters: { keyStack: 'Manifest' } } } });
    await flush();
    if (screen.queryByTestId('new_bluetooth_button')) {
      fireEvent.press(screen.getByTestId('new_bluetooth_button'));
    }
    if (tab) fireEvent.press(screen.getByText(tab));
    await flush();
    fireEvent.press(screen.getByTestId(row));
    await flush();

    act(read);
    await flush();
    const lines = consoleLines();
    for (const part of [NAME, 'Kent Ridge', '119260', '9123']) {
      expect(lines.filter((line) => line.includes(part))).toEqual([]);
    }
    if (length) {
      expect(lines).toContainEqual(expect.stringContaining(`read dropped, length ${LABEL.length}`));
    }
  },
);
