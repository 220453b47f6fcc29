import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useAppDispatch } from '../app/store';
import { pageFocusLayout } from '../kit/navigation/ScreenFocus';
import { SettingsTab } from '../kit/settings/SettingsTab';
import { getOperatingSystem } from '../platform/deviceInfo';
import { ShellDrawer } from './drawer/ShellDrawer';
import { WarehouseMenuScreen } from './MenuWarehouseHome';
import { MenuWarehouseTabBar } from './MenuWarehouseTabBar';
import { fetchProfilePicture, getAndSetEventNotification } from './api';
import { checkPermission } from './RoleRouter';

/** The drawer route that holds the menu's tabs. */
const MENU_HOME_DRAWER = 'Notifications';

const Tab = createBottomTabNavigator();

const tabOptions = { headerShown: false } as const;

/** The two tabs of the menu: the area chooser and the settings stack. */
function MenuTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={tabOptions}
      screenLayout={pageFocusLayout}
      tabBar={(props) => <MenuWarehouseTabBar {...props} />}
    >
      <Tab.Screen name="Home" component={WarehouseMenuScreen} />
      <Tab.Screen name="Other" component={SettingsTab} />
    </Tab.Navigator>
  );
}

/**
 * The warehouse main menu behind the root route "MenuWarehouse": a drawer (photo, name, profile,
 * gamification with "m25", "Logout", version) around the area chooser and the settings tab.
 */
export function WarehouseMenu() {
  const dispatch = useAppDispatch();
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

  return (
    <ShellDrawer
      homeRoute={MENU_HOME_DRAWER}
      renderHome={() => <MenuTabs />}
      showVersion
      syncDrawer={isFocused}
    />
  );
}
