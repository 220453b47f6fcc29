/*
 * Drives the location scan through the real `DisposalNavigator`, with a seeded store, a fake
 * server and fake sound. `openScan` has to run first; the tests then hand codes straight to the
 * camera's `renderBarcode` prop and read the outcome from the screen, the store, the requests sent
 * and the sounds played. Because the camera itself is bypassed, they switch `ScannerActive` off by
 * hand before looking for a result panel. `typedCodePasses` is checked separately as a plain
 * function.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigationRef } from '../app/navigation';
import { store } from '../app/store';
import { BarcodeCamera } from '../kit/scanning/BarcodeCamera';
import { fakeServer } from '../test/fakeServer';
import { fakeSound } from '../test/fakes/sound';
import { renderScreen } from '../test/renderScreen';
import { sheetShown, sheetStops } from '../test/sheets';
import { DisposalNavigator } from './DisposalNavigator';
import { typedCodePasses } from './DisposalManualInput';
import { location } from './testing/disposalFixtures';

/**
 * Moves the fake clock inside `act`; the async form also lets pending promises run, so replies and
 * the renders they cause are done afterwards.
 */
const flush = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Tied to the end of the address, with 7 being the job id that `openScan` puts in the store.
 */
const SCAN = /disposal\/7\/location\/scan$/;
/**
 * Takes the last camera in the tree, since screens lower in the stack may stay mounted.
 */
const camera = () => screen.UNSAFE_getAllByType(BarcodeCamera).at(-1)!;
const capture = async (code: string) => {
  act(() => camera().props.renderBarcode([{ data: code }]));
  await flush();
};
const armed = () => store.getState().originReducer.filters.isBarcodeScan;
/**
 * Bodies of the scan requests; an empty list proves that no code reached the server.
 */
const sent = () => fakeServer.requestsTo('POST', SCAN).map((request) => request.json);

async function openScan(
  reply: { json?: unknown; text?: string } = { json: { message: 'location found' } },
) {
  // The routes are set before rendering, so requests made while the screens mount already find an
  // answer.
  fakeServer.route('POST', SCAN, reply);
  fakeServer.route('POST', 'vas/mobile/disposal/list', {
    json: { disposalResult: [], thisPageEndNo: 0, totalData: 0 },
  });
  fakeServer.route('POST', /location\/list$/, { json: { error: 'Not found' } });
  fakeServer.route('POST', /product\/list$/, { json: [] });
  const result = renderScreen(<DisposalNavigator />, {
    route: { name: 'DISPOSALNavigator' },
    state: {
      originReducer: {
        playSoundForBarcode: true,
        filters: {
          keyStack: 'VASMenu',
          currentDisposalId: 7,
          disposalLocationList: [location(71, { locationId: 'Loc-71', totalItem: 4 })],
        },
      },
    },
  });
  await flush();
  // 71 is the row's id, while the code to scan is 'Loc-71'; the screen finds the row in the seeded
  // list by that id.
  act(() =>
    navigationRef.dispatch(CommonActions.navigate('DisposalBarcodeLocation', { locationId: 71 })),
  );
  await flush();
  // The job list clears the job in hand on focus; a job card sets it again.
  act(() => {
    // With a null job `confirmByScanning` returns before its request, so a matching scan would
    // show no result at all.
    store.dispatch({ type: 'CurrentDisposalId', payload: 7 });
  });
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeSound.reset();
});
afterEach(() => jest.useRealTimers());

test('opening arms the camera and shows the location in the sheet', async () => {
  await openScan();
  expect(armed()).toBe(true);
  expect(screen.getByText('Location : Loc-71')).toBeTruthy();
  expect(screen.getByText('Total Item : 4')).toBeTruthy();
});

test('the sheet stands at its content, at most 0.8 of the screen less 170, at once; never closed', async () => {
  // The expected limit is worked out from the same window height the screen reads, so the test
  // does not depend on the device size of the test setup.
  const { height } = Dimensions.get('window');
  await openScan();
  expect(sheetStops('disposal_location_sheet')).toEqual({
    stops: ['content'],
    openAt: 0,
    closesByDrag: false,
    animateOnMount: false,
    contentMax: height * 0.8 - 170,
  });
  // A wrong code is needed here: once scanning is off, it brings up the failure panel that holds
  // the "Rescan" button pressed below.
  await capture('LOC-9');
  act(() => {
    store.dispatch({ type: 'ScannerActive', payload: false });
  });
  expect(sheetShown('disposal_location_sheet')).toBe(false);
  fireEvent.press(screen.getByTestId('disposal_location_rescan'));
  expect(sheetShown('disposal_location_sheet')).toBe(true);
});

