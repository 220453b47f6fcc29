/*
 * Draws a plain page with the current route's name and one line per route param, so a route can be
 * opened and its params checked. In headerless form it also draws a back button and, on focus,
 * writes its route name and stack position to the store. That write depends on the selected bottom
 * tab, which is read from the same store.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';

/**
 * Null or undefined params give no lines. Strings print bare and other values as JSON, so { id: 5,
 * name: 'A' } becomes "id: 5" and "name: A".
 */
function paramLines(params: unknown): string[] {
  return Object.entries((params ?? {}) as Record<string, unknown>).map(
    ([name, value]) => `${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`,
  );
}

/**
 * Stands in for an inbound screen that is not built yet: shows the route and its params.
 * Routes without a header (nested navigators) get a back button and record themselves, as their
 * navigators will.
 */
export function InboundPlaceholder({ headerless = false }: { headerless?: boolean }) {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const indexBottomBar = useAppSelector((state) => state.originReducer.filters.indexBottomBar);

  // The callback is memoised because useFocusEffect runs again whenever it gets a new function
  // while the screen is focused; without that, each render would dispatch again.
  useFocusEffect(
    useCallback(() => {
      // Only tab index 0 records, and a route with a header never does.
      if (!headerless || indexBottomBar !== 0) return;
      const state = navigation.getState();
      dispatch({ type: 'keyStack', payload: route.name });
      dispatch({ type: 'indexStack', payload: state?.index ?? 0 });
    }, [dispatch, headerless, indexBottomBar, navigation, route.name]),
  );

  return (
    <ScrollView contentContainerStyle={styles.screen} testID={`placeholder_${route.name}`}>
      <Text style={styles.title}>Inbound</Text>
      <Text style={styles.route}>{route.name}</Text>
      {paramLines(route.params).map((line) => (
        <Text key={line} style={styles.param}>
          {line}
        </Text>
      ))}
      {headerless ? (
        <TouchableOpacity
          testID="placeholder_back_button"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.backText}>Back</Text>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

/** A stand-in for a route drawn without the stack's header. */
export function HeaderlessPlaceholder() {
  return <InboundPlaceholder headerless />;
}

/**
 * The theme's text style is spread first, so the colour given here wins over one in the theme.
 */
const styles = StyleSheet.create({
  screen: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...styleSheet.h4, color: '#121C78' },
  route: { ...styleSheet.subtitle3, color: '#424141' },
  param: { ...styleSheet.body1, color: '#6C6B6B' },
  back: {
    marginTop: 20,
    borderWidth: 1,
    borderColor: '#121C78',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  backText: { ...styleSheet.subtitle3, color: '#121C78' },
});
