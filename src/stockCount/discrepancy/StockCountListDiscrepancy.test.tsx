/*
 * Drives the discrepancy list against a fake server, then checks the requests sent, the store and
 * what is on screen. `renderList` seeds the photo files, routes the list request and renders with
 * a prepared state; each test adds the routes its own action needs. Timers are faked, so delayed
 * answers and delayed clean-up happen only as far as a test moves the clock. Tests that need
 * photos during a report put them in the store after opening the card, because opening empties
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeServer, type FakeAnswer, type RecordedRequest } from '../../test/fakeServer';
import { fakeFiles } from '../../test/fakes/files';
import { compressedUriOf } from '../../test/fakes/imageCompression';
import { fieldErrorOf } from '../../test/a11yState';
import { renderScreen } from '../../test/renderScreen';
import { inHand } from '../testing/fixtures';
import { discrepancyRow, flush, listPage, reportRecord, wait } from '../testing/reviewFixtures';
import type { StockCountDiscrepancyItem } from '../reviewTypes';
import { StockCountListDiscrepancy } from './StockCountListDiscrepancy';

/**
 * The number of POSTs to this path is how the tests tell whether the list was loaded again.
 */
const LIST = 'stocks/mobile/stock-counts/1/locations/11/list-of-discrepancy';
const PHOTOS = ['file:///data/photos/one.jpg', 'file:///data/photos/two.jpg'];

/**
 * Gives the server's answer for one page number, which lets a test delay or vary a single page.
 */
type PageAnswer = (page: number) => FakeAnswer;

/**
 * By default the list holds one row with id 5, two photos are held and their flag is set.
 * `keyStack` lets a test begin as if another screen were the current one.
 */
async function renderList(
  pages: PageAnswer = () => ({ json: listPage([discrepancyRow(5)], 1, 1) }),
  { photos = PHOTOS, submitted = true, keyStack = 'StockCountListDiscrepancy' } = {},
) {
  // Both the original and its compressed copy have to exist as files, because a report uploads the
  // compressed one.
  for (const photo of photos) fakeFiles.seedFile(photo, 'jpeg');
  for (const photo of photos) fakeFiles.seedFile(compressedUriOf(photo), 'jpeg');
  // The page number travels in the request body, not in the path, so one route serves all pages.
  fakeServer.route('POST', LIST, (request: RecordedRequest) =>
    pages((request.json as { page: number }).page),
  );
  // The filters come from the fixture, while the photo list sits beside them in `originReducer`
  // and is added at the render below.
  const state = inHand(undefined, undefined, {
    keyStack,
    isStockCountReportPhotoSubmitted: submitted,
  });
  const result = renderScreen(<StockCountListDiscrepancy />, {
    route: { name: 'StockCountListDiscrepancy' },
    routes: ['StockTakeReportCamera', 'StockCountItemList'],
    state: {
      ...state,
      originReducer: { ...state.originReducer, stockCountReportPhotoList: photos },
    },
  });
  // Lets the first page arrive, so a test can press a card as soon as this returns.
  await flush();
  return result;
}

/**
 * Limits queries to one card. Cards share the test ids of their buttons and boxes, so with two
 * rows on screen a query over the whole screen would find more than one match.
 */
const card = (id: number) => within(screen.getByTestId(`discrepancy_card_${id}`));
/**
 * Reads the store at the moment of the call, so the same helper shows the list before and after an
 * action.
 */
const photosHeld = (result: Awaited<ReturnType<typeof renderList>>) =>
  result.store.getState().originReducer.stockCountReportPhotoList;
const photoFlag = (result: Awaited<ReturnType<typeof renderList>>) =>
  result.store.getState().originReducer.filters.isStockCountReportPhotoSubmitted;
/**
 * The style may be nested arrays; flattening gives the one colour that applies in the end.
 */
const bannerColour = () =>
  StyleSheet.flatten(screen.getByTestId('banner_container').props.style).backgroundColor;
/**
 * Turns the multipart body into name and value pairs, with the file name standing in for a photo.
 * An array keeps the order and the repeated `proof` name, which an object would lose, and `??`
 * keeps an empty text value as ''.
 */
