/*
 * Guards how often list cards are drawn, since a lost memoisation or an unstable callback would
 * redraw whole lists without changing what they show. TextList is replaced by a counting wrapper,
 * and each test loads pages from the fake server, checks that the cards were drawn once, then acts
 * on a card and compares the counts. The expected numbers are exact totals since the start of the
 * test, first draw included.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeServer, type RecordedRequest } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { StockCountListDiscrepancy } from '../discrepancy/StockCountListDiscrepancy';
import { StockCountItemList } from '../items/StockCountItemList';
import { StockCountLocationList } from '../locations/StockCountLocationList';
import { inHand, itemPage, stockItem, stockJob, stockLocation } from '../testing/fixtures';
import { discrepancyRow, flush, listPage } from '../testing/reviewFixtures';

// Every draw of a card draws its "Description" (items) or "Location" (locations) row once.
const mockDraws = new Map<string, number>();
// Jest hoists this call above the imports, so the screens pick up the wrapper. The factory may
// refer to mockDraws only because its name starts with "mock", and the map is first touched when a
// card renders, after it has been created.
jest.mock('../../kit/TextList', () => {
  const actual = jest.requireActual('../../kit/TextList');
  const { createElement: create } = jest.requireActual('react');
  const Counting = (props: { title: string; value?: unknown }) => {
    // One title per kind of card is counted, so one draw of a card adds 1 under that row's value,
    // such as "Item 3" or "L-3".
    if (props.title === 'Description' || props.title === 'Location') {
      const key = String(props.value);
      mockDraws.set(key, (mockDraws.get(key) ?? 0) + 1);
    }
    return create(actual.TextList, props);
  };
  // Both export forms are replaced, so a default import is counted as well as a named one.
  return { ...actual, TextList: Counting, default: Counting };
});

/**
 * A key that was never drawn reads as 0 instead of being left out of the comparison.
 */
const draws = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, mockDraws.get(k) ?? 0]));
const endReached = async () => {
  // Calls the list's handler directly, as no real scrolling or layout happens in the test
  // renderer.
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await flush();
};
const pageOf = (request: RecordedRequest) => (request.json as { page: number }).page;
/**
 * Five consecutive ids per page: page 1 gives 1 to 5, page 2 gives 6 to 10.
 */
const ids = (page: number) => Array.from({ length: 5 }, (_, at) => (page - 1) * 5 + at + 1);

beforeEach(() => {
  jest.useFakeTimers();
  // The map outlives a test and "Item 1" occurs in more than one, so old counts would add up.
  mockDraws.clear();
});
afterEach(() => jest.useRealTimers());

test('item cards: drawn once while pages are added, the opened and closed cards once more', async () => {
  fakeServer.route('POST', 'stocks/mobile/stock-counts/1/locations/11/items', (request) => ({
    json: itemPage(
      ids(pageOf(request)).map((id) => stockItem(id)),
      {},
      {
        thisPageEndNo: pageOf(request) * 5,
        totalRecord: 15,
      },
    ),
  }));
  renderScreen(<StockCountItemList />, {
    route: { name: 'StockCountItemList' },
    routes: ['StockCountLocationList', 'StockCountProcessItem', 'StockCountProductDetails'],
    state: inHand(),
  });
  await flush();
  await endReached();
  await endReached();
  // Read from the list's data, which counts the rows whether or not FlatList has rendered them.
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(15);
  // The set of distinct counts must be exactly 1; an empty map would fail too, which shows that
  // the wrapper was in use.
  expect(new Set(mockDraws.values())).toEqual(new Set([1]));

  const cards = () => screen.getAllByTestId('stock_count_item_card');
  fireEvent.press(cards()[0]);
  fireEvent.press(cards()[1]);
  // Item 1 is drawn at load, on opening and on closing when Item 2 opens: 3. Item 2 is drawn at
  // load and on opening: 2. The untouched cards stay at 1.
  expect(draws(['Item 1', 'Item 2', 'Item 3', 'Item 10'])).toEqual({
    'Item 1': 3,
    'Item 2': 2,
    'Item 3': 1,
    'Item 10': 1,
  });
});

test('location cards: drawn once while pages are added, the tapped card once more', async () => {
  fakeServer.route('POST', 'stocks/mobile/stock-counts/1/locations', (request) => ({
    json: {
      results: ids(pageOf(request)).map((id) => stockLocation(id, { location: `L-${id}` })),
      paginationInfo: { thisPageEndNo: pageOf(request) * 5, totalRecord: 10 },
      otherInfo: { completeable: 1 },
    },
  }));
  renderScreen(<StockCountLocationList />, {
    route: { name: 'StockCountLocationList' },
    routes: ['StockCountItemList', 'BarcodeLocation', 'StockCountList'],
    state: inHand(stockJob(1), null),
  });
  await flush();
  await endReached();
  expect(screen.getAllByTestId('stock_count_location_card')).toHaveLength(10);
  expect(new Set(mockDraws.values())).toEqual(new Set([1]));

  fireEvent.press(screen.getAllByTestId('stock_count_location_card')[2]);
  // Only the third card was tapped, so L-3 alone goes from 1 to 2.
  expect(draws(['L-1', 'L-3', 'L-10'])).toEqual({ 'L-1': 1, 'L-3': 2, 'L-10': 1 });
});

test('discrepancy cards: typing a reason redraws the open card alone', async () => {
  fakeServer.route(
    'POST',
    'stocks/mobile/stock-counts/1/locations/11/list-of-discrepancy',
    (request: RecordedRequest) => ({
      json: listPage(
        ids(pageOf(request)).map((id) => discrepancyRow(id)),
        pageOf(request) * 5,
        10,
      ),
    }),
  );
  renderScreen(<StockCountListDiscrepancy />, {
    route: { name: 'StockCountListDiscrepancy' },
    routes: ['StockTakeReportCamera', 'StockCountItemList'],
    state: inHand(undefined, undefined, { keyStack: 'StockCountListDiscrepancy' }),
  });
  await flush();
  await endReached();
  expect(screen.getAllByTestId('submit_new_report_button')).toHaveLength(10);
  expect(new Set(mockDraws.values())).toEqual(new Set([1]));

  fireEvent.press(screen.getAllByTestId('submit_new_report_button')[1]);
  fireEvent.changeText(screen.getByTestId('discrepancy_remarks_input'), 'Shelf');
  fireEvent.changeText(screen.getByTestId('discrepancy_remarks_input'), 'Shelf B');
  expect(screen.getByTestId('discrepancy_remarks_input').props.value).toBe('Shelf B');
  // Item 2: 1 at load, 1 on opening the form and 1 for each of the two text changes, so 4. The
  // other cards must not follow the typing.
  expect(draws(['Item 1', 'Item 2', 'Item 3', 'Item 10'])).toEqual({
    'Item 1': 1,
    'Item 2': 4,
    'Item 3': 1,
    'Item 10': 1,
  });
});
