/*
 * Renders the map tab with a seeded store and checks what the driver sees and where each tap
 * leads. Every test goes through setup, which mounts the screen with a job list and a filter and
 * lets pending promises settle before anything is asserted. Timers are faked around each test, so
 * animations and delays run only when a test or the teardown releases them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../app/settings';
import { connectionChange } from '../../app/store/offlineActions';
import { renderScreen } from '../../test/renderScreen';
import { job } from '../testing/jobFixtures';
import type { DeliveryJob } from '../types';
import { DeliveryListMap } from './DeliveryListMap';

/**
 * Order matters: a job's place here fixes its id and its card number. The first running job is the
 * third, so the creation test expects 3, while the fifth, "Processing", shows that the "on
 * delivery" filter accepts more than the literal "On Delivery".
 */
const statuses = [
  'Pending',
  'Pending',
  'On Delivery',
  'Completed',
  'Processing',
  'Reported',
  'Completed',
];
/**
 * Ids start at 1 while list indexes start at 0, so card 1 holds deliveryId 2. Each latitude
 * differs (1.0 up to 1.6), giving every job a point of its own.
 */
const jobs = statuses.map((status, i) =>
  job({
    deliveryId: i + 1,
    name: `Job ${i + 1}`,
    deliveryStatus: status,
    coords: { lat: 1 + i / 10, lng: 103 },
  }),
);

const flush = () =>
  act(async () => {
    // Promise callbacks are not timers, so the fake clock does not hold them back; ten turns let
    // short chains of awaits finish inside act.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

async function setup(list: DeliveryJob[] = jobs, filter = 'all') {
  const result = renderScreen(<DeliveryListMap />, {
    route: { name: 'DeliveryListMap' },
    state: { driverReducer: { deliveryList: list, filterDeliveryStatus: filter } },
    routes: ['DeliveryNavigator'],
  });
  await flush();
  // Only a text of exactly two digits matches, so "Job 1" is not taken for a card number. It is a
  // function so that each call reads the screen as it is then.
  const numbers = () => screen.queryAllByText(/^\d\d$/).map((node) => node.props.children);
  return { ...result, numbers };
}

beforeAll(() => {
  settings.ROUTING_SERVICE_URL = 'https://route.test';
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test.each([
  ['completed', ['04', '07']],
  ['on delivery', ['03', '05']],
  ['all', ['01', '02', '03', '04', '05', '06', '07']],
])('filter "%s" numbers the cards %j; the map shows every job', async (filter, numbers) => {
  const view = await setup(jobs, filter);
  expect(view.numbers()).toEqual(numbers);
  // The page string is read from the accessibility hint; it carries one "&marker=" per job, seven
  // even when the filter leaves two cards.
  const page = screen.getByTestId('list_map_page').props.accessibilityHint as string;
  expect(page.match(/&marker=/g)).toHaveLength(7);
});

test('creation marks the first running job and shows the banner', async () => {
  const { store } = await setup();
  expect(store.getState().driverReducer.currentDeliveryId).toBe(3);
  expect(screen.getByText(/You currently in delivery mode/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('banner_close_button'));
  expect(screen.queryByText(/You currently in delivery mode/)).toBeNull();
});

describe('taps', () => {
  test('offline a tap does nothing; the detail button still opens the package detail', async () => {
    const { store, currentRoute } = await setup();
    // The connection drops after mounting, so this also proves that a tap reads the connection
    // when pressed.
    act(() => {
      store.dispatch(connectionChange(false));
    });
    fireEvent.press(screen.getByTestId('list_map_card_0'));
    expect(currentRoute()?.name).toBe('DeliveryListMap');
    fireEvent.press(screen.getByTestId('list_map_detail_0'));
    expect(currentRoute()).toEqual({
      name: 'DeliveryNavigator',
      params: { screen: 'DeliveryPackageDetail', params: { deliveryId: 1, index: 0 } },
    });
  });

  test('a pending job while another runs opens its map and hides the bar', async () => {
    const { store, currentRoute } = await setup();
    fireEvent.press(screen.getByTestId('list_map_card_1'));
    expect(currentRoute()).toEqual({
      name: 'DeliveryNavigator',
      params: { screen: 'DeliveryMap', params: { index: 1, detailId: 2 } },
    });
    expect(store.getState().originReducer.filters.bottomBar).toBe(false);
  });

  test('the running GRN job whose pick-up is done opens the proof screen', async () => {
    // As the only job, it becomes the current one on mount, which leads the tap into the running
    // branch.
    const grn = job({
      deliveryId: 9,
      jobType: 'Inbound',
      orderType: 'GRN',
      deliveryStatus: 'On Delivery',
      pickUpInfo: { picked: 1 },
    });
    const { currentRoute } = await setup([grn]);
    fireEvent.press(screen.getByTestId('list_map_card_0'));
    expect(currentRoute()).toEqual({
      name: 'DeliveryNavigator',
      params: { screen: 'CompleteDelivery' },
    });
  });
});

test('while the list loads the cover hides the tab', async () => {
  const { store } = await setup();
  act(() => {
    store.dispatch({ type: 'isLoadingDeliveryList', payload: true });
  });
  expect(screen.getByTestId('loading_cover')).toBeTruthy();
});
