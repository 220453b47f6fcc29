import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { renderScreen, type ServerRoute } from '../../test/renderScreen';
import { AcknowledgementChange } from './AcknowledgementChange';
import type { ChangeDriverJob } from './types';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

const LIST = /change-driver-acknowledgement\/delivery-job\/lists$/;
const ACK = /change-driver-acknowledgement\/delivery-job\/driver-from\/11\/acknowledge$/;
const ROUTER = /acknowledgement-screen-router$/;

const listOf = (deliveryJobs: ChangeDriverJob[]) => ({
  json: {
    deliveryJobs,
    driverFrom: { firstName: 'Dan', lastName: 'Driver', user_id: 11 },
    driverTo: { firstName: 'Dina', lastName: 'Second' },
  },
});

async function setup(jobs: ChangeDriverJob[], server: ServerRoute[] = []) {
  const result = renderScreen(<AcknowledgementChange />, {
    route: { name: 'AcknowledgementChange' },
    server: [['GET', LIST, listOf(jobs)], ...server],
  });
  act(() => jest.advanceTimersByTime(500));
  await flush();
  return result;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('one job opens at once; its header and inbound body follow the job', async () => {
  await setup([{ jobType: 'Inbound', referenceId: 'GRN-1', noOfPallet: 2, noOfCarton: 5 }]);
  expect(screen.getByText('From : Dan Driver')).toBeTruthy();
  // A driver picture over each name, the arrows between them.
  expect(screen.getByTestId('change_driver_from_picture')).toBeTruthy();
  expect(screen.getByTestId('change_driver_to_picture')).toBeTruthy();
  expect(screen.getByTestId('change_driver_arrows')).toBeTruthy();
  expect(screen.getByText('SO/Inbound ID : GRN-1')).toBeTruthy();
  expect(screen.getByTestId('change_body_0')).toBeTruthy();
  expect(screen.getByText('No. Of Pallet')).toBeTruthy();
});

test.each([
  [
    '"zov" in lower case: the ZOV label, no body',
    { jobType: 'zov', referenceId: 'Z-1' },
    'Reference ID : Z-1',
  ],
  ['an unknown type', { jobType: 'Crate', referenceId: 'X-1' }, 'SO/Inbound ID : X-1'],
])('%s', async (_, job, header) => {
  await setup([job, { jobType: 'Ad hoc', referenceId: 'AH-2' }]);
  expect(screen.getByText(header)).toBeTruthy();
  fireEvent.press(screen.getByTestId('change_card_0'));
  expect(within(screen.getByTestId('change_body_0')).queryAllByText(/./)).toHaveLength(0);
});

test('the tick is needed; router 1 loads again, else back with a refresh', async () => {
  const { store } = await setup(
    [],
    [
      ['PUT', ACK, { json: { message: 'ok' } }],
      ['GET', ROUTER, { json: { changeDriverAcknowledgement: 1 } }],
    ],
  );
  expect(screen.getByText('No Delivery Job To Acknowledge')).toBeTruthy();
  fireEvent.press(screen.getByTestId('change_acknowledge'));
  await flush();
  expect(fakeServer.requestsTo('PUT', ACK)).toHaveLength(0);

  fireEvent.press(screen.getByTestId('change_tick'));
  fireEvent.press(screen.getByTestId('change_acknowledge'));
  await flush();
  expect(fakeServer.requestsTo('PUT', ACK)).toHaveLength(1);
  expect(fakeServer.requestsTo('GET', LIST)).toHaveLength(2);
  expect(screen.getByTestId('change_tick')).not.toBeChecked();

  fakeServer.route('GET', ROUTER, { json: { changeDriverAcknowledgement: 0 } });
  fakeServer.reset();
  fakeServer.route('GET', LIST, listOf([]));
  fakeServer.route('PUT', ACK, { json: {} });
  fakeServer.route('GET', ROUTER, { json: { changeDriverAcknowledgement: 0 } });
  fireEvent.press(screen.getByTestId('change_tick'));
  fireEvent.press(screen.getByTestId('change_acknowledge'));
  await flush();
  expect(store.getState().driverReducer.refreshDeliveryList).toBe(true);
});

test('a failed acknowledgement shows its text and keeps the tick', async () => {
  await setup([], [['PUT', ACK, { status: 400, json: { error: 'Not allowed' } }]]);
  fireEvent.press(screen.getByTestId('change_tick'));
  fireEvent.press(screen.getByTestId('change_acknowledge'));
  await flush();
  expect(screen.getByText(/Not allowed/)).toBeTruthy();
  expect(screen.getByTestId('change_tick')).toBeChecked();
});

describe('a failed load is no day without a change of driver', () => {
  function openRefused(answer: object) {
    renderScreen(<AcknowledgementChange />, {
      route: { name: 'AcknowledgementChange' },
      server: [['GET', LIST, answer]],
    });
    act(() => jest.advanceTimersByTime(500));
    return flush();
  }

  test.each<[string, object, string]>([
    ['an error record', { status: 500, json: { error: 'Server busy' } }, 'Server busy'],
    ['a 429 text', { status: 429, text: 'Too Many Requests' }, 'Too Many Requests'],
    [
      "a proxy's 502 page",
      { status: 502, contentType: 'text/html', text: '<html><title>502</title></html>' },
      'Something went wrong',
    ],
  ])('%s: its failure in place of the jobs; Try Again loads them', async (_name, answer, text) => {
    await openRefused(answer);
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
    expect(screen.queryByText('No Delivery Job To Acknowledge')).toBeNull();
    expect(screen.queryByTestId('banner_text')).toBeNull();
    expect(screen.queryByTestId('change_waiting')).toBeNull();
    fakeServer.reset();
    fakeServer.route('GET', LIST, listOf([{ jobType: 'Ad hoc', referenceId: 'AH-9' }]));
    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    expect(screen.getByText('Reference ID : AH-9')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('pull-to-refresh after a failure loads the jobs too', async () => {
    await openRefused({ status: 429, text: 'Too Many Requests' });
    fakeServer.reset();
    fakeServer.route('GET', LIST, listOf([{ jobType: 'Ad hoc', referenceId: 'AH-9' }]));
    await act(async () => {
      screen.getByTestId('change_list').props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(screen.getByText('Reference ID : AH-9')).toBeTruthy();
  });

  test('"Not found" is nothing to acknowledge', async () => {
    await openRefused({ status: 404, text: 'Not found' });
    expect(screen.getByText('No Delivery Job To Acknowledge')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });
});
