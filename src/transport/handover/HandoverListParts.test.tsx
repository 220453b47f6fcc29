import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { DeliveryPlanList } from './DeliveryPlanList';
import { DriverList } from './DriverList';
import { WRONG_FORMS } from '../../kit/lists/testing/failureAnswers';

// The two handover lists share their sort steps but keep their own rules for what a removed
// badge leaves: the plans ask the server again, the vehicles load again in the server's order.

const flush = () =>
  act(async () => {
    for (let i = 0; i < 40; i += 1) await Promise.resolve();
  });

const PLANS = /delivery-plan\/lists$/;
const VEHICLES = /delivery-plan\/70\/vehicle\/lists$/;

const vehicle = (id: number, first: string) => ({
  id,
  driverName: { firstName: first, lastName: 'Tan' },
  deliveryPlanId: '70',
  vehicleName: `Van ${id}`,
  zones: ['A1'],
  status: 'Pending',
  totalPallet: 0,
  totalCarton: 1,
  totalAcknowledged: 0,
  totalDeliveryJob: 1,
});

const openSort = () => fireEvent.press(screen.getByTestId('sheet_button'));

test('plans: a chip and Apply ask the server; a removed badge asks again with no option', async () => {
  renderScreen(<DeliveryPlanList />, {
    route: { name: 'DeliveryList' },
    routes: ['DriverList'],
    server: [
      [
        'POST',
        PLANS,
        {
          json: {
            deliveryPlans: [{ id: 70, planName: 'Plan North', status: 'Pending' }],
            paginationInfo: { thisPageEndNo: 1, totalRecord: 1 },
          },
        },
      ],
    ],
  });
  await flush();
  const lastBody = () => fakeServer.requestsTo('POST', PLANS).at(-1)?.json;

  openSort();
  fireEvent.press(screen.getByTestId('sort_chip_1'));
  fireEvent.press(screen.getByTestId('sort_apply_button'));
  await flush();
  expect(screen.queryByTestId('sort_sheet')).toBeNull();
  expect(lastBody()).toMatchObject({ sortField: 1, sortType: 'desc', page: 1 });
  expect(screen.getByText('Delivery Name')).toBeTruthy();

  fireEvent.press(screen.getByTestId('sort_badge'));
  await flush();
  expect(lastBody()).toMatchObject({ sortField: 0, sortType: 'desc', page: 1 });
  expect(screen.getByTestId('sort_none')).toBeTruthy();
});

test.each(WRONG_FORMS)(
  'plans answered with %s: a failure, not "No Result"',
  async (_c, wrong, text) => {
    renderScreen(<DeliveryPlanList />, {
      route: { name: 'DeliveryList' },
      routes: ['DriverList'],
      server: [['POST', PLANS, wrong]],
    });
    await flush();
    expect(screen.getByTestId('list_failure_text')).toHaveTextContent(text);
    expect(screen.queryByText('No Result')).toBeNull();
    fakeServer.route('POST', PLANS, {
      json: {
        deliveryPlans: [{ id: 70, planName: 'Plan North', status: 'Pending' }],
        paginationInfo: { thisPageEndNo: 1, totalRecord: 1 },
      },
    });
    fireEvent.press(screen.getByText('Try Again'));
    await flush();
    expect(screen.getByText('Plan North')).toBeTruthy();
  },
);

test('vehicles: a sort orders on the phone; a removed badge loads again in the server order', async () => {
  renderScreen(<DriverList />, {
    route: { name: 'DriverList' },
    routes: ['DeliveryDetails', 'AcknowledgeDeliveryBarcode'],
    state: {
      originReducer: {
        filters: {
          deliveryPlanId: 70,
          acknowledgeDeliveryList: [{ id: 70, planName: 'Plan North', status: 'Pending' }],
        },
      },
    },
    server: [['GET', VEHICLES, { json: [vehicle(1, 'Zed'), vehicle(2, 'Ana')] }]],
  });
  await flush();
  const order = () =>
    screen.getAllByTestId(/^driver_card_/).map((card) => card.props.testID as string);
  expect(order()).toEqual(['driver_card_1', 'driver_card_2']);

  openSort();
  fireEvent.press(screen.getByTestId('sort_chip_0'));
  fireEvent.press(screen.getByTestId('sort_apply_button'));
  await flush();
  expect(fakeServer.requestsTo('GET', VEHICLES)).toHaveLength(1);
  expect(order()).toEqual(['driver_card_2', 'driver_card_1']);

  fireEvent.press(screen.getByTestId('sort_badge'));
  await flush();
  expect(fakeServer.requestsTo('GET', VEHICLES)).toHaveLength(2);
  expect(screen.getByTestId('sort_none')).toBeTruthy();
  expect(order()).toEqual(['driver_card_1', 'driver_card_2']);
});