const parts = (request: RecordedRequest) =>
  (request.parts ?? []).map((part) => [part.name, part.value ?? part.filename]);

// Has to come before the render, so that timers the screen starts are faked ones.
beforeEach(() => jest.useFakeTimers());
// the held photos are on the phone
beforeEach(() => PHOTOS.forEach((photo) => fakeFiles.seedFile(photo, 'jpeg')));
// Gives the real timers back, so the faked clock does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('a report', () => {
  // Columns are the signed discrepancy, the word in the heading and the type sent. Zero is listed
  // to fix its side: it counts as missing, type 1.
  test.each([
    [2, 'Excess', '2'],
    [0, 'Missing', '1'],
    [-3, 'Missing', '1'],
  ])(
    'discrepancy %p opens "%s" and files type %p: five text parts, then the photos',
    async (discrepancyQuantity, kind, type) => {
      // The card opening empties the held photos, so the counter takes them afterwards.
      const result = await renderList(() => ({
        json: listPage([discrepancyRow(5, { discrepancyQuantity })], 1, 1),
      }));
      fakeServer.route('POST', 'stocks/mobile/stock-counts/Report/5', {
        json: { message: 'Successfully Create Report Stock Count' },
      });
      fireEvent.press(card(5).getByTestId('submit_new_report_button'));
      expect(screen.getByText(`Report Item: ${kind}`)).toBeTruthy();
      // The box starts at the size of the discrepancy, so -3 is shown as "3".
      expect(card(5).getByTestId('discrepancy_quantity_input').props.value).toBe(
        String(Math.abs(discrepancyQuantity)),
      );
      act(() => {
        result.store.dispatch({ type: 'StockCountReportPhotoList', payload: PHOTOS });
        result.store.dispatch({ type: 'StockCountReportPhotoSubmitted', payload: true });
      });
      fireEvent.changeText(card(5).getByTestId('discrepancy_remarks_input'), 'Shelf B');
      fireEvent.press(card(5).getByTestId('submit_report_button'));
      await flush();
      const [sent] = fakeServer.requestsTo('POST', 'stocks/mobile/stock-counts/Report/5');
      // Comparing arrays checks the order as well: the five texts first, then both photos in the
      // order they were held.
      expect(parts(sent)).toEqual([
        ['reportType', type],
        ['otherType', ''],
        ['affectedQuantity', String(Math.abs(discrepancyQuantity))],
        ['remarks', 'Shelf B'],
        ['attributesTo', '{}'],
        ['proof', 'compressed-one-jpg'],
        ['proof', 'compressed-two-jpg'],
      ]);
      expect(screen.getByText(/Stock Count job reported successfully/)).toBeTruthy();
      expect(bannerColour()).toBe('#17B055');
      // Right after the success the photos are still held; they and their flag are cleared by a
      // later timer, which has run once 600 ms have passed.
      expect(photosHeld(result)).toEqual(PHOTOS);
      await wait(600);
      expect(photosHeld(result)).toEqual([]);
      expect(photoFlag(result)).toBe(false);
    },
  );

  test('an answer other than the exact success text fails: orange banner, photos and flag kept', async () => {
    const result = await renderList();
    // Differs from the success text only in its capitals, which is enough to count as a failure.
    fakeServer.route('POST', 'stocks/mobile/stock-counts/Report/5', {
      json: { message: 'Successfully create report stock count' },
    });
    fireEvent.press(card(5).getByTestId('submit_new_report_button'));
    act(() => {
      result.store.dispatch({ type: 'StockCountReportPhotoList', payload: PHOTOS });
      result.store.dispatch({ type: 'StockCountReportPhotoSubmitted', payload: true });
    });
    fireEvent.press(card(5).getByTestId('submit_report_button'));
    await flush();
    // Waits as long as the successful case needs for its clean-up, so photos still held here show
    // that no clean-up was started.
    await wait(600);
    expect(screen.getByText('Report Item: Missing')).toBeTruthy();
    expect(photosHeld(result)).toEqual(PHOTOS);
    expect(photoFlag(result)).toBe(true);
    // The button can be pressed again, so the same report can be retried with the photos it
    // already has.
    expect(card(5).getByTestId('submit_report_button')).toBeEnabled();
  });

  test('opening another card, or "Cancel", empties the photos and clears their flag', async () => {
    const result = await renderList(() => ({
      json: listPage([discrepancyRow(5), discrepancyRow(6)], 2, 2),
    }));
    fireEvent.press(card(5).getByTestId('submit_new_report_button'));
    act(() => {
      result.store.dispatch({ type: 'StockCountReportPhotoList', payload: PHOTOS });
      result.store.dispatch({ type: 'StockCountReportPhotoSubmitted', payload: true });
    });
    // Card 5 is still open here, so this covers moving straight from one card to another without
    // "Cancel".
    fireEvent.press(card(6).getByTestId('edit_counted_quantity_button'));
    expect(photosHeld(result)).toEqual([]);
    expect(photoFlag(result)).toBe(false);
    // The photos are put back so that "Cancel" has something to empty; otherwise the next check
    // would pass on the list card 6 had already cleared.
    act(() => {
      result.store.dispatch({ type: 'StockCountReportPhotoList', payload: PHOTOS });
    });
    fireEvent.press(card(6).getByTestId('discrepancy_cancel_button'));
    expect(photosHeld(result)).toEqual([]);
    // The edit button is drawn only on a closed card, so finding it shows that "Cancel" closed
    // this one.
    expect(card(6).getByTestId('edit_counted_quantity_button')).toBeTruthy();
  });
});

