/*
 * Runs the item list of one pick group together with its overlay against a fake server, and checks
 * above all which lock, confirm and release requests go out and in what order. `serve` sets up the
 * answers, `renderItems` mounts the screen with a seeded store, and `pickRequests` turns the
 * recorded POSTs into short lines to compare. Opening an item locks its row, confirming walks over
 * the rows merged in it, and closing releases a lock still held. Texts for the user pass through
 * the store to the list. Time is fake and moves only through `wait`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fieldErrorOf } from '../../test/a11yState';
import { EARLIER_SEND_WAITING } from '../../kit/feedback/earlierSend';
import { fakeServer } from '../../test/fakeServer';
import { fakeSound } from '../../test/fakes/sound';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen } from '../../test/renderScreen';
import { PickTaskItemList } from './PickTaskItemList';
import { GROUP, pickRow, pickSeed, productPath, TASK } from './testing/pickFixtures';
import type { PickTaskProduct } from './types';

const ROWS = `outbound/pickTask/mobile/${TASK}/groups/${GROUP}`;
/**
 * The space at the end is part of the text: a lock counts as held only when the answer matches
 * exactly, as a test below shows by leaving the space out.
 */
const LOCK = 'Product status changed to Processing ';
const RELEASE = 'Product status changed to Waiting ';

const wait = (ms = 1) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Locks, releases and confirms answered per row; "Item Picked" unless said otherwise. */
function serve(
  rows: PickTaskProduct[],
  {
    confirm = {},
    lock = {},
  }: { confirm?: Record<number, object>; lock?: Record<number, object> } = {},
) {
  // Routes added later win over these for the same path, so a test can call `serve` first and then
  // replace a single answer.
  fakeServer.route('GET', ROWS, { json: rows });
  fakeServer.route('POST', /status\/2$/, (request) => {
    // Counting from 0, segment 7 is the row id: for a path ending in `5/status/2` it is 5. A row
    // without its own entry in `lock` or `confirm` gets the normal success text.
    const row = Number(request.path.split('/')[7]);
    return lock[row] ?? { text: LOCK };
  });
  fakeServer.route('POST', /status\/1$/, { text: RELEASE });
  fakeServer.route('POST', /confirm$/, (request) => {
    const row = Number(request.path.split('/')[7]);
    return confirm[row] ?? { text: 'Item Picked' };
  });
}

/**
 * Gives lines such as `5 status/2 {"activity":2}`, in the order sent and without the GETs. The
 * body is compared as text, so the order of its keys counts as well.
 */
const pickRequests = () =>
  fakeServer.requests
    .filter((request) => request.method === 'POST')
    .map((request) => {
      const [, , , , , , , row, verb, status] = request.path.split('/');
      return `${row} ${verb === 'status' ? `status/${status}` : verb} ${request.body ?? ''}`;
    });

/**
 * A scanner is connected by default, as the scan tests need it; `scanner: false` seeds a null id.
 * The wait at the end lets the first load answer.
 */
async function renderItems({ scanner = true, sound = true } = {}) {
  const result = renderScreen(<PickTaskItemList />, {
    route: { name: 'PickTaskItemList', params: { pickLocationId: GROUP } },
    routes: ['ItemDetail', 'BarcodeItem', 'ProcessItem', 'ReportManifest'],
    state: pickSeed(
      [],
      { keyStack: 'PickTaskItemList', currentNewBluetoothID: scanner ? 'scanner-1' : null },
      { playSoundForBarcode: sound },
    ),
  });
  await wait();
  return result;
}

/**
 * A scan reaches the screen as a value written to the store, not as typed text, so the same helper
 * serves both the list and the open overlay.
 */
const scan = async (result: ReturnType<typeof renderScreen>, text: string) => {
  act(() => {
    result.store.dispatch({ type: 'PickItemListBarcode', payload: text });
  });
  await wait();
};

