/*
 * Runs the detail screens inside the real `IVASNavigator`, against a fake server, fake files and a
 * preset store. Tests start with `openStack`, move with `go`, then check the screen, the current
 * route, the requests sent or the files written. Two tables at module level call `reportTitle` and
 * `reportPhotoFile` directly, without rendering. Fake timers are on throughout, so replies and
 * file writes need a `flush` before they can be checked.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { store } from '../../app/store';
import { fakeServer } from '../../test/fakeServer';
import { fakeFiles } from '../../test/fakes/files';
import { renderScreen } from '../../test/renderScreen';
import { reportPhotoFile } from './api';
import { IVASNavigator } from './IVASNavigator';
import { reportTitle } from './ReportDetails';
import { location, product } from './testing/ivasFixtures';

/**
 * Advances the fake clock and lets promise callbacks run in between; `act` makes the resulting
 * state updates render before the next check.
 */
const flush = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The default reply is one report of type 3 without photos, enough for a test that only needs the
 * screen to load.
 */
async function openStack(
  reports: unknown = { json: [{ id: 1, report: 3, reported_by: { firstName: 'Ann' } }] },
) {
  // The routes are set before rendering, because the screens send their requests as they mount.
  fakeServer.route('POST', 'vas/mobile/ivas-list-mobile-v2', { json: [] });
  fakeServer.route('GET', /inbound\/mobile\/\d+\/\d+\/reports$/, reports as never);
  fakeServer.route('GET', /reports\/\d+\/(thumb|photo)\/\d+$/, {
    base64: 'aGVsbG8=',
    contentType: 'image/png',
  });
  // The location row has a null `location` and only a `location_name`, so looking up "LN-1" must
  // take the fallback.
  renderScreen(<IVASNavigator />, {
    route: { name: 'IVASNavigator' },
    state: {
      originReducer: {
        filters: { keyStack: 'VASMenu', currentVASID: 'J1' },
        IVASContent: [
          { ...location(1, { location: null, warehouse: 'WH-9' }), location_name: 'LN-1' } as never,
        ],
        IVASProduct: [product('P1', { quantity: 3 })],
      },
    },
  });
  await flush();
}
/**
 * Navigates through the shared ref, as no button is pressed, then flushes so that the new screen's
 * first load has answered.
 */
