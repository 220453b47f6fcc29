import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { shellPlaceholders, type ShellName } from './shells';
import { standInScreenOptions } from './standInStack';

const WAREHOUSE_AREAS: readonly string[] = ['INBOUND', 'OUTBOUND', 'WAREHOUSE', 'VAS', 'TRANSPORT'];

/** The one shell for a role and area; anything unknown gets the no-access page "Home". */
export function shellFor(role: unknown, navigator: unknown): ShellName {
  if (role === 'Warehouse') {
    return typeof navigator === 'string' && WAREHOUSE_AREAS.includes(navigator)
      ? (navigator as ShellName)
      : 'Home';
  }
  if (role === 'Delivery') return 'Delivery';
  if (role === 'Client') return 'ClientModule';
  return 'Home';
}

const Router = createStackNavigator();

interface DetailsParams {
  navigator?: unknown;
  role?: unknown;
  initialScreens?: unknown;
}

/**
 * Stand-in role router on "Details": mounts one shell, chosen once from the stored role (else the
 * `role` parameter) and `navigator`, and shows the parameters it was opened with.
 */
export function RoleRouterPlaceholder({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as DetailsParams;
  const storedRole = useAppSelector((state) => state.originReducer.userRole?.type);
  const [shell] = useState(() => shellFor(storedRole || params.role, params.navigator));
  const text = (value: unknown) => (typeof value === 'string' ? value : '');

  return (
    <View style={styles.screen}>
      <View style={styles.strip}>
        <Text testID="details_navigator">{`navigator: ${text(params.navigator)}`}</Text>
        <Text testID="details_initial_screens">{`initialScreens: ${text(params.initialScreens)}`}</Text>
      </View>
      <Router.Navigator screenOptions={standInScreenOptions}>
        <Router.Screen name={shell} component={shellPlaceholders[shell]} />
      </Router.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { padding: 8, backgroundColor: '#E7E8F2' },
});
