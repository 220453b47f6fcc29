import { type ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { useEffect } from 'react';

import type { ScreenLoader } from '../../app/lazyScreen';
import { useAppDispatch } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { ReportExcessSubmitButton } from '../../kit/camera/cameraHeader';
import { returnToExistingRoute } from '../../kit/navigation/returnToExistingRoute';
import { StackBookkeeper } from '../../kit/navigation/routeRecorder';
import { InboundHeaderBack } from '../stack/InboundHeaderBack';
import { supervisorScreens } from './supervisorScreens';
import { CLOSING_ACTIONS, SUPERVISOR_RECORD_RULE } from './supervisorBookkeeping';
import { SUPERVISOR_ROUTES, type SupervisorRouteSpec } from './supervisorRoutes';

const Stack = createStackNavigator();

const LOADERS: Readonly<Record<string, ScreenLoader>> = supervisorScreens;

function optionsFor(entry: SupervisorRouteSpec) {
  return ({
    navigation,
  }: {
    navigation: StackNavigationProp<ParamListBase>;
  }): StackNavigationOptions => {
    if (entry.header === 'none') return { headerShown: false };
    if (entry.header === 'camera') {
      return {
        headerShown: true,
        headerTransparent: true,
        title: '',
        headerTintColor: Colors.white,
        headerPressColor: 'transparent',
        headerRight: () => <ReportExcessSubmitButton navigation={navigation} />,
      };
    }
    return {
      headerShown: true,
      title: entry.title,
      headerTitleAlign: 'center',
      headerTitleAllowFontScaling: false,
      headerTintColor: Colors.white,
      headerStyle: styleSheet.headerStyle,
      headerTitleStyle: styleSheet.headerTitleStyle,
      headerBackTitleStyle: styleSheet.headerBackTitleStyle,
      headerLeft: ({ tintColor, canGoBack }) =>
        canGoBack ? (
          <InboundHeaderBack tintColor={tintColor} onPress={() => navigation.goBack()} />
        ) : undefined,
    };
  };
}

/**
 * `SupervisorInbound`, the route "SupervisorMode" of the inbound stack: the supervisor's job
 * list, manifest, item details, reports, photos and shipment services. While supervisor mode is
 * the inbound stack's focused route it keeps `keyStack`/`indexStack` on its own focused screen;
 * closing it shows the bottom bar again and hands the bookkeeping back to the inbound menu.
 */
export function SupervisorInbound() {
  const dispatch = useAppDispatch();
  useEffect(
    () => () => {
      for (const action of CLOSING_ACTIONS) dispatch(action);
    },
    [dispatch],
  );

  return (
    <Stack.Navigator
      initialRouteName="ListSupervisor"
      screenOptions={{ animation: 'none' }}
      UNSTABLE_router={returnToExistingRoute}
      layout={({ state, children }) => (
        <StackBookkeeper state={state} rule={SUPERVISOR_RECORD_RULE}>
          {children}
        </StackBookkeeper>
      )}
    >
      {SUPERVISOR_ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          getComponent={LOADERS[entry.name]}
          options={optionsFor(entry)}
        />
      ))}
    </Stack.Navigator>
  );
}
