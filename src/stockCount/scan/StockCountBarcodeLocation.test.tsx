/*
 * Drives the location scan screen through its navigator, the store and a fake server, from the
 * armed camera to the request and the dialog that follows. `openCamera` brings the screen tests to
 * a common start; then `capture` or `typeCode` supplies a code, and the checks read the request
 * log, the store and the shown texts. The table of view states needs no rendering and tests the
 * rule function alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { sheetShown, sheetStops } from '../../test/sheets';
import { StockCountNavigator } from '../StockCountNavigator';
import { inHand, stockLocation } from '../testing/fixtures';
import { capture, flush } from '../testing/reviewFixtures';
import { locationScanView } from './locationScanRules';

/**
 * Job 1 and location 11 are the ids that `openCamera` sets up by default.
 */
const PROCESS = 'stocks/mobile/stock-counts/1/locations/11/process';

/**
 * By default the server accepts the confirmation and the list holds one row, 'A-01-02' with 4 item
 * lines. Tests override the answer, the rows or the opened id, which need not be among the rows.
 */
async function openCamera(
  answer: FakeAnswer = { json: { message: 'Location processed successfully' } },
  rows = [stockLocation(11, { location: 'A-01-02', totalItemLine: 4 })],
  locationId = 11,
) {
  fakeServer.route('PUT', /locations\/[^/]+\/process$/, answer);
  // Stock-count posts from the lists met on the way are answered as having no rows.
  fakeServer.route('POST', /stock-counts/, { json: { error: 'Not found' } });
  const state = inHand(undefined, null, {
    keyStack: 'StockCountList',
    currentBarcodeType: 'Barcode',
    stockCountLocationList: rows,
  });
  const result = renderScreen(<StockCountNavigator />, {
    route: { name: 'StockCountNavigator' },
    state,
  });
  await flush();
  // The job list below clears the job in hand when it has focus.
  act(() => {
    result.store.dispatch({ type: 'StockCountId', payload: 1 });
  });
  // The cast gets the nested route past the typed `navigate`; at run time it still receives a
  // route name and its params.
  act(() =>
    navigationRef.navigate(
      ...([
        'StockCountNavigator',
        { screen: 'BarcodeLocation', params: { stockCountLocationId: locationId } },
      ] as never as [never]),
    ),
  );
  await flush();
  return result;
}

const puts = () => fakeServer.requestsTo('PUT', PROCESS);
/**
 * The style may be an array, so it is flattened before the colour is read.
 */
