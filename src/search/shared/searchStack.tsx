import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { stackCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { HeaderBackButton } from '../../kit/navigation/HeaderBackButton';
import { recordNewRoute, StackBookkeeper } from '../../kit/navigation/routeRecorder';

type Navigation = StackNavigationProp<ParamListBase>;

export interface SearchRoute {
  name: string;
  screen: ComponentType<never>;
  /** The camera route: no title, a transparent header, and Back goes to the first route. */
  camera?: boolean;
}

/**
 * A search stack: every route under one header title, the camera route transparent, and the
 * route on top recorded in `keyStack`/`indexStack` when another name is on record.
 */
export function createSearchNavigator(title: string, routes: readonly SearchRoute[]) {
  const Stack = createStackNavigator();
  const first = routes[0].name;

  const optionsFor = (entry: SearchRoute, navigation: Navigation): StackNavigationOptions => {
    const base: StackNavigationOptions = {
      headerShown: true,
      title,
      headerTitleAlign: 'center',
      headerTitleAllowFontScaling: false,
      headerTitleStyle: styleSheet.headerTitleStyle,
      headerStyle: styleSheet.headerStyle,
      headerBackTitle: 'Back',
      headerBackTitleStyle: styleSheet.headerBackTitleStyle,
      headerTintColor: '#FFF',
      headerLeft: ({ tintColor }) => (
        <HeaderBackButton
          testID="search_header_back"
          tintColor={tintColor}
          onPress={() => (entry.camera ? navigation.navigate(first) : navigation.goBack())}
        />
      ),
    };
    return entry.camera
      ? { ...base, title: '', headerTransparent: true, headerStyle: undefined }
      : base;
  };

  function SearchNavigator() {
    return (
      <Stack.Navigator
        initialRouteName={first}
        screenOptions={{ animation: 'none', cardStyle: stackCard }}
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
            options={({ navigation }) => optionsFor(entry, navigation as Navigation)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return SearchNavigator;
}
