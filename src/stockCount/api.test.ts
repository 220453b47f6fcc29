/*
 * Checks the stock count requests, and the reading of their list answers, against a fake server.
 * One table pairs a call with the path it should produce, and two tests run over it: the first
 * passes usable ids and compares the recorded path, the second passes unusable ids and expects
 * nothing to be sent. The list cases need no request, as they hand made-up answers straight to the
 * page helpers.
 */
import { fakeServer } from '../test/fakeServer';
import {
  completeLocation,
  completeStockCount,
  confirmLocation,
  getCustomGradeList,
  getReportPhoto,
  getStockCountItemList,
  getStockCountLocation,
  getStockCountProductReport,
  getTotalReport,
  isLastListPage,
  lockUnlockProduct,
  pageRows,
  processItem,
  reEnterCountedQuantity,
  submitStockCountReport,
} from './api';

const query = { page: 1, search: '', statusFilter: [1] };
/**
 * Written without the leading slash that the constant in api.ts carries, since the recorded paths
 * are compared without one.
 */
const BASE = 'stocks/mobile/stock-counts';

// Each request with the ids of its path, and the path it is sent to when they are "a/b" and 7.
const calls: [string, (a: unknown, b: unknown) => Promise<unknown>, string][] = [
  ['locations', (a) => getStockCountLocation(a, query), `${BASE}/a%2Fb/locations`],
  ['confirm', (a, b) => confirmLocation(a, b), `${BASE}/a%2Fb/locations/7/process`],
  ['complete job', (a) => completeStockCount(a), `${BASE}/a%2Fb/complete`],
  ['items', (a, b) => getStockCountItemList(a, b, query), `${BASE}/a%2Fb/locations/7/items`],
  ['complete location', (a, b) => completeLocation(a, b), `${BASE}/a%2Fb/locations/7/complete`],
  ['process', (a, b) => processItem(a, 7, b, 1), `${BASE}/a%2Fb/locations/7/items/7/process`],
  ['lock', (a, b) => lockUnlockProduct(a, b, 3), `${BASE}/a%2Fb/products/7/status/3/lock-unlock`],
  ['grades', (a) => getCustomGradeList(a), 'clients/a%2Fb/settings/custom-grade'],
  ['report', (a) => submitStockCountReport(a, []), `${BASE}/Report/a%2Fb`],
  ['report count', (a) => getTotalReport(a), `${BASE}/Report/a%2Fb/show-all`],
  ['re-entry', (a) => reEnterCountedQuantity(a, 1), `${BASE}/supervisor/a%2Fb/re-enter`],
  ['reports', (a, b) => getStockCountProductReport(a, b), `${BASE}/a%2Fb/products/7/reports`],
  [
    'report photo',
    (a, b) => getReportPhoto(a, 7, b, 'thumb'),
    `${BASE}/a%2Fb/products/7/reports/7/thumb`,
  ],
];

beforeEach(() => fakeServer.route('GET', /.*/, { json: {} }));

describe('ids in paths', () => {
  // The slash in "a/b" must come out as %2F, or it would split the id into two segments. Comparing
  // the whole list also proves that one call sends one request.
  test.each(calls)('%s: an id is one encoded segment', async (_name, call, path) => {
    fakeServer.route('POST', /.*/, { json: {} });
    fakeServer.route('PUT', /.*/, { json: {} });
    await call('a/b', 7);
    expect(fakeServer.requests.map((request) => request.path)).toEqual([path]);
  });

  test.each(calls)('%s: a missing or dot id sends nothing', async (_name, call, path) => {
    // Counts the ids in the expected path to learn whether the second argument matters. "grades"
    // has one, so only its first argument is spoiled; call(7, missing) would be a valid request
    // there. The 3 in the lock path is a status code and isn't counted.
    const ids = path.split('/').filter((part) => part === 'a%2Fb' || part === '7').length;
    for (const missing of [null, undefined, '', '.', '..']) {
      const tries = ids > 1 ? [call(missing, 7), call(7, missing)] : [call(missing, 7)];
      expect(await Promise.all(tries)).toEqual(tries.map(() => null));
    }
    expect(fakeServer.requests).toHaveLength(0);
  });
});

describe('list pages', () => {
  const info = (thisPageEndNo: number, totalRecord: number) => ({ thisPageEndNo, totalRecord });
  test.each<[string, unknown, boolean, unknown[] | null, boolean]>([
    ['a page', { results: [1], paginationInfo: info(10, 25) }, false, [1], false],
    ['the last page', { results: [1], paginationInfo: info(25, 25) }, false, [1], true],
    ['a page without paging info', { results: [1] }, false, [1], true],
    ['a job page without paging info', { results: [1] }, true, null, true],
    ['"Not found" as text', 'Not found', false, [], true],
    ['"Not found" as error', { error: 'Not found' }, false, [], true],
    ['another error', { error: 'Locked', results: [] }, false, null, true],
    ['no results', { paginationInfo: info(1, 1) }, false, null, true],
  ])('%s', (_case, answer, withPaginationInfo, rows, last) => {
    expect(pageRows(answer, { withPaginationInfo })).toEqual(rows);
    // Asked without options, so the job page lacking paging info is judged as a plain page here:
    // it ends the list although its rows are null.
    expect(isLastListPage(answer)).toBe(last);
  });
});
