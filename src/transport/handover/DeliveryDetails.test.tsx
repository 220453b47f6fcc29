/*
 * Runs the DeliveryDetails screen against a fake server: acknowledging from a card, completing,
 * scanning, paging, overlapping loads and failed lists. `acknowledged` plays the server's memory:
 * the acknowledge handler raises it and the list answer reports it, so a higher count on screen
 * proves that a reload took place. Tests open the screen, flush pending promises, act, flush
 * again, then look at the screen, the recorded requests or the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeServer, type FakeAnswerFn } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { DeliveryDetails } from './DeliveryDetails';
import { WRONG_FORMS } from '../../kit/lists/testing/failureAnswers';

/**
 * A drawn card adds its job id here, so counting one id tells how often that card was rendered.
 */
const draws: unknown[] = [];
// The real card is still rendered inside the counter, so the other tests keep its buttons and
// texts.
jest.mock('./ListItemDeliveryDetail', () => {
  const actual = jest.requireActual('./ListItemDeliveryDetail');
  const { createElement, memo } = jest.requireActual('react');
  // With memo a card is drawn again only when one of its props changes identity. An extra draw
  // therefore means that the screen passed a new item, callback or submitting id.
  const Counted = memo((props: { item: { id: unknown } }) => {
    draws.push(props.item.id);
    return createElement(actual.ListItemDeliveryDetail, props);
  });
  return { ...actual, ListItemDeliveryDetail: Counted };
});

