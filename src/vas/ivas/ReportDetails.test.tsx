import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { IVASNavigator } from './IVASNavigator';
import { location, product } from './testing/ivasFixtures';

const flush = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openStack() {
  fakeServer.route('POST', 'vas/mobile/ivas-list-mobile-v2', { json: [] });
  fakeServer.route('GET', /inbound\/mobile\/\d+\/\d+\/reports$/, {
    json: [{ id: 1, report: 3, reported_by: { firstName: 'Ann' } }],
  });
  renderScreen(<IVASNavigator />, {
    route: { name: 'IVASNavigator' },
    state: {
      originReducer: {
        filters: { keyStack: 'VASMenu', currentVASID: 'J1' },
        IVASContent: [
          { ...location(1, { location: null, warehouse: 'WH-9' }), location_name: 'LN-1' } as never,
        ],
        IVASProduct: [product('P1', { quantity: 3 })],
      },
    },
  });
  await flush();
}
const go = async (name: string, params?: object) => {
  act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
  await flush();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [{ inboundId: '../x', inboundProductId: '2' }, false],
  [{}, false],
  [{ inboundId: '12', inboundProductId: '34' }, true],
])('report details with %j load: %p', async (params, loads) => {
  await openStack();
  await go('ItemReportDetail', params);
  expect(fakeServer.requestsTo('GET', /reports$/)).toHaveLength(loads ? 1 : 0);
  expect(navigationRef.getCurrentRoute()?.name).toBe(loads ? 'ItemReportDetail' : 'List');
  if (loads) expect(screen.getByText('Excess Item')).toBeTruthy();
});

test('location details match location_name and show the warehouse', async () => {
  await openStack();
  await go('locationDetails', { dataCode: 'LN-1' });
  expect(screen.getByText('LN-1')).toBeTruthy();
  expect(screen.getByText('WH-9')).toBeTruthy();
});

test('"Confirm" at once on "PickItem" gives the negative-number text and sends nothing', async () => {
  await openStack();
  await go('PickItem', { dataCode: 'P1' });
  fireEvent.press(screen.getByTestId('ivas_pick_confirm'));
  await flush();
  expect(screen.getByText(/not allow negative numbers input/)).toBeTruthy();
  expect(fakeServer.requestsTo('POST', /start-ivas/)).toHaveLength(0);
});
