import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { type ComponentType, type RefObject, useCallback, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../app/store';
import type { WarehouseArea } from '../app/store/types';
import { AREA_ORDER, AREAS, type AreaShellConfig } from './areas';
import { type TabNavigation, useAreaBackKey } from './backKeyRulesHandler';
import { AreaTabBar } from './bottomBar/AreaTabBar';
import { GamificationDrawerIcon, HomeDrawerIcon, ProfileDrawerIcon } from './drawer/DrawerIcons';
import { drawerLogout } from './drawer/drawerLogout';
import { ShellDrawerContent } from './drawer/ShellDrawerContent';
import { featureNavigators } from './featurePlaceholders/featureNavigators';
import { GAMIFICATION_RIGHT, hasAnyRight } from './menus/areaRights';

/** The drawer route that holds the area's tabs; deep links address it by name. */
export const HOME_DRAWER = 'HomeDrawer';

const Drawer = createDrawerNavigator();
const Tab = createBottomTabNavigator();

const drawerOptions = { headerShown: false } as const;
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
      <Tab.Screen name={config.tab} component={config.stack} />
    </Tab.Navigator>
  );
}

/**
 * The frame of one warehouse area: a drawer (photo, name, profile, gamification with "m25",
 * "Logout", version) around the area stack and its bottom bar; the back key follows the area's
 * tables.
 */
export function AreaShell({ area }: { area: WarehouseArea }) {
  const config = AREAS[area];
  const dispatch = useAppDispatch();
  const keyStack = useAppSelector((state) => state.originReducer.filters.keyStack);
  const userRights = useAppSelector((state) => state.originReducer.userRole?.userRights);
  const tabNavigation = useRef<TabNavigation | null>(null);

  useAreaBackKey(area, tabNavigation);

  const gamification = hasAnyRight(userRights, [GAMIFICATION_RIGHT]);
  const onLogout = useCallback(() => void drawerLogout(dispatch), [dispatch]);

  return (
    <Drawer.Navigator
      initialRouteName={HOME_DRAWER}
      screenOptions={drawerOptions}
      drawerContent={(props) => (
        <ShellDrawerContent
          {...props}
          homeRoute={HOME_DRAWER}
          showVersion={config.showVersion}
          onLogout={onLogout}
        />
      )}
    >
      <Drawer.Screen
        name={HOME_DRAWER}
        options={{
          drawerIcon: HomeDrawerIcon,
          drawerItemTestID: 'drawer-menu-home',
          swipeEnabled: !config.drawerSwipeOffOn.includes(keyStack),
        }}
      >
        {() => <AreaTabs config={config} tabNavigation={tabNavigation} />}
      </Drawer.Screen>
      <Drawer.Screen
        name="Profile"
        component={featureNavigators.ProfileNavigator}
        options={{ drawerIcon: ProfileDrawerIcon, drawerItemTestID: 'drawer-menu-profile' }}
      />
      {gamification ? (
        <Drawer.Screen
          name="Gamification"
          component={featureNavigators.GamificationNavigator}
          options={{
            drawerIcon: (props) => <GamificationDrawerIcon {...props} />,
            drawerItemTestID: 'drawer-menu-gamification',
          }}
        />
      ) : null}
    </Drawer.Navigator>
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
