/*
 * Checks the item details screen and the sales order list against a fake server, together with the
 * two pure helpers that count reports and sort the log. Timers are faked for each test, so the
 * screen tests move the clock by hand to let requests settle before they read the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { ItemSalesOrderList } from './ItemSalesOrderList';
import { countReports, PickListItemDetails, sortActivities } from './PickListItemDetails';
import { merged, pickRow, pickSeed, productPath } from './testing/pickFixtures';

/**
 * Moves the fake clock inside act, so promise callbacks and the state updates they cause are
 * applied before the next assertion.
 */
const wait = (ms = 1) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The two 'M' reports make one, and the empty and the missing merge id add one each: 1 + 1 + 1 =
// 3.
test('reports count once per submission; reports without a merge id count alone', () => {
  expect(
    countReports([
      { id: 1, pick_task_id: 1, pick_task_product_id: 1, report_merged_id: 'M' },
      { id: 2, pick_task_id: 1, pick_task_product_id: 2, report_merged_id: 'M' },
      { id: 3, pick_task_id: 1, pick_task_product_id: 3, report_merged_id: '' },
      { id: 4, pick_task_id: 1, pick_task_product_id: 3 },
    ]),
  ).toBe(3);
});

test.each([
  ['Name', ['Ann', 'Max', 'Zoe']],
  ['Date', ['Max', 'Zoe', 'Ann']],
] as const)('the log sorted by %s', (sort, names) => {
  // The input order Zoe, Ann, Max matches neither expected order, so a sort that left the list
  // alone would fail both cases.
  const log = [
    { date: '2026-04-01T02:00:00Z', user_id: { firstName: 'Zoe' } },
    { date: '2026-03-01T02:00:00Z', user_id: { firstName: 'Ann' } },
    { date: '2026-05-01T02:00:00Z', user_id: { firstName: 'Max' } },
  ];
  expect(sortActivities(log, sort).map((entry) => entry.user_id?.firstName)).toEqual(names);
});

test('the details count the reports of every row and read the first row activities', async () => {
  const item = merged(
    pickRow(1, { identicId: 'X', product: { item_code: 'SKU-1', weight: null } }),
    pickRow(2, { identicId: 'X' }),
    pickRow(3, { identicId: 'X' }),
  );
  // Rows 1 and 2 share the merge id 'M' and row 3 has none, so three answers give the two reports
  // expected below.
  const reports = (row: number, merge: string) => ({
    json: [{ id: row, pick_task_id: 301, pick_task_product_id: row, report_merged_id: merge }],
  });
  fakeServer.route('GET', `${productPath(1)}/reports/`, reports(1, 'M'));
  fakeServer.route('GET', `${productPath(2)}/reports/`, reports(2, 'M'));
  fakeServer.route('GET', `${productPath(3)}/reports/`, reports(3, ''));
  fakeServer.route('GET', `${productPath(1)}/activities`, {
    json: [{ date: '2026-04-01T02:00:00Z', user_id: { firstName: 'Zoe' }, activity: 'Picked 2' }],
  });
  renderScreen(<PickListItemDetails />, {
    route: { name: 'ItemDetail', params: { dataCode: 1 } },
    state: pickSeed([item]),
  });
  await wait();
  await wait();
  expect(screen.getByText(/2 Report\(s\)/)).toBeTruthy();
  expect(screen.getByText('Picked 2')).toBeTruthy();
  expect(screen.getAllByText('0.00')).toHaveLength(2);
  // The reports of row 1 and the activities are requested in the same effect run, before anything
  // has answered; rows 2 and 3 each wait for the row before. The slice drops the common start of
  // the path and leaves the row id and what follows.
  expect(fakeServer.requests.map((request) => request.path.split('/').slice(7).join('/'))).toEqual([
    '1/reports/',
    '1/activities',
    '2/reports/',
    '3/reports/',
  ]);
});

test('sales orders that fail for lack of a connection show "No internet connection"', async () => {
  // The answer is plain text instead of a list, and the screen is expected to turn it into the
  // connection message.
  fakeServer.route('GET', `${productPath(1)}/salesOrders`, { text: 'Unable to resolve host' });
  renderScreen(<ItemSalesOrderList />, {
    route: { name: 'ItemSalesOrderList', params: { pickProductId: 1 } },
    state: pickSeed([]),
  });
  await wait();
  expect(screen.getByText('No internet connection.')).toBeTruthy();
  expect(screen.getByText('NORTHWIND')).toBeTruthy();
});
