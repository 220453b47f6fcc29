/*
 * Exercises the typed item search from the rendered screen down to the requests, the store and the
 * navigation parameters. A fake server answers the barcode search, and fake timers drive both the
 * typing pause and the answer delays. Most cases open the screen through one helper, type, let
 * time pass, then press a row or the confirm button; the id rule is tested directly as a function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer, type RecordedRequest } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import type { ManifestItem } from '../types';
import { INVALID_BARCODE, ManualInput, searchAnswerId } from './ManualInput';
import { flush, jobState, manifestLine, type JobSeed } from './testing/processingFixtures';

const BARCODE = 'inbound/mobile/41/barcode-scan';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock inside `act`, so promises settled and state set on the way are rendered
 * before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Presses the search box after rendering because the text input exists only while the popover is
 * open. The seed is spread last and can override the key stack.
 */
async function open(seed: JobSeed = {}, params?: object) {
  const result = renderScreen(<ManualInput />, {
    route: { name: 'ManualInput', params },
    routes: ['Barcode'],
    state: jobState({ keyStack: 'ManualInput', ...seed }),
  });
  await flush();
  fireEvent.press(screen.getByTestId('search_item_box'));
  await flush();
  return result;
}

const typeText = (text: string) =>
  fireEvent.changeText(screen.getByTestId('search_item_input'), text);

/**
 * Returns the sent texts in request order, so a test can check both how many searches ran and what
 * they asked for.
 */
const searched = () =>
  fakeServer
    .requestsTo('POST', BARCODE)
    .map((r) => (r.json as { searchString: string }).searchString);

// Covers both sides of the blind rule: expected quantity 5 counts as known and keeps 'P', while
// zero in both fields switches to the record's `_id`.
test.each([
  ['not a blind GRN, with pId', false, { pId: 7 }, 7],
  ['not a blind GRN, without pId', false, { pId: '' }, 'mutable'],
  [
    'blind GRN, received before',
    true,
    { pId: 'P', qty: 5, qty_processed: 0, _id: 'X' },
    'mutableP',
  ],
  ['blind GRN, nothing yet', true, { pId: 'P', qty: 0, qty_processed: 0, _id: 'X' }, 'mutableX'],
])('the pId of an answer, %s', (_, blind, fields, pId) => {
  expect(searchAnswerId(manifestLine(1, fields as Partial<ManifestItem>), blind)).toBe(pId);
});

// Pauses of 100 ms are too short to trigger a search and 600 ms is enough, so three changes give
// one request. Clearing the text sends none, which is why the second list grows by 'X' alone.
test('a burst of typing sends one request for the last text; one character is searched', async () => {
  fakeServer.route('POST', BARCODE, { json: [manifestLine(4)] });
  await open();
  typeText('C');
  await wait(100);
  typeText('CO');
  await wait(100);
  typeText('COD');
  await wait(600);
  expect(searched()).toEqual(['COD']);
  typeText('');
  await wait(600);
  typeText('X');
  await wait(600);
  expect(searched()).toEqual(['COD', 'X']);
});

// The old search is already sent when the new text is typed, and its answer takes 2000 ms against
// 10 ms. Waiting 3000 ms lets both arrive, so the late one had its chance to overwrite the list.
test('an answer that comes after a newer request is dropped', async () => {
  fakeServer.route('POST', BARCODE, (request: RecordedRequest) => {
    const text = (request.json as { searchString: string }).searchString;
    return text === 'OLD'
      ? { json: [manifestLine(1, { item_code: 'STALE' })], delayMs: 2000 }
      : { json: [manifestLine(2, { item_code: 'FRESH' })], delayMs: 10 };
  });
  await open();
  typeText('OLD');
  await wait(600);
  typeText('NEW');
  await wait(3000);
  expect(screen.getAllByText(/FRESH/).length).toBeGreaterThan(0);
  expect(screen.queryByText(/STALE/)).toBeNull();
});

// Both answers share an item code, so choosing by code would give the first; row 1 must hand on id
// 2.
test('a popover row chooses its own answer, not the first with its item code', async () => {
  const first = manifestLine(1, { item_code: 'SAME', description: 'first' });
  const second = manifestLine(2, { item_code: 'SAME', description: 'second' });
  fakeServer.route('POST', BARCODE, { json: [first, second] });
  const { currentRoute } = await open();
  typeText('SAME');
  await wait(600);
  fireEvent.press(screen.getByTestId('search_popover_row_1'));
  await flush();
  expect(currentRoute()).toEqual({
    name: 'Barcode',
    params: { dataCode: 2, selectedProduct: second },
  });
});

// The answer has no quantities, so its id comes from `_id`. One line is in the list beforehand,
// which makes the appended line's index 1. The backdrop is pressed first to close the popover and
// use a card.
test('blind GRN: a chosen card joins the manifest list as a mutable line', async () => {
  const found = manifestLine('P', { _id: 'X', qty: 0, qty_processed: 0 });
  fakeServer.route('POST', BARCODE, { json: [found] });
  const { currentRoute, store } = await open({ type: 2, blind: true, lines: [manifestLine(4)] });
  typeText('CODE');
  await wait(600);
  fireEvent.press(screen.getByTestId('search_popover_backdrop'));
  fireEvent.press(screen.getByTestId('search_result_0'));
  await flush();
  const list = store.getState().originReducer.manifestList as ManifestItem[];
  expect(list.map((line) => line.pId)).toEqual([4, 'mutableX']);
  expect(currentRoute()).toMatchObject({
    name: 'Barcode',
    params: { dataCode: 'mutableX', indexItem: 1 },
  });
});

// The comparison is exact, with no trimming or case folding. Confirm is pressed straight after
// typing, without waiting for a search, since it uses the typed text directly.
describe('"Confirm"', () => {
  test.each([
    ['the exact code', 'CODE-4', true],
    ['another letter case', 'code-4', false],
    ['a trailing blank', 'CODE-4 ', false],
  ])('%s', async (_, text, passes) => {
    fakeServer.route('POST', BARCODE, { json: [] });
    const { currentRoute, store } = await open({ lines: [manifestLine(4)] });
    typeText(text);
    fireEvent.press(screen.getByTestId('confirm_manual_button'));
    await flush();
    if (passes) {
      expect(currentRoute()).toEqual({ name: 'Barcode', params: { manualCode: 'CODE-4' } });
      expect(store.getState().originReducer.filters.bottomBar).toBe(false);
    } else {
      expect(screen.getByText(`${INVALID_BARCODE}. `)).toBeTruthy();
      expect(currentRoute()?.name).toBe('ManualInput');
    }
  });

  // The second text differs from the failed one, and that change is what arms Confirm again.
  test('after a failure the same text fails again until it is changed', async () => {
    const { currentRoute } = await open({ lines: [manifestLine(4)] });
    typeText('CODE-');
    fireEvent.press(screen.getByTestId('confirm_manual_button'));
    await flush();
    typeText('CODE-4');
    fireEvent.press(screen.getByTestId('confirm_manual_button'));
    await flush();
    expect(currentRoute()?.name).toBe('Barcode');
  });
});
