import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '../app/store';
import { EARLIER_SEND_WAITING } from '../kit/feedback/earlierSend';
import { fieldErrorOf } from '../test/a11yState';
import { fakeServer, type RecordedRequest } from '../test/fakeServer';
import { fakeBackKey } from '../test/fakes/backKey';
import { fakeSound } from '../test/fakes/sound';
import { heldAnswer } from '../test/heldAnswer';
import { renderScreen } from '../test/renderScreen';
import { DisposalItemList } from './DisposalItemList';
import { PACKS, job, location, row } from './testing/disposalFixtures';
import type { DisposalProductRow } from './types';

const flush = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));
const LIST = /disposal\/7\/location\/71\/product\/list$/;
const PICK = /\/pick$/;
const SUCCESS = { json: { message: 'Pick Disposal Product Success' } };

interface Options {
  rows?: DisposalProductRow[];
  scanner?: boolean;
  filters?: object;
}

async function open({ rows = [row(1), row(2)], scanner = true, filters = {} }: Options = {}) {
  fakeServer.route('POST', LIST, { json: rows });
  fakeServer.route('POST', PICK, SUCCESS);
  const result = renderScreen(<DisposalItemList />, {
    route: { name: 'DisposalItemList', params: { locationId: 71 } },
    routes: [
      'DisposalProcessItem',
      'ItemDetails',
      'DisposalScanBarcodeItem',
      'DisposalLocationList',
    ],
    state: {
      originReducer: {
        playSoundForBarcode: true,
        filters: {
          keyStack: 'DisposalItemList',
          currentDisposalId: 7,
          disposalLocationId: 71,
          disposalList: [job(7, { client: 'Contoso', referenceId: 'REF-9' })],
          disposalLocationList: [location(71, { locationId: 'LOC-71' })],
          currentNewBluetoothID: scanner ? 'BT-1' : null,
          ...filters,
        },
      },
    },
  });
  await flush();
  return result;
}
const scan = async (code: string) => {
  act(() => {
    store.dispatch({ type: 'DisposalItemListBarcode', payload: code });
  });
  await flush();
};
const loads = () => fakeServer.requestsTo('POST', LIST).map((request) => request.json);
const picks = () =>
  fakeServer
    .requestsTo('POST', PICK)
    .map((request: RecordedRequest) => [
      request.path.split('/').at(-2),
      (request.json as { quantity: number }).quantity,
    ]);
const quantity = () => screen.getByTestId('disposal_pick_qty_input').props.value;

beforeEach(() => {
  jest.useFakeTimers();
  fakeSound.reset();
});
afterEach(() => jest.useRealTimers());

test('the header, the merged rows and the chips', async () => {
  const result = await open({
    rows: [
      row(1, { identicId: 'G', quantity: 5, quantityProcessed: 2 }),
      row(2),
      row(3, { identicId: 'G', quantity: 3, quantityProcessed: 3 }),
    ],
  });
  expect(screen.getByText('Contoso')).toBeTruthy();
  expect(screen.getByText('REF-9')).toBeTruthy();
  expect(screen.getByText('LOC-71')).toBeTruthy();
  expect(screen.getByText('5 / 8')).toBeTruthy();
  expect(result.store.getState().originReducer.filters.disposalItemList).toHaveLength(2);
  fireEvent.press(screen.getByTestId('disposal_item_chip_picked'));
  await flush();
  fireEvent.changeText(screen.getByTestId('disposal_item_search'), 'a');
  await flush(1000);
  fireEvent.changeText(screen.getByTestId('disposal_item_search'), '');
  await flush(1000);
  expect(loads()).toEqual([
    { search: '', status: [0, 1, 2] },
    { search: '', status: [2] },
    { search: 'a', status: [2] },
    { search: '', status: [2] },
  ]);
});

test('a failed load shows its failure in the list, not "Empty Job", without a banner', async () => {
  fakeServer.route('POST', LIST, { json: { error: 'boom' } });
  await open();
  fakeServer.route('POST', LIST, { json: { error: 'boom' } });
  fireEvent.press(screen.getByTestId('disposal_item_chip_pending'));
  await flush();
  expect(screen.getByTestId('list_failure_text')).toHaveTextContent('boom');
  expect(screen.queryByText('Empty Job')).toBeNull();
  expect(screen.queryByText('boom. ')).toBeNull();
});

