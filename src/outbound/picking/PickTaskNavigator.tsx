import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { useAppDispatch, type AppDispatch } from '../../app/store';
import { singleCameraOptions } from '../../kit/camera/cameraHeader';
import { CameraSingle } from '../../kit/camera/CameraSingle';
import { EnlargeImage } from '../../kit/camera/EnlargeImage';
import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';
import { recordOnFirstTab } from '../../kit/navigation/routeRecorder';
import {
  RouteTableStack,
  themedHeader,
  transparentHeader,
  type StackNavigation as Navigation,
} from '../../kit/navigation/RouteTableStack';
import { pickScreens } from './pickScreens';
import { PICK_ROUTES, type PickBack, type PickRouteSpec } from './pickRoutes';

/** Records every change of this stack while the first tab is selected. */
const RECORD_RULE = recordOnFirstTab();

const SCREENS: Record<string, ComponentType<object>> = {
  ...pickScreens,
  SingleCamera: CameraSingle as ComponentType<object>,
  EnlargeImage: EnlargeImage as ComponentType<object>,
};

function pressPickBack(back: PickBack, navigation: Navigation, dispatch: AppDispatch) {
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
      ...themedHeader(entry.title),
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
      ...transparentHeader,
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
    <RouteTableStack
      routes={PICK_ROUTES}
      rule={RECORD_RULE}
      screenOf={(entry) => SCREENS[entry.name]}
      options={(entry, navigation, route) => optionsFor(entry, dispatch)({ navigation, route })}
    />
  );
}
