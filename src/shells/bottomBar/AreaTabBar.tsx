import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { useAppDispatch } from '../../app/store';
import { MAIN_MENU } from '../backKeyRules';
import type { TabNavigation } from '../backKeyRulesHandler';
import { MenuIcon } from '../drawer/ShellIcons';
import { BarButton } from './BarButton';
import { HomeButton } from './HomeButton';
import { TabBarFrame } from './TabBarFrame';

export interface AreaTabBarProps extends BottomTabBarProps {
  menuButtonTestID: string;
  homeButtonTestID: string;
  /** the area stack's menu, where the home button brings the stack back */
  homeScreen: string;
  /** receives the tab navigator's handle; the shell keeps the first */
  onNavigation: (navigation: TabNavigation) => void;
}

/**
 * The bottom bar of an area shell: the way back to the warehouse main menu and the area's home
 * button. Drawn only while `bottomBar` is true; it follows the key at once.
 */
export function AreaTabBar({
  state,
  navigation,
  menuButtonTestID,
  homeButtonTestID,
  homeScreen,
  onNavigation,
}: AreaTabBarProps) {
  const dispatch = useAppDispatch();
  const focusedName = state.routes[state.index]?.name ?? '';

  useEffect(() => {
    onNavigation(navigation as unknown as TabNavigation);
  }, [navigation, onNavigation]);

  // Written at every change of the tab navigator's state (any navigation inside the area).
  useEffect(() => {
    dispatch({ type: 'keyBottom', payload: focusedName });
    dispatch({ type: 'indexBottom', payload: state.index });
  }, [dispatch, focusedName, state]);

  // A root route: the root stack goes back to the menu below "Details", closing the area.
  const leaveArea = () =>
    (navigation as unknown as TabNavigation).navigate(MAIN_MENU, undefined, { pop: true });

  return (
    <TabBarFrame
      state={state}
      navigation={navigation}
      leading={
        <BarButton
          focused={false}
          label="Main menu"
          onPress={leaveArea}
          testID={menuButtonTestID}
          renderIcon={(color) => <MenuIcon size={26} color={color} />}
        />
      }
      renderButton={(route, focused, tab) => (
        <HomeButton
          focused={focused}
          tab={tab}
          testID={homeButtonTestID}
          onPress={() => navigation.navigate(route.name, { screen: homeScreen, pop: true })}
        />
      )}
    />
  );
}
