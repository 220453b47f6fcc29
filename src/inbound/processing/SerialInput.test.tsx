/*
 * Exercises the serial number screen in both of its modes, free entry and choice from a given
 * list, together with the pure check behind Confirm. The screen tests mount it through `open`, and
 * the free-entry scan test feeds it codes through `read`, which drives a fake Bluetooth scanner.
 * Results are read from the counter, the banner, the rows and the route reached after Confirm.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeBluetoothClassic } from '../../test/fakes/bluetoothClassic';
import { renderScreen, type SeedState } from '../../test/renderScreen';
import { confirmSerials, SerialInput, type SerialInputParams } from './SerialInput';
import { flush } from './testing/processingFixtures';

// Fake timers let the tests step over the wait before the scanner delivers reads, and the device
// set here is the one whose picker row `read` presses.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakeBluetoothClassic.setDevices([{ address: 'AA:01', name: 'Scanner One' }]);
});

/** Connects the scanner in the screen's card, closes the card, then reads `codes`. */
async function read(...codes: string[]) {
  // The toggle is absent when the screen offers predefined serials, hence the query that may
  // return null.
  const toggle = screen.queryByTestId('bluetooth_scanner_button');
  if (toggle) fireEvent.press(toggle);
  fireEvent.press(screen.getByTestId('picker_device_AA:01'));
  if (toggle) fireEvent.press(toggle);
  // Reads are emitted only after this wait, which gives the connection time to come up.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  for (const code of codes) {
    act(() => fakeBluetoothClassic.emitRead(code, 'AA:01'));
    // Flushing after each code lets the rows re-render, so the next code is placed in the updated
    // list and not in the one before it.
    await flush();
  }
}
afterEach(() => jest.useRealTimers());

async function open(params: SerialInputParams, state: SeedState = {}) {
  const result = renderScreen(<SerialInput />, {
    route: { name: 'SerialInput', params },
    routes: ['Barcode', 'ItemProcess'],
    state,
  });
  await flush();
  return result;
}

/**
 * The banner's text has several children and the title part comes first, with a trailing ". " that
 * the expectations include. Without a banner the result is undefined.
 */
const bannerText = () =>
  (
    screen.queryByText(/Number of serial|Predefined Serial/)?.props.children as
      unknown[] | undefined
  )?.[0];
const counter = () => screen.getByTestId('serial_counter').props.children as string;

// A blank entry counts as missing, so A, blank, B for 3 is a tally error. A, A, B for 3 has the
// right count and fails only on the repeat. No entries for 0 is a valid, empty result.
test.each([
  [['A', 'B', 'C'], 3, { serialNo: ['A', 'B', 'C'] }],
  [['A', '', 'B'], 3, { error: 'Number of serial inputed should be tally with quantities' }],
  [['A', 'A', 'B'], 3, { error: 'Number of serial inputed should be unique' }],
  [['A', 'B', 'C'], 2, { error: 'Number of serial inputed should be tally with quantities' }],
  [[], 0, { serialNo: [] }],
])('Confirm of %j for %i', (entries, required, result) => {
  expect(confirmSerials(entries, required)).toEqual(result);
});

describe('free entry', () => {
  // The empty draft differs in length from 3, yet no error shows because no route in the stack
  // carries a `serialNo` list. The add button is disabled because the three rows already equal the
  // count.
  test('3 wanted, no draft: three empty fields, 0/3, the add button disabled, no error', async () => {
    await open({ quantities: 3, draft: [], isPredefinedAttributes: false, predefinedSerial: [] });
    expect(screen.getByTestId('serial_input_3')).toBeTruthy();
    expect(counter()).toBe('0/3');
    expect(screen.getByTestId('add_input_button')).toBeDisabled();
    expect(bannerText()).toBeUndefined();
  });

  // No row is focused, so S1 and S2 take rows 1 and 2, and S3 finds no blank row left.
  test('scans fill empty fields from the top; a full list drops the scan', async () => {
    await open({ quantities: 2, draft: [] });
    await read('S1', 'S2', 'S3');
    expect(counter()).toBe('2/2');
    expect(screen.getByTestId('serial_input_1').props.value).toBe('S1');
    expect(screen.getByTestId('serial_input_2').props.value).toBe('S2');
  });

  test('Confirm hands the numbers back to "ItemProcess" when no camera screen is open', async () => {
    const { currentRoute, store } = await open({ quantities: 2, draft: ['A', 'B'] });
    fireEvent.press(screen.getByTestId('confirm_serial_button'));
    await flush();
    expect(currentRoute()).toEqual({ name: 'ItemProcess', params: { serialNo: ['A', 'B'] } });
    expect(store.getState().originReducer.filters.bottomBar).toBe(false);
  });

  // Two entries for a count of 2 pass the tally, which leaves the repeat as the reason for
  // refusal.
  test('a repeated number answers "unique" and stays', async () => {
    const { currentRoute } = await open({ quantities: 2, draft: ['A', 'A'] });
    fireEvent.press(screen.getByTestId('confirm_serial_button'));
    await flush();
    expect(bannerText()).toBe('Number of serial inputed should be unique. ');
    expect(currentRoute()?.name).toBe('SerialInput');
  });
});

describe('choice from pre-defined serial numbers', () => {
  const params: SerialInputParams = {
    quantities: 1,
    draft: [],
    isPredefinedAttributes: true,
    predefinedSerial: [
      { id: 11, data: 'SN-1' },
      { id: 12, data: 'SN-2' },
    ],
  };

  // The first tap brings the choice to 1 of 1, so the second tap, on a serial not yet chosen,
  // leaves the list as it was.
  test('rows show the data; a tap chooses, a tap at the count does nothing', async () => {
    await open(params);
    expect(screen.getByText('Inbound Processing')).toBeTruthy();
    fireEvent.press(screen.getByText('1. SN-1'));
    fireEvent.press(screen.getByText('2. SN-2'));
    await flush();
    expect(counter()).toBe('1/1');
    expect(screen.getByTestId('predefined_serial_1')).toBeChecked();
    expect(screen.getByTestId('predefined_serial_2')).not.toBeChecked();
  });

  test('a scan outside the list: "Predefined Serial Not Found"', async () => {
    // The scanner remembered from before reconnects in the hidden card.
    await open(params, {
      originReducer: { filters: { currentBluetoothID: 'AA:01', currentBluetoothConnection: 1 } },
    });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    act(() => fakeBluetoothClassic.emitRead('SN-9', 'AA:01'));
    await flush();
    expect(bannerText()).toBe('Predefined Serial Not Found. ');
    expect(counter()).toBe('0/1');
  });
});
