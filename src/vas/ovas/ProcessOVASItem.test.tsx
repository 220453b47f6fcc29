/*
 * Runs the full-screen item form against a fake server and a store seeded with one item. The first
 * test follows one item from capped typing through a single request to the processed card and back
 * to the list. The table after it feeds replies that are not the exact success text and expects
 * the form to stay. Fake timers stand in for the clock, so replies arrive only when a test
 * advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { ProcessOVASItem } from './ProcessOVASItem';

const flush = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));
const ITEM = {
  id: 4,
  item_code: 'A1',
  description: 'Demo',
  quantity: 5,
  uom: 'PCS',
  reference_id: ['R1', 'R2'],
  labelling: 1,
  price_tagging: 0,
};

/**
 * The store needs both the item and currentOvasId 7: without a job id, confirming sends no
 * request.
 */
async function open(answer: FakeAnswer) {
  fakeServer.route('POST', /ovasQueue\/ovas-item-process\//, answer);
  const result = renderScreen(<ProcessOVASItem />, {
    route: { name: 'ProcessOVASItem', params: { ovasProductId: 4 } },
    routes: ['OVASItemList'],
    state: { originReducer: { OVASItemList: [ITEM], filters: { currentOvasId: 7 } } },
  });
  await flush();
  return result;
}

const sent = () => fakeServer.requestsTo('POST', /ovasQueue\/ovas-item-process\//);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the capped field, then one request for two quick presses, then the processed state', async () => {
  const result = await open({ text: 'ovas product processed.', delayMs: 100 });
  expect(screen.getByText('R1, R2')).toBeTruthy();
  const field = screen.getByTestId('ovas_label_qty');
  // 7 exceeds the item's quantity 5, so the field keeps 5; 4.9 then counts as its leading whole
  // number, 4.
  fireEvent.changeText(field, '7');
  expect(field.props.value).toBe('5');
  fireEvent.changeText(field, '4.9');
  expect(screen.getByTestId('ovas_label_qty').props.value).toBe('4');
  fireEvent.press(screen.getByTestId('ovas_confirm'));
  // The first reply is still 100 ms away, so this press must be dropped.
  fireEvent.press(screen.getByTestId('ovas_confirm'));
  await flush(200);
  expect(sent()).toHaveLength(1);
  // Price tagging is off, yet its untouched starting quantity 5 is still sent.
  expect(sent()[0].json).toEqual({
    labelling: 1,
    priceTagging: 0,
    labellingQuantity: 4,
    priceTagQuantity: 5,
  });
  expect(screen.getByText(/Item Processed/)).toBeTruthy();
  expect(result.store.getState().originReducer.filters.taskSuccess).toBe('Completed');
  fireEvent.press(screen.getByTestId('ovas_back_to_list'));
  expect(result.currentRoute()?.name).toBe('OVASItemList');
});

test.each<[string, FakeAnswer, string | null]>([
  [
    'the same words without the full stop',
    { text: 'Ovas product processed' },
    'Ovas product processed',
  ],
  ['a record with an error', { json: { error: 'Item locked' } }, 'Item locked'],
  ['a record without error', { json: { ok: 1 } }, null],
])('%s is a failure', async (_, answer, banner) => {
  await open(answer);
  fireEvent.press(screen.getByTestId('ovas_confirm'));
  await flush();
  // A record without an error text fails without any banner.
  if (banner) expect(screen.getByText(banner, { exact: false })).toBeTruthy();
  else expect(screen.queryByTestId('banner_close_button')).toBeNull();
  expect(screen.getByTestId('ovas_confirm')).toBeTruthy();
  expect(screen.queryByText(/Item Processed/)).toBeNull();
});
