import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeServer, type FakeAnswer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { dragSheetClosed, sheetShown, sheetStops } from '../../test/sheets';
import type { SalesOrder } from '../types';
import { SalesOrderList } from './SalesOrderList';

// Counts card draws: the "Sales Order ID" row names the order.
const mockCardDraws: string[] = [];
jest.mock('../../kit/TextList', () => {
  const actual = jest.requireActual('../../kit/TextList');
  const { createElement: create } = jest.requireActual('react');
  const Counting = (props: { title: string; value?: unknown }) => {
    if (props.title === 'Sales Order ID') mockCardDraws.push(String(props.value));
    return create(actual.TextList, props);
  };
  return { ...actual, TextList: Counting, default: Counting };
});

const LIST = 'salesOrder/all';
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const bodies = () =>
  fakeServer.requestsTo('POST', LIST).map((request) => request.json as Record<string, unknown>);
const lastBody = () => bodies()[bodies().length - 1];
const shown = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as SalesOrder[]).map((row) => row.so_id);
const endReached = async () => {
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await wait(1);
};

const order = (id: number, extra: Partial<SalesOrder> = {}): SalesOrder => ({
  id,
  so_id: `SO-${id}`,
  status: 2,
  approved: 1,
  has_rework: 0,
  total_sku: 1,
  delivery_date: '2026-12-24T04:00:00.000Z',
  created_on: '2026-12-20T04:00:00.000Z',
  ...extra,
});
const page = (from: number, count: number, extra: Partial<SalesOrder> = {}) => ({
  results: Array.from({ length: count }, (_, at) => order(from + at, extra)),
});

const MAIN = {
  id: 1,
  role: 'Client',
  name: 'Clara',
  type: 'Client',
  clientId: 7,
  isClientPrimary: true,
  subAccountRights: [],
};

function serveList(answer: (body: Record<string, unknown>) => FakeAnswer) {
  fakeServer.route('POST', LIST, (request) => answer(request.json as Record<string, unknown>));
}

