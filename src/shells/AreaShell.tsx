import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, type RefObject, useCallback, useRef } from 'react';

import { useAppSelector } from '../app/store';
import type { WarehouseArea } from '../app/store/types';
import { AREA_ORDER, AREAS, type AreaShellConfig } from './areas';
import { type TabNavigation, useAreaBackKey } from './backKeyRulesHandler';
import { AreaTabBar } from './bottomBar/AreaTabBar';
import { ShellDrawer } from './drawer/ShellDrawer';

/** The drawer route that holds the area's tabs; deep links address it by name. */
const HOME_DRAWER = 'HomeDrawer';

const Tab = createBottomTabNavigator();

const tabOptions = { headerShown: false } as const;

interface AreaTabsProps {
  config: AreaShellConfig;
  tabNavigation: RefObject<TabNavigation | null>;
}

/** The one-tab navigator of "HomeDrawer": the area stack above the shell's bottom bar. */
function AreaTabs({ config, tabNavigation }: AreaTabsProps) {
  const keepNavigation = useCallback(
    (navigation: TabNavigation) => {
      tabNavigation.current ??= navigation;
    },
    [tabNavigation],
  );

  return (
    <Tab.Navigator
      initialRouteName={config.tab}
      screenOptions={tabOptions}
      tabBar={(props) => (
        <AreaTabBar
          {...props}
          menuButtonTestID={config.menuButtonTestID}
          homeButtonTestID={config.homeButtonTestID}
          homeScreen={config.homeScreen}
          onNavigation={keepNavigation}
        />
      )}
    >
      <Tab.Screen name={config.tab} getComponent={config.stack} />
    </Tab.Navigator>
  );
}

/**
 * The frame of one warehouse area: a drawer (photo, name, profile, gamification with "m25",
 * "Logout", version) around the area stack and its bottom bar; the back key follows the area's
 * tables.
 */
function AreaShell({ area }: { area: WarehouseArea }) {
  const config = AREAS[area];
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);
  const tabNavigation = useRef<TabNavigation | null>(null);
  const isFocused = useIsFocused();

  useAreaBackKey(area, tabNavigation, isFocused);

  return (
    <ShellDrawer
      homeRoute={HOME_DRAWER}
      renderHome={() => <AreaTabs config={config} tabNavigation={tabNavigation} />}
      homeSwipeEnabled={!config.drawerSwipeOffOn.includes(keyStack)}
      showVersion={config.showVersion}
    />
  );
}

function areaShellScreen(area: WarehouseArea): ComponentType {
  const Screen = () => <AreaShell area={area} />;
  Screen.displayName = `${area}Shell`;
  return Screen;
}

/** The shell of each area, as the role router mounts it under the area's screen name. */
export const AREA_SHELLS = Object.fromEntries(
  AREA_ORDER.map((area) => [area, areaShellScreen(area)]),
) as Readonly<Record<WarehouseArea, ComponentType>>;
