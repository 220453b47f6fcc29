import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { stackCard } from '../app/theme/CardStyle';
import { styleSheet } from '../app/theme/themeStore';
import { HeaderBackButton } from '../kit/navigation/HeaderBackButton';
import { returnToExistingRoute } from '../kit/navigation/returnToExistingRoute';
import { recordNewRoute, StackBookkeeper } from '../kit/navigation/routeRecorder';

export interface ClientRoute {
  name: string;
  screen: ComponentType<object>;
  title: string;
  /** A camera screen: no title, the header lies transparent over it. */
  transparent?: boolean;
}

type Navigation = StackNavigationProp<ParamListBase>;

/** The one header of the client stacks: centred white title, the back arrow with "Back". */
export function clientHeader(route: ClientRoute, navigation: Navigation): StackNavigationOptions {
  const options: StackNavigationOptions = {
    headerShown: true,
    title: route.title,
    headerTitleAlign: 'center',
    headerTitleAllowFontScaling: false,
    headerTitleStyle: styleSheet.headerTitleStyle,
    headerStyle: styleSheet.headerStyle,
    headerBackTitle: 'Back',
    headerBackTitleStyle: styleSheet.headerBackTitleStyle,
    headerTintColor: '#FFF',
    headerLeftContainerStyle: { paddingHorizontal: 15 },
    headerLeft: ({ tintColor }) => (
      <HeaderBackButton
        tall
        testID="client_header_back"
        tintColor={tintColor}
        onPress={() => navigation.goBack()}
      />
    ),
  };
  if (!route.transparent) return options;
  return { ...options, title: '', headerTransparent: true, headerStyle: undefined };
}

const Stack = createStackNavigator();

export interface ClientStackProps {
  routes: readonly ClientRoute[];
}

/**
 * A client feature's stack: its first route opens, every route carries the one header, the top
 * route is recorded in `keyStack` when it differs, and a return to a route in the stack pops to it.
 */
export function ClientStack({ routes }: ClientStackProps) {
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
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.screen}
          options={({ navigation }) => clientHeader(route, navigation as Navigation)}
        />
      ))}
    </Stack.Navigator>
  );
}