const bannerColour = () =>
  StyleSheet.flatten(screen.getByTestId('banner_container').props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The rows fix an order of precedence: armed or busy gives the sheet even with a mismatch set,
// then a mismatch outranks a confirmation, and with all four flags false nothing is shown.
test.each([
  [{ armed: true, busy: false, confirmed: false, mismatch: false }, 'sheet'],
  [{ armed: false, busy: true, confirmed: false, mismatch: true }, 'sheet'],
  [{ armed: true, busy: false, confirmed: true, mismatch: true }, 'sheet'],
  [{ armed: false, busy: false, confirmed: true, mismatch: false }, 'success'],
  [{ armed: false, busy: false, confirmed: false, mismatch: true }, 'invalid'],
  // After a confirmation a mismatch still offers "Rescan".
  [{ armed: false, busy: false, confirmed: true, mismatch: true }, 'invalid'],
  [{ armed: false, busy: false, confirmed: false, mismatch: false }, 'none'],
])('%p shows %p', (state, view) => {
  expect(locationScanView(state)).toBe(view);
});

test('the location sheet rests at its content and cannot be pulled down; it goes on a capture', async () => {
  await openCamera();
  expect(sheetStops('location_sheet')).toEqual({
    stops: ['content'],
    openAt: 0,
    closesByDrag: false,
  });
  expect(within(screen.getByTestId('location_sheet')).getByText('A-01-02')).toBeTruthy();
  expect(within(screen.getByTestId('location_sheet')).getByText('Input Manual')).toBeTruthy();
  await capture('B-09');
  // Once the camera is disarmed by the capture, the sheet gives way to the dialog.
  expect(sheetShown('location_sheet')).toBe(false);
  expect(screen.getByText('Invalid Barcode')).toBeTruthy();
});

describe('a capture', () => {
  test('differing only in letter case confirms the location by PUT', async () => {
    await openCamera();
    expect(screen.getByText('A-01-02')).toBeTruthy();
    await capture('a-01-02');
    expect(puts()).toHaveLength(1);
    // The two ids in the address are all the request carries; it has no body.
    expect(puts()[0].body).toBeFalsy();
    expect(screen.getByText('Success Scan Location')).toBeTruthy();
  });

  // Letter case is forgiven but blanks are not: the captured text is compared without trimming.
  test('with a trailing blank is a mismatch and sends nothing', async () => {
    await openCamera();
    await capture('A-01-02 ');
    expect(puts()).toHaveLength(0);
    expect(screen.getByText('Invalid Barcode')).toBeTruthy();
  });

  test('"Item List" sets the location in hand before the item list opens', async () => {
    const result = await openCamera();
    await capture('A-01-02');
    // Empties the location in hand first, so the 11 found below can only come from the press on
    // "Item List".
    act(() => result.store.dispatch({ type: 'StockCountLocationId', payload: null }));
    fireEvent.press(screen.getByTestId('item_list'));
    await flush();
    expect(result.store.getState().originReducer.filters.stockCountLocationId).toBe(11);
  });

  test('after "Back" a matching capture confirms again without a request; a wrong one offers "Rescan"', async () => {
    const result = await openCamera();
    await capture('A-01-02');
    fireEvent.press(screen.getByTestId('back'));
    expect(result.store.getState().originReducer.filters.isBarcodeScan).toBe(true);
    await capture('A-01-02');
    // Still the one PUT of the first capture: a location confirmed on this visit answers later
    // matches without the server.
    expect(puts()).toHaveLength(1);
    expect(screen.getByText('Success Scan Location')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back'));
    await capture('B-09');
    expect(screen.getByText('Invalid Barcode')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rescan'));
    expect(result.store.getState().originReducer.filters.isBarcodeScan).toBe(true);
  });
});

describe('failed confirmations', () => {
  test('an error record with changed items: red banner, "See Details" lists them, the cross forgets them', async () => {
    await openCamera({
      status: 400,
      json: { error: { message: 'Items changed', data: ['SKU-1 moved', 'SKU-2 moved'] } },
    });
    await capture('A-01-02');
    expect(screen.getByText(/Items changed/)).toBeTruthy();
    // Red marks a banner that has details to open; failures without a list of items get the orange
    // one.
    expect(bannerColour()).toBe('#F94242');
    fireEvent.press(screen.getByText('See Details'));
    expect(screen.getByText(/SKU-1 moved/)).toBeTruthy();
    expect(screen.getByText(/SKU-2 moved/)).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    // The cross drops the text and the listed items but not the mismatch, which is why the error
    // dialog is still there afterwards.
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(screen.queryByTestId('banner_container')).toBeNull();
    expect(screen.getByText('Invalid Barcode')).toBeTruthy();
  });

  // Three failures without a list of items: an error given as text is shown as it stands, an error
  // that is a number falls back to the general message, and a connection failure arriving as plain
  // text under status 200 is still reported as one.
  test.each([
    [{ status: 400, json: { error: 'Location closed' } }, 'Location closed'],
    [{ status: 400, json: { error: 42 } }, 'Something went wrong'],
    [{ status: 200, text: 'Unable to resolve host "api"' }, 'No internet connection'],
  ])('%p shows the orange banner %p and "Invalid Barcode"', async (answer, text) => {
    await openCamera(answer as FakeAnswer);
    await capture('A-01-02');
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(bannerColour()).toBe('#F1811C');
    expect(screen.getByText('Invalid Barcode')).toBeTruthy();
  });

  // The answer holds no error for a banner to quote, yet its message is not the expected one, so
  // the confirmation counts as refused.
  test('an answer without error and another message shows no banner, only "Invalid Barcode"', async () => {
    await openCamera({ json: { message: 'Location busy' } });
    await capture('A-01-02');
    expect(screen.queryByTestId('banner_container')).toBeNull();
    expect(screen.getByText('Invalid Barcode')).toBeTruthy();
  });
});

describe('the typed code', () => {
  // Goes the user's way through the manual screen. A right code leads back to the camera, which
  // then sends its own request, so pending work is flushed twice after the confirm press.
  async function typeCode(text: string) {
    fireEvent.press(screen.getByTestId('input_manual'));
    await flush();
    fireEvent.changeText(screen.getByTestId('manual_location_input'), text);
    fireEvent.press(screen.getByTestId('manual_location_confirm'));
    await flush();
    await flush();
  }

  test('in lower case goes back to the camera and sends one PUT, though it also reaches matching', async () => {
    const result = await openCamera();
    await typeCode('a-01-02');
    expect(result.store.getState().originReducer.filters.keyStack).toBe('BarcodeLocation');
    // The return runs `confirm` and then `match`, which would confirm again; the busy flag taken
    // by the first call stops the second.
    expect(puts()).toHaveLength(1);
    expect(screen.getByText('Success Scan Location')).toBeTruthy();
  });

  test('a wrong code empties the field and stays, with the red banner', async () => {
    await openCamera();
    await typeCode('A-01-03');
    expect(screen.getByTestId('manual_location_input').props.value).toBe('');
    expect(screen.getByText(/Invalid input barcode , please try it again/)).toBeTruthy();
    // The typed text is compared before anything is sent, so a wrong code costs no request.
    expect(puts()).toHaveLength(0);
  });

  test('without the location among the listed rows nothing confirms: every text is refused', async () => {
    // The list holds location 12 alone while the screen is opened for 99, so even the listed code
    // 'Z-9' has no row to match.
    await openCamera(undefined, [stockLocation(12, { location: 'Z-9' })], 99);
    await capture('Z-9');
    expect(screen.getByText('Invalid Barcode')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('result_dialog_error')).getByTestId('input_manual'));
    await flush();
    fireEvent.changeText(screen.getByTestId('manual_location_input'), 'anything');
    fireEvent.press(screen.getByTestId('manual_location_confirm'));
    await flush();
    expect(screen.getByText(/Invalid input barcode/)).toBeTruthy();
    // `PROCESS` names location 11, so this check looks for a PUT to any location's process
    // address.
    expect(fakeServer.requestsTo('PUT', /process$/)).toHaveLength(0);
  });
});
