import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { type TabRoute, tabPressHandlers } from './tabPress';
import { Colors } from '../../app/theme/Colors';

const TINT = Colors.grey;

interface PlateTab {
  label: string;
  /** the icon, 26 wide, in the given colour */
  renderIcon: (color: string) => ReactNode;
  testID?: string;
  /** set for a tab that can be locked: it then ignores presses, and reports both states */
  disabled?: boolean;
}

export interface PlateTabBarProps extends Pick<BottomTabBarProps, 'state' | 'navigation'> {
  /** colour of the focused tab's plate */
  activeColor: string;
  tabFor: (route: TabRoute) => PlateTab;
}

/**
 * The driver's and the client's bottom bar: icons only, the focused one on a coloured plate.
 * Drawn only while `bottomBar` is true.
 */
export function PlateTabBar({ state, navigation, activeColor, tabFor }: PlateTabBarProps) {
  const bottomBar = useAppSelector((s) => s.originReducer.filters.bottomBar);
  if (!bottomBar) return null;

  return (
    <View role="tablist" collapsable={false} style={styles.bar} testID="bottom-bar-container">
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const tab = tabFor(route);
        const { onPress, onLongPress } = tabPressHandlers(navigation, route, focused);
        return (
          <Pressable
            key={route.key}
            testID={tab.testID}
            role="tab"
            accessibilityLabel={tab.label}
            aria-selected={focused}
            aria-disabled={tab.disabled}
            disabled={tab.disabled}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.cell}
          >
            <View style={[styles.plate, focused && { backgroundColor: activeColor }]}>
              {tab.renderIcon(focused ? Colors.white : TINT)}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderTopColor: Colors.grayLightest,
    paddingVertical: 8,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plate: { paddingHorizontal: 18, paddingVertical: 6, borderRadius: 8 },
});
