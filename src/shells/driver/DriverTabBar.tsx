import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { HomeIcon, type ShellIconProps } from '../drawer/ShellIcons';
import { DeliveryIcon, SettingsIcon } from './DriverIcons';

const ACTIVE = '#F1811C';
const TINT = '#6C6B6B';

interface DriverTab {
  label: string;
  Icon: ComponentType<ShellIconProps>;
}

const TABS: Readonly<Record<string, DriverTab>> = {
  HomeNavigator: { label: 'Home', Icon: HomeIcon },
  DeliveryNavigator: { label: 'Delivery', Icon: DeliveryIcon },
  SettingsDriverNavigator: { label: 'Settings', Icon: SettingsIcon },
};

/** The driver's bottom bar: icons only, the focused one on an orange plate; drawn while `bottomBar`. */
export function DriverTabBar({ state, navigation }: BottomTabBarProps) {
  const bottomBar = useAppSelector((s) => s.originReducer.filters.bottomBar);
  if (!bottomBar) return null;

  return (
    <View style={styles.bar} testID="bottom-bar-container">
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const tab = TABS[route.name] ?? { label: route.name, Icon: HomeIcon };
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={focused ? { selected: true } : {}}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={styles.cell}
          >
            <View style={[styles.plate, focused && styles.plateFocused]}>
              <tab.Icon size={26} color={focused ? '#FFF' : TINT} />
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
    backgroundColor: '#FFF',
    borderTopWidth: 1,
    borderTopColor: '#EFEFEF',
    paddingVertical: 8,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plate: { paddingHorizontal: 18, paddingVertical: 6, borderRadius: 8 },
  plateFocused: { backgroundColor: ACTIVE },
});
