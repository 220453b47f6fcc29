/*
 * Runs the item list screen against a fake server, a fake sound player and a real store, with
 * timers under the test's control. Each test opens the screen through open(), which answers the
 * item request and lets the first load finish. From there the tests press, scan or refresh and
 * check the requests sent, the sound played, the text shown or the route reached. They cover
 * loading, scanning, the bulk run, job completion and failed loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { fakeSound } from '../../test/fakes/sound';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { OVASItemList } from './OVASItemList';
import type { OVASProduct } from './types';

/**
 * Moves the fake clock and lets pending promises settle inside act, so answers have reached the
 * screen when it returns. The bulk test passes 50 to leave room for several requests in a row.
 */
const flush = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Each item's barcode is its id with a leading zero, '01' for item 1, yet the scan tests send '1',
 * so they also check that the leading zero does not prevent a match.
 */
const item = (id: number, patch: Partial<OVASProduct> = {}): OVASProduct => ({
  id,
  item_code: String(id),
  description: `Item ${id}`,
  quantity: 5,
  status: 1,
  labelling: 1,
  price_tagging: 0,
  labelling_quantity: 5,
  price_tagging_quantity: 0,
  barcodes: [{ code_number: `0${id}` }],
  ...patch,
});

/**
 * The slash in the id is deliberate: unencoded, it would split the URL path into one segment more.
 */
const JOB = { id: 'J/7', status: 2, pick_task_no: 'PT-7', pick_task_id: 77, client_code: 'NWT' };

/**
 * The job sits both in OVASList, where the screen finds its heading and status, and as
 * currentOvasId, which names the job to load.
 */