test('a capture differing only in case confirms it as captured; "Go To Item List" opens the row', async () => {
  const result = await openScan();
  await capture('LOC-71');
  // The body carries the captured 'LOC-71', not the stored 'Loc-71': letter case is dropped for
  // the comparison only.
  expect(sent()).toEqual([{ jobType: 2, locationId: 'LOC-71' }]);
  act(() => {
    store.dispatch({ type: 'ScannerActive', payload: false });
  });
  expect(screen.getByText('Success Scan Location')).toBeTruthy();
  fireEvent.press(screen.getByTestId('disposal_location_go_items'));
  await flush();
  expect(result.currentRoute()).toEqual({ name: 'DisposalItemList', params: { locationId: 71 } });
  expect(fakeSound.played).toEqual(['correct']);
});

test('a wrong code shows "Invalid Barcode" without a request; "Rescan" arms again and it repeats', async () => {
  await openScan();
  for (let round = 0; round < 2; round += 1) {
    // The trailing space makes the code wrong, as the comparison does not trim. The second round
    // shows that "Rescan" really clears the first failure.
    await capture('Loc-71 ');
    act(() => {
      store.dispatch({ type: 'ScannerActive', payload: false });
    });
    expect(screen.getByText('Invalid Barcode')).toBeTruthy();
    fireEvent.press(screen.getByTestId('disposal_location_rescan'));
    expect(armed()).toBe(true);
    expect(screen.queryByText('Invalid Barcode')).toBeNull();
  }
  expect(sent()).toEqual([]);
  expect(fakeSound.played).toEqual(['error', 'error']);
});

// Three shapes of refusal, each after a matching scan: `error` as text, `error` as a record with a
// `message`, and a plain text reply that is turned into a message of its own.
test.each<[string, { json?: unknown; text?: string }, string]>([
  ['an error text', { json: { error: 'Location already done' } }, 'Location already done'],
  ['an error record', { json: { error: { message: 'Scan later' } } }, 'Scan later'],
  ['an unresolved host', { text: 'Unable to resolve host' }, 'No internet connection'],
])(
  "a refusal by %s shows the banner in the header's place and the failure panel",
  async (_case, reply, text) => {
    await openScan(reply);
    await capture('Loc-71');
    act(() => {
      store.dispatch({ type: 'ScannerActive', payload: false });
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Invalid Barcode')).toBeTruthy();
    // The banner takes the header's place, so the header's back button must be gone.
    expect(screen.queryAllByTestId('disposal_header_back')).toHaveLength(0);
  },
);

describe('typedCodePasses', () => {
  // Letter case is ignored but spaces count. In location mode a null expectation lets any text
  // through; in item mode one match in the list is enough, and an empty text passes against an
  // empty or null list.
  test.each<[string, string | { code_number?: string }[] | null, boolean, boolean]>([
    ['loc-1', 'LOC-1', true, true],
    ['LOC-1 ', 'LOC-1', true, false],
    ['anything', null, true, true],
    ['abc', [{ code_number: 'X' }, { code_number: 'ABC' }], false, true],
    ['abd', [{ code_number: 'ABC' }], false, false],
    ['', [], false, true],
    ['', null, false, true],
  ])('%p against %j (location mode %p) passes: %p', (text, expected, locationMode, passes) => {
    expect(typedCodePasses(text, expected, locationMode)).toBe(passes);
  });
});

// The typed code is refused on the manual screen itself, so the location screen never receives it
// and nothing is sent.
test('a typed code that is not the location empties the box and shows the red strip', async () => {
  await openScan();
  fireEvent.press(screen.getByTestId('disposal_location_input_manual'));
  await flush();
  fireEvent.changeText(screen.getByTestId('disposal_manual_input'), 'LOC-99');
  fireEvent.press(screen.getByTestId('disposal_manual_confirm'));
  expect(screen.getByTestId('disposal_manual_input').props.value).toBe('');
  expect(screen.getByText('Invalid input barcode , please try it again')).toBeTruthy();
  expect(sent()).toEqual([]);
});