// A (nothing open), B (2 open), C (4 open): one item.
const merged = [
  pickRow(1, { identicId: 'X', qtytoPick: 2, qty_picked: 2, status: 3 }),
  pickRow(2, { identicId: 'X', qtytoPick: 2 }),
  pickRow(3, { identicId: 'X', qtytoPick: 4 }),
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('rows with one identicId show as one card with summed quantities', async () => {
  serve([...merged, pickRow(4)]);
  const result = await renderItems({ scanner: false });
  // Rows 1, 2 and 3 add up to 2 picked of 2 + 2 + 4 = 8.
  expect(screen.getByTestId('pick_item_1')).toHaveTextContent(/2\/8/);
  expect(screen.getByTestId('pick_item_4')).toBeTruthy();
  const stored = result.store.getState().originReducer.outboundItemList;
  // The stored item keeps the ids of all its rows in an array, and a row that stands alone gets an
  // array of one. The walk needs these ids to lock and confirm the rows one by one.
  expect(stored.map((item) => item.pick_task_product_id)).toEqual([[1, 2, 3], [4]]);
});

describe('list scans', () => {
  const items = [
    pickRow(5, { barcodes: [{ code_number: '0123', primary: 1, uom_index: 0, qty: 1 }] }),
    pickRow(6, { barcodes: [], detail: [{ serial_no: 'SN-ABC-77' }] as never }),
    pickRow(7, { barcodes: [{ code_number: 'DUP', uom_index: 0, qty: 1 }] }),
    pickRow(8, { barcodes: [{ code_number: 'dup', uom_index: 0, qty: 1 }] }),
  ];

  // `123` finds the code `0123`, and `abc-7` finds the serial `SN-ABC-77` of an item that has no
  // barcodes, so a match does not need the exact text.
  test.each([
    ['123', 5],
    ['abc-7', 6],
  ])('a scan of %s opens the overlay on item %d with its lock', async (code, row) => {
    serve(items);
    const result = await renderItems();
    await scan(result, code);
    expect(screen.getByTestId('pick_process_modal')).toBeTruthy();
    expect(pickRequests()).toEqual([`${row} status/2 {"activity":2}`]);
    // Request 0 is the load of the rows, so the lock is request 1.
    expect(fakeServer.requests[1].path).toBe(`${productPath(row)}/status/2`);
    expect(fakeSound.played).toEqual(['correct']);
  });

  test('the overlay refuses a quantity typed "1,5": nothing confirmed, and the box says why', async () => {
    serve(items);
    const result = await renderItems();
    await scan(result, '123');
    fireEvent.changeText(screen.getByTestId('qty_input'), '1,5');
    fireEvent.press(screen.getByText('Confirm'));
    await wait();
    // Only the lock from opening has gone out; "1,5" is neither rounded nor read as 15.
    expect(pickRequests()).toEqual(['5 status/2 {"activity":2}']);
    expect(fieldErrorOf(screen.getByTestId('qty_input'))).toEqual({
      invalid: true,
      description: 'Qty only in integer',
    });
  });

  test('a scan matching two items offers "Multiple SKU Found"; Cancel closes it', async () => {
    serve(items);
    const result = await renderItems();
    // `Dup` matches both `DUP` and `dup` because case is ignored. The two rows are not merged into
    // one card, so the user has to choose.
    await scan(result, 'Dup');
    expect(screen.getByText('Multiple SKU Found')).toBeTruthy();
    expect(screen.getByTestId('scanned_item_7')).toBeTruthy();
    expect(screen.getByTestId('scanned_item_8')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Multiple SKU Found')).toBeNull();
    expect(screen.queryByTestId('pick_process_modal')).toBeNull();
    expect(fakeSound.played).toEqual(['correct']);
  });

  test('a scan matching nothing plays the error sound only', async () => {
    serve(items);
    const result = await renderItems();
    await scan(result, 'nothing');
    expect(fakeSound.played).toEqual(['error']);
    expect(screen.queryByTestId('pick_process_modal')).toBeNull();
    expect(pickRequests()).toEqual([]);
  });
});

describe('the overlay', () => {
  // `row` is the first id of a card, so the default 1 opens the card merged from rows 1, 2 and 3.
  // The wait lets the lock be answered before the test goes on.
  const open = async (result: ReturnType<typeof renderScreen>, row = 1) => {
    fireEvent.press(screen.getByTestId(`pick_item_${row}`));
    await wait();
  };
  const plus = (times: number) => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('qty_plus'));
  };

  test('quantity 5 over A 0, B 2, C 4: B and C locked and confirmed, C released, A on close', async () => {
    serve(merged);
    const result = await renderItems();
    await open(result);
    // Nine presses stop at 6, the units still open: 0 + 2 + 4. One press on minus then leaves 5.
    plus(9);
    expect(screen.getByTestId('qty_input').props.value).toBe('6');
    fireEvent.press(screen.getByTestId('qty_minus'));
    // Two quick presses: one walk.
    fireEvent.press(screen.getByTestId('confirm'));
    // This press comes before the first walk has ended and must not start another, or the requests
    // below would appear twice.
    fireEvent.press(screen.getByTestId('confirm'));
    await wait();
    await wait();
    // The 5 units fill the rows in order: row 1 has nothing open, row 2 takes 2 and row 3 the
    // remaining 3. Row 1 was locked by opening and stays held until the overlay closes. Row 2 is
    // confirmed in full and not released, while row 3 still has one unit open and is released at
    // once.
    expect(pickRequests()).toEqual([
      '1 status/2 {"activity":2}',
      '2 status/2 {"activity":2}',
      '2 confirm {"quantity":2,"action":2,"serials":[]}',
      '3 status/2 {"activity":2}',
      '3 confirm {"quantity":3,"action":2,"serials":[]}',
      '3 status/1 {"activity":3}',
    ]);
    expect(screen.getByText('Item Processed')).toBeTruthy();
    // 2 were picked before and 5 now, which makes 7 of 8.
    expect(screen.getByTestId('picked_qty')).toHaveTextContent('7/8');
    expect(result.store.getState().originReducer.filters.taskSuccess).toBe('Item Picked');

    fireEvent.press(screen.getByText('Back To List'));
    await wait();
    // The six requests above are already counted, so the release of row 1 has to be the seventh.
    // Going back also loads the rows a second time, as the last check shows.
    expect(pickRequests().slice(6, 7)).toEqual(['1 status/1 {"activity":3}']);
    expect(screen.getByText('Item Picked.')).toBeTruthy();
    expect(fakeServer.requestsTo('GET', ROWS)).toHaveLength(2);
  });

  test('a later row failing: only confirmed units count and its text goes back as an error', async () => {
    serve(merged, { confirm: { 3: { json: { error: 'Stock moved' } } } });
    const result = await renderItems();
    await open(result);
    plus(5);
    fireEvent.press(screen.getByText('Confirm'));
    await wait();
    await wait();
    expect(screen.getByText('Item Processed')).toBeTruthy();
    // Row 2's units count and row 3's refused 3 do not: 2 + 2 = 4.
    expect(screen.getByTestId('picked_qty')).toHaveTextContent('4/8');
    const { filters } = result.store.getState().originReducer;
    // Although row 2 went through, the error is the only text handed back, so the list does not
    // report success for a pick that was cut short.
    expect(filters.taskSuccess).toBeNull();
    expect(filters.taskError).toBe('Stock moved');
    // Row 3 was locked before its confirm failed, so its lock must still be given back.
    expect(pickRequests()).toContain('3 status/1 {"activity":3}');
  });

  test('"process by other user" on opening closes the overlay; the row is never released', async () => {
    serve(merged, { lock: { 1: { json: { error: 'Item is process by other user' } } } });
    const result = await renderItems();
    await open(result);
    expect(screen.queryByTestId('pick_process_modal')).toBeNull();
    expect(screen.getByText('Item is process by other user.')).toBeTruthy();
    // The lock was refused, so the row belongs to someone else; a `status/1` here would release
    // the other user's lock.
    expect(pickRequests()).toEqual(['1 status/2 {"activity":2}']);
  });

  test('"process by other user" during the walk closes the overlay and hands the text to the list', async () => {
    serve(merged, { lock: { 3: { json: { error: 'Item is process by other user' } } } });
    const result = await renderItems();
    await open(result);
    plus(5);
    fireEvent.press(screen.getByText('Confirm'));
    await wait();
    await wait();
    // row 2 was confirmed before row 3's lock was refused; row 3 is not confirmed
    expect(pickRequests()).toContain('2 confirm {"quantity":2,"action":2,"serials":[]}');
    expect(pickRequests().some((line) => line.startsWith('3 confirm'))).toBe(false);
    // A refused confirm leaves the overlay open with its result, but a row held by another user
    // ends the walk and closes the overlay, and the list shows why.
    expect(screen.queryByTestId('pick_process_modal')).toBeNull();
    expect(screen.getByText('Item is process by other user.')).toBeTruthy();
  });

  test('a lock not acknowledged exactly is not held: Cancel releases nothing', async () => {
    // The same words as `LOCK` but without the space at the end, so the lock is not taken as held
    // and Cancel has nothing to release.
    serve(merged, { lock: { 1: { text: 'Product status changed to Processing' } } });
    const result = await renderItems();
    await open(result);
    fireEvent.press(screen.getByText('Cancel'));
    await wait();
    expect(pickRequests()).toEqual(['1 status/2 {"activity":2}']);
  });

  test('a failed first confirm shows its text over the overlay and keeps the quantity', async () => {
    serve([pickRow(9, { qtytoPick: 3 })], {
      confirm: { 9: { text: 'Could not resolve host: api' } },
    });
    const result = await renderItems();
    await open(result, 9);
    plus(2);
    fireEvent.press(screen.getByText('Confirm'));
    await wait();
    // The host error is shown as a message the user can understand, not as the raw text.
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // Nothing was confirmed, so the typed quantity stays for another try. The lock stays too, and
    // Cancel then releases it.
    expect(screen.getByTestId('qty_input').props.value).toBe('2');
    fireEvent.press(screen.getByText('Cancel'));
    await wait();
    expect(pickRequests().slice(-1)).toEqual(['9 status/1 {"activity":3}']);
  });

  // The last column holds the requests expected after the late answer: none for a success, and the
  // release of the row for a refusal.
  test.each([
    ['a success', { text: 'Item Picked' }, 'Item Picked.', []],
    [
      'a refusal',
      { json: { error: 'Stock moved' } },
      'Stock moved.',
      ['5 status/1 {"activity":3}'],
    ],
  ])(
    'a confirm that does not answer: "Cancel" closes the overlay; %s lands on the list, once',
    async (_case, late, bannerText, released) => {
      serve([pickRow(5, { qtytoPick: 2 })]);
      const confirm = heldAnswer();
      fakeServer.route('POST', /confirm$/, confirm.reply);
      const result = await renderItems();
      await open(result, 5);
      plus(2);
      fireEvent.press(screen.getByText('Confirm'));
      // Even after two minutes without an answer, Cancel has to work and the user must not be
      // stuck in the overlay.
      await wait(120_000);
      fireEvent.press(screen.getByText('Cancel'));
      await wait();
      expect(screen.queryByTestId('pick_process_modal')).toBeNull();
      // The row stays held until its confirm has answered.
      expect(pickRequests()).toEqual([
        '5 status/2 {"activity":2}',
        '5 confirm {"quantity":2,"action":2,"serials":[]}',
      ]);
      // Counted after the overlay has closed, so the check below measures only what the late
      // answer causes: one more load after a success, none after a refusal.
      const loads = fakeServer.requestsTo('GET', ROWS).length;

      confirm.answer(late);
      await wait();
      expect(screen.getByText(bannerText)).toBeTruthy();
      expect(pickRequests().slice(2)).toEqual(released);
      expect(fakeServer.requestsTo('GET', ROWS)).toHaveLength(loads + (released.length ? 0 : 1));
      // Shown once: taken from the store.
      const { filters } = result.store.getState().originReducer;
      expect([filters.taskSuccess, filters.taskError]).toEqual([null, null]);
    },
  );

  describe('the item opened again while its confirm waits for the server', () => {
    // Confirms 2 of 4 units, cancels while the answer is held back, and opens the same item again.
    // The tests below then decide when and how that first confirm is answered.
    const reopenWaiting = async () => {
      serve([pickRow(5, { qtytoPick: 4 })]);
      const confirm = heldAnswer();
      fakeServer.route('POST', /confirm$/, confirm.reply);
      const result = await renderItems();
      await open(result, 5);
      plus(2);
      fireEvent.press(screen.getByText('Confirm'));
      await wait();
      fireEvent.press(screen.getByText('Cancel'));
      await wait();
      await open(result, 5);
      return { result, confirm };
    };
    const confirms = () => pickRequests().filter((line) => line.includes(' confirm '));

    test("sends no second confirm, says so, keeps Cancel, and shows the first one's success", async () => {
      const { result, confirm } = await reopenWaiting();
      expect(screen.getByTestId('earlier_send_note')).toHaveTextContent(EARLIER_SEND_WAITING);
      expect(screen.getByTestId('confirm')).toBeDisabled();
      plus(2);
      // The quantity can still be changed, but the button is disabled, so the press must not send
      // the units a second time.
      fireEvent.press(screen.getByTestId('confirm'));
      await wait();
      expect(confirms()).toEqual(['5 confirm {"quantity":2,"action":2,"serials":[]}']);
      expect(screen.getByText('Cancel')).toBeEnabled();

      confirm.answer({ text: 'Item Picked' });
      await wait();
      // The open box shows the end: once, in the box, not as a late text on the list.
      expect(screen.getByText('Item Processed')).toBeTruthy();
      // These 2 are the units of the earlier confirm, which is the only one sent.
      expect(screen.getByTestId('picked_qty')).toHaveTextContent('2/4');
      expect(screen.getByTestId('earlier_send_note')).toHaveTextContent('');
      expect(result.store.getState().originReducer.filters.taskSuccess).toBe('Item Picked');
      expect(confirms()).toHaveLength(1);
    });

    test('a refusal shows in the open box, which keeps its lock and may confirm again', async () => {
      const { confirm } = await reopenWaiting();
      confirm.answer({ json: { error: 'Stock moved' } });
      await wait();
      expect(screen.getByTestId('pick_process_modal')).toBeTruthy();
      expect(screen.getByText('Stock moved')).toBeTruthy();
      plus(2);
      expect(screen.getByTestId('confirm')).toBeEnabled();
      fireEvent.press(screen.getByText('Cancel'));
      await wait();
      // Each opening sends a lock, but the first Cancel sends no release, because the confirm was
      // still waiting. Once that is refused, the second Cancel releases the row, exactly once.
      expect(pickRequests()).toEqual([
        '5 status/2 {"activity":2}',
        '5 confirm {"quantity":2,"action":2,"serials":[]}',
        '5 status/2 {"activity":2}',
        '5 status/1 {"activity":3}',
      ]);
    });

    test('closed again before the answer: the end lands on the list, once', async () => {
      const { confirm } = await reopenWaiting();
      // With no box open to show the result, it has to go to the list, although the item was
      // opened twice.
      fireEvent.press(screen.getByText('Cancel'));
      await wait();
      confirm.answer({ text: 'Item Picked' });
      await wait();
      expect(screen.getByText('Item Picked.')).toBeTruthy();
      expect(screen.queryByTestId('pick_process_modal')).toBeNull();
    });
  });

  test("signed out mid-walk, worker B signed in: nothing more of A's walk goes out", async () => {
    serve(merged);
    const confirm = heldAnswer();
    // Only row 2's confirm is held back, which stops the walk between row 2 and row 3; the other
    // rows keep the answers from `serve`.
    fakeServer.route('POST', /2\/confirm$/, confirm.reply);
    const result = await renderItems();
    act(() => void result.store.dispatch({ type: 'JWTToken', payload: 'token-A' }));
    await open(result);
    plus(5);
    fireEvent.press(screen.getByText('Confirm'));
    await wait();
    // The list is taken while the walk waits, so any request sent after the change of user would
    // make the later comparison fail.
    const sentByA = pickRequests();
    expect(sentByA.at(-1)).toBe('2 confirm {"quantity":2,"action":2,"serials":[]}');

    act(() => {
      result.store.dispatch({ type: 'logout' });
      result.store.dispatch({ type: 'JWTToken', payload: 'token-B' });
      // The same task is current again for B, so a check on the task id alone would let A's walk
      // carry on; it has to notice the change of session.
      result.store.dispatch({ type: 'setCurrentPickTaskId', payload: TASK });
    });
    confirm.answer({ text: 'Item Picked' });
    await wait();
    await wait();
    // Row 3's lock and confirm and the release stay unsent, under B's token or any other.
    expect(pickRequests()).toEqual(sentByA);
    const { filters } = result.store.getState().originReducer;
    // A's result must not reach B as a message either.
    expect([filters.taskSuccess, filters.taskError]).toEqual([null, null]);
  });

  test('an opening scan of a level-2 code counts 120, capped at what is left', async () => {
    // `qty` counts units of the level below: one IN is 12 EA, and one CT is 10 IN, so CT stands
    // for 10 × 12 = 120.
    const barcodes = [
      { code_number: 'EA', primary: 1, uom_index: 0, qty: 1 },
      { code_number: 'IN', primary: 0, uom_index: 1, qty: 12 },
      { code_number: 'CT', primary: 0, uom_index: 2, qty: 10 },
    ];
    serve([
      pickRow(20, { qtytoPick: 500, barcodes }),
      pickRow(21, {
        qtytoPick: 50,
        barcodes: [
          { code_number: 'XEA', uom_index: 0, qty: 1 },
          { code_number: 'XIN', uom_index: 1, qty: 12 },
          { code_number: 'XCT', uom_index: 2, qty: 10 },
        ],
      }),
    ]);
    const result = await renderItems();
    await scan(result, 'ct');
    expect(screen.getByTestId('qty_input').props.value).toBe('120');
    // A scan in the open overlay adds to the quantity: 120 + 12 = 132.
    await scan(result, 'in');
    expect(screen.getByTestId('qty_input').props.value).toBe('132');
    fireEvent.press(screen.getByText('Cancel'));
    await wait();
    await scan(result, 'XCT');
    // `XCT` would also be 120, but only 50 units are left to pick.
    expect(screen.getByTestId('qty_input').props.value).toBe('50');
    fireEvent.press(screen.getByText('Confirm'));
    await wait();
    // `action` is 1 here, where the quantity came from a scan, and 2 in the tests that set it with
    // the plus button.
    expect(pickRequests()).toContain('21 confirm {"quantity":50,"action":1,"serials":[]}');
  });

  test('serial mode: one field per unit, a scan fills the first empty one', async () => {
    serve([pickRow(30, { qtytoPick: 3, serial_record: 1 })]);
    const result = await renderItems();
    await open(result, 30);
    plus(2);
    fireEvent.press(screen.getByText('Next Step'));
    expect(screen.getByTestId('serial_counter')).toHaveTextContent('0/2');
    // The scan goes into field 0, the first empty one, and the typed text into field 1. The same
    // serial twice is accepted, and both are sent, one for each unit.
    await scan(result, 'S-1');
    fireEvent.changeText(screen.getByTestId('serial_input_1'), 'S-1');
    expect(screen.getByTestId('serial_counter')).toHaveTextContent('2/2');
    fireEvent.press(screen.getByText('Confirm'));
    await wait();
    expect(pickRequests()).toContain(
      '30 confirm {"quantity":2,"action":2,"serials":["S-1","S-1"]}',
    );
  });
});

