/*
 * Drives the gamification stack inside a small drawer, itself mounted in the app's "Details"
 * route, so the tests follow the same nested path as a real shell. `open` renders that tree with a
 * seeded store and a profile answer, then navigates to the drawer route under test. The tests read
 * the outcome from what the store recorded, from the current route and from the requests the fake
 * server saw. Without the needed right the stack replaces the root state, so those cases look at
 * the whole navigation state instead.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../app/navigation';
import { fakeServer } from '../test/fakeServer';
import { renderScreen, type SeedState } from '../test/renderScreen';
import { PROFILE_PATH } from './api';
import { GamificationNavigator } from './GamificationNavigator';
import { operator } from './testing/gamificationFixtures';

const Drawer = createDrawerNavigator();

/** A shell's drawer in brief: its home and the gamification stack under `drawerRoute`. */
function ShellDrawer({ drawerRoute }: { drawerRoute: string }) {
  return (
    <Drawer.Navigator initialRouteName="HomeDrawer" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="HomeDrawer">{() => <Text>Home</Text>}</Drawer.Screen>
      <Drawer.Screen name={drawerRoute} component={GamificationNavigator} />
    </Drawer.Navigator>
  );
}

const PROFILE = { json: { username: 'olive', point: 10, rank: 5, processed_job: 2, charts: [] } };

async function open(drawerRoute: string, state: SeedState = operator(), params?: object) {
  const view = renderScreen(<ShellDrawer drawerRoute={drawerRoute} />, {
    route: { name: 'Details' },
    state,
    server: [['POST', PROFILE_PATH, PROFILE]],
  });
  // The drawer starts on "HomeDrawer", so the gamification stack mounts only through this nested
  // navigate. `params` becomes the drawer route's own params: `{ screen: 'MyAchievement' }`
  // therefore picks a route one level further down.
  await act(async () => {
    navigationRef.navigate('Details', { screen: drawerRoute, params } as never);
  });
  return view;
}

/**
 * Reads the store afresh at each call, so the same helper can be compared before and after a
 * navigation.
 */
const recorded = (view: Awaited<ReturnType<typeof open>>) => {
  const { keyStack, indexStack } = view.store.getState().originReducer.filters;
  return [keyStack, indexStack];
};

describe('GamificationNavigator', () => {
  test('under the drawer route "Gamification" it records each screen and leaves by the drawer', async () => {
    const view = await open('Gamification');
    expect(await screen.findByTestId('gamification_username')).toHaveTextContent('Olive');
    expect(recorded(view)).toEqual(['Gamification', 0]);

    fireEvent.press(screen.getByTestId('gamification_redeem_button'));
    expect(await screen.findByText('Your Points')).toBeTruthy();
    // The number follows the depth in the stack, not the place in the route table: "Redeem" is
    // third in the table but one push above home, so 1.
    expect(recorded(view)).toEqual(['Redeem', 1]);
    expect(screen.getAllByText('Redeem').length).toBeGreaterThan(0);

    await act(async () => fireEvent.press(screen.getByTestId('gamification_header_back')));
    expect(view.currentRoute()?.name).toBe('Gamification');
    expect(recorded(view)).toEqual(['Gamification', 0]);

    // On the first route Back calls the drawer's `goBack` instead of the stack's, which is why
    // this second press ends outside the stack.
    await act(async () => fireEvent.press(screen.getByTestId('gamification_header_back')));
    expect(view.currentRoute()?.name).toBe('HomeDrawer');
  });

  test('under the driver drawer route "GamificationNavigator" keyStack keeps its value', async () => {
    const view = await open('GamificationNavigator', operator({ type: 'Delivery' }));
    expect(await screen.findByTestId('gamification_username')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gamification_leaderboard_button'));
    await screen.findByTestId('gamification_leaderboard');
    // One push from home recorded 1 in the test above, so a 2 here cannot come from opening the
    // leaderboard: under this drawer route nothing is written.
    expect(recorded(view)).toEqual(['WarehouseMenu', 2]);
  });

  test('a route named by a link opens inside the stack', async () => {
    const view = await open('Gamification', operator(), { screen: 'MyAchievement' });
    expect(await screen.findByTestId('gamification_achievements')).toBeTruthy();
    expect(view.currentRoute()?.name).toBe('MyAchievement');
    expect(screen.getByText('My Achievements')).toBeTruthy();
  });

  // "m250" begins with "m25" but must not count as it, so rights are compared whole. A missing
  // list refuses just as a list without the right does.
  test.each<[string, SeedState]>([
    ['no "m25"', operator({ userRights: ['m20', 'm250'] })],
    ['no rights list', operator({ userRights: undefined })],
  ])('with %s the stack does not open: the root shows "NotFound"', async (_, state) => {
    const view = await open('GamificationNavigator', state);
    // The reset leaves a single root route, so Back has no gamification screen to return to.
    expect(view.navigationState()?.routes.map((route) => route.name)).toEqual(['NotFound']);
    expect(screen.queryByTestId('gamification_home')).toBeNull();
    expect(fakeServer.requestsTo('POST', PROFILE_PATH)).toHaveLength(0);
  });
});
