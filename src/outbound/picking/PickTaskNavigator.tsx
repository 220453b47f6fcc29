import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { useAppDispatch, type AppDispatch } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { singleCameraOptions } from '../../kit/camera/cameraHeader';
import { CameraSingle } from '../../kit/camera/CameraSingle';
import { EnlargeImage } from '../../kit/camera/EnlargeImage';
import { returnToExistingRoute } from '../../kit/navigation/returnToExistingRoute';
import { recordOnFirstTab, StackBookkeeper } from '../../kit/navigation/routeRecorder';
import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';
import { pickScreens } from './pickScreens';
import { PICK_ROUTES, type PickBack, type PickRouteSpec } from './pickRoutes';
import { stackCard } from '../../app/theme/CardStyle';

/** Records every change of this stack while the first tab is selected. */
const RECORD_RULE = recordOnFirstTab();

const Stack = createStackNavigator();

type Navigation = StackNavigationProp<ParamListBase>;

const SCREENS: Record<string, ComponentType<object>> = {
  ...pickScreens,
  SingleCamera: CameraSingle as ComponentType<object>,
  EnlargeImage: EnlargeImage as ComponentType<object>,
};

export function pressPickBack(back: PickBack, navigation: Navigation, dispatch: AppDispatch) {
  switch (back.kind) {
    case 'standard':
      navigation.goBack();
      return;
    case 'leaveStack':
      dispatch({ type: 'BottomBar', payload: back.bar });
      navigation.getParent()?.goBack();
      return;
    case 'route':
      if (back.bar !== undefined) dispatch({ type: 'BottomBar', payload: back.bar });
      navigation.navigate(back.route, undefined, { merge: true, pop: true });
      return;
  }
}

function optionsFor(
  entry: PickRouteSpec,
  dispatch: AppDispatch,
): (props: { navigation: Navigation; route: RouteProp<ParamListBase> }) => StackNavigationOptions {
  return ({ navigation, route }) => {
    const base: StackNavigationOptions = {
      headerShown: true,
      title: entry.title,
      headerTitleAlign: 'center',
      headerTitleAllowFontScaling: false,
      headerTintColor: '#FFF',
      headerStyle: styleSheet.headerStyle,
      headerTitleStyle: styleSheet.headerTitleStyle,
      headerBackTitleStyle: styleSheet.headerBackTitleStyle,
      headerLeft: ({ tintColor }) => (
        <HeaderBackButton
          testID="header_back_button"
          tintColor={tintColor}
          onPress={() => pressPickBack(entry.back, navigation, dispatch)}
        />
      ),
    };
    if (entry.header === undefined) return base;
    const transparent: StackNavigationOptions = {
      ...base,
      title: '',
      headerTransparent: true,
      headerStyle: undefined,
      headerPressColor: 'transparent',
    };
    if (entry.header === 'camera') {
      return {
        ...transparent,
        headerRight: singleCameraOptions('merge')({ navigation, route }).headerRight,
      };
    }
    return transparent;
  };
}

/**
 * `PickTaskNavigator`: the stack of every outbound picking screen, mounted by the outbound area
 * as its route "PickTaskNavigator". It gives each route its title and back button, keeps
 * `keyStack`/`indexStack` on the route on top, and returns to a route already in the stack when
 * a screen navigates to it.
 */
export function PickTaskNavigator() {
  const dispatch = useAppDispatch();
  return (
    <Stack.Navigator
      initialRouteName="PickTask"
      screenOptions={{ animation: 'none', cardStyle: stackCard }}
      UNSTABLE_router={returnToExistingRoute}
      layout={({ state, children }) => (
        <StackBookkeeper state={state} rule={RECORD_RULE}>
          {children}
        </StackBookkeeper>
      )}
    >
      {PICK_ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={SCREENS[entry.name]}
          options={optionsFor(entry, dispatch)}
        />
      ))}
    </Stack.Navigator>
  );
}

export default PickTaskNavigator;