describe('scans over the list', () => {
  test('a scan of a pack opens the pick with the pack counted', async () => {
    await open({ rows: [row(1, { quantity: 100, barcodes: PACKS }), row(2)] });
    await scan('c');
    expect(screen.getByTestId('disposal_pick_modal')).toBeTruthy();
    expect(quantity()).toBe('48');
    expect(fakeSound.played).toEqual(['correct']);
  });

  test('a scan that matches nothing plays the error sound and opens nothing', async () => {
    await open();
    await scan('nothing');
    expect(screen.queryByTestId('disposal_pick_modal')).toBeNull();
    expect(fakeSound.played).toEqual(['error']);
  });

  test('one code on two products offers both; the choice opens with that scan, Cancel only closes', async () => {
    await open({
      rows: [
        row(1, { barcodes: [{ code_number: 'SAME', uom_index: 0, qty: 1 }] }),
        row(2, { barcodes: [{ code_number: 'SAME', uom_index: 0, qty: 1 }] }),
      ],
    });
    await scan('SAME');
    expect(screen.getByText('Multiple SKU Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('disposal_multiple_sku_cancel'));
    expect(screen.queryByText('Multiple SKU Found')).toBeNull();
    await scan('SAME');
    fireEvent.press(screen.getByTestId('disposal_scanned_2'));
    expect(screen.getByTestId('disposal_pick_modal')).toBeTruthy();
    expect(quantity()).toBe('1');
  });

  test('in the pick, a scan adds its pack and sounds only when it was added', async () => {
    await open({ rows: [row(1, { quantity: 60, barcodes: PACKS })] });
    fireEvent.press(screen.getByTestId('disposal_item_1'));
    expect(quantity()).toBe('0');
    await scan('C');
    expect(quantity()).toBe('48');
    await scan('C');
    expect(quantity()).toBe('48');
    await scan('B');
    expect(quantity()).toBe('60');
    await scan('other');
    expect(fakeSound.played).toEqual(['correct', 'correct']);
  });
});

describe('taps', () => {
  test.each<[string, boolean, Partial<DisposalProductRow>]>([
    ['a Completed card', false, { status: 'Completed' }],
    ['a card of total 0', false, { quantity: 0 }],
    ['a Picked card', true, { status: 'Picked' }],
  ])('with a scanner, a tap on %s opens the pick: %p', async (_case, opens, patch) => {
    await open({ rows: [row(1, patch)] });
    fireEvent.press(screen.getByTestId('disposal_item_1'));
    expect(screen.queryByTestId('disposal_pick_modal') !== null).toBe(opens);
    expect(screen.queryByTestId('disposal_item_pick_1')).toBeNull();
  });

  test.each<[string, boolean]>([
    ['Pending', true],
    ['Completed', false],
    ['Picked', false],
  ])('without a scanner, "Pick Item" of a %s card is enabled: %p', async (status, enabled) => {
    const result = await open({ scanner: false, rows: [row(1, { status })] });
    fireEvent.press(screen.getByTestId('disposal_item_1'));
    const button = screen.getByTestId('disposal_item_pick_1');
    if (!enabled) {
      expect(button).toBeDisabled();
      return;
    }
    fireEvent.press(button);
    await flush();
    expect(result.currentRoute()).toEqual({
      name: 'DisposalProcessItem',
      params: { disposalProductId: 1 },
    });
  });

  test('the chevron opens the details of the first row id', async () => {
    const result = await open({ rows: [row(4, { identicId: 'G' }), row(5, { identicId: 'G' })] });
    fireEvent.press(screen.getByTestId('disposal_item_details_4'));
    await flush();
    expect(result.currentRoute()).toEqual({
      name: 'ItemDetails',
      params: { disposalProductId: 4 },
    });
  });
});

describe('the pick overlay', () => {
  const three = [
    row(11, { identicId: 'G', quantity: 4, quantityProcessed: 4 }),
    row(12, { identicId: 'G', quantity: 5 }),
    row(13, { identicId: 'G', quantity: 8 }),
  ];

  test('7 over open 0, 5, 8 posts (12, 5) then (13, 2), then closes with "Pick Product Completed"', async () => {
    await open({ rows: three });
    fireEvent.press(screen.getByTestId('disposal_item_11'));
    fireEvent.changeText(screen.getByTestId('disposal_pick_qty_input'), '7');
    fireEvent.press(screen.getByTestId('disposal_pick_confirm'));
    await flush();
    expect(picks()).toEqual([
      ['12', 5],
      ['13', 2],
    ]);
    expect(screen.getByText('Item Processed')).toBeTruthy();
    await flush(100);
    expect(screen.queryByTestId('disposal_pick_modal')).toBeNull();
    expect(screen.getByText('Pick Product Completed. ')).toBeTruthy();
  });

  test('a pick typed "1,5" is refused in the overlay: nothing sent, and the box says why', async () => {
    await open({ rows: three });
    fireEvent.press(screen.getByTestId('disposal_item_11'));
    fireEvent.changeText(screen.getByTestId('disposal_pick_qty_input'), '1,5');
    fireEvent.press(screen.getByTestId('disposal_pick_confirm'));
    await flush();
    expect(picks()).toEqual([]);
    expect(fieldErrorOf(screen.getByTestId('disposal_pick_qty_input'))).toEqual({
      invalid: true,
      description: 'Qty only in integer',
    });
  });

  test('the second of three portions failing: no third request, the error handed back, no success', async () => {
    const rows = [
      row(1, { identicId: 'G' }),
      row(2, { identicId: 'G' }),
      row(3, { identicId: 'G' }),
    ];
    const result = await open({ rows });
    fakeServer.route('POST', PICK, (request: RecordedRequest) =>
      request.path.includes('/2/pick') ? { json: { error: 'Row 2 is locked' } } : SUCCESS,
    );
    fireEvent.press(screen.getByTestId('disposal_item_1'));
    fireEvent.changeText(screen.getByTestId('disposal_pick_qty_input'), '12');
    fireEvent.press(screen.getByTestId('disposal_pick_confirm'));
    await flush(200);
    expect(picks()).toEqual([
      ['1', 5],
      ['2', 5],
    ]);
    expect(screen.queryByTestId('disposal_pick_modal')).toBeNull();
    expect(screen.getByText('Row 2 is locked. ')).toBeTruthy();
    expect(screen.queryByText('Pick Product Completed. ')).toBeNull();
    expect(result.store.getState().originReducer.filters.taskError).toBeNull();
    // The list is read again before anything else is posted.
    expect(loads().length).toBeGreaterThan(1);
  });

  test('the first portion failing keeps the overlay with its error and Confirm enabled', async () => {
    await open({ rows: [row(1)] });
    fakeServer.route('POST', PICK, { json: { error: 'Not yours' } });
    fireEvent.press(screen.getByTestId('disposal_item_1'));
    fireEvent.press(screen.getByTestId('disposal_pick_qty_plus'));
    fireEvent.press(screen.getByTestId('disposal_pick_confirm'));
    await flush();
    expect(screen.getByText('Not yours')).toBeTruthy();
    expect(screen.getByTestId('disposal_pick_confirm')).toBeEnabled();
  });

  test.each([
    ['a whole pick', SUCCESS, 'Pick Product Completed'],
    ['a refusal', { status: 400, json: { error: 'Item locked' } }, 'Item locked'],
  ])(
    'a pick that does not answer: "Cancel" closes the overlay; %s still shows on the list',
    async (_case, late, text) => {
      await open({ rows: [row(1)] });
      const pick = heldAnswer();
      fakeServer.route('POST', PICK, pick.reply);
      fireEvent.press(screen.getByTestId('disposal_item_1'));
      fireEvent.press(screen.getByTestId('disposal_pick_qty_plus'));
      fireEvent.press(screen.getByTestId('disposal_pick_confirm'));
      await flush(120_000);
      // Back is left to the list as it is without a pick, and the overlay's Cancel is live.
      expect(fakeBackKey.press()).toBe(false);
      fireEvent.press(screen.getByTestId('disposal_pick_cancel'));
      await flush();
      expect(screen.queryByTestId('disposal_pick_modal')).toBeNull();
      const before = loads().length;

      pick.answer(late);
      await flush();
      expect(screen.getByText(new RegExp(text))).toBeTruthy();
      // The list takes the text and reads the open quantities again.
      expect(loads().length).toBeGreaterThan(before);
      expect(fakeServer.requestsTo('POST', PICK)).toHaveLength(1);
    },
  );

  describe('the product opened again while its pick waits for the server', () => {
    const reopenWaiting = async () => {
      const result = await open({ rows: [row(1)] });
      const pick = heldAnswer();
      fakeServer.route('POST', PICK, pick.reply);
      fireEvent.press(screen.getByTestId('disposal_item_1'));
      fireEvent.press(screen.getByTestId('disposal_pick_qty_plus'));
      fireEvent.press(screen.getByTestId('disposal_pick_confirm'));
      await flush();
      fireEvent.press(screen.getByTestId('disposal_pick_cancel'));
      await flush();
      fireEvent.press(screen.getByTestId('disposal_item_1'));
      await flush();
      return { result, pick };
    };

    test("posts no second pick, says so, keeps Cancel, and shows the first one's end", async () => {
      const { pick } = await reopenWaiting();
      expect(screen.getByTestId('earlier_send_note')).toHaveTextContent(EARLIER_SEND_WAITING);
      fireEvent.press(screen.getByTestId('disposal_pick_qty_plus'));
      fireEvent.press(screen.getByTestId('disposal_pick_confirm'));
      await flush();
      expect(picks()).toEqual([['1', 1]]);
      expect(screen.getByTestId('disposal_pick_cancel')).toBeEnabled();

      pick.answer(SUCCESS);
      await flush();
      expect(screen.getByText('Item Processed')).toBeTruthy();
      expect(screen.getByTestId('earlier_send_note')).toHaveTextContent('');
      expect(picks()).toHaveLength(1);
    });

    test('a refusal shows in the open overlay, which may pick again', async () => {
      const { pick } = await reopenWaiting();
      pick.answer({ json: { error: 'Item locked' } });
      await flush();
      expect(screen.getByTestId('disposal_pick_modal')).toBeTruthy();
      expect(screen.getByText('Item locked')).toBeTruthy();
      fireEvent.press(screen.getByTestId('disposal_pick_qty_plus'));
      expect(screen.getByTestId('disposal_pick_confirm')).toBeEnabled();
    });

    test("signed out before the answer, worker B on the job: A's end changes nothing of B's", async () => {
      const rows = [row(1, { identicId: 'G' }), row(2, { identicId: 'G' })];
      const result = await open({ rows });
      act(() => void result.store.dispatch({ type: 'JWTToken', payload: 'token-A' }));
      const pick = heldAnswer();
      fakeServer.route('POST', PICK, pick.reply);
      fireEvent.press(screen.getByTestId('disposal_item_1'));
      fireEvent.changeText(screen.getByTestId('disposal_pick_qty_input'), '7');
      fireEvent.press(screen.getByTestId('disposal_pick_confirm'));
      await flush();
      act(() => {
        result.store.dispatch({ type: 'logout' });
        result.store.dispatch({ type: 'JWTToken', payload: 'token-B' });
        result.store.dispatch({ type: 'CurrentDisposalId', payload: 7 });
      });
      pick.answer(SUCCESS);
      await flush(200);
      // The second portion stays unsent, and no text of A's reaches B's list.
      expect(picks()).toEqual([['1', 5]]);
      const { filters } = result.store.getState().originReducer;
      expect([filters.taskSuccess, filters.taskError]).toEqual([null, null]);
    });
  });

  test('a scan after the pick completed asks for the error sound', async () => {
    await open({ rows: [row(1)] });
    fireEvent.press(screen.getByTestId('disposal_item_1'));
    fireEvent.press(screen.getByTestId('disposal_pick_qty_plus'));
    fireEvent.press(screen.getByTestId('disposal_pick_confirm'));
    await flush(20);
    await scan('BC1');
    expect(fakeSound.played).toEqual(['error']);
  });
});

test('back from the full-screen pick shows its text and reloads 600 ms later', async () => {
  await open({ scanner: false });
  act(() => {
    store.dispatch({ type: 'keyStack', payload: 'DisposalProcessItem' });
  });
  act(() => {
    store.dispatch({ type: 'TaskSuccess', payload: 'Pick Product Completed' });
    store.dispatch({ type: 'keyStack', payload: 'DisposalItemList' });
  });
  await flush();
  expect(screen.getByText('Pick Product Completed. ')).toBeTruthy();
  // The rows picked from are not shown again until the reload.
  expect(screen.queryByTestId('disposal_item_1')).toBeNull();
  expect(screen.getByTestId('disposal_item_loading')).toBeTruthy();
  const before = loads().length;
  await flush(700);
  expect(loads().length).toBe(before + 1);
  expect(screen.getByTestId('disposal_item_1')).toBeTruthy();
});
