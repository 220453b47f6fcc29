import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { useAppSelector } from '../../app/store';
import { PlateTabBar } from '../bottomBar/PlateTabBar';
import { Colors } from '../../app/theme/Colors';

const ACTIVE = Colors.orangePrimary;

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
  const keyStack = useAppSelector((s) => s.originReducer.filters.keyStack);
  return (
    <PlateTabBar
      state={state}
      navigation={navigation}
      activeColor={ACTIVE}
      tabFor={(route) => {
        const tab = TABS[route.name];
        return {
          testID: tab?.testID,
          label: tab?.label ?? route.name,
          renderIcon: (color) => (
            <MaterialCommunityIcons name={tab?.icon ?? 'circle-outline'} size={26} color={color} />
          ),
          disabled: route.name === 'ClientMenu' && keyStack === MENU_LOCKED_ON,
        };
      }}
    />
  );
}
