/*
 * Runs the stock-count navigator against a fake server and a seeded store, checking route
 * bookkeeping, header back buttons, the report camera and the review screens. `renderNavigator`
 * sets up the server answer and the store before mounting, `open` moves inside the nested stack,
 * and `flush` lets the resulting work finish. Fake timers must be on before `flush` is called,
 * which `beforeEach` takes care of.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { fakeServer } from '../test/fakeServer';
import { renderScreen } from '../test/renderScreen';
import { StockCountNavigator } from './StockCountNavigator';
import { inHand, itemPage, servePost, stockItem } from './testing/fixtures';

/**
 * Moves the fake clock by 1 ms; the async variant also lets pending promises settle, so replies
 * and the state updates they cause land inside `act`.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(1));

async function renderNavigator(extra: Record<string, unknown> = {}, photos: string[] = []) {
  // Answers the stock-count requests with "Not found", so a test that needs data registers its own
  // answer after this helper has run.
  servePost(/stocks\/mobile\/stock-counts/, () => ({ error: 'Not found' }));
  // `keyStack` and `indexStack` are seeded with values the navigator's first route would not
  // write, so "StockCountList" and 0 prove a real write. `extra` comes last and overrides them.
  const state = inHand(undefined, undefined, {
    keyStack: 'ManagementMenu',
    indexStack: 4,
    ...extra,
  });
  const result = renderScreen(<StockCountNavigator />, {
    route: { name: 'StockCountNavigator' },
    state: {
      ...state,
      originReducer: { ...state.originReducer, stockCountReportPhotoList: photos },
    },
  });
  await flush();
  return result;
}

const filters = (result: ReturnType<typeof renderScreen>) =>
  result.store.getState().originReducer.filters;
/**
 * Goes through the outer route and names the inner screen in its params; the casts only quiet the
 * type checker about route names.
 */
const open = (screenName: string, params?: object) =>
  act(() =>
    navigationRef.navigate(
      ...(['StockCountNavigator', { screen: screenName, params }] as never as [never]),
    ),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('route bookkeeping', () => {
  test('opening records "StockCountList" and 0, under the title "Stock Count"', async () => {
    const result = await renderNavigator();
    expect(filters(result).keyStack).toBe('StockCountList');
    expect(filters(result).indexStack).toBe(0);
    expect(screen.getByText('Stock Count')).toBeTruthy();
  });

  test('a route already on record is not written again', async () => {
    const result = await renderNavigator();
    const writes: string[] = [];
    // Notes the `keyStack` in force after each store notification, so even a brief switch to
    // another name during the params change would show up in the list.
    const unsubscribe = result.store.subscribe(() => writes.push(filters(result).keyStack));
    act(() => navigationRef.setParams({ refreshList: true } as never));
    await flush();
    unsubscribe();
    expect(writes.filter((name) => name !== 'StockCountList')).toEqual([]);
  });

  test('back from the locations records the job list again', async () => {
    const result = await renderNavigator();
    open('StockCountLocationList');
    await flush();
    expect(filters(result).keyStack).toBe('StockCountLocationList');
    expect(filters(result).indexStack).toBe(1);
    // Screens lower in the stack can stay mounted with back buttons of their own; the last match
    // belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('stock_count_header_back').slice(-1)[0]);
    await flush();
    expect(filters(result).keyStack).toBe('StockCountList');
  });
});

describe('headers', () => {
  test('the item list\'s back arrow lands on the locations, past "BarcodeLocation"', async () => {
    const result = await renderNavigator();
    servePost(/items$/, () => itemPage([stockItem(1)]));
    open('StockCountLocationList');
    open('BarcodeLocation', { stockCountLocationId: 11 });
    await flush();
    open('StockCountItemList');
    await flush();
    // `routes[0]` is the outer route, and its `state` is the inner stack. Four screens were on the
    // path but three remain: the item list has taken the place of "BarcodeLocation", so one step
    // back reaches the locations.
    const inner = result.navigationState()?.routes[0].state;
    expect(inner?.routes.map((route) => route.name)).toEqual([
      'StockCountList',
      'StockCountLocationList',
      'StockCountItemList',
    ]);
    fireEvent.press(screen.getAllByTestId('stock_count_header_back').slice(-1)[0]);
    await flush();
    expect(result.currentRoute()?.name).toBe('StockCountLocationList');
  });

  // Without a photo, "Submit" leaves the flag false and stays on the camera; with one, it sets the
  // flag and goes back to the job list beneath.
  test.each([
    ['no photo held', [], false, 'StockTakeReportCamera'],
    ['a photo held', ['file:///p/1.jpg'], true, 'StockCountList'],
  ])('"Submit" on the report camera with %s', async (_case, photos, flag, after) => {
    const result = await renderNavigator({}, photos);
    open('StockTakeReportCamera');
    await flush();
    fireEvent.press(screen.getByTestId('submit_report_photo_button'));
    await flush();
    expect(filters(result).isStockCountReportPhotoSubmitted).toBe(flag);
    expect(result.currentRoute()?.name).toBe(after);
  });

  test('the report camera stops its shutter at three photos', async () => {
    // The limit is reached by seeding three photos in the store, so the camera never has to take
    // one.
    await renderNavigator({}, ['file:///p/1.jpg', 'file:///p/2.jpg', 'file:///p/3.jpg']);
    open('StockTakeReportCamera');
    await flush();
    expect(screen.getByText('Has Reached Max Photos')).toBeTruthy();
    expect(screen.getByTestId('camera_capture_button')).toBeDisabled();
  });

  test("the review screens are registered: the product's reports open with their params", async () => {
    await renderNavigator();
    open('StockCountProductReported', { productId: 7 });
    await flush();
    expect(screen.getByText('Report Details')).toBeTruthy();
    // The 7 in the request path is the `productId` passed to `open`, which shows that the params
    // reached the screen; the body asks for the first page.
    expect(
      fakeServer.requestsTo('POST', 'stocks/mobile/stock-counts/Report/7/show-all')[0].json,
    ).toEqual({ page: 1, limit: 10 });
  });
});
