import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';
import { Platform } from 'react-native';

import { stackCard } from '../app/theme/CardStyle';
import { styleSheet } from '../app/theme/themeStore';
import { returnToExistingRoute } from '../kit/navigation/returnToExistingRoute';
import { StackBookkeeper, recordNewRoute } from '../kit/navigation/routeRecorder';

export interface VasRoute {
  name: string;
  screen: ComponentType<never>;
  title: string;
  /** Drawn over the camera picture. */
  transparent?: boolean;
  /** A header part of its own (e.g. an information button or a back button). */
  headerRight?: () => ReactNode;
  headerLeft?: (navigation: StackNavigationProp<ParamListBase>, tint?: string) => ReactNode;
}

const Stack = createStackNavigator();

function optionsFor(entry: VasRoute, navigation: StackNavigationProp<ParamListBase>) {
  const options: StackNavigationOptions = {
    headerShown: true,
    headerMode: 'float',
    title: entry.title,
    headerTitleAlign: 'center',
    headerTitleAllowFontScaling: false,
    headerTintColor: '#FFF',
    headerStyle: styleSheet.headerStyle,
    headerTitleStyle: styleSheet.headerTitleStyle,
    headerBackTitle: 'Back',
    headerBackTitleStyle: styleSheet.headerBackTitleStyle,
    headerLeftContainerStyle: Platform.OS === 'ios' ? { paddingHorizontal: 15 } : undefined,
  };
  if (entry.headerRight) options.headerRight = entry.headerRight;
  const left = entry.headerLeft;
  if (left) options.headerLeft = ({ tintColor }) => left(navigation, tintColor);
  if (!entry.transparent) return options;
  return { ...options, headerTransparent: true, headerStyle: undefined };
}

/**
 * One value-added-services stack: every route under the app's header, the focused route recorded
 * in `keyStack`/`indexStack` when another name is on record (scans reach the screen on top).
 */
export function VasStack({ routes }: { routes: readonly VasRoute[] }) {
  return (
    <Stack.Navigator
      initialRouteName={routes[0].name}
      screenOptions={{ animation: 'none', cardStyle: stackCard }}
      UNSTABLE_router={returnToExistingRoute}
      layout={({ state, children }) => (
        <StackBookkeeper state={state} rule={recordNewRoute}>
          {children}
        </StackBookkeeper>
      )}
    >
      {routes.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.screen as ComponentType<object>}
          options={({ navigation }) =>
            optionsFor(entry, navigation as StackNavigationProp<ParamListBase>)
          }
        />
      ))}
    </Stack.Navigator>
  );
}
