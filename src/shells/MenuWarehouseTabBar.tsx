import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { BarButton } from './bottomBar/BarButton';
import { TabBarFrame } from './bottomBar/TabBarFrame';
import { MenuIcon, type MenuIconName } from './menus/MenuIcons';

interface MenuTab {
  testID: string;
  icon: MenuIconName;
  label: string;
}

/** The buttons of the main menu's two tabs. */
const MENU_TABS: Readonly<Record<string, MenuTab>> = {
  Home: { testID: 'bottombar-warehouse-home', icon: 'home', label: 'Home' },
  Other: { testID: 'bottombar-warehouse-other', icon: 'settings', label: 'Other' },
};

/**
 * The main menu's bottom bar: one button per tab, orange while its tab is focused. Drawn only while
 * `bottomBar` is true; unlike an area's bar it has no main-menu button and writes no tab keys.
 */
export function MenuWarehouseTabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <TabBarFrame
      state={state}
      navigation={navigation}
      renderButton={(route, focused, tabProps) => {
        const tab = MENU_TABS[route.name];
        return (
          <BarButton
            focused={focused}
            tab={tabProps}
            label={tab?.label ?? route.name}
            onPress={() => navigation.navigate(route.name)}
            testID={tab?.testID}
            renderIcon={(color) => <MenuIcon name={tab?.icon ?? 'home'} size={26} color={color} />}
          />
        );
      }}
    />
  );
}
