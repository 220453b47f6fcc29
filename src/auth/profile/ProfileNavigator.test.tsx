/*
 * Checks the profile stack inside a real drawer, because both its bookkeeping and its first back
 * button depend on the route around it. openProfile starts on the home route with a known pair in
 * the store, moves to the profile and waits for it; the tests then compare that pair after each
 * step.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { renderScreen } from '../../test/renderScreen';
import { ProfileNavigator } from './ProfileNavigator';
import { profileRoutes, profileShown, USER } from './testing/profileFixtures';

const Drawer = createDrawerNavigator();

/** A shell's drawer in brief: its home route and the profile stack under `profileRoute`. */
function ShellDrawer({ profileRoute }: { profileRoute: string }) {
  return (
    <Drawer.Navigator initialRouteName="HomeDrawer" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="HomeDrawer">{() => <Text>Home</Text>}</Drawer.Screen>
      <Drawer.Screen name={profileRoute} component={ProfileNavigator} />
    </Drawer.Navigator>
  );
}

/**
 * Starting at "HomeDrawer" and then navigating gives the drawer a route to go back to; opening the
 * profile directly would leave no such step to test.
 */
async function openProfile(profileRoute: string) {
  const rendered = renderScreen(<ShellDrawer profileRoute={profileRoute} />, {
    route: { name: 'Details' },
    server: profileRoutes(),
    state: {
      originReducer: { userRole: USER, filters: { keyStack: 'WarehouseIn', indexStack: 3 } },
    },
  });
  // The drawer is nested in the "Details" route, so the target is passed as its screen parameter.
  await act(async () => {
    navigationRef.navigate('Details', { screen: profileRoute } as never);
  });
  await profileShown();
  return rendered;
}

const recorded = (store: ReturnType<typeof renderScreen>['store']) => {
  const { keyStack, indexStack } = store.getState().originReducer.filters;
  return [keyStack, indexStack];
};

it('under the drawer route "Profile": records each screen, and the back buttons step out', async () => {
  const { store, currentRoute } = await openProfile('Profile');
  expect(recorded(store)).toEqual(['Profile', 0]);

  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  // The second value is the position in the stack: 0 for the first screen, 1 for one opened on
  // top.
  expect(recorded(store)).toEqual(['EditProfile', 1]);

  await act(async () => fireEvent.press(screen.getByTestId('profile_header_back')));
  expect(currentRoute()?.name).toBe('Profile');
  expect(recorded(store)).toEqual(['Profile', 0]);

  // On the first screen the same button leaves the stack and steps the drawer back.
  await act(async () => fireEvent.press(screen.getByTestId('profile_header_back')));
  expect(currentRoute()?.name).toBe('HomeDrawer');
});

it('under the driver drawer route "ProfileNavigator": records nothing', async () => {
  const { store } = await openProfile('ProfileNavigator');
  fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));
  // The seeded pair is unchanged even after moving to a second screen.
  expect(recorded(store)).toEqual(['WarehouseIn', 3]);
});