describe('edit and void', () => {
  test('the re-enter puts qty and supervisor false; its success is orange and reloads', async () => {
    await renderList();
    fakeServer.route('PUT', 'stocks/mobile/stock-counts/supervisor/5/re-enter', {
      json: { message: 'Success Updated' },
    });
    fireEvent.press(card(5).getByTestId('edit_counted_quantity_button'));
    // An edit starts from the counted quantity, 7 in this row, not from the discrepancy.
    expect(card(5).getByTestId('discrepancy_quantity_input').props.value).toBe('7');
    // An emptied box is a valid entry and goes out as the number 0, as the request below shows.
    fireEvent.changeText(card(5).getByTestId('discrepancy_quantity_input'), '');
    fireEvent.press(card(5).getByTestId('save_changes_button'));
    await flush();
    expect(fakeServer.requestsTo('PUT', /re-enter$/).map((request) => request.json)).toEqual([
      { qty: 0, supervisor: false },
    ]);
    expect(screen.getByText(/Edited Counted Quantity Successful/)).toBeTruthy();
    expect(bannerColour()).toBe('#F1811C');
    // One load from the render and one after the edit.
    expect(fakeServer.requestsTo('POST', LIST)).toHaveLength(2);
  });

  test('a correction typed as "1,5" is refused: not sent, and the open card\'s box says why', async () => {
    await renderList();
    fireEvent.press(card(5).getByTestId('edit_counted_quantity_button'));
    // A decimal comma is typed text like any other: the box takes it, and the refusal comes only
    // on saving.
    fireEvent.changeText(card(5).getByTestId('discrepancy_quantity_input'), '1,5');
    fireEvent.press(card(5).getByTestId('save_changes_button'));
    await flush();
    expect(fakeServer.requestsTo('PUT', /re-enter$/)).toEqual([]);
    expect(fieldErrorOf(card(5).getByTestId('discrepancy_quantity_input'))).toEqual({
      invalid: true,
      description: 'Qty only in integer.',
    });
    // The box's error lasts as long as the banner that explains it, so closing the banner clears
    // both.
    fireEvent.press(screen.getByTestId('banner_close_button'));
    expect(fieldErrorOf(card(5).getByTestId('discrepancy_quantity_input')).invalid).toBe(false);
  });

  // Status 200 alone is no success. Neither answer carries the expected message, so both must be
  // shown as failed.
  test.each<[string, FakeAnswer]>([
    ['an empty 200 body', { status: 200, text: '' }],
    ['a record without an error', { json: { message: 'Queued' } }],
  ])('an edit answered with %s says it failed and keeps the card open', async (_name, answer) => {
    await renderList();
    fakeServer.route('PUT', 'stocks/mobile/stock-counts/supervisor/5/re-enter', answer);
    fireEvent.press(card(5).getByTestId('edit_counted_quantity_button'));
    fireEvent.press(card(5).getByTestId('save_changes_button'));
    await flush();
    expect(screen.getByText(/Something went wrong/)).toBeTruthy();
    // The save button exists only in the open edit view, so it shows that the card did not close.
    expect(card(5).getByTestId('save_changes_button')).toBeTruthy();
  });

  test('the void DELETE carries cancel_reason in its body', async () => {
    // The `reportId` is what makes the card offer a void in place of a new report.
    await renderList(() => ({ json: listPage([discrepancyRow(5, { reportId: 77 })], 1, 1) }));
    fakeServer.route('POST', 'stocks/mobile/stock-counts/Report/77/Detail', {
      json: reportRecord(77, { report_type: 1 }),
    });
    fakeServer.route('DELETE', 'stocks/mobile/stock-counts/Report/77/Void', {
      json: { message: 'Report Cancelled' },
    });
    expect(card(5).queryByTestId('submit_new_report_button')).toBeNull();
    fireEvent.press(card(5).getByTestId('void_existing_report_button'));
    // Looked for before the flush, while the details are still on their way.
    expect(card(5).getByTestId('report_details_loading')).toBeTruthy();
    await flush();
    expect(screen.getByText('Void Report: Missing Item')).toBeTruthy();
    // Disabled because no reason has been typed yet; the next step fills it in.
    expect(card(5).getByTestId('void_report_button')).toBeDisabled();
    fireEvent.changeText(card(5).getByTestId('discrepancy_cancel_reason_input'), 'Wrong bin');
    fireEvent.press(card(5).getByTestId('void_report_button'));
    await flush();
    expect(fakeServer.requestsTo('DELETE', /Void$/).map((request) => request.json)).toEqual([
      { cancel_reason: 'Wrong bin' },
    ]);
    expect(screen.getByText(/Report Voided Successful/)).toBeTruthy();
    expect(bannerColour()).toBe('#F1811C');
  });

  test('a details answer for a card no longer open is dropped', async () => {
    await renderList(() => ({
      json: listPage(
        [discrepancyRow(5, { reportId: 77 }), discrepancyRow(6, { reportId: 78 })],
        2,
        2,
      ),
    }));
    // Type 0 is titled "Damage Item" and type 2 "Excess Item", so the heading tells which report's
    // details were taken.
    fakeServer.route('POST', 'stocks/mobile/stock-counts/Report/77/Detail', {
      json: reportRecord(77, { report_type: 0 }),
      delayMs: 500,
    });
    fakeServer.route('POST', 'stocks/mobile/stock-counts/Report/78/Detail', {
      json: reportRecord(78, { report_type: 2 }),
      delayMs: 2000,
    });
    fireEvent.press(card(5).getByTestId('void_existing_report_button'));
    fireEvent.press(card(5).getByTestId('discrepancy_cancel_button'));
    fireEvent.press(card(6).getByTestId('void_existing_report_button'));
    // At 600 ms the answer for report 77, due at 500, has come in, while the one for 78, due at
    // 2000, has not. Card 6 must still show its spinner; had the late answer been taken, it would
    // show the wrong report.
    await wait(600);
    expect(screen.queryByText('Void Report: Damage Item')).toBeNull();
    expect(card(6).getByTestId('report_details_loading')).toBeTruthy();
    // Brings the clock to 2600 ms, past the answer for report 78.
    await wait(2000);
    expect(screen.getByText('Void Report: Excess Item')).toBeTruthy();
  });
});

