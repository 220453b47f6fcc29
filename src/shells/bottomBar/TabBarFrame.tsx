import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { type TabRoute, tabPressHandlers } from './tabPress';
import { Colors } from '../../app/theme/Colors';

export interface TabBarFrameProps extends Pick<BottomTabBarProps, 'state' | 'navigation'> {
  /** drawn in a cell of its own before the tabs */
  leading?: ReactNode;
  /** the button inside the tab's cell */
  renderButton: (route: TabRoute, focused: boolean) => ReactNode;
}

/**
 * The bar of the main menu and of the area shells: one cell per tab, pressed as the tab. Drawn
 * only while `bottomBar` is true.
 */
export function TabBarFrame({ state, navigation, leading, renderButton }: TabBarFrameProps) {
  const bottomBar = useAppSelector((s) => s.originReducer.filters.bottomBar);
  if (!bottomBar) return null;

  return (
    <View style={styles.bar} testID="bottom-bar-container">
      {leading === undefined ? null : <View style={styles.cell}>{leading}</View>}
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const { onPress, onLongPress } = tabPressHandlers(navigation, route, focused, {
          merge: true,
        });
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            aria-selected={focused || undefined}
            accessibilityLabel={
              Platform.OS === 'ios'
                ? `${route.name}, tab, ${index + 1} of ${state.routes.length}`
                : undefined
            }
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.cell}
          >
            {renderButton(route, focused)}
          </Pressable>
        );
      })}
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
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
