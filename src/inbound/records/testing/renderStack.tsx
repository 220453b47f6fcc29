import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../app/navigation';
import { store } from '../../../app/store';
import { seedStore, type SeedState } from '../../../test/renderScreen';

const Stack = createStackNavigator();

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface StackRoute {
  name: string;
  /** A real screen; without it the route shows its name. */
  component?: ComponentType<object>;
  params?: object;
}

function stub(name: string) {
  return function Stub() {
    return <Text testID={`route_${name}`}>{name}</Text>;
  };
}

/**
 * A stack that starts with all `routes` open, the last on top, for screens that go back or
 * look at the route below them.
 */
export function renderStack(routes: StackRoute[], state: SeedState = {}, extra: string[] = []) {
  seedStore(state);
  const names = new Set(routes.map((route) => route.name));
  const all: StackRoute[] = [
    ...routes,
    ...extra.filter((name) => !names.has(name)).map((name) => ({ name })),
  ];
  const initialState = {
    index: routes.length - 1,
    routes: routes.map((route) => ({ name: route.name, params: route.params })),
  };
  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer ref={navigationRef as never} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {all.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.component ?? stub(route.name)}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  const currentRoute = () => {
    const route = navigationRef.getCurrentRoute();
    return route ? { name: route.name, params: route.params } : undefined;
  };
  return { ...result, currentRoute };
}
