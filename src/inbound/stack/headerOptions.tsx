import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import type { AppDispatch, RootState } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { reportExcessCameraOptions, singleCameraOptions } from '../../kit/camera/cameraHeader';
import { InboundHeaderBack } from './InboundHeaderBack';
import { routeTitle, type BackAction, type InboundRouteSpec } from './inboundRoutes';

type StackNavigation = StackNavigationProp<ParamListBase>;

export interface HeaderContext {
  navigation: StackNavigation;
  route: RouteProp<ParamListBase>;
  /** The stack's job type ("asn", "grn", "ASN" before any tile). */
  type: unknown;
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** Back to a route of this stack; it keeps its params, as a step back would. */
function backTo(navigation: StackNavigation, route: string, tab?: string) {
  if (tab) navigation.navigate(route, { screen: tab });
  else navigation.navigate(route, undefined, { merge: true, pop: true });
}

function pressBack(back: BackAction, { navigation, dispatch, getState }: HeaderContext) {
  switch (back.kind) {
    case 'standard':
      navigation.goBack();
      return;
    case 'route':
      if (back.bar !== undefined) dispatch({ type: 'BottomBar', payload: back.bar });
      backTo(navigation, back.route, back.tab);
      return;
    case 'menu':
      dispatch({ type: 'BottomBar', payload: true });
      navigation.navigate('MenuWarehouse', undefined, { pop: true });
      return;
    case 'reportManifest': {
      const state = navigation.getState();
      const below = state.routes[state.index - 1];
      backTo(navigation, below?.name === 'SupervisorMode' ? 'SupervisorMode' : 'Manifest');
      return;
    }
    case 'innerStep':
      // The report screen closes its inner step when it sees the flag fall.
      if (getState().originReducer.filters.resetStateFromBackTabbar) {
        dispatch({ type: 'ResetStateFromBackTabbar', payload: false });
      } else {
        navigation.goBack();
      }
      return;
  }
}

/** The header of one route: title, back button and, on the cameras, "Submit". */
export function headerOptions(
  entry: InboundRouteSpec,
  context: HeaderContext,
): StackNavigationOptions {
  if (entry.header === 'none') return { headerShown: false };

  const base: StackNavigationOptions = {
    headerShown: true,
    title: routeTitle(entry.title, context.type),
    headerTitleAlign: 'center',
    headerTitleAllowFontScaling: false,
    headerTintColor: Colors.white,
    headerStyle: styleSheet.headerStyle,
    headerTitleStyle: styleSheet.headerTitleStyle,
    headerBackTitleStyle: styleSheet.headerBackTitleStyle,
    headerLeft: ({ tintColor }) => (
      <InboundHeaderBack tintColor={tintColor} onPress={() => pressBack(entry.back, context)} />
    ),
  };
  if (entry.header === 'standard') return base;

  const transparent: StackNavigationOptions = {
    ...base,
    title: '',
    headerTransparent: true,
    headerStyle: undefined,
    headerPressColor: 'transparent',
  };
  const camera = { navigation: context.navigation, route: context.route };
  if (entry.submit === 'singleCamera') {
    return { ...transparent, headerRight: singleCameraOptions('merge')(camera).headerRight };
  }
  if (entry.submit === 'reportExcess') {
    return { ...transparent, headerRight: reportExcessCameraOptions(camera).headerRight };
  }
  return transparent;
}
