/*
 * Tests the code check and the quantity input of a disposal entry as plain functions, then walks
 * the real navigator through one entry from location scan to the return to the list. Codes are fed
 * straight to the mounted camera's `renderBarcode`, and the fake server supplies the lists. The
 * last test covers the all-items list with and without entries.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { store } from '../app/store';
import { BarcodeCamera } from '../kit/scanning/BarcodeCamera';
import { fakeServer } from '../test/fakeServer';
import { renderScreen } from '../test/renderScreen';
import { sheetShown, sheetStops } from '../test/sheets';
import { AllDisposalItemList } from './AllDisposalItemList';
import { entryCodePasses, entryQuantityInput, type EntryPhase } from './DisposalBarcodeItem';
import { DisposalNavigator } from './DisposalNavigator';

/**
 * Moves the fake clock and lets promises settle between steps, so it works only after
 * `jest.useFakeTimers()`.
 */
const flush = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Mixed case in `Loc-1` and a primary barcode in second place are deliberate test data: they show
 * that case is ignored and that the primary flag, not the order, picks the displayed code.
 */
const entry = {
  id: 5,
  locationId: 'Loc-1',
  itemCode: 'SKU-5',
  description: 'Five',
  qty: 5,
  UOM: 'PCS',
  barcodes: [
    { code_number: 'AAA', primary: 0 },
    { code_number: 'BBB', primary: 1 },
  ],
};
/**
 * Takes the last camera in the tree, since more than one may be mounted. It is looked up on each
 * call, as props from an earlier render would hold old callbacks.
 */
const camera = () => screen.UNSAFE_getAllByType(BarcodeCamera).at(-1)!;
const capture = async (code: string) => {
  act(() => {
    // The scanner is switched off in an `act` of its own, so the screen has rendered with that
    // state before the code arrives.
    store.dispatch({ type: 'ScannerActive', payload: false });
  });
  act(() => camera().props.renderBarcode([{ data: code }]));
  await flush();
};

describe('entryCodePasses', () => {
  // The phase decides what a code is compared with: the location id first, the barcodes
  // afterwards. LOC-1 therefore passes in the first phase and fails in the item phase, and either
  // barcode will do, primary or not.
  test.each<[EntryPhase, string, boolean]>([
    ['location', 'LOC-1', true],
    ['location', 'BBB', false],
    ['item', 'LOC-1', false],
    ['item', 'bbb', true],
    ['done', 'aaa', true],
  ])('in the %s phase %p passes: %p', (phase, code, passes) => {
    expect(entryCodePasses(entry, phase, code)).toBe(passes);
  });

  // The location would match here, so the failure comes from the missing barcodes alone.
  test('an entry without barcodes fails every check, its location too', () => {
    expect(entryCodePasses({ ...entry, barcodes: undefined }, 'location', 'Loc-1')).toBe(false);
    expect(entryCodePasses(null, 'item', 'AAA')).toBe(false);
  });
});

// 7 is more than 5, so the current 0 stays; 4 fits and becomes a number. Cleared text stays an
// empty text so the field can be emptied, and 1 typed over 12 is kept as text. `toBe` tells '1'
// from 1.
test.each<[string, string | number, string | number]>([
  ['7', 0, 0],
  ['4', 0, 4],
  ['', 4, ''],
  ['1', 12, '1'],
])('with qty 5, %p typed over %p gives %p', (text, current, expected) => {
  expect(entryQuantityInput(text, current, 5)).toBe(expected);
});

test('the location, then the item by a typed code, then "Back To List"', async () => {
  fakeServer.route('POST', 'vas/mobile/disposal/list', {
    json: { disposalResult: [], thisPageEndNo: 0, totalData: 0 },
  });
  fakeServer.route('POST', /product\/list$/, { json: [] });
  // Switched on before rendering, so that timers started by the first render are already under the
  // test's control.
  jest.useFakeTimers();
  const result = renderScreen(<DisposalNavigator />, {
    route: { name: 'DISPOSALNavigator' },
    state: { originReducer: { filters: { keyStack: 'VASMenu' } } },
  });
  await flush();
  // The item list is opened first so that it lies beneath the barcode screen when "Back To List"
  // is pressed.
  act(() => navigationRef.dispatch(CommonActions.navigate('DisposalItemList', { locationId: 1 })));
  await flush();
  act(() => navigationRef.dispatch(CommonActions.navigate('DisposalBarcode', { itemData: entry })));
  await flush();
  expect(screen.getByText('Barcode : BBB')).toBeTruthy();
  // `openAt: 1` points at the second stop, 'content', so the sheet opens at the height of its
  // content and not at 110.
  expect(sheetStops('disposal_entry_sheet')).toEqual({
    stops: [110, 'content'],
    openAt: 1,
    closesByDrag: false,
    contentMax: '85%',
  });
  expect(screen.getByTestId('disposal_entry_sheet_content')).toHaveStyle({ minHeight: 320 });
  // Differs from the entry's `Loc-1` in case only, and is accepted.
  await capture('LOC-1');
  expect(sheetShown('disposal_entry_sheet')).toBe(false);
  expect(screen.getByText('Success Scan Location')).toBeTruthy();
  fireEvent.press(screen.getByTestId('disposal_entry_scan_item'));
  // The code that has just passed as location is now refused, because the item phase compares
  // barcodes.
  await capture('LOC-1');
  expect(screen.getByText('Invalid Barcode')).toBeTruthy();
  fireEvent.press(screen.getByTestId('disposal_entry_invalid_manual'));
  await flush();
  // The typed code takes the same check: lower case, and not the primary barcode.
  fireEvent.changeText(screen.getByTestId('disposal_manual_input'), 'aaa');
  fireEvent.press(screen.getByTestId('disposal_manual_confirm'));
  await flush();
  expect(screen.getByText('Success Scan Item')).toBeTruthy();
  // Within the entry's quantity of 5, so the field takes it.
  fireEvent.changeText(screen.getByTestId('disposal_entry_qty_input'), '3');
  fireEvent.press(screen.getByTestId('disposal_entry_confirm'));
  expect(screen.getByText('Success Pick Item')).toBeTruthy();
  fireEvent.press(screen.getByTestId('disposal_entry_back_to_list'));
  await flush();
  expect(result.currentRoute()?.name).toBe('DisposalItemList');
  // Neither the scans nor the pick sent a request to a scan or pick address.
  expect(fakeServer.requestsTo('POST', /scan|pick/)).toHaveLength(0);
  jest.useRealTimers();
});

test('the all-items list opens an entry\'s details, and shows "Empty Job" without entries', () => {
  const result = renderScreen(<AllDisposalItemList />, {
    route: { name: 'AllDisposalItemList', params: { itemList: [entry] } },
    routes: ['ItemDetails'],
  });
  fireEvent.press(screen.getByTestId('disposal_all_item_5'));
  expect(result.currentRoute()).toEqual({ name: 'ItemDetails', params: { itemData: entry } });
  // Unmounted before the second render, so the "Empty Job" text can only come from the list opened
  // without parameters.
  result.unmount();
  renderScreen(<AllDisposalItemList />, { route: { name: 'AllDisposalItemList' } });
  expect(screen.getByText('Empty Job')).toBeTruthy();
});
