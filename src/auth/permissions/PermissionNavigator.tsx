import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { PermissionAndroidScreen } from './PermissionAndroidScreen';

const Stack = createStackNavigator();

/** The stack of the root route "PermissionNavigator": the walk is its only screen. */
export function PermissionNavigator({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Stack.Navigator
      initialRouteName="PermissionScreen"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen
        name="PermissionScreen"
        component={PermissionAndroidScreen}
        initialParams={{ ...(route.params ?? {}) }}
      />
    </Stack.Navigator>
  );
}
