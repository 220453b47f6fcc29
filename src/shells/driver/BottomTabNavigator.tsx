import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { pageFocusLayout } from '../../kit/navigation/ScreenFocus';
import { DriverHomeNavigator } from './DriverHomeNavigator';
import { driverFeatures } from './driverFeatures';
import { DriverTabBar } from './DriverTabBar';
import { SetttingsDriverNavigator } from './settings/SetttingsDriverNavigator';

const Tab = createBottomTabNavigator();

const tabOptions = { headerShown: false } as const;

/** The driver's three tabs: home, the delivery run and the settings. */
export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName="HomeNavigator"
      screenOptions={tabOptions}
      // a tab in the background stays drawn on the web: it leaves the Tab order
      screenLayout={pageFocusLayout}
      tabBar={(props) => <DriverTabBar {...props} />}
    >
      <Tab.Screen name="HomeNavigator" component={DriverHomeNavigator} />
      <Tab.Screen name="DeliveryNavigator" getComponent={driverFeatures.DeliveryNavigator} />
      <Tab.Screen name="SettingsDriverNavigator" component={SetttingsDriverNavigator} />
    </Tab.Navigator>
  );
}
