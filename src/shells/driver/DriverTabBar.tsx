/*
 * Adapts the driver's bottom tabs to the shared PlateTabBar: it passes the navigator's state on
 * and answers, for each route, with a label and an icon renderer that takes its colour from the
 * bar.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { PlateTabBar } from '../bottomBar/PlateTabBar';
import { HomeIcon, type ShellIconProps } from '../drawer/ShellIcons';
import { DeliveryIcon, SettingsIcon } from './DriverIcons';
import { Colors } from '../../app/theme/Colors';

const ACTIVE = Colors.orangeDark;

interface DriverTab {
  label: string;
  Icon: ComponentType<ShellIconProps>;
}

/**
 * The keys must equal the route names of the bottom tab navigator.
 */
const TABS: Readonly<Record<string, DriverTab>> = {
  HomeNavigator: { label: 'Home', Icon: HomeIcon },
  DeliveryNavigator: { label: 'Delivery', Icon: DeliveryIcon },
  SettingsDriverNavigator: { label: 'Settings', Icon: SettingsIcon },
};

/** The driver's bottom bar: icons only, the focused one on an orange plate; drawn while `bottomBar`. */
export function DriverTabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <PlateTabBar
      state={state}
      navigation={navigation}
      activeColor={ACTIVE}
      tabFor={(route) => {
        // A route without an entry still gets a tab: "Foo" would show the home icon, labelled
        // "Foo".
        const tab = TABS[route.name] ?? { label: route.name, Icon: HomeIcon };
        return { label: tab.label, renderIcon: (color) => <tab.Icon size={26} color={color} /> };
      }}
    />
  );
}
