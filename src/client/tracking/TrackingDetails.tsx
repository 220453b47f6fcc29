/*
 * Puts the delivery list and the self-collection list side by side as top tabs and lets the
 * route's params choose which one opens first.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { DeliveryTrackingList, SelfCollectionTrackingList } from './trackingLists';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time and would remount both lists.
 */
const TopTab = createMaterialTopTabNavigator();

/**
 * These names must equal the `name` of the two screens below, since the initial tab is found by
 * them.
 */
type Tab = 'DeliveryTrackingList' | 'SelfCollectionTrackingList';
type Route = RouteProp<
  { TrackingDetails: { initialRouteName?: Tab } | undefined },
  'TrackingDetails'
>;

/** `TrackingDetails`: the tabs "Delivery" and "Self Collection", changed by tapping only. */
export function TrackingDetails() {
  const route = useRoute<Route>();
  // The window's width serves as the tab view's size until it has been measured, so the first
  // frame is not laid out with no width.
  const { width } = useWindowDimensions();
  // Missing params, or a name other than the self-collection one, fall back to the delivery tab.
  const initial: Tab =
    route.params?.initialRouteName === 'SelfCollectionTrackingList'
      ? 'SelfCollectionTrackingList'
      : 'DeliveryTrackingList';
  return (
    <TopTab.Navigator
      initialRouteName={initial}
      initialLayout={{ width }}
      screenOptions={{
        swipeEnabled: false,
        tabBarStyle: styles.tabBar,
        tabBarIndicatorStyle: styles.indicator,
        tabBarActiveTintColor: Colors.blue,
        tabBarInactiveTintColor: Colors.grey,
        tabBarLabelStyle: [styleSheet.subtitle3, styles.label],
        tabBarPressColor: 'transparent',
      }}
    >
      <TopTab.Screen
        name="DeliveryTrackingList"
        component={DeliveryTrackingList}
        options={{ title: 'Delivery' }}
      />
      <TopTab.Screen
        name="SelfCollectionTrackingList"
        component={SelfCollectionTrackingList}
        options={{ title: 'Self Collection' }}
      />
    </TopTab.Navigator>
  );
}

/**
 * Without `textTransform: 'none'` a tab bar style that capitalises its labels would change the
 * titles.
 */
const styles = StyleSheet.create({
  tabBar: { backgroundColor: Colors.white },
  indicator: { backgroundColor: Colors.blue, height: 2 },
  label: { textTransform: 'none' },
});
