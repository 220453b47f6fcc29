import { fireEvent, screen } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { ItemDetailSPV } from './recordsScreens';
import { flush, manifestLine, supervisorSeed } from './testing/supervisorFixtures';

const JOB = 301;
const ITEM = 3012;
const BASE = `inbound/mobile/${JOB}/${ITEM}`;

async function renderItem(
  item: { qty: number; qty_processed: number },
  lineQty: number,
  reports: object[] = [],
) {
  fakeServer.route('GET', `${BASE}/logs`, { json: { productLogs: [] } });
  fakeServer.route('GET', `${BASE}/reports`, { json: reports });
  fakeServer.route('GET', `${BASE}/recent-line-list`, {
    json: { lines: [{ lineId: 77, pId: ITEM, itemDesc: 'Juice', qty: lineQty }] },
  });
  fakeServer.route('PUT', `${BASE}/77/change-qty`, { text: 'Successfully change received qty' });
  const result = renderScreen(<ItemDetailSPV />, {
    route: { name: 'ItemDetailSPV', params: { dataCode: ITEM } },
    routes: ['ReportExcessCameraSPV', 'ReportDetailsSPV'],
    state: supervisorSeed(
      'ItemDetailSPV',
      { currentASN: JOB, currentManifestType: 1 },
      { originReducer: { manifestList: [manifestLine(ITEM, item)] } },
    ),
  });
  await flush();
  await flush();
  return result;
}

async function setQty(text: string) {
  fireEvent.press(screen.getByTestId('item_lines_list_0'));
  fireEvent.press(screen.getByTestId('edit_received_qty_button'));
  fireEvent.changeText(screen.getByTestId('edit_received_qty_input'), text);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the page carries the supervisor ids, not the records page ids', async () => {
  await renderItem({ qty: 10, qty_processed: 10 }, 4, [{ id: 1 }]);
  for (const id of ['see_report_button', 'total_report_button', 'sort_by_dropdown']) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
  fireEvent.press(screen.getByTestId('item_lines_list_0'));
  fireEvent.press(screen.getByTestId('edit_received_qty_button'));
  for (const id of [
    'edit_received_qty_input',
    'decrement_edit_button',
    'increment_edit_button',
    'save_changes_edit_button',
    'cancel_edit_button',
  ]) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
  // The line's quantity 4, stepped up once.
  fireEvent.press(screen.getByTestId('increment_edit_button'));
  expect(screen.getByTestId('edit_received_qty_input').props.value).toBe('5');
  for (const id of ['item_line_0', 'quantity_input', 'save_changes_button', 'item_total_report']) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
});

test('the lines come from the recent-line list', async () => {
  await renderItem({ qty: 10, qty_processed: 10 }, 4);
  expect(fakeServer.requestsTo('GET', `${BASE}/recent-line-list`)).toHaveLength(1);
  expect(screen.getByTestId('item_lines_list_0')).toHaveTextContent(/Juice/);
});

test.each([
  [{ qty: 12, qty_processed: 12 }, 5, '3'],
  [{ qty: 10, qty_processed: 8 }, 3, '4'],
])(
  'no excess (%j, line %p to %p): a JSON change as the supervisor, excessQty 0',
  async (item, line, text) => {
    await renderItem(item, line);
    await setQty(text);
    fireEvent.press(screen.getByTestId('save_changes_edit_button'));
    await flush();
    expect(fakeServer.requestsTo('PUT', `${BASE}/77/change-qty`)[0].json).toEqual({
      qty: Number(text),
      excessQty: 0,
      isSupervisor: '1',
    });
  },
);

test('an excess opens the excess view, whose camera is the supervisor one', async () => {
  const { currentRoute } = await renderItem({ qty: 10, qty_processed: 10 }, 4);
  await setQty('6');
  fireEvent.press(screen.getByTestId('save_changes_edit_button'));
  await flush();
  expect(screen.getByText(/This Item has 2 excess Qty/)).toBeTruthy();
  expect(fakeServer.requestsTo('PUT', `${BASE}/77/change-qty`)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('excess_photo_proof_button'));
  await flush();
  expect(currentRoute()?.name).toBe('ReportExcessCameraSPV');
});

test.each(['0', ''])('a quantity of %p cannot be saved', async (text) => {
  await renderItem({ qty: 10, qty_processed: 10 }, 4);
  await setQty(text);
  expect(screen.getByTestId('save_changes_edit_button')).toBeDisabled();
});
