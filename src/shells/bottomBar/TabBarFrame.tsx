import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { type TabRoute, tabPressHandlers } from './tabPress';
import { Colors } from '../../app/theme/Colors';

export interface TabBarFrameProps extends Pick<BottomTabBarProps, 'state' | 'navigation'> {
  /** drawn in a cell of its own before the tabs */
  leading?: ReactNode;
  /** the button inside the tab's cell; it is the tab, and takes `tab` as its accessibility props */
  renderButton: (route: TabRoute, focused: boolean, tab: TabAccessibility) => ReactNode;
}

/** What makes a bar's button a tab of its bar for screen readers and the keyboard. */
export interface TabAccessibility {
  role: 'tab';
  'aria-selected': boolean;
  /** iOS only: the route name and its place among the tabs */
  accessibilityLabel?: string;
}

/**
 * The bar of the main menu and of the area shells: one cell per tab, pressed as the tab. Drawn
 * only while `bottomBar` is true.
 */
export function TabBarFrame({ state, navigation, leading, renderButton }: TabBarFrameProps) {
  const bottomBar = useAppSelector((s) => s.originReducer.filters.bottomBar);
  if (!bottomBar) return null;

  // The cell takes a press beside its button; the button is the one tab a keyboard or a screen
  // reader meets, so the cell itself is neither focusable nor an accessibility element.
  return (
    <View style={styles.bar} testID="bottom-bar-container">
      {leading === undefined ? null : <View style={styles.cell}>{leading}</View>}
      <View
        role="tablist"
        // a role keeps no View: flattened, the bar's tabs would lose their list
        collapsable={false}
        style={[styles.tabs, { flex: state.routes.length }]}
      >
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const { onPress, onLongPress } = tabPressHandlers(navigation, route, focused, {
            merge: true,
          });
          const tab: TabAccessibility = {
            role: 'tab',
            'aria-selected': focused,
            ...(Platform.OS === 'ios'
              ? { accessibilityLabel: `${route.name}, tab, ${index + 1} of ${state.routes.length}` }
              : {}),
          };
          if (Platform.OS === 'web') {
            // A pressable is a focus stop on the web whatever `focusable` says (and a child of
            // the tablist that is not a tab): the cell is a plain box that takes a click beside
            // its button; the button's own click does not reach it.
            const click = { onClick: onPress };
            return (
              <View key={route.key} style={styles.cell} {...click}>
                {renderButton(route, focused, tab)}
              </View>
            );
          }
          return (
            <Pressable
              key={route.key}
              accessible={false}
              focusable={false}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.cell}
            >
              {renderButton(route, focused, tab)}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.greyLightest,
  },
  tabs: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
