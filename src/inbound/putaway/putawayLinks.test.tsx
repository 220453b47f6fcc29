/*
 * Checks how a link into one put-away job is let through or turned away by the user's rights.
 * `openLink` renders the home navigator with job 3 in hand, then resets the navigation state to
 * what a link to job 42 would produce. The tests read the outcome from three places: the inner
 * stack's route names, the store's `putawayID` and the requests the fake server recorded. The last
 * table calls `putawayRoutesRefusal` directly on route names, with nothing rendered.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { fakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { HomeNavigator } from '../InboundNavigator';
import { putawayRoutesRefusal } from '../stack/putawayRights';
import { bodiesTo, flush } from './testing/putawayFixtures';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

/**
 * The store starts on job 3 so that a switch to the linked job 42 is visible. One answer carries
 * both an empty `content` and an empty `putawayList`, so it serves the tabs as well as the job
 * list.
 */
async function openLink(rights: string[]) {
  fakeServer.route('POST', /putaways/, { json: { content: [], putawayList: [] } });
  const result = renderScreen(<HomeNavigator />, {
    route: { name: 'Inbound' },
    state: {
      originReducer: {
        userRole: { id: 1, type: 'Warehouse', role: 'Operator', name: 'A', userRights: rights },
        putawayID: 3,
        filters: { indexBottomBar: 0 },
      },
    },
  });
  await flush();
  act(() =>
    navigationRef.reset({
      index: 0,
      routes: [
        {
          name: 'Inbound',
          state: {
            index: 2,
            routes: [
              { name: 'WarehouseIn' },
              { name: 'PalletList' },
              {
                name: 'PutawayDetailsNavigator',
                params: { initialRouteName: 'PutawayPallet', id: '42' },
                state: {
                  index: 0,
                  routes: [{ name: 'PutawayPallet', params: { id: '42', dataCode: '42' } }],
                },
              },
            ],
          },
        },
      ],
    }),
  );
  await flush();
  await flush();
  return result;
}

/**
 * Names the routes inside the focused root route; while that nested stack has no state yet the
 * result is an empty list.
 */
const stackRoutes = () => {
  const root = navigationRef.getRootState();
  return (root?.routes[root.index]?.state?.routes ?? []).map((route) => route.name);
};

describe('put-away links', () => {
  test('with "m18" the linked job is the job in hand before the pallet tab loads', async () => {
    const { store } = await openLink(['m18']);
    expect(stackRoutes()).toEqual(['WarehouseIn', 'PalletList', 'PutawayDetailsNavigator']);
    expect(store.getState().originReducer.putawayID).toBe(42);
    // A request for job 3 would mean the pallet tab loaded before the linked id reached the store.
    expect(bodiesTo(/content\/3\//)).toHaveLength(0);
    expect(bodiesTo('inbound/mobile/putaways/content/42/by-type/pallet')).toHaveLength(1);
  });

  test('without "m18" the stack goes back to the menu with "No access to putaway"', async () => {
    await openLink(['m15', 'm16']);
    expect(stackRoutes()).toEqual(['WarehouseIn']);
    expect(screen.getByTestId('banner_text')).toHaveTextContent('No access to putaway.');
    // The refusal has to come before the tab mounts, so not even one put-away request may go out.
    expect(bodiesTo(/putaways/)).toHaveLength(0);
  });

  test.each([
    [['PalletScanner'], [], 'No access to putaway'],
    [['WarehouseIn', 'ManualGRNItem'], ['m15'], 'No access to putaway'],
    [['WarehouseIn', 'PalletList'], ['m18'], null],
    [['WarehouseIn', 'List'], [], null],
  ])('routes %j with rights %j: %s', (names, rights, refusal) => {
    expect(
      putawayRoutesRefusal({ routes: names.map((name) => ({ name, key: name })) }, rights),
    ).toBe(refusal);
  });
});