async function open(items: OVASProduct[], scanner = false) {
  fakeServer.route('GET', /vas\/mobile\/ovas\//, { json: items });
  const result = renderScreen(<OVASItemList />, {
    route: { name: 'OVASItemList', params: { ovasId: JOB.id, pickTaskId: 77 } },
    routes: ['OVASList', 'ProcessOVASItem', 'OVASItemDetail', 'OVASItemBarcode'],
    state: {
      originReducer: {
        OVASList: [JOB],
        playSoundForBarcode: true,
        useDeviceBuiltInScanner: scanner,
        filters: { currentOvasId: JOB.id, keyStack: 'OVASItemList' },
      },
    },
  });
  await flush();
  return result;
}

/**
 * Puts the code into the store as a scanner would, rather than typing it into a field.
 */
const scan = async (result: Awaited<ReturnType<typeof open>>, code: string) => {
  act(() => {
    result.store.dispatch({ type: 'OvasItemListBarcode', payload: code });
  });
  await flush();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Codes 100, 9 and 10 arrive out of order. Sorted as text they would read 10, 100, 9, so the
// expected 9, 10, 100 proves a numeric comparison.
test('items load sorted by code as a number, under an encoded job id', async () => {
  await open([item(100), item(9), item(10)]);
  expect(fakeServer.requestsTo('GET', /vas\/mobile\/ovas\//)[0].url).toContain(
    '/vas/mobile/ovas/J%2F7',
  );
  const codes = screen.getAllByText(/^Item \d+$/).map((node) => node.props.children);
  expect(codes).toEqual(['Item 9', 'Item 10', 'Item 100']);
});

describe('with a scanner', () => {
  // Columns are the case name, the items, the scanned code, the last sound, and what must be on
  // screen. The two-match case gives item 2 the barcode '1', so both items answer to one scan. A
  // completed item counts as no match and gives the error sound.
  test.each<[string, OVASProduct[], string, 'correct' | 'error', string | null]>([
    ['one open match', [item(1), item(2)], '1', 'correct', 'ovas_process_modal'],
    [
      'two open matches',
      [item(1), item(2, { barcodes: [{ code_number: '1' }] })],
      '1',
      'correct',
      'Multiple SKU Found',
    ],
    ['only completed matches', [item(1, { status: 3 })], '1', 'error', null],
    ['no match', [item(1)], '9', 'error', null],
  ])('%s', async (_, items, code, sound, shown) => {
    const result = await open(items, true);
    await scan(result, code);
    expect(fakeSound.played.at(-1)).toBe(sound);
    if (shown === 'ovas_process_modal') expect(screen.getByTestId(shown)).toBeTruthy();
    else if (shown) expect(screen.getByText(shown, { exact: false })).toBeTruthy();
    else expect(screen.queryByTestId('ovas_process_modal')).toBeNull();
    // The value is emptied in the failing cases too; the next scan must start from a blank field.
    expect(result.store.getState().originReducer.filters.ovasItemListBarcode).toBe('');
  });

  test('a scan while the overlay is open is cleared, and the same code is taken afterwards', async () => {
    const result = await open([item(1), item(2)], true);
    await scan(result, '1');
    // The count is noted after the first scan, since an ignored scan shows itself by playing
    // nothing at all.
    const plays = fakeSound.played.length;
    await scan(result, '2');
    expect(fakeSound.played.length).toBe(plays);
    expect(result.store.getState().originReducer.filters.ovasItemListBarcode).toBe('');
    fireEvent.press(screen.getByTestId('cancel'));
    // The same code '2' that was dropped before must now work, which fails if the dropped value is
    // left in the store.
    await scan(result, '2');
    expect(fakeSound.played.at(-1)).toBe('correct');
    expect(screen.getByTestId('ovas_process_modal')).toBeTruthy();
  });
});

// Three items are ticked, the server accepts the first and refuses the second, and the third must
// not be sent.
test('bulk run: the second refused stops the run; a hidden item is still sent', async () => {
  const replies = ['ovas product processed.', { error: 'Item locked' }];
  // Answers in turn: plain text for the first request, a JSON error for the second.
  fakeServer.route('POST', /ovasQueue\/ovas-item-process\//, () => {
    const reply = replies.shift();
    return typeof reply === 'string' ? { text: reply } : { json: reply };
  });
  const items = [item(1), item(2, { status: 2 }), item(3)];
  await open(items);
  fireEvent(screen.getByTestId('ovas_item_1'), 'onLongPress');
  fireEvent(screen.getByTestId('ovas_item_2'), 'onLongPress');
  fireEvent(screen.getByTestId('ovas_item_3'), 'onLongPress');
  // Item 1 is hidden by the chip, but it is in the store's list.
  fireEvent.press(screen.getByTestId('status_chip_processing'));
  await flush();
  fireEvent.press(screen.getByTestId('ovas_complete_selected'));
  await flush(50);
  const sent = fakeServer.requestsTo('POST', /ovasQueue\/ovas-item-process\//);
  // Item 1 is sent although the chip hides it, and the absence of '3' shows that the run stopped
  // at the refusal.
  expect(sent.map((request) => request.url.split('/').pop())).toEqual(['1', '2']);
  expect(sent[0].url).toContain('ovas-item-process/J%2F7/1');
  expect(sent[0].json).toEqual({
    labelling: 1,
    priceTagging: 0,
    labellingQuantity: 5,
    priceTagQuantity: 0,
    multi: true,
  });
  expect(screen.getByText('Item locked', { exact: false })).toBeTruthy();
  // Items 2 and 3 stay ticked, the refused one and the one not tried, so the operator can go on
  // from there.
  expect(screen.getByText('2 Item Selected')).toBeTruthy();
});

// The two replies differ by the final full stop. Without it the text is treated as a failure and
// shown on the same screen; with it the app goes back to the list.
test('completing the job: an exact reply returns to the list; another is shown', async () => {
  fakeServer.route('POST', /ovasQueue\/complete-ovas\//, { text: 'OVAS job completed' });
  const result = await open([item(1, { status: 2 })]);
  fireEvent.press(screen.getByTestId('ovas_complete_job'));
  fireEvent.press(screen.getByTestId('ovas_confirm_yes'));
  await flush();
  // 77 is the pick task id from the route params, the second half of the completion path.
  expect(fakeServer.requestsTo('POST', /ovasQueue\/complete-ovas\//)[0].url).toContain(
    'complete-ovas/J%2F7/77',
  );
  expect(screen.getByText('OVAS job completed', { exact: false })).toBeTruthy();
  fakeServer.route('POST', /ovasQueue\/complete-ovas\//, { text: 'OVAS job completed.' });
  fireEvent.press(screen.getByTestId('ovas_complete_job'));
  fireEvent.press(screen.getByTestId('ovas_confirm_yes'));
  await flush();
  expect(result.currentRoute()).toMatchObject({
    name: 'OVASList',
    params: { refreshList: true, success: true },
  });
});

// Both tests first open with a good, empty answer and then change the route, so the failure comes
// from a refresh and not from the first load.
describe('a load that fails', () => {
  const refresh = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  test('shows its failure, not "Empty Job"; Try Again loads the items', async () => {
    await open([]);
    fakeServer.route('GET', /vas\/mobile\/ovas\//, { status: 400, json: { error: 'Job locked' } });
    refresh();
    await flush();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Job locked');
    expect(screen.queryByText('Empty Job')).toBeNull();

    // A good answer must also remove the earlier failure, not merely add the rows.
    fakeServer.route('GET', /vas\/mobile\/ovas\//, { json: [item(9)] });
    fireEvent.press(screen.getByTestId('list_try_again'));
    await flush();
    expect(screen.getByText('Item 9')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  // A 404 with this text is read as an empty answer, in contrast to the 400 above, which is a
  // failure.
  test('"Not found" is a job without items', async () => {
    await open([]);
    fakeServer.route('GET', /vas\/mobile\/ovas\//, { status: 404, text: 'Not found' });
    refresh();
    await flush();
    expect(screen.getByText('Empty Job')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });
});
