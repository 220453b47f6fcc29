import {
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { type FunctionComponent, useCallback } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../app/store';
import type { RootState } from '../../app/store/storeTypes';
import { styleSheet } from '../../app/theme/themeStore';
import { HeaderBackButton } from '../stacks/HeaderBackButton';
import { recordFocusedRoute } from '../stacks/stackBookkeeping';

/** What a stand-in navigator is known by until the feature's own navigator replaces it. */
export interface PlaceholderSpec {
  /** The navigator's name, shown on its screens. */
  name: string;
  /** Its first route; other navigators and links open it by this name. */
  initialRoute: string;
  /** Header title of the first route. */
  title: string;
  /** Parameters the first route starts with. */
  initialParams?: object;
  /** Further route names that links or other screens address inside it. */
  routes?: readonly string[];
  /** Whether its screens write `keyStack` and `indexStack` on focus (default true). */
  records?: boolean;
  /** How its back button leaves: one step back (default) or back to the warehouse main menu. */
  exit?: 'back' | 'menu';
}

type PlaceholderNavigation = StackNavigationProp<ParamListBase>;

function paramLines(params: unknown): string[] {
  return Object.entries((params ?? {}) as Record<string, unknown>).map(
    ([name, value]) => `${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`,
  );
}

/**
 * Builds a stack that stands in for a feature navigator: every route shows its name and params,
 * records itself as the feature's header would, and has a way back. Call at load, not in render.
 */
export function placeholderNavigator(spec: PlaceholderSpec): FunctionComponent<object> {
  const Stack = createStackNavigator();
  const routes = [spec.initialRoute, ...(spec.routes ?? []).filter((r) => r !== spec.initialRoute)];
  const records = spec.records ?? true;

  function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
    const dispatch = useAppDispatch();
    const appStore = useStore<RootState>();
    const navigation = useNavigation<PlaceholderNavigation>();

    useFocusEffect(
      useCallback(() => {
        if (!records) return;
        const state = navigation.getState();
        const index = state?.routes.findIndex((r) => r.key === route.key) ?? 0;
        if (appStore.getState().originReducer.filters.keyStack !== route.name) {
          recordFocusedRoute(dispatch, route.name, Math.max(index, 0));
        }
      }, [appStore, dispatch, navigation, route.key, route.name]),
    );

    return (
      <ScrollView contentContainerStyle={styles.screen} testID={`placeholder_${route.name}`}>
        <Text style={styles.title}>{spec.name}</Text>
        <Text style={styles.route}>{route.name}</Text>
        {paramLines(route.params).map((line) => (
          <Text key={line} style={styles.param}>
            {line}
          </Text>
        ))}
      </ScrollView>
    );
  }

  function leave(navigation: PlaceholderNavigation, isFirst: boolean, showBar: () => void) {
    if (isFirst && spec.exit === 'menu') {
      showBar();
      navigation.navigate('MenuWarehouse', undefined, { pop: true });
    } else {
      navigation.goBack();
    }
  }

  function PlaceholderNavigator() {
    const dispatch = useAppDispatch();
    return (
      <Stack.Navigator
        initialRouteName={spec.initialRoute}
        screenOptions={({ navigation, route }) => ({
          animation: 'none',
          headerStyle: styleSheet.headerStyle,
          headerTitleStyle: styleSheet.headerTitleStyle,
          headerTitleAlign: 'center',
          headerTintColor: '#FFF',
          headerTitleAllowFontScaling: false,
          title: route.name === spec.initialRoute ? spec.title : route.name,
          headerLeft: ({ tintColor }) => (
            <HeaderBackButton
              tintColor={tintColor}
              onPress={() =>
                leave(navigation as PlaceholderNavigation, route.name === spec.initialRoute, () =>
                  dispatch({ type: 'BottomBar', payload: true }),
                )
              }
            />
          ),
        })}
      >
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={PlaceholderScreen}
            initialParams={name === spec.initialRoute ? spec.initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderNavigator.displayName = `${spec.name}Placeholder`;
  return PlaceholderNavigator;
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...styleSheet.h4, color: '#121C78' },
  route: { ...styleSheet.subtitle3, color: '#424141' },
  param: { ...styleSheet.body1, color: '#6C6B6B' },
});
