import {
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../app/store';
import type { RootState } from '../../app/store/storeTypes';
import { styleSheet } from '../../app/theme/themeStore';

type Filters = RootState['originReducer']['filters'];

/** Whether a stand-in, on focus, writes itself into `keyStack` and `indexStack`. */
export type RecordWhen = (filters: Filters, routeName: string) => boolean;

export interface StandInScreenProps {
  route: RouteProp<ParamListBase>;
  /** shown above the route name (the stand-in navigator's name) */
  title?: string;
  /** routes offered as links (the screen's own name is left out) */
  links?: readonly string[];
  /** records the route on focus as the real screens' headers do, when it says so */
  recordWhen?: RecordWhen;
}

function paramLines(params: unknown): string[] {
  return Object.entries((params ?? {}) as Record<string, unknown>).map(
    ([name, value]) => `${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`,
  );
}

/** A screen standing in for one not built yet: its route name and the parameters it was given. */
export function StandInScreen({ route, title, links = [], recordWhen }: StandInScreenProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();

  useFocusEffect(
    useCallback(() => {
      if (!recordWhen?.(appStore.getState().originReducer.filters, route.name)) return;
      const index = navigation.getState()?.routes.findIndex((item) => item.key === route.key) ?? 0;
      dispatch({ type: 'keyStack', payload: route.name });
      dispatch({ type: 'indexStack', payload: Math.max(index, 0) });
    }, [appStore, dispatch, navigation, recordWhen, route.key, route.name]),
  );

  return (
    <ScrollView contentContainerStyle={styles.screen} testID={`placeholder_${route.name}`}>
      <Text style={styles.title}>{title ?? route.name}</Text>
      {title === undefined ? null : <Text style={styles.route}>{route.name}</Text>}
      {paramLines(route.params).map((line) => (
        <Text key={line} style={styles.param}>
          {line}
        </Text>
      ))}
      {links
        .filter((name) => name !== route.name)
        .map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            onPress={() => navigation.navigate(name as never)}
            style={styles.link}
            testID={`placeholder_open_${name}`}
          >
            <Text style={styles.linkText}>{name}</Text>
          </Pressable>
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...styleSheet.h4, color: '#121C78' },
  route: { ...styleSheet.subtitle3, color: '#424141' },
  param: { ...styleSheet.body1, color: '#6C6B6B' },
  link: { paddingVertical: 6 },
  linkText: { ...styleSheet.body1, color: '#F07120' },
});