describe('paging', () => {
  const row = (id: number) => discrepancyRow(id);
  // Ids run on from `from`: `rows(11, 2)` gives 11 and 12.
  const rows = (from: number, count: number): StockCountDiscrepancyItem[] =>
    Array.from({ length: count }, (_, i) => row(from + i));

  test('a later page still in flight when the list is refreshed is dropped: no repeated rows', async () => {
    await renderList((page) =>
      page === 1
        ? { json: listPage(rows(1, 10), 10, 12) }
        : { json: listPage(rows(11, 2), 12, 12), delayMs: 1000 },
    );
    const list = () => screen.getByTestId('discrepancy_list');
    // The order matters: page 2 has to be under way before the refresh starts, so that its answer,
    // delayed by 1000 ms, falls after the reload of page 1.
    act(() => list().props.onEndReached());
    act(() => list().props.onRefresh());
    // Runs past the delayed page. Had its answer been added, ids 11 and 12 would follow the ten
    // rows.
    await wait(1500);
    const ids = (list().props.data as StockCountDiscrepancyItem[]).map((entry) => entry.id);
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  test('"Not found" shows "Empty Product" and asks for no further page', async () => {
    // This error is treated as an empty list and not as a failure, even though the status is 400.
    await renderList(() => ({ status: 400, json: { error: 'Not found' } }));
    expect(screen.getByText('Empty Product')).toBeTruthy();
    // The list can report its end even when it is empty; the count below stays at 1 because no
    // request follows.
    act(() => screen.getByTestId('discrepancy_list').props.onEndReached());
    await flush();
    expect(fakeServer.requestsTo('POST', LIST)).toHaveLength(1);
  });

  test('arriving from the item list loads page 1 again 600 ms later', async () => {
    const result = await renderList();
    // Each dispatch has its own `act`, so the screen renders with the item list as the current key
    // before it changes back. In a single `act` the screen might never see the step in between.
    act(() => {
      result.store.dispatch({ type: 'keyStack', payload: 'StockCountItemList' });
    });
    act(() => {
      result.store.dispatch({ type: 'keyStack', payload: 'StockCountListDiscrepancy' });
    });
    // The clock stops at 500 ms, before the reload is due, and then at 700 ms, after it. Together
    // the two checks place the second request between those times.
    await wait(500);
    expect(fakeServer.requestsTo('POST', LIST)).toHaveLength(1);
    await wait(200);
    expect(fakeServer.requestsTo('POST', LIST)).toHaveLength(2);
  });

  test('arriving from the item list shows the spinner at once: no card can be edited before the reload', async () => {
    // Starts with the item list as the current key, so the single dispatch below is the arrival.
    const result = await renderList(undefined, { keyStack: 'StockCountItemList' });
    expect(card(5).getByTestId('edit_counted_quantity_button')).toBeTruthy();
    act(() => {
      result.store.dispatch({ type: 'keyStack', payload: 'StockCountListDiscrepancy' });
    });
    // Checked without moving the clock: the card has to go at the moment of arrival, not when the
    // reload starts 600 ms later.
    expect(screen.queryByTestId('discrepancy_card_5')).toBeNull();
    expect(screen.getByTestId('discrepancy_loading')).toBeTruthy();
    await wait(700);
    expect(fakeServer.requestsTo('POST', LIST)).toHaveLength(2);
    fakeServer.route('PUT', 'stocks/mobile/stock-counts/supervisor/5/re-enter', {
      json: { message: 'Success Updated' },
    });
    fireEvent.press(card(5).getByTestId('edit_counted_quantity_button'));
    // The reloaded row starts at 7 again, so one step up gives 8, and that is the quantity sent.
    fireEvent.press(card(5).getByTestId('discrepancy_quantity_input_plus'));
    expect(card(5).getByTestId('discrepancy_quantity_input').props.value).toBe('8');
    fireEvent.press(card(5).getByTestId('save_changes_button'));
    await flush();
    expect(fakeServer.requestsTo('PUT', /re-enter$/).map((request) => request.json)).toEqual([
      { qty: 8, supervisor: false },
    ]);
  });

  test('a reload closes the open card: its rebuilt card never keeps an editor over a changed value', async () => {
    await renderList();
    fireEvent.press(card(5).getByTestId('edit_counted_quantity_button'));
    // Leaves an unsaved 9 in the box, which the reload must not carry over to the rebuilt card.
    fireEvent.changeText(card(5).getByTestId('discrepancy_quantity_input'), '9');
    act(() => screen.getByTestId('discrepancy_list').props.onRefresh());
    await flush();
    // No save button and a visible edit button together mean that the card is drawn closed.
    expect(card(5).queryByTestId('save_changes_button')).toBeNull();
    expect(card(5).getByTestId('edit_counted_quantity_button')).toBeTruthy();
  });
});
