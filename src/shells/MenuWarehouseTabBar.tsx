import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../app/store';
import { MenuIcon, type MenuIconName } from './menus/MenuIcons';

const ACTIVE = '#F07120';
const TINT = '#6C6B6B';

interface MenuTab {
  testID: string;
  icon: MenuIconName;
  label: string;
}

/** The buttons of the main menu's two tabs. */
export const MENU_TABS: Readonly<Record<string, MenuTab>> = {
  Home: { testID: 'bottombar-warehouse-home', icon: 'home', label: 'Home' },
  Other: { testID: 'bottombar-warehouse-other', icon: 'settings', label: 'Other' },
};

/**
 * The main menu's bottom bar: one button per tab, orange while its tab is focused. Drawn only while
 * `bottomBar` is true; unlike an area's bar it has no main-menu button and writes no tab keys.
 */
export function MenuWarehouseTabBar({ state, navigation }: BottomTabBarProps) {
  const bottomBar = useAppSelector((s) => s.originReducer.filters.bottomBar);
  if (!bottomBar) return null;

  return (
    <View style={styles.bar} testID="bottom-bar-container">
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const tab = MENU_TABS[route.name];
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params, { merge: true } as never);
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={focused ? { selected: true } : {}}
            accessibilityLabel={
              Platform.OS === 'ios'
                ? `${route.name}, tab, ${index + 1} of ${state.routes.length}`
                : undefined
            }
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.cell}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tab?.label ?? route.name}
              onPress={() => navigation.navigate(route.name)}
              style={[styles.button, { backgroundColor: focused ? ACTIVE : 'transparent' }]}
              testID={tab?.testID}
            >
              <MenuIcon name={tab?.icon ?? 'home'} size={26} color={focused ? '#FFF' : TINT} />
            </Pressable>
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
    backgroundColor: '#FFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D5D5D5',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { padding: 12, borderRadius: 8 },
});
