import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/store';

const ACTIVE = '#F07120';
const TINT = '#6C6B6B';

interface ClientTab {
  testID: string;
  label: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
}

const TABS: Readonly<Record<string, ClientTab>> = {
  ClientMenu: { testID: 'bottombar-client-home', label: 'Home', icon: 'home' },
  Setting: { testID: 'bottombar-client-setting', label: 'Setting', icon: 'cog' },
};

/** The menu tab stays put while a screen named "List" is on top (it ignores presses then). */
const MENU_LOCKED_ON = 'List';

/** The client's bottom bar: icons only, the focused one on an orange plate; drawn while `bottomBar`. */
export function ClientTabBar({ state, navigation }: BottomTabBarProps) {
  const bottomBar = useAppSelector((s) => s.originReducer.filters.bottomBar);
  const keyStack = useAppSelector((s) => s.originReducer.filters.keyStack);
  if (!bottomBar) return null;

  return (
    <View style={styles.bar} testID="bottom-bar-container">
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        const tab = TABS[route.name];
        const disabled = route.name === 'ClientMenu' && keyStack === MENU_LOCKED_ON;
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
            testID={tab?.testID}
            accessibilityRole="tab"
            accessibilityLabel={tab?.label ?? route.name}
            accessibilityState={{ selected: focused, disabled }}
            disabled={disabled}
            onPress={onPress}
            onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
            style={styles.cell}
          >
            <View style={[styles.plate, focused && styles.plateFocused]}>
              <MaterialCommunityIcons
                name={tab?.icon ?? 'circle-outline'}
                size={26}
                color={focused ? '#FFF' : TINT}
              />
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
