/*
 * Hosts the permission walk in a stack without header or animation, handing the outer route's
 * params down to the screen.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { PermissionAndroidScreen } from './PermissionAndroidScreen';
import { stackCard } from '../../app/theme/CardStyle';

const Stack = createStackNavigator();

/** The stack of the root route "PermissionNavigator": the walk is its only screen. */
export function PermissionNavigator({ route }: { route: RouteProp<ParamListBase> }) {
  // The params are spread into a new object, so a route opened without any yields an empty object
  // rather than undefined.
  return (
    <Stack.Navigator
      initialRouteName="PermissionScreen"
      screenOptions={{ headerShown: false, animation: 'none', cardStyle: stackCard }}
    >
      <Stack.Screen
        name="PermissionScreen"
        component={PermissionAndroidScreen}
        initialParams={{ ...(route.params ?? {}) }}
      />
    </Stack.Navigator>
  );
}