const flush = () =>
  act(async () => {
    // Thirty turns of the promise queue let a chain such as request, answer, state and follow-up
    // request run to its end. A longer chain would need a higher number.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

const BASE = /delivery-plan\/70\/vehicle\/81/;
/**
 * The closing $ keeps the pattern from matching longer paths under the same vehicle.
 */
const LIST = /vehicle\/81\/delivery-job\/lists$/;
const ACK = /vehicle\/81\/delivery-job\/(\d+)\/acknowledge$/;
const COMPLETE = /vehicle\/81\/complete-acknowledgement$/;
const SCAN = /vehicle\/81\/scan-barcode\/package\/lists$/;

const job = (id: number, extra: object = {}) => ({
  id,
  status: 'Pending',
  transportStatus: 'Assigned',
  scanable: 0,
  jobType: 'Sales Order',
  referenceId: `SO-${id}`,
  ...extra,
});

let acknowledged = 0;
const listAnswer: FakeAnswerFn = (request) => {
  const { page, limit } = request.json as { page?: number; limit?: number };
  const info = {
    completeable: acknowledged > 0 ? 1 : 0,
    totalAcknowledged: acknowledged,
    totalDeliveryJob: 20,
  };
  // The screen sends a limit of 1 when it wants just the vehicle's `completeable`, so this branch
  // must come before the paged answer.
  if (limit === 1) return { json: { routes: [job(1)], vehicleInfo: info, paginationInfo: {} } };
  // Page 2 gives a start of 10, hence jobs 11 to 20 and an end number of 20. That equals the
  // total, which marks the last page.
  const start = ((page ?? 1) - 1) * 10;
  return {
    json: {
      routes: Array.from({ length: 10 }, (_, index) => job(start + index + 1)),
      vehicleInfo: info,
      paginationInfo: { thisPageEndNo: start + 10, totalRecord: 20 },
    },
  };
};

/**
 * Entries in `extra.server` follow the default list answer; the failed list tests pass their own
 * LIST entry and count on it taking the default's place. The driver entry has the id of the
 * current vehicle, which is how its totals reach the header.
 */
function open(
  extra: { server?: [string, RegExp, FakeAnswerFn | object][]; builtIn?: boolean } = {},
) {
  return renderScreen(<DeliveryDetails />, {
    route: {
      name: 'DeliveryDetails',
      params: {
        vehicleDetails: {
          completeable: 0,
          vehicleName: 'Van 1',
          totalDeliveryJob: 20,
          totalAcknowledged: 0,
        },
      },
    },
    routes: ['AcknowledgeDeliveryBarcode'],
    state: {
      originReducer: {
        useDeviceBuiltInScanner: extra.builtIn ?? false,
        filters: {
          deliveryPlanId: 70,
          currentVehicleId: 81,
          keyStack: 'DeliveryDetails',
          acknowledgeDriverList: [
            { id: 81, status: 'In-Progress', totalPallet: 3, totalCarton: 0 },
          ],
        },
      },
    },
    server: [['POST', LIST, listAnswer], ...(extra.server ?? [])] as never,
  });
}

beforeEach(() => {
  acknowledged = 0;
  // Emptied in place, because the mocked card keeps pushing into this same array.
  draws.length = 0;
});

test('a card acknowledge reads "Acknowledged!", reloads and the count rises', async () => {
  open({
    server: [
      [
        'PUT',
        ACK,
        () => {
          // Raised before the answer is given, so the reload that follows already reads 1.
          acknowledged += 1;
          return { json: { message: 'Success' } };
        },
      ],
    ],
  });
  await flush();
  expect(screen.getByText('Package Detail (0/20)')).toBeTruthy();
  // The 3 is `totalPallet` of the matching driver entry, not something from the list answer.
  expect(screen.getByText('3')).toBeTruthy();
  expect(screen.getByTestId('complete_acknowledge_button')).toBeDisabled();
  fireEvent.press(screen.getByTestId('acknowledge_button_2'));
  await flush();
  expect(fakeServer.requestsTo('PUT', ACK)[0].path).toMatch(/delivery-job\/2\/acknowledge$/);
  expect(screen.getByText('Acknowledged!')).toBeTruthy();
  expect(screen.getByText('Package Detail (1/20)')).toBeTruthy();
  const bodies = fakeServer.requestsTo('POST', LIST).map((request) => request.json);
  // Three requests: the first load, the reload after the acknowledge and the check with a limit of
  // 1. `arrayContaining` ignores order and repeats, which is why the length is tested on its own.
  expect(bodies).toHaveLength(3);
  expect(bodies).toEqual(expect.arrayContaining([{ page: 1 }, { limit: 1 }]));
  expect(screen.getByTestId('complete_acknowledge_button')).toBeEnabled();
});

test('a refused card acknowledge shows its error and the card can be tried again', async () => {
  // The answer is held back so that the button can be seen disabled while the request is still
  // under way.
  let answer: (value: unknown) => void = () => undefined;
  open({
    server: [
      ['PUT', ACK, () => new Promise((resolve) => (answer = resolve)).then((json) => ({ json }))],
    ],
  });
  await flush();
  const button = () => screen.getByTestId('acknowledge_button_2');
  fireEvent.press(button());
  await flush();
  expect(button()).toBeDisabled();
  await act(async () => answer({ error: 'Job is on hold' }));
  await flush();
  expect(screen.getByText('Job is on hold')).toBeTruthy();
  expect(button()).toBeEnabled();
  fireEvent.press(button());
  await flush();
  // The second request proves that a refusal releases the card.
  expect(fakeServer.requestsTo('PUT', ACK)).toHaveLength(2);
});

test('a card is drawn once while a page is added', async () => {
  const result = open();
  await flush();
  // The count after the first page is the baseline; the test asks for no further draws, not for
  // exactly one.
  const first = draws.filter((id) => id === 1).length;
  // The handler is called directly, as no real scrolling happens in the test.
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
  await flush();
  expect(fakeServer.requestsTo('POST', LIST).map((request) => request.json)).toContainEqual({
    page: 2,
  });
  expect(draws.filter((id) => id === 1).length).toBe(first);
  // The store receives the rows of both pages, 10 and 10, and not just the page that was added.
  expect(result.store.getState().originReducer.filters.acknowledgeDeliveryDetails).toHaveLength(20);
});

test('a failed "Complete Acknowledge" shows its text', async () => {
  // Set before opening, so that the first load reports `completeable` 1 and the button can be
  // pressed.
  acknowledged = 1;
  open({ server: [['PUT', COMPLETE, { status: 400, json: { error: 'Jobs left to hand over' } }]] });
  await flush();
  fireEvent.press(screen.getByTestId('complete_acknowledge_button'));
  await flush();
  expect(screen.getByText('Jobs left to hand over')).toBeTruthy();
});

test('"Complete Acknowledge" answered "Success" reads "Success Acknowledged!"', async () => {
  acknowledged = 1;
  open({ server: [['PUT', COMPLETE, { json: { message: 'Success' } }]] });
  await flush();
  fireEvent.press(screen.getByTestId('complete_acknowledge_button'));
  await flush();
  expect(screen.getByText('Success Acknowledged!')).toBeTruthy();
});

test('a scan opens the modal; a scan while it is open is not taken', async () => {
  const result = open({
    builtIn: true,
    server: [['POST', SCAN, { json: { id: 4, vehicleId: 81, referenceId: 'SO-4', packages: [] } }]],
  });
  await flush();
  expect(screen.getByText('Scan Package ID to Acknowledge')).toBeTruthy();
  // The built-in scanner takes the place of the camera button.
  expect(screen.queryByTestId('barcode_button')).toBeNull();
  fireEvent.changeText(screen.getByTestId('global_key_event_input'), 'PKG-1');
  await flush();
  expect(screen.getByText('Handover Item')).toBeTruthy();
  // The second code goes straight into the store while the modal is open; the single request below
  // shows that it was not looked up.
  act(() => {
    result.store.dispatch({ type: 'HandoverItemListBarcode', payload: 'PKG-2' });
  });
  await flush();
  expect(fakeServer.requestsTo('POST', SCAN).map((request) => request.json)).toEqual([
    { barcode: 'PKG-1', page: 1, limit: 20 },
  ]);
});

test('only the newest load counts', async () => {
  let releaseFirst: () => void = () => undefined;
  let calls = 0;
  const slowFirst: FakeAnswerFn = (request) => {
    calls += 1;
    // The first load stays open until `releaseFirst` is called, so the refresh overtakes it. Its
    // job 99 then arrives last and must not replace the newer rows.
    if (calls === 1) {
      return new Promise((resolve) => {
        releaseFirst = () =>
          resolve({
            json: {
              routes: [job(99)],
              vehicleInfo: {},
              paginationInfo: { thisPageEndNo: 1, totalRecord: 1 },
            },
          });
      });
    }
    return listAnswer(request);
  };
  renderScreen(<DeliveryDetails />, {
    route: { name: 'DeliveryDetails', params: { vehicleDetails: { totalDeliveryJob: 20 } } },
    state: { originReducer: { filters: { deliveryPlanId: 70, currentVehicleId: 81 } } },
    server: [['POST', LIST, slowFirst]],
  });
  await flush();
  act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
  await flush();
  releaseFirst();
  await flush();
  expect(screen.queryByTestId('delivery_detail_99')).toBeNull();
  expect(screen.getByTestId('delivery_detail_1')).toBeTruthy();
  expect(BASE.test(fakeServer.requests[0].path)).toBe(true);
});

test.each(WRONG_FORMS)(
  "a job list answered with %s is a failure, not the vehicle's empty text",
  async (_, wrong, text) => {
    // The flag is switched before Try Again is pressed, so the same handler gives a wrong answer
    // first and a good one after.
    let wrongOnce = true;
    open({ server: [['POST', LIST, (request) => (wrongOnce ? wrong : listAnswer(request))]] });
    await flush();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
    expect(screen.queryByText('All Packages Has Been Acknowledged')).toBeNull();
    wrongOnce = false;
    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    expect(screen.getByText('SO-1')).toBeTruthy();
  },
);

test.each<[string, object, string]>([
  ['a 429 text', { status: 429, text: 'Too Many Requests' }, 'Something went wrong'],
  [
    "a proxy's 502 page",
    { status: 502, contentType: 'text/html', text: '<html><title>502</title></html>' },
    'Bad gateway',
  ],
])("a refused job list (%s): its failure, not the vehicle's empty text", async (_, no, text) => {
  let refuse = true;
  open({ server: [['POST', LIST, (request) => (refuse ? no : listAnswer(request))]] });
  await flush();
  expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
  expect(screen.queryByText('All Packages Has Been Acknowledged')).toBeNull();
  // The empty picture would tell the user that nothing is left to do, so a refusal must not show
  // it.
  expect(screen.queryByTestId('empty_job_picture')).toBeNull();
  refuse = false;
  fireEvent.press(screen.getByText('Try Again'));
  await flush();
  expect(screen.getByText('SO-1')).toBeTruthy();
  expect(screen.queryByTestId('list_failure')).toBeNull();
});