async function renderList(userRole: object = MAIN) {
  const view = renderScreen(<SalesOrderList />, {
    route: { name: 'SalesOrderList' },
    routes: ['CreateSalesOrder', 'SalesOrderDetails'],
    state: { originReducer: { userRole } },
  });
  await wait(60);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockCardDraws.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('loading the list', () => {
  test('the first body goes 50 ms after focus: page 1, limit 10, empty search and filters', async () => {
    serveList(() => ({ json: page(1, 2) }));
    renderScreen(<SalesOrderList />, {
      route: { name: 'SalesOrderList' },
      state: { originReducer: { userRole: MAIN } },
    });
    await wait(40);
    expect(bodies()).toHaveLength(0);
    await wait(20);
    expect(bodies()).toEqual([{ page: 1, limit: 10, searchQuery: '', filters: [] }]);
    expect(shown()).toEqual(['SO-1', 'SO-2']);
  });

  test('"ab" sends nothing and keeps the rows; a third character sends page 1; emptying sends ""', async () => {
    serveList(() => ({ json: page(1, 2) }));
    await renderList();
    fireEvent.changeText(screen.getByTestId('sales_order_search'), 'a');
    fireEvent.changeText(screen.getByTestId('sales_order_search'), 'ab');
    await wait(10);
    expect(bodies()).toHaveLength(1);
    expect(shown()).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('sales_order_search'), 'abc');
    await wait(1);
    expect(lastBody()).toEqual({ page: 1, limit: 10, searchQuery: 'abc', filters: [] });
    fireEvent.changeText(screen.getByTestId('sales_order_search'), '');
    await wait(1);
    expect(lastBody()).toMatchObject({ page: 1, searchQuery: '' });
  });

  test('status 9 sends one filter and shows "New"; the badge clears it', async () => {
    serveList(() => ({ json: page(1, 1) }));
    await renderList();
    fireEvent.press(screen.getByTestId('sales_order_filter_button'));
    fireEvent.press(screen.getByTestId('filter_status_9'));
    fireEvent.press(screen.getByTestId('filter_apply'));
    await wait(1);
    expect(lastBody()).toEqual({
      page: 1,
      limit: 10,
      searchQuery: '',
      filters: [{ field: 'status', status: [9] }],
    });
    expect(screen.getByTestId('sort_by_status_badge')).toHaveTextContent('New');
    fireEvent.press(screen.getByTestId('sort_by_status_badge'));
    await wait(1);
    expect(lastBody().filters).toEqual([]);
    expect(screen.queryByTestId('sort_by_status_badge')).toBeNull();
  });

  test('the sheet opens at its one stop of 280 over a 69% veil; a drag closes it, applying nothing', async () => {
    serveList(() => ({ json: page(1, 1) }));
    const view = await renderList();
    const sent = bodies().length;
    fireEvent.press(screen.getByTestId('sales_order_filter_button'));
    expect(sheetStops('filter_sheet')).toEqual({
      stops: [280],
      openAt: 0,
      closesByDrag: true,
      veil: true,
      veilOpacity: 0.69,
    });
    fireEvent.press(screen.getByTestId('filter_status_4'));
    await dragSheetClosed('filter_sheet');
    await wait(1);
    expect(sheetShown('filter_sheet')).toBe(false);
    expect(bodies()).toHaveLength(sent);
    expect(screen.queryByTestId('sort_by_status_badge')).toBeNull();
    // the tab bar is the list's own business: the sheet leaves it hidden
    expect(view.store.getState().originReducer.filters.bottomBar).toBe(false);
    fireEvent.press(screen.getByTestId('sales_order_filter_button'));
    expect(screen.getByTestId('filter_status_4')).toBeChecked();
  });

  test('10 rows allow page 2; "No SOs found" ends the list and keeps the rows', async () => {
    serveList((body) => (body.page === 1 ? { json: page(1, 10) } : { text: 'No SOs found' }));
    await renderList();
    await endReached();
    expect(lastBody().page).toBe(2);
    expect(shown()).toHaveLength(10);
    await endReached();
    expect(bodies().map((body) => body.page)).toEqual([1, 2]);
  });

  test.each<[string, FakeAnswer, string]>([
    ['a 429 text', { status: 429, text: 'Too Many Requests' }, 'Something went wrong'],
    [
      "a proxy's 502 page",
      { status: 502, contentType: 'text/html', text: '<html><title>502</title></html>' },
      'Bad gateway',
    ],
    ['an error record', { status: 400, json: { error: 'Client not active' } }, 'Client not active'],
  ])('%s on page 1: its failure, not "No Orders Yet"; Try Again loads', async (_n, no, text) => {
    let refuse = true;
    serveList(() => (refuse ? no : { json: page(1, 2) }));
    await renderList();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
    expect(screen.queryByText('No Orders Yet')).toBeNull();
    refuse = false;
    fireEvent.press(screen.getByText('Try Again'));
    await wait(1);
    expect(shown()).toEqual(['SO-1', 'SO-2']);
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('an answer to an older request changes nothing', async () => {
    serveList((body) =>
      body.searchQuery === '' ? { json: page(1, 1), delayMs: 500 } : { json: page(50, 1) },
    );
    await renderList();
    fireEvent.changeText(screen.getByTestId('sales_order_search'), 'xyz');
    await wait(1000);
    expect(shown()).toEqual(['SO-50']);
  });

  test('a card is drawn once while pages are added', async () => {
    serveList((body) => ({ json: page((Number(body.page) - 1) * 10 + 1, 10) }));
    await renderList();
    await endReached();
    await endReached();
    expect(shown()).toHaveLength(30);
    expect(mockCardDraws.filter((name) => name === 'SO-1')).toHaveLength(1);
  });

  test('opening a card redraws that card and the one it closes, and no other', async () => {
    serveList((body) => ({ json: page((Number(body.page) - 1) * 10 + 1, 10, { status: 1 }) }));
    await renderList();
    const draws = () =>
      Object.fromEntries(
        ['SO-1', 'SO-2', 'SO-3'].map((id) => [
          id,
          mockCardDraws.filter((name) => name === id).length,
        ]),
      );
    expect(draws()).toEqual({ 'SO-1': 1, 'SO-2': 1, 'SO-3': 1 });
    fireEvent.press(screen.getByTestId('sales_order_SO-1'));
    expect(screen.getByTestId('cancel_sales_order')).toBeTruthy();
    expect(draws()).toEqual({ 'SO-1': 2, 'SO-2': 1, 'SO-3': 1 });
    fireEvent.press(screen.getByTestId('sales_order_SO-2'));
    expect(draws()).toEqual({ 'SO-1': 3, 'SO-2': 2, 'SO-3': 1 });
    // A page added after the change draws no held card again.
    await endReached();
    expect(shown()).toHaveLength(20);
    expect(draws()).toEqual({ 'SO-1': 3, 'SO-2': 2, 'SO-3': 1 });
  });
});

describe('actions', () => {
  const DRAFT = order(1, { status: 1, approved: 1 });
  const NEW = order(2, { status: 9, approved: 0 });

  test('"SALES ORDER SUCCESSFULLY CANCELLED" succeeds: green banner and page 1 again', async () => {
    serveList(() => ({ json: { results: [DRAFT, NEW] } }));
    fakeServer.route('POST', 'salesOrderQueue/1/cancel', {
      text: 'SALES ORDER SUCCESSFULLY CANCELLED',
    });
    await renderList();
    fireEvent.press(screen.getByTestId('sales_order_SO-1'));
    fireEvent.press(screen.getByTestId('cancel_sales_order'));
    expect(screen.getByText('Sales Order SO-1 Will be Cancelled. Continue?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm_yes'));
    await wait(10);
    expect(screen.getByTestId('banner_text')).toHaveTextContent(
      'SALES ORDER SUCCESSFULLY CANCELLED',
    );
    expect(screen.getByTestId('banner_container')).toHaveStyle({ backgroundColor: '#17B055' });
    expect(bodies()).toHaveLength(2);
  });

  test.each<[string, FakeAnswer]>([
    ['{errors: []}', { status: 400, json: { errors: [] } }],
    ['an empty 200 body', { status: 200, text: '' }],
  ])(
    'an approve answered %s shows "Something Wrong, Please try again" without a reload',
    async (_, answer) => {
      serveList(() => ({ json: { results: [DRAFT, NEW] } }));
      fakeServer.route('POST', 'salesOrder/2/approve', answer);
      await renderList();
      fireEvent.press(screen.getByTestId('sales_order_SO-2'));
      fireEvent.press(screen.getByTestId('approve_sales_order'));
      expect(screen.getByText('Approve Sales Order SO-2?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('confirm_yes'));
      await wait(10);
      expect(screen.getByTestId('banner_text')).toHaveTextContent(
        'Something Wrong, Please try again',
      );
      expect(screen.getByTestId('banner_container')).toHaveStyle({ backgroundColor: '#F94242' });
      expect(bodies()).toHaveLength(1);
      // the card stays open
      expect(screen.getByTestId('approve_sales_order')).toBeTruthy();
    },
  );

  test('while an action runs a second confirmation sends nothing', async () => {
    serveList(() => ({ json: { results: [DRAFT] } }));
    fakeServer.route('DELETE', 'salesOrderQueue/1', {
      text: 'Sales order successfully deleted',
      delayMs: 500,
    });
    await renderList();
    fireEvent.press(screen.getByTestId('sales_order_SO-1'));
    fireEvent.press(screen.getByTestId('delete_sales_order'));
    fireEvent.press(screen.getByTestId('confirm_yes'));
    await wait(1);
    expect(screen.getByTestId('delete_sales_order')).toBeDisabled();
    await wait(600);
    expect(fakeServer.requestsTo('DELETE', 'salesOrderQueue/1')).toHaveLength(1);
  });

  test('a card that does not expand opens the details with the row', async () => {
    serveList(() => ({ json: { results: [order(3, { status: 0 })] } }));
    const view = await renderList({ ...MAIN, isClientPrimary: false, subAccountRights: ['mso1'] });
    fireEvent.press(screen.getByTestId('sales_order_SO-3'));
    await wait(1);
    expect(view.currentRoute()).toMatchObject({
      name: 'SalesOrderDetails',
      params: { salesOrder: { id: 3 } },
    });
  });
});

describe('the create button', () => {
  test.each([
    ['the main account', MAIN, true],
    [
      'a sub-account with "mso2"',
      { ...MAIN, isClientPrimary: false, subAccountRights: ['mso2'] },
      true,
    ],
    [
      'a sub-account without it',
      { ...MAIN, isClientPrimary: false, subAccountRights: ['mso1', 'mso3'] },
      false,
    ],
  ])('%s', async (_, userRole, visible) => {
    serveList(() => ({ text: 'No SOs found' }));
    await renderList(userRole);
    expect(screen.queryByTestId('create_sales_order_button') !== null).toBe(visible);
    expect(screen.getByText('No Orders Yet')).toBeTruthy();
  });
});
