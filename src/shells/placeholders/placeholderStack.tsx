/*
 * Turns a plain tree of route names into working stack navigators. `placeholderStack` walks the
 * tree once, makes a leaf screen of each null entry and calls itself for each nested object, then
 * returns a component that mounts the result. A leaf prints its route name and params and links to
 * its siblings; with `recordKeyStack` on, it also writes its place to the app store on focus.
 */
import {
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { store, useAppDispatch } from '../../app/store';

/** A stand-in navigator: route name -> a leaf screen (null) or the routes of a nested stack. */
export interface PlaceholderStackTree {
  /**
   * The first key becomes the initial route, so key order counts; JavaScript moves names that look
   * like whole numbers to the front.
   */
  [route: string]: PlaceholderStackTree | null;
}

export interface PlaceholderStackOptions {
  /** Leaves record `keyStack` and `indexStack` on focus while the shell's tab is selected. */
  recordKeyStack: boolean;
}

interface LeafProps {
  route: RouteProp<ParamListBase>;
  siblings: readonly string[];
  record: boolean;
}

function PlaceholderLeaf({ route, siblings, record }: LeafProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();

  // Stands in for the stack header's screen bookkeeping of the real stacks.
  useFocusEffect(
    useCallback(() => {
      // Reads the store at focus time instead of subscribing, so a later change of
      // `indexBottomBar` alone records nothing until the next focus.
      if (!record || store.getState().originReducer.filters.indexBottomBar !== 0) return;
      // Matches on the key because one route name can be in a stack twice. The second of two
      // routes gives 1; a missing state gives 0, and a key not found gives -1, which `Math.max`
      // below lifts to 0.
      const index = navigation.getState()?.routes.findIndex((item) => item.key === route.key) ?? 0;
      dispatch({ type: 'keyStack', payload: route.name });
      dispatch({ type: 'indexStack', payload: Math.max(index, 0) });
    }, [dispatch, navigation, record, route.key, route.name]),
  );

  const params = Object.entries((route.params ?? {}) as Record<string, unknown>);
  return (
    <ScrollView contentContainerStyle={styles.screen} testID={`placeholder_${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
      {params.map(([name, value]) => (
        <Text key={name} style={styles.param}>
          {`${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`}
        </Text>
      ))}
      {siblings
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

const screenOptions = { headerShown: false, animation: 'none' } as const;

/**
 * Builds a stand-in stack with the given routes, the first one initial; leaves show their name and
 * open their sibling routes. Call at load, never in render.
 */
export function placeholderStack(
  name: string,
  tree: PlaceholderStackTree,
  options: PlaceholderStackOptions,
): ComponentType {
  const Stack = createStackNavigator();
  const names = Object.keys(tree);
  // The components are made here, once per call: a new component type on every render would make
  // React remount the screens. With { A: null, B: { C: null } }, leaf A links to B, while C, alone
  // in its stack, has no links.
  const screens = names.map((route) => {
    const child = tree[route];
    const component = (
      child === null
        ? ({ route: leafRoute }: { route: RouteProp<ParamListBase> }) => (
            <PlaceholderLeaf route={leafRoute} siblings={names} record={options.recordKeyStack} />
          )
        : placeholderStack(route, child, options)
    ) as ComponentType;
    return { route, component };
  });

  function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {screens.map(({ route, component }) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = `${name}Placeholder`;
  return PlaceholderStack;
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#121C78', marginBottom: 8 },
  param: { fontSize: 14, color: '#424141' },
  link: { paddingVertical: 6 },
  linkText: { fontSize: 14, color: '#F07120' },
});
