import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../app/store';
import { SettingsNavigator } from '../kit/settings/SettingsNavigator';
import { getOperatingSystem } from '../platform/deviceInfo';
import { GamificationDrawerIcon, HomeDrawerIcon, ProfileDrawerIcon } from './drawer/DrawerIcons';
import { drawerLogout } from './drawer/drawerLogout';
import { ShellDrawerContent } from './drawer/ShellDrawerContent';
import { featureNavigators } from './featurePlaceholders/featureNavigators';
import { WarehouseMenuScreen } from './MenuWarehouseHome';
import { MenuWarehouseTabBar } from './MenuWarehouseTabBar';
import { GAMIFICATION_RIGHT, hasAnyRight } from './menus/areaRights';
import { getAndSetEventNotification } from './menus/eventNotifications';
import { fetchProfilePicture } from './menus/profilePicture';
import { checkPermission } from './RoleRouter';

/** The drawer route that holds the menu's tabs. */
export const MENU_HOME_DRAWER = 'Notifications';

const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();

const drawerOptions = { headerShown: false } as const;
const tabOptions = { headerShown: false } as const;

/** The two tabs of the menu: the area chooser and the settings stack. */
function MenuTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={tabOptions}
      tabBar={(props) => <MenuWarehouseTabBar {...props} />}
    >
      <Tab.Screen name="Home" component={WarehouseMenuScreen} />
      <Tab.Screen name="Other" component={SettingsNavigator} />
    </Tab.Navigator>
  );
}

/**
 * The warehouse main menu behind the root route "MenuWarehouse": a drawer (photo, name, profile,
 * gamification with "m25", "Logout", version) around the area chooser and the settings tab.
 */
export function WarehouseMenu() {
  const dispatch = useAppDispatch();
  const userRights = useAppSelector((state) => state.originReducer.userRole?.userRights);
  // While an area lies above the menu, its drawer alone follows `isDrawer`.
  const isFocused = useIsFocused();

  useEffect(() => {
    // The device permissions are read here on iOS; on Android the role router reads them.
    if (getOperatingSystem() === 'ios') void checkPermission(dispatch);
    void fetchProfilePicture().then((picture) => {
      if (picture !== null) dispatch({ type: 'ProfilePhoto', payload: picture });
    });
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void getAndSetEventNotification((count) =>
        dispatch({ type: 'EventNotificationNumber', payload: count }),
      );
      dispatch({ type: 'BottomBar', payload: true });
    }, [dispatch]),
  );

  const onLogout = useCallback(() => void drawerLogout(dispatch), [dispatch]);
  const gamification = hasAnyRight(userRights, [GAMIFICATION_RIGHT]);

  return (
    <Drawer.Navigator
      initialRouteName={MENU_HOME_DRAWER}
      screenOptions={drawerOptions}
      drawerContent={(props) => (
        <ShellDrawerContent
          {...props}
          homeRoute={MENU_HOME_DRAWER}
          showVersion
          onLogout={onLogout}
          syncDrawer={isFocused}
        />
      )}
    >
      <Drawer.Screen
        name={MENU_HOME_DRAWER}
        component={MenuTabs}
        options={{ drawerIcon: HomeDrawerIcon, drawerItemTestID: 'drawer-menu-home' }}
      />
      <Drawer.Screen
        name="Profile"
        component={featureNavigators.ProfileNavigator}
        options={{ drawerIcon: ProfileDrawerIcon, drawerItemTestID: 'drawer-menu-profile' }}
      />
      {gamification ? (
        <Drawer.Screen
          name="Gamification"
          component={featureNavigators.GamificationNavigator}
          options={{
            drawerIcon: (icon) => <GamificationDrawerIcon size={icon.size} color={icon.color} />,
            drawerItemTestID: 'drawer-menu-gamification',
          }}
        />
      ) : null}
    </Drawer.Navigator>
  );
}

export default WarehouseMenu;