const go = async (name: string, params?: object) => {
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
  await flush();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// "../x" fails the digit check and an empty object gives undefined ids; both must go back before
// any request is sent.
test.each([
  [{ inboundId: '../x', inboundProductId: '2' }, false],
  [{}, false],
  [{ inboundId: '12', inboundProductId: '34' }, true],
])('report details with %j load: %p', async (params, loads) => {
  await openStack();
  await go('ItemReportDetail', params);
  expect(fakeServer.requestsTo('GET', /reports$/)).toHaveLength(loads ? 1 : 0);
  // Going back from the details uncovers "List", the route below them, which shows that the screen
  // left by itself.
  expect(navigationRef.getCurrentRoute()?.name).toBe(loads ? 'ItemReportDetail' : 'List');
  if (loads) expect(screen.getByText('Excess Item')).toBeTruthy();
});

test('location details match location_name and show the warehouse', async () => {
  await openStack();
  await go('locationDetails', { dataCode: 'LN-1' });
  expect(screen.getByText('LN-1')).toBeTruthy();
  expect(screen.getByText('WH-9')).toBeTruthy();
});

test('"Confirm" at once on "PickItem" gives the negative-number text and sends nothing', async () => {
  await openStack();
  await go('PickItem', { dataCode: 'P1' });
  fireEvent.press(screen.getByTestId('ivas_pick_confirm'));
  await flush();
  expect(screen.getByText(/not allow negative numbers input/)).toBeTruthy();
  expect(fakeServer.requestsTo('POST', /start-ivas/)).toHaveLength(0);
});

describe('item report details', () => {
  // A complete report of type 1, not acknowledged, with photos 5 and 6. The patch is spread last,
  // so a key patched to undefined removes the default value too.
  const report = (patch: object = {}) => ({
    id: 1,
    report: 1,
    acknowledged: 0,
    reported_by: { firstName: 'Ann' },
    reported_on: '2026-05-01T09:05:00',
    description: 'Box torn',
    inbound_id: 12,
    inbound_product_id: 34,
    inbound_report_photos: [{ id: 5 }, { id: 6 }],
    ...patch,
  });
  // Paths come back in the order of the requests and without the leading slash that the API module
  // writes.
  const pathsTo = (pattern: RegExp) =>
    fakeServer.requestsTo('GET', pattern).map((request) => request.path);
  // Only the last part of each file's address is kept, so the checks don't depend on where the
  // cache folder lies.
  const cached = () => Object.keys(fakeFiles.files).map((uri) => uri.split('/').pop());

  test('rows, thumbnails into the cache, the enlarged photo loaded on every opening', async () => {
    await openStack({ json: [report()] });
    await go('ItemReportDetail', { inboundId: '12', inboundProductId: '34' });
    // The header's title and the heading.
    expect(screen.getAllByText('Report Details')).toHaveLength(2);
    expect(screen.getByText('Damage Item')).toBeTruthy();
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('01/05/2026 9:05 am')).toBeTruthy();
    expect(screen.getByDisplayValue('Box torn')).toBeTruthy();
    expect(pathsTo(/thumb\/\d+$/)).toEqual([
      'inbound/mobile/12/34/reports/1/thumb/5',
      'inbound/mobile/12/34/reports/1/thumb/6',
    ]);
    // the cache writes answer in a later task
    await flush();
    // The names join inbound 12, item 34, report 1 and the photo id. `arrayContaining` ignores
    // order and other files.
    expect(cached()).toEqual(expect.arrayContaining(['12_34_1_5.jpg', '12_34_1_6.jpg']));
    // Opening the same photo twice must send two requests: closing clears the enlarged photo, and
    // the cached file is not used in place of a new load.
    for (let opening = 0; opening < 2; opening += 1) {
      fireEvent.press(screen.getByTestId('ivas_report_thumb_1/6'));
      await flush();
      fireEvent.press(screen.getByTestId('ivas_report_photo_backdrop'));
      await flush();
    }
    expect(pathsTo(/photo\/\d+$/)).toEqual([
      'inbound/mobile/12/34/reports/1/photo/6',
      'inbound/mobile/12/34/reports/1/photo/6',
    ]);
    // The full photo ends in .png and its thumbnail in .jpg, so photo 6 has two files and neither
    // overwrites the other.
    expect(cached()).toContain('12_34_1_6.png');
  });

  // The route ids are good here, so the report itself loads and shows. Only the ids inside the
  // record are bad: `reportPhotoFile` gives null for them, and `getReportPhoto` returns before it
  // asks for anything. The missing item id reaches it as an empty string.
  test.each([
    ['an inbound id that is not digits', { inbound_id: '../12' }],
    ['a photo id that is not digits', { inbound_report_photos: [{ id: '5/../../x' }] }],
    ['no item id', { inbound_product_id: undefined }],
  ])('%s asks for no picture and writes no file', async (_case, patch) => {
    await openStack({ json: [report(patch)] });
    await go('ItemReportDetail', { inboundId: '12', inboundProductId: '34' });
    expect(screen.getByText('Damage Item')).toBeTruthy();
    expect(pathsTo(/(thumb|photo)\//)).toEqual([]);
    expect(cached()).toEqual([]);
  });

  // All three answers are something other than an array, which is the one thing the screen tests
  // for; the status itself is not looked at.
  test.each([
    ['"Not found"', { status: 404, text: 'Not found' }],
    ['an error record', { status: 400, json: { error: 'Inbound not found' } }],
    ['a record that is not a list', { json: { id: 1 } }],
  ])('%s leaves the screen at once', async (_case, answer) => {
    await openStack(answer);
    await go('ItemReportDetail', { inboundId: '12', inboundProductId: '34' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('List');
  });

  test('an acknowledged report has a green title, another a red one; no photos, no thumbnails', async () => {
    await openStack({
      json: [
        report({ id: 1, acknowledged: 1, inbound_report_photos: [] }),
        report({ id: 2, report: 4 }),
      ],
    });
    await go('ItemReportDetail', { inboundId: '12', inboundProductId: '34' });
    expect(screen.getByText('Damage Item')).toHaveStyle({ color: '#17B055' });
    expect(screen.getByText('Others')).toHaveStyle({ color: '#E03B3B' });
    // Only report 1 is checked, since report 2 keeps its two photos and does ask for thumbnails.
    expect(pathsTo(/reports\/1\/thumb/)).toEqual([]);
  });
});

// Codes outside 1 to 5 fall back to "Other", which is a different text from the "Others" of code
// 4.
test.each([
  [1, 'Damage Item'],
  [2, 'Item Missing'],
  [3, 'Excess Item'],
  [4, 'Others'],
  [5, 'Expired Item'],
  [0, 'Other'],
  [6, 'Other'],
  [undefined, 'Other'],
])('report type %p is titled %p', (code, title) => {
  expect(reportTitle(code)).toBe(title);
});

// Without the separator, the first two rows would both start with "12345". The rest hold one bad
// id each: dots, a slash, an empty string and a minus sign.
test.each([
  [{ inbound: 1, item: 23, report: 4, photo: 5 }, 'thumb', '1_23_4_5.jpg'],
  [{ inbound: 12, item: 3, report: 4, photo: 5 }, 'photo', '12_3_4_5.png'],
  [{ inbound: '1', item: '2', report: '3', photo: '..' }, 'thumb', null],
  [{ inbound: '1/2', item: '2', report: '3', photo: '4' }, 'thumb', null],
  [{ inbound: '', item: '2', report: '3', photo: '4' }, 'photo', null],
  [{ inbound: '1', item: '2', report: '3', photo: '-4' }, 'photo', null],
] as const)('the cache file of %j (%s) is %p', (ref, size, file) => {
  expect(reportPhotoFile(ref, size)).toBe(file);
});

test('location details prefer `location` and keep the cover when nothing matches', async () => {
  await openStack();
  // The rows are replaced before navigating because the details read the store only once, on
  // mounting. Both rows carry "LOC-7", and the second must win since its match is on `location`.
  act(() => {
    store.dispatch({
      type: 'IVASContent',
      payload: [
        { id: 1, location_name: 'LOC-7', warehouse: 'WH-OLD' },
        { id: 2, location: 'LOC-7', warehouse: 'WH-NEW' },
      ],
    });
  });
  await go('locationDetails', { dataCode: 'LOC-7' });
  expect(screen.getByText('Location Details')).toBeTruthy();
  expect(screen.getByText('WH-NEW')).toBeTruthy();
  expect(screen.getByText('Date and Time')).toBeTruthy();
  // Leaving first makes the next `go` mount the screen anew, so that it looks up "LOC-9" and finds
  // no row.
  act(() => navigationRef.goBack());
  await flush();
  await go('locationDetails', { dataCode: 'LOC-9' });
  expect(screen.getByTestId('loading_cover')).toBeTruthy();
  expect(screen.queryByText('Location Details')).toBeNull();
});