test('only the newest load counts when two overlap', async () => {
  // Call 1 is the load on mount, call 2 the first refresh with row 40 after 500 ms, and call 3 the
  // second refresh with row 41 after 10 ms. Row 40 therefore arrives last although its request is
  // older.
  let call = 0;
  fakeServer.route('GET', ROWS, () => {
    call += 1;
    return call === 2
      ? { json: [pickRow(40)], delayMs: 500 }
      : { json: [pickRow(41)], delayMs: call === 1 ? 0 : 10 };
  });
  const result = await renderItems({ scanner: false });
  fireEvent(screen.getByTestId('pick_item_list'), 'refresh');
  fireEvent(screen.getByTestId('pick_item_list'), 'refresh');
  await wait(1000);
  expect(screen.getByTestId('pick_item_41')).toBeTruthy();
  expect(screen.queryByTestId('pick_item_40')).toBeNull();
  // The store is checked as well, since a late answer could spoil it without showing on the
  // screen.
  expect(
    result.store.getState().originReducer.outboundItemList.map((item) => item.pick_task_product_id),
  ).toEqual([[41]]);
});

describe('the load', () => {
  // The network failure has no expected text in the table, hence `null`; only the presence of a
  // failure text is checked for it.
  test.each([
    ['a 429', { status: 429, json: { error: 'Too many requests' } }, 'Too many requests'],
    ['a network failure', { networkError: true }, null],
  ])('%s is its failure with Try Again, not "Empty Product"', async (_name, answer, text) => {
    fakeServer.route('GET', ROWS, answer);
    await renderItems({ scanner: false });
    const failure = screen.getByTestId('list_failure_text');
    if (text !== null) expect(failure).toHaveTextContent(text);
    expect(screen.queryByText('Empty Product')).toBeNull();
    // The text appears in one place only, so the failure is not shown again in a banner.
    expect(screen.getAllByText(failure.props.children as string)).toHaveLength(1);

    // Replaces the failing answer, so that Try Again loads the row and the failure disappears.
    serve([pickRow(4)]);
    fireEvent.press(screen.getByTestId('list_try_again'));
    await wait();
    expect(screen.getByTestId('pick_item_4')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  // A 404 with "Not Found" counts as a group without products, not as a failure, so there is no
  // Try Again; its text still appears as a banner. A plain empty list has no banner to check.
  test.each([
    ['an empty list', { json: [] }, null],
    ['"Not found"', { status: 404, text: 'Not Found' }, 'Not found.'],
  ])('%s is the empty result "Empty Product"', async (_name, answer, banner) => {
    fakeServer.route('GET', ROWS, answer);
    await renderItems({ scanner: false });
    expect(screen.getByText('Empty Product')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
    if (banner !== null) expect(screen.getByText(banner)).toBeTruthy();
  });
});
