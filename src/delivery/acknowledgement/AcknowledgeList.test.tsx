import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { serverPageOpened } from '../../app/serverPage';
import { fakeServer } from '../../test/fakeServer';
import { heldAnswer } from '../../test/heldAnswer';
import { renderScreen, type ServerRoute } from '../../test/renderScreen';
import { rowLayout } from './acknowledgementRules';
import { AcknowledgeList } from './AcknowledgeList';
import type { DailyAcknowledgementJob } from './types';
import { WRONG_FORMS } from '../../kit/lists/testing/failureAnswers';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

const LIST = /partial-acknowledgement\/delivery-job\/lists$/;
const ACK = /daily-acknowledgement\/delivery-job\/(\w+)\/acknowledge$/;
const COMPLETE = /complete-acknowledgement$/;
const SCAN = /scan-barcode\/package\/lists$/;

const row = (patch: Partial<DailyAcknowledgementJob> = {}): DailyAcknowledgementJob => ({
  id: 1,
  status: 'Pending',
  transportStatus: 'Cargo Sorted',
  jobType: 'Sales Order',
  scanable: 0,
  clientCode: 'C-01',
  transportId: 'T-100',
  referenceId: 'SO-100',
  deliveryPlanName: 'Plan East',
  deliveryPlanDate: '2026-12-26T00:00:00Z',
  address: '1 Harbour Road',
  zipCode: '098632',
  ...patch,
});

const listAnswer = (routes: DailyAcknowledgementJob[], extra: object = {}) => ({
  json: {
    routes,
    deliveryJobInfo: { totalCarton: 12, totalPallet: 3, completeable: 0, ttlReadyToAck: 2 },
    paginationInfo: { totalRecord: routes.length, thisPageEndNo: routes.length },
    ...extra,
  },
});

