import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { DriverList } from './DriverList';
import { a11yState } from '../../test/a11yState';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });

const VEHICLES = /delivery-plan\/70\/vehicle\/lists$/;
const vehicle = (id: number, status: string, first: string) => ({
  id,
  driverName: { firstName: first, lastName: 'Tan' },
  deliveryPlanId: '70',
  vehicleName: `Van ${id}`,
  zones: ['A1', 'B2'],
  status,
  totalPallet: 0,
  totalCarton: 4,
  totalAcknowledged: 3,
  totalDeliveryJob: 10,
});

function open(vehicles: object[], planStatus = 'Pending') {
  return renderScreen(<DriverList />, {
    route: { name: 'DriverList' },
    routes: ['DeliveryDetails', 'AcknowledgeDeliveryBarcode'],
    state: {
      originReducer: {
        filters: {
          deliveryPlanId: 70,
          keyStack: 'DriverList',
          acknowledgeDeliveryList: [
            {
              id: 70,
              planName: 'Plan North',
              plannedDate: '2026-05-01T01:00:00.000Z',
              status: planStatus,
            },
          ],
        },
      },
    },
    server: [['GET', VEHICLES, { json: vehicles }]],
  });
}

test("a card shows its counts and opens the vehicle with the plan's date", async () => {
  const result = open([vehicle(81, 'In-Progress', 'Aiden'), vehicle(82, 'Completed', 'Bella')]);
  await flush();
  expect(screen.getByText('Plan North')).toBeTruthy();
  expect(screen.getAllByText('(3/10)')).toHaveLength(2);
  expect(screen.getAllByText('A1,B2')).toHaveLength(2);
  expect(screen.getAllByText('0')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('driver_card_81'));
  expect(result.store.getState().originReducer.filters.currentVehicleId).toBe(81);
  expect(result.currentRoute()).toEqual({
    name: 'DeliveryDetails',
    params: {
      vehicleDetails: {
        completeable: 0,
        driverName: { firstName: 'Aiden', lastName: 'Tan' },
        vehicleName: 'Van 81',
        totalDeliveryJob: 10,
        totalAcknowledged: 3,
        plannedDate: '2026-05-01T01:00:00.000Z',
      },
    },
  });
});

test.each<[string, object[], string, boolean | null]>([
  ['all completed', [vehicle(1, 'Completed', 'A')], 'Pending', true],
  [
    'one in progress',
    [vehicle(1, 'Completed', 'A'), vehicle(2, 'In-Progress', 'B')],
    'Pending',
    false,
  ],
  ['a completed plan', [vehicle(2, 'In-Progress', 'B')], 'Completed', null],
  ['no vehicles', [], 'Pending', null],
])('the barcode button with %s', async (_name, vehicles, planStatus, disabled) => {
  open(vehicles, planStatus);
  await flush();
  if (disabled === null) expect(screen.queryByTestId('driver_barcode_button')).toBeNull();
  else expect(a11yState(screen.getByTestId('driver_barcode_button')).disabled).toBe(disabled);
});

test('coming back from the job list reloads at once', async () => {
  const result = open([vehicle(81, 'Pending', 'Aiden')]);
  await flush();
  act(() => {
    result.store.dispatch({ type: 'keyStack', payload: 'DeliveryDetails' });
  });
  act(() => {
    result.store.dispatch({ type: 'keyStack', payload: 'DriverList' });
  });
  await flush();
  expect(fakeServer.requestsTo('GET', VEHICLES)).toHaveLength(2);
  expect(screen.getByText('Aiden Tan')).toBeTruthy();
});

test('an empty plan reads "All Driver Has Been Assigned"; a search without match "No Result"', async () => {
  open([]);
  await flush();
  expect(screen.getByText('All Driver Has Been Assigned')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('search_input'), 'zz');
  expect(screen.getByText('No Result')).toBeTruthy();
});

describe('a failed load is no plan without drivers', () => {
  test.each<[string, object, string]>([
    ['a 429 text', { status: 429, text: 'Too Many Requests' }, 'Something went wrong'],
    [
      "a proxy's 502 page",
      { status: 502, contentType: 'text/html', text: '<html><title>502</title></html>' },
      'Bad gateway',
    ],
    ['an error record', { status: 429, json: { error: 'Too many requests' } }, 'Too many requests'],
    ['no answer', { networkError: true }, 'Bad gateway'],
  ])('%s: the failure and Try Again, which loads the vehicles', async (_name, refusal, text) => {
    open([]);
    fakeServer.route('GET', VEHICLES, refusal);
    await flush();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
    expect(screen.queryByText('All Driver Has Been Assigned')).toBeNull();
    expect(screen.queryByText('<html>', { exact: false })).toBeNull();
    fakeServer.route('GET', VEHICLES, { json: [vehicle(81, 'Pending', 'Aiden')] });
    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    expect(screen.getByText('Aiden Tan')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test.each<[string, object]>([
    ['an error record', { json: { error: 'Not found' } }],
    ['a 404', { status: 404, text: 'Not found' }],
  ])('"Not found" as %s is a plan without drivers', async (_name, answer) => {
    open([]);
    fakeServer.route('GET', VEHICLES, answer);
    await flush();
    expect(screen.getByText('All Driver Has Been Assigned')).toBeTruthy();
    expect(screen.queryByTestId('list_failure')).toBeNull();
  });

  test('a failed reload keeps the vehicles, with the failure under them', async () => {
    const result = open([vehicle(81, 'Pending', 'Aiden')]);
    await flush();
    fakeServer.route('GET', VEHICLES, { status: 429, text: 'Too Many Requests' });
    act(() => {
      result.store.dispatch({ type: 'keyStack', payload: 'DeliveryDetails' });
    });
    act(() => {
      result.store.dispatch({ type: 'keyStack', payload: 'DriverList' });
    });
    await flush();
    expect(screen.getByText('Aiden Tan')).toBeTruthy();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent('Something went wrong');
  });
});
