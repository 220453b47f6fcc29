import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, FunctionComponent } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';

/** A stand-in navigator: route name -> a leaf (null), a screen component, or a nested tree. */
export interface PlaceholderTree {
  [route: string]: PlaceholderTree | ComponentType | null;
}

export const placeholderScreenOptions = { headerShown: false, animation: 'none' } as const;

/** Builds a stack with the given routes, the first one initial. Call at load, never in render. */
export function placeholderNavigator(
  name: string,
  tree: PlaceholderTree,
): FunctionComponent<object> {
  const Stack = createStackNavigator();
  const screens = Object.entries(tree).map(([route, child]) => ({
    route,
    component:
      child === null
        ? PlaceholderScreen
        : typeof child === 'function'
          ? child
          : placeholderNavigator(route, child),
  }));

  function PlaceholderNavigator() {
    return (
      <Stack.Navigator screenOptions={placeholderScreenOptions}>
        {screens.map(({ route, component }) => (
          <Stack.Screen key={route} name={route} component={component as ComponentType} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderNavigator.displayName = `${name}Placeholder`;
  return PlaceholderNavigator;
}
