/*
 * Checks the addresses that the request functions build by running each one against the fake
 * server and reading back the logged URL. The first table gives the listed calls an id full of URL
 * delimiters. The second takes ids unfit for a path segment and shows that they end before the
 * network.
 */
import { fakeServer } from '../test/fakeServer';
import {
  confirmAllReports,
  confirmLocationScan,
  getDiscrepancyPage,
  getProductDetails,
  getProductReports,
  getReportDetail,
  getSupervisorItems,
  reEnterQuantity,
  scanItemBarcode,
  voidReport,
} from './reviewApi';

/**
 * Holds a slash, a question mark and a hash, which would split or cut the address if they went in
 * raw; encoded, the id reads `a%2Fb%3Fc%23d`.
 */
const ODD = 'a/b?c#d';
const E = encodeURIComponent(ODD);

test.each<[string, () => Promise<unknown>, string]>([
  [
    'location process',
    () => confirmLocationScan(ODD, ODD),
    `stocks/mobile/stock-counts/${E}/locations/${E}/process`,
  ],
  [
    'scan-barcode',
    () => scanItemBarcode(ODD, ODD, 1, 'x'),
    `stocks/mobile/stock-counts/${E}/locations/${E}/scan-barcode`,
  ],
  [
    'discrepancies',
    () => getDiscrepancyPage(ODD, ODD, 1),
    `stocks/mobile/stock-counts/${E}/locations/${E}/list-of-discrepancy`,
  ],
  ['reports', () => getProductReports(ODD), `stocks/mobile/stock-counts/Report/${E}/show-all`],
  ['detail', () => getReportDetail(ODD), `stocks/mobile/stock-counts/Report/${E}/Detail`],
  ['void', () => voidReport(ODD, ''), `stocks/mobile/stock-counts/Report/${E}/Void`],
  [
    're-enter, no leading "/"',
    () => reEnterQuantity(ODD, 1, false),
    `stocks/mobile/stock-counts/supervisor/${E}/re-enter`,
  ],
  [
    'items, no leading "/"',
    () => getSupervisorItems(ODD, 1, ''),
    `stocks/mobile/stock-counts/supervisor/${E}/items`,
  ],
  [
    'details',
    () => getProductDetails(ODD),
    `stocks/mobile/stock-counts/supervisor/${E}/product-details`,
  ],
  [
    'confirm all',
    () => confirmAllReports(ODD, []),
    `stocks/mobile/stock-counts/supervisor/Report/${E}/Confirm-all`,
  ],
])('%s: every id is one encoded segment', async (_case, send, path) => {
  await send();
  // The one-element array also proves that a call sends exactly one request. The pattern starts
  // with a slash and ends with `$`: the host may vary, nothing may follow the path, and a path
  // built without a leading slash must still arrive with one.
  expect(fakeServer.requests.map((request) => request.url)).toEqual([
    expect.stringMatching(new RegExp(`/${path.replace(/[?#]/g, '\\$&')}$`)),
  ]);
});

test.each([null, undefined, '', '..'])(
  'an id %p sends nothing and answers as refused',
  async (id) => {
    const answer = await getReportDetail(id);
    // A refused id resolves instead of throwing, so callers can treat it like any other answer.
    expect(answer).toEqual({ status: null, body: 'Invalid request address' });
    expect(fakeServer.requests).toHaveLength(0);
  },
);
