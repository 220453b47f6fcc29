/*
 * Drives the item camera inside the pick stack against a fake server, checking both the screen and
 * the order of requests. Each test opens the camera on row 1, and codes arrive through the manual
 * entry rather than a camera read. Opening locks the row with status/2, a pick is sent with
 * confirm, and status/1 releases the row. `pickRequests` turns that traffic into short strings
 * which the tests compare as a whole list, so an extra, missing or reordered request fails them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer } from '../../test/fakeServer';
import { sheetShown, sheetStops } from '../../test/sheets';
import { merged, pickRow, pickSeed } from './testing/pickFixtures';
import {
  openPickRoute,
  pickStackRoutes,
  renderPickStack,
  settle,
  typeOnManualEntry,
} from './testing/pickStack';

// The first test loads the stack's screens on demand, which a cold cache makes slow.
jest.setTimeout(60_000);

const LOCK = 'Product status changed to Processing ';

function serve(confirm: object = { text: 'Item Picked' }) {
  fakeServer.route('POST', 'outbound/pickTask/mobile', { json: { error: 'No jobs found' } });
  fakeServer.route('GET', /outbound\/pickTask\/mobile\/.*/, { json: [] });
  fakeServer.route('POST', /status\/2$/, { text: LOCK });
  fakeServer.route('POST', /status\/1$/, { text: 'Product status changed to Waiting ' });
  fakeServer.route('POST', /confirm$/, confirm);
}

/** The pick requests sent, as "row verb body". */
const pickRequests = () =>
  fakeServer.requests
    .filter((request) => request.path.includes('/products/'))
    .map((request) => {
      // Seven path segments are skipped, so the row id is the eighth, right after "products". A
      // status call has one more segment than a confirm, and that number is added to the verb: "1
      // status/2 ..." against "1 confirm ...".
      const [, , , , , , , row, verb, status] = request.path.split('/');
      return `${row} ${verb === 'status' ? `status/${status}` : verb} ${request.body ?? ''}`;
    });

/**
 * One row with two codes: a single unit stored with a trailing blank, and a carton of 12. With 30
 * to pick, one carton fits in and counts in full.
 */
const item = merged(
  pickRow(1, {
    qtytoPick: 30,
    barcodes: [
      { code_number: '0123 ', primary: 1, uom_index: 0, qty: 1 },
      { code_number: 'CTN', primary: 0, uom_index: 1, qty: 12 },
    ],
  }),
);

/** The item camera, opened from the item list's "Scan Item" inside the pick stack. */
async function openCamera() {
  // The replies must be in place before the camera opens, because opening it sends the lock
  // request at once.
  serve();
  const result = await renderPickStack(pickSeed([]), { items: [item] });
  await openPickRoute('BarcodeItem', { pickProductId: 1 });
  return result;
}

describe('item camera', () => {
  test('the armed camera shows the item sheet: open at its content, at most half the screen, lowered to 50, never closed', async () => {
    await openCamera();
    expect(sheetStops('item_sheet')).toEqual({
      stops: [50, 'content'],
      contentMax: '50%',
      openAt: 1,
      closesByDrag: false,
    });
    expect(screen.getByTestId('item_sheet')).toHaveTextContent(/Report Item/);
    // 'ctn' matches the stored 'CTN' despite the letter case, and the success card then takes the
    // place of the sheet.
    await typeOnManualEntry('ctn');
    expect(sheetShown('item_sheet')).toBe(false);
  });

  test('a typed code comes back to the camera, which keeps its item and its lock', async () => {
    await openCamera();
    expect(pickRequests()).toEqual(['1 status/2 {"activity":1}']);
    await typeOnManualEntry('ctn');
    const top = pickStackRoutes().at(-1);
    expect(top?.name).toBe('BarcodeItem');
    // The exact match also proves that `pickProductId` is gone from the params, so the camera has
    // to remember its row by itself.
    expect(top?.params).toEqual({ manualCode: 'ctn', indexData: 1, inputBayBarcode: false });
    expect(screen.getByText('Success Scan Item')).toBeTruthy();
    // One carton code counts the 12 units of its `qty`, not 1.
    expect(screen.getByTestId('qty_input').props.value).toBe('12');
    // Still held: nothing was released on the way back.
    expect(pickRequests()).toEqual(['1 status/2 {"activity":1}']);
  });

  test('a typed carton counts its unit; the confirm goes out and the list learns of it', async () => {
    const result = await openCamera();
    await typeOnManualEntry('ctn');
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.getByText('Success Pick Item')).toBeTruthy();
    // Handed over only on "Back To List".
    expect(result.store.getState().originReducer.filters.taskSuccess).toBeNull();
    fireEvent.press(screen.getByText('Back To List'));
    await settle();
    // The item list shows the handed-over text on its focus.
    expect(navigationRef.getCurrentRoute()?.name).toBe('PickTaskItemList');
    // This is the text the server gave to the confirm, carried over to the list.
    expect(screen.getByText(/Item Picked/)).toBeTruthy();
    // The order matters: the row is locked, 12 units are confirmed with action 1, and only then is
    // the row released.
    expect(pickRequests()).toEqual([
      '1 status/2 {"activity":1}',
      '1 confirm {"quantity":12,"action":1}',
      '1 status/1 {"activity":4}',
    ]);
  });

  test('a typed code is taken as typed, its blank included', async () => {
    await openCamera();
    // The manual entry takes "0123 " as stored; the camera then counts one unit of it.
    await typeOnManualEntry('0123 ');
    expect(screen.getByTestId('qty_input').props.value).toBe('1');
  });

  test('leaving before any confirm releases the held row with activity 4', async () => {
    await openCamera();
    // Going back unmounts the camera without a confirm, and the row must still be released or it
    // would stay in Processing.
    act(() => navigationRef.goBack());
    await settle();
    expect(pickRequests()).toEqual(['1 status/2 {"activity":1}', '1 status/1 {"activity":4}']);
  });
});