async function setup(
  routes: DailyAcknowledgementJob[],
  server: ServerRoute[] = [],
  completeable = 0,
) {
  const result = renderScreen(<AcknowledgeList />, {
    route: { name: 'AcknowledgementList' },
    server: [
      [
        'POST',
        LIST,
        (request) =>
          (request.json as { limit?: number }).limit === 1
            ? { json: { deliveryJobInfo: { completeable: 1 } } }
            : listAnswer(routes, {
                deliveryJobInfo: {
                  totalCarton: 12,
                  totalPallet: 3,
                  completeable,
                  ttlReadyToAck: 2,
                },
              }),
      ],
      ...server,
    ],
    routes: ['AcknowledgeDeliveryBarcode'],
  });
  await flush();
  return result;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('rows', () => {
  test.each([
    [
      'a ZOV job "Assigned"',
      { jobType: 'ZOV', transportStatus: 'Assigned' },
      true,
      'Ready for Delivery',
      'Reference ID',
      'T-100',
    ],
    [
      'a ZOV job "Cargo Sorted"',
      { jobType: 'ZOV', transportStatus: 'Cargo Sorted' },
      false,
      'Cargo Sorted',
      'Reference ID',
      'T-100',
    ],
    ['a sales order "Cargo Sorted"', {}, true, 'Ready for Delivery', 'SO/Inbound ID', 'SO-100'],
    [
      'an ad hoc job "Waiting to be Collected"',
      { jobType: 'Ad hoc', transportStatus: 'Waiting to be Collected' },
      true,
      'Ready for Delivery',
      'Reference ID',
      'SO-100',
    ],
    [
      'a ready re-delivery still pending',
      { isRedeliveryJob: true },
      true,
      'Re-Delivery',
      'SO/Inbound ID',
      'SO-100',
    ],
    [
      'a ready re-delivery acknowledged',
      { isRedeliveryJob: true, status: 'Acknowledged' },
      true,
      'Acknowledged',
      'SO/Inbound ID',
      'SO-100',
    ],
    [
      'a sales order "Assigned"',
      { transportStatus: 'Assigned' },
      false,
      'Assigned',
      'SO/Inbound ID',
      'SO-100',
    ],
  ])('%s', async (_, patch, ready, label, referenceTitle, reference) => {
    await setup([row(patch)]);
    expect(screen.getByTestId('ack_status_0').props.accessibilityLabel).toBe(
      ready ? 'ready' : 'not ready',
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(referenceTitle)).toBeTruthy();
    expect(screen.getAllByText(reference)).toHaveLength(reference === 'T-100' ? 2 : 1);
  });

  test('offsets follow the fixed heights: 269 with the button, 222 by scan, 10 between', () => {
    const rows = [row({ scanable: 0 }), row({ scanable: 1 }), row({ scanable: 0 })];
    expect([0, 1, 2].map((index) => rowLayout(rows, index))).toEqual([
      { index: 0, length: 269, offset: 0 },
      { index: 1, length: 222, offset: 279 },
      { index: 2, length: 269, offset: 511 },
    ]);
  });
});

describe('figures and the empty day', () => {
  test('the figures come from the page', async () => {
    const { store } = await setup([row(), row({ id: 2 })]);
    expect(screen.getByText('Total Job : 2')).toBeTruthy();
    expect(screen.getByText('Total Carton : 12')).toBeTruthy();
    expect(store.getState().driverReducer.acknowledgementList).toHaveLength(2);
  });

  test('an empty day: figures 0, the empty view, scan and complete inert', async () => {
    await setup([]);
    expect(screen.getByText('No Delivery Job To Acknowledge')).toBeTruthy();
    expect(screen.getByText('Total Job : 0')).toBeTruthy();
    expect(screen.getByTestId('ack_scan_button')).toBeDisabled();
    expect(screen.getByTestId('complete_acknowledgement')).toBeDisabled();
  });
});

describe('a list answer without its rows', () => {
  test.each(WRONG_FORMS)('%s is a failure, not the empty day', async (_case, wrong, text) => {
    renderScreen(<AcknowledgeList />, {
      route: { name: 'AcknowledgementList' },
      server: [['POST', LIST, wrong]],
      routes: ['AcknowledgeDeliveryBarcode'],
    });
    await flush();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
    expect(screen.queryByText('No Delivery Job To Acknowledge')).toBeNull();
  });
});

describe('acknowledge by tap', () => {
  test('"Success" reads "Acknowledged!" and greys the row', async () => {
    await setup([row(), row({ id: 2 })], [['PUT', ACK, { json: { message: 'Success' } }]]);
    fireEvent.press(screen.getByTestId('ack_button_0'));
    await flush();
    expect(fakeServer.requestsTo('PUT', ACK)[0].path).toMatch(/delivery-job\/1\/acknowledge$/);
    expect(screen.getByText(/Acknowledged!/)).toBeTruthy();
    expect(screen.getByTestId('ack_button_0')).toBeDisabled();
    expect(screen.getByText('Acknowledged')).toBeTruthy();
  });

  test('"All jobs acknowledged successfully" leaves after 1500 ms without a Complete', async () => {
    const { store } = await setup(
      [row()],
      [['PUT', ACK, { json: { message: 'All jobs acknowledged successfully' } }]],
    );
    fireEvent.press(screen.getByTestId('ack_button_0'));
    await flush();
    expect(screen.getByText(/All jobs acknowledged successfully/)).toBeTruthy();
    store.dispatch({ type: 'BottomBar', payload: false });
    act(() => jest.advanceTimersByTime(1499));
    expect(store.getState().originReducer.filters.bottomBar).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().originReducer.filters.bottomBar).toBe(true);
    expect(fakeServer.requestsTo('PUT', COMPLETE)).toHaveLength(0);
  });

  test('a failed acknowledgement shows its text and keeps the row', async () => {
    await setup([row()], [['PUT', ACK, { status: 400, json: { error: 'Job locked' } }]]);
    fireEvent.press(screen.getByTestId('ack_button_0'));
    await flush();
    expect(screen.getByText(/Job locked/)).toBeTruthy();
    expect(screen.getByTestId('ack_button_0')).toBeEnabled();
  });
});

test('two quick presses of "Complete Acknowledgement" send one request', async () => {
  const { store } = await setup(
    [row({ status: 'Acknowledged' })],
    [['PUT', COMPLETE, { json: { message: 'ok' }, delayMs: 100 }]],
    1,
  );
  const button = screen.getByTestId('complete_acknowledgement');
  fireEvent.press(button);
  fireEvent.press(button);
  await flush();
  act(() => jest.advanceTimersByTime(150));
  await flush();
  expect(fakeServer.requestsTo('PUT', COMPLETE)).toHaveLength(1);
  expect(store.getState().driverReducer.refreshDeliveryList).toBe(true);
  expect(store.getState().originReducer.filters.bottomBar).toBe(true);
});

