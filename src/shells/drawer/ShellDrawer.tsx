import { createDrawerNavigator } from '@react-navigation/drawer';
import { type ReactNode, useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { featureNavigators } from '../featureRegistry/featureNavigators';
import { GAMIFICATION_RIGHT, hasAnyRight } from '../../app/areaRights';
import { GamificationDrawerIcon, HomeDrawerIcon, ProfileDrawerIcon } from './DrawerIcons';
import { drawerLogout } from '../api';
import { ShellDrawerContent } from './ShellDrawerContent';

const Drawer = createDrawerNavigator();

const drawerOptions = { headerShown: false } as const;

export interface ShellDrawerProps {
  /** the drawer route that holds the shell's tabs, the first one */
  homeRoute: string;
  /** the shell's tabs, drawn in the home route */
  renderHome: () => ReactNode;
  /** false keeps the drawer from opening by a swipe on the home route */
  homeSwipeEnabled?: boolean;
  showVersion: boolean;
  /** false stops the drawer sync with `isDrawer` (default true) */
  syncDrawer?: boolean;
}

/**
 * The drawer of a warehouse shell (the main menu and each area): the shell's tabs, the profile,
 * the gamification with "m25", and "Logout".
 */
export function ShellDrawer({
  homeRoute,
  renderHome,
  homeSwipeEnabled,
  showVersion,
  syncDrawer,
}: ShellDrawerProps) {
  const dispatch = useAppDispatch();
  const userRights = useAppSelector((state) => state.originReducer.userRole?.userRights);
  const gamification = hasAnyRight(userRights, [GAMIFICATION_RIGHT]);
  const onLogout = useCallback(() => void drawerLogout(dispatch), [dispatch]);

  return (
    <Drawer.Navigator
      initialRouteName={homeRoute}
      screenOptions={drawerOptions}
      drawerContent={(props) => (
        <ShellDrawerContent
          {...props}
          homeRoute={homeRoute}
          showVersion={showVersion}
          onLogout={onLogout}
          syncDrawer={syncDrawer}
        />
      )}
    >
      <Drawer.Screen
        name={homeRoute}
        options={{
          drawerIcon: HomeDrawerIcon,
          drawerItemTestID: 'drawer-menu-home',
          ...(homeSwipeEnabled === undefined ? {} : { swipeEnabled: homeSwipeEnabled }),
        }}
      >
        {renderHome}
      </Drawer.Screen>
      <Drawer.Screen
        name="Profile"
        getComponent={featureNavigators.ProfileNavigator}
        options={{ drawerIcon: ProfileDrawerIcon, drawerItemTestID: 'drawer-menu-profile' }}
      />
      {gamification ? (
        <Drawer.Screen
          name="Gamification"
          getComponent={featureNavigators.GamificationNavigator}
          options={{
            drawerIcon: (icon) => <GamificationDrawerIcon size={icon.size} color={icon.color} />,
            drawerItemTestID: 'drawer-menu-gamification',
          }}
        />
      ) : null}
    </Drawer.Navigator>
  );
}
