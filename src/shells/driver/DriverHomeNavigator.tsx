/*
 * Draws the driver's home tab: a blue header with the drawer button and the logo, and under it two
 * top tabs for the delivery list and the map. The tab pages come from driverFeatures through
 * getComponent, so this module imports none of them itself. The header and the pager share no
 * local state; the unread count behind the red dot is read from the store, and opening the drawer
 * is an action sent up to the enclosing navigator.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Platform, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandLogo } from '../../app/BrandLogo';
import { useAppSelector } from '../../app/store';
import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { pageFocusLayout } from '../../kit/navigation/ScreenFocus';
import { DrawerMenuIcon } from './DriverIcons';
import { driverFeatures } from './driverFeatures';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount both pages.
 */
const TopTab = createMaterialTopTabNavigator();

/** The drawer button, with a red dot while unread gamification notices wait. */
function DrawerButton() {
  // The button sits outside TopTab.Navigator, so this is the navigation object of the enclosing
  // screen; a navigator that cannot handle openDrawer passes the action up to its parent, until
  // the drawer takes it.
  const navigation = useNavigation();
  // The count may be something other than a number, hence the typeof test below: 3 shows the dot,
  // while 0 or a missing value shows none.
  const unread = useAppSelector((state) => state.originReducer.filters.eventNotificationNumber);
  return (
    <TouchableOpacity
      testID="driver_drawer_button"
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.menuButton}
    >
      <DrawerMenuIcon size={30} color={Colors.white} />
      {typeof unread === 'number' && unread > 0 ? (
        <View style={styles.dot} testID="driver_drawer_button_dot" />
      ) : null}
    </TouchableOpacity>
  );
}

/** The driver's home tab: the header with the drawer button above "Delivery Today" and "Map". */
export function DriverHomeNavigator() {
  // Gives the pager a page width for its first frame, before it has measured itself.
  const { width } = useWindowDimensions();
  // The empty View after the logo is as wide as the drawer button and keeps the logo centred: in a
  // 390 wide window, 390 - 32 padding - 2 × 38 leaves 282 for the logo. Change both sides
  // together.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <View style={styles.header}>
        <DrawerButton />
        <View style={styles.logo}>
          <BrandLogo width={120} height={32} />
        </View>
        <View style={styles.menuButton} />
      </View>
      <TopTab.Navigator
        initialRouteName="DeliveryList"
        initialLayout={{ width }}
        // the hidden tab is not drawn on Android
        removeClippedSubviews={Platform.OS === 'android'}
        // the page not on show sits beside it, off screen: out of the Tab order, or a focus
        // there would scroll the pager over to it
        screenLayout={pageFocusLayout}
        screenOptions={{
          swipeEnabled: false,
          tabBarScrollEnabled: false,
          tabBarStyle: styles.tabBar,
          tabBarIndicatorStyle: styles.indicator,
          tabBarActiveTintColor: Colors.white,
          tabBarInactiveTintColor: Colors.greyLight,
          tabBarLabelStyle: [styleSheet.subtitle3, styles.tabLabel],
          tabBarPressColor: 'transparent',
        }}
      >
        <TopTab.Screen
          name="DeliveryList"
          getComponent={driverFeatures.DeliveryList}
          options={{ title: 'Delivery Today' }}
        />
        <TopTab.Screen
          name="DeliveryListMap"
          getComponent={driverFeatures.DeliveryListMap}
          options={{ title: 'Map' }}
        />
      </TopTab.Navigator>
    </SafeAreaView>
  );
}

/**
 * The tab bar drops its shadow on both platforms (elevation, shadowOpacity) so that it joins the
 * header of the same blue.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blue },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  menuButton: { width: 38, padding: 4 },
  dot: {
    position: 'absolute',
    top: 4,
    right: 2,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: Colors.red,
  },
  logo: { flex: 1, alignItems: 'center' },
  tabBar: { backgroundColor: Colors.blue, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: Colors.white, height: 3 },
  tabLabel: { textTransform: 'none' },
});
