import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { withScreenBoundary } from '../../app/ScreenErrorBoundary';
import { stackCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { returnToExistingRoute } from './returnToExistingRoute';
import { stackFocusLayout } from './ScreenFocus';
import { StackBookkeeper, recordNewRoute, type BookkeepingRule } from './routeRecorder';

/**
 * The frame every feature stack shares: its routes come from a table, the focused route is
 * recorded by a rule, a navigation to a route already in the stack returns to it, each screen
 * has its own error boundary, and on the web the card stays the window's height (the lists
 * scroll inside). What differs between features is the table and the header each route gets.
 */

export type StackNavigation = StackNavigationProp<ParamListBase>;

/** The app's header for a titled route: centred title not scaled with the font size, white tint. */
export function themedHeader(title: string): StackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerTitleAllowFontScaling: false,
    headerTintColor: Colors.white,
    headerStyle: styleSheet.headerStyle,
    headerTitleStyle: styleSheet.headerTitleStyle,
    headerBackTitleStyle: styleSheet.headerBackTitleStyle,
  };
}

/** Laid over a screen's own picture (a camera): no title, no background. */
export const transparentHeader: StackNavigationOptions = {
  title: '',
  headerTransparent: true,
  headerStyle: undefined,
};

export interface TableRoute {
  readonly name: string;
}

export interface RouteTableStackProps<Route extends TableRoute> {
  routes: readonly Route[];
  /** The screen of a route. */
  screenOf: (entry: Route) => ComponentType<object>;
  /** The header (and any other options) of a route. */
  options: (
    entry: Route,
    navigation: StackNavigation,
    route: RouteProp<ParamListBase>,
  ) => StackNavigationOptions;
  /** The first route; the table's first by default. */
  initialRouteName?: string;
  /** When the focused route is recorded; `recordNewRoute` by default. */
  rule?: BookkeepingRule;
  /** Navigating to a route already in the stack returns to it; on by default. */
  returnToExisting?: boolean;
  initialParams?: (entry: Route) => object | undefined;
}

const Stack = createStackNavigator();

export function RouteTableStack<Route extends TableRoute>({
  routes,
  screenOf,
  options,
  initialRouteName,
  rule = recordNewRoute,
  returnToExisting = true,
  initialParams,
}: RouteTableStackProps<Route>) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName ?? routes[0]?.name}
      screenOptions={{ animation: 'none', cardStyle: stackCard }}
      UNSTABLE_router={returnToExisting ? returnToExistingRoute : undefined}
      screenLayout={stackFocusLayout}
      layout={({ state, children }) => (
        <StackBookkeeper state={state} rule={rule}>
          {children}
        </StackBookkeeper>
      )}
    >
      {routes.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={withScreenBoundary(screenOf(entry))}
          initialParams={initialParams?.(entry)}
          options={({ navigation, route }) => options(entry, navigation as StackNavigation, route)}
        />
      ))}
    </Stack.Navigator>
  );
}
