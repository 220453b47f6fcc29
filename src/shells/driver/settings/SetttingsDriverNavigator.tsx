/*
 * Gives the driver's settings their own stack, which opens on the settings screen and can push the
 * map chooser on top. Both screens share one set of header options and differ here only in the
 * left header slot. The store is touched at one point, when the navigator gains focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback } from 'react';

import { useAppDispatch } from '../../../app/store';
import { Colors } from '../../../app/theme/Colors';
import { styleSheet } from '../../../app/theme/themeStore';
import { HeaderBackButton } from '../../../kit/navigation/HeaderBackButton';
import { bottomBarAction } from '../../../app/store/driverActions';
import { DefaultMap } from './DefaultMap';
import { DriverSettings } from './DriverSettings';
import { stackCard } from '../../../app/theme/CardStyle';

type DriverSettingsParamList = {
  Settings: undefined;
  DefaultMap: undefined;
};

/**
 * Created once at module level: a stack made inside the component would be a new type on each
 * render, and React would remount its screens.
 */
const Stack = createStackNavigator<DriverSettingsParamList>();

/** The driver's settings tab: the settings screen and the maps-app chooser above it. */
export function SetttingsDriverNavigator() {
  const dispatch = useAppDispatch();

  // Each time the tab gains focus the bottom bar is shown again.
  useFocusEffect(
    useCallback(() => {
      // The memoised callback matters: with a fresh function on each render, useFocusEffect would
      // dispatch again after every render while focused.
      dispatch(bottomBarAction(true));
    }, [dispatch]),
  );

  return (
    <Stack.Navigator
      initialRouteName="Settings"
      screenOptions={{
        animation: 'none',
        cardStyle: stackCard,
        title: 'Settings',
        headerStyle: styleSheet.headerStyle,
        headerTitleStyle: [styleSheet.headerTitleStyle, { color: Colors.screenHeaderTitle }],
        headerTitleAlign: 'center',
        headerTitleAllowFontScaling: false,
        headerTintColor: Colors.screenHeaderTitle,
      }}
    >
      <Stack.Screen
        name="Settings"
        component={DriverSettings}
        options={{ headerLeft: () => null }}
      />
      <Stack.Screen
        name="DefaultMap"
        component={DefaultMap}
        options={({ navigation }) => ({
          // The first screen blanks this slot because nothing lies below it in this stack; here
          // goBack pops to Settings.
          headerLeft: ({ tintColor }) => (
            <HeaderBackButton tintColor={tintColor} onPress={() => navigation.goBack()} />
          ),
        })}
      />
    </Stack.Navigator>
  );
}
