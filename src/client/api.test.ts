/*
 * Checks how ids become request paths, that a missing client id stops a request before it is sent,
 * and what the sales order list sends as its body.
 */
import { fakeServer } from '../test/fakeServer';
import {
  clientPath,
  getStockTotal,
  getSalesOrder,
  runSalesOrderAction,
  searchProducts,
  salesOrderListBody,
} from './api';

// An empty, null or undefined id refuses the whole path; joining an empty one would give
// `/clients//products`.
test.each([
  [['salesOrder', { id: 'a/../b' }], 'salesOrder/a%2F..%2Fb'],
  [['/clients', { id: 7 }, 'products'], '/clients/7/products'],
  [['/clients', { id: '' }, 'products'], null],
  [['/clients', { id: null }, 'products'], null],
  [['/clients', { id: undefined }], null],
])('%j gives %j', (parts, path) => {
  expect(clientPath(parts as never)).toBe(path);
});

test('ids go into paths as one segment each', async () => {
  fakeServer.route('GET', /salesOrder\//, { json: {} });
  fakeServer.route('DELETE', /salesOrderQueue\//, { text: 'Sales order successfully deleted' });
  await getSalesOrder('9?x=1');
  await runSalesOrderAction('Deleted', '9/cancel');
  // Unescaped, the `?` would begin a query, and `9/cancel` would add a path segment to the delete
  // address.
  expect(fakeServer.requests.map((request) => request.url)).toEqual([
    expect.stringMatching(/salesOrder\/9%3Fx%3D1$/),
    expect.stringMatching(/salesOrderQueue\/9%2Fcancel$/),
  ]);
});

test('nothing is sent without a client', async () => {
  expect(await searchProducts(null, 'abc')).toBe('Invalid request address');
  expect(await getStockTotal(undefined, 'p1', 'free')).toBe('Invalid request address');
  expect(fakeServer.requests).toHaveLength(0);
});

test('the list body: filters empty, or one status record', () => {
  // Status 0 must still produce a filter, so the body has to test for null rather than for a falsy
  // value.
  expect(salesOrderListBody({ page: 2, searchQuery: 'x', status: 0 })).toEqual({
    page: 2,
    limit: 10,
    searchQuery: 'x',
    filters: [{ field: 'status', status: [0] }],
  });
});