describe('the scanner overlay', () => {
  const pageOf = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ type: 'Carton', id: `CTN-${from + i}` }));

  test('45 packages come as 20, 20 and 5, and an empty page ends the paging', async () => {
    const { store } = await setup(
      [row({ scanable: 1 })],
      [
        [
          'POST',
          SCAN,
          (request) => {
            const { page } = request.json as { page: number };
            const counts = [20, 20, 5, 0];
            const start = [1, 21, 41, 46][page - 1];
            return {
              json: {
                id: 9,
                totalPallet: 1,
                totalCarton: 45,
                packages: pageOf(start, counts[page - 1]),
              },
            };
          },
        ],
      ],
    );
    act(() => {
      store.dispatch({ type: 'DriverAcknowledgeBarcode', payload: 'SO-100' });
    });
    await flush();
    const list = screen.getByTestId('ack_modal_packages');
    const scrollToEnd = async () => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y: 1000 },
          contentSize: { height: 1000, width: 100 },
          layoutMeasurement: { height: 300, width: 100 },
        },
      });
      await flush();
    };
    for (let i = 0; i < 4; i += 1) await scrollToEnd();
    const pages = fakeServer.requestsTo('POST', SCAN).map((request) => request.json);
    expect(pages).toEqual([1, 2, 3, 4].map((page) => ({ barcode: 'SO-100', page, limit: 20 })));
    expect(screen.getByText('CTN-45')).toBeTruthy();
    expect(screen.getByText('Ref ID : SO-100')).toBeTruthy();
  });

  test('"Cancel" closes it without a request and without a reload', async () => {
    const { store } = await setup(
      [row({ scanable: 1 })],
      [['POST', SCAN, { json: { id: 9, packages: pageOf(1, 2) } }]],
    );
    act(() => {
      store.dispatch({ type: 'DriverAcknowledgeBarcode', payload: 'SO-100' });
    });
    await flush();
    const before = fakeServer.requests.length;
    fireEvent.press(screen.getByTestId('ack_modal_cancel'));
    act(() => jest.advanceTimersByTime(600));
    await flush();
    expect(screen.queryByTestId('driver_acknowledge_modal')).toBeNull();
    expect(fakeServer.requests.length).toBe(before);
  });

  test.each([
    ['a success', { json: { message: 'Success' } }, /Acknowledged!/],
    ['a refusal', { status: 400, json: { error: 'Job locked' } }, /Job locked/],
  ])(
    'an acknowledgement that never answers: "Cancel" closes it; %s shows late, sent once',
    async (_name, late, shown) => {
      const ack = heldAnswer();
      const { store } = await setup(
        [row({ scanable: 1 })],
        [
          ['POST', SCAN, { json: { id: 9, packages: pageOf(1, 2) } }],
          ['PUT', ACK, ack.reply],
        ],
      );
      act(() => {
        store.dispatch({ type: 'DriverAcknowledgeBarcode', payload: 'SO-100' });
      });
      await flush();
      fireEvent.press(screen.getByTestId('ack_modal_acknowledge'));
      fireEvent.press(screen.getByTestId('ack_modal_acknowledge'));
      await act(() => jest.advanceTimersByTimeAsync(120_000));
      fireEvent.press(screen.getByTestId('ack_modal_cancel'));
      await flush();
      expect(screen.queryByTestId('driver_acknowledge_modal')).toBeNull();
      // a later scan opens its own box, which the late answer leaves open
      act(() => {
        store.dispatch({ type: 'DriverAcknowledgeBarcode', payload: 'SO-200' });
      });
      await flush();

      ack.answer(late);
      await flush();
      await flush();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(fakeServer.requestsTo('PUT', ACK)).toHaveLength(1);
      expect(screen.getByText('Ref ID : SO-200')).toBeTruthy();
    },
  );

  test('an unknown text closes it with "Package Not Found"', async () => {
    const { store } = await setup(
      [row({ scanable: 1 })],
      [['POST', SCAN, { status: 404, json: { error: 'Not found' } }]],
    );
    act(() => {
      store.dispatch({ type: 'DriverAcknowledgeBarcode', payload: 'NOPE' });
    });
    await flush();
    expect(screen.queryByTestId('driver_acknowledge_modal')).toBeNull();
    expect(screen.getByText(/Package Not Found/)).toBeTruthy();
  });
});

describe('reload on focus', () => {
  test.each<[string, string, boolean, number]>([
    ['another screen', 'AcknowledgeDeliveryBarcode', false, 1],
    ['the server page, left by Back', 'NoAccess', true, 0],
  ])('coming back from %s reloads the list %i time(s)', async (_case, to, serverPage, reloads) => {
    await setup([row()]);
    const pages = () =>
      fakeServer
        .requestsTo('POST', LIST)
        .filter((request) => (request.json as { limit?: number }).limit !== 1).length;
    const before = pages();
    await act(async () => navigationRef.navigate(to as never));
    if (serverPage) serverPageOpened();
    await act(async () => navigationRef.goBack());
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await flush();
    expect(pages() - before).toBe(reloads);
  });
});
