import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { MAIN_MENU } from '../backKeyRules';
import type { TabNavigation } from '../backKeyRulesHandler';
import { MenuIcon } from '../drawer/ShellIcons';
import { HomeButton } from './HomeButton';

export const BAR_TINT = '#6C6B6B';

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
  const bottomBar = useAppSelector((s) => s.originReducer.filters.bottomBar);
  const focusedName = state.routes[state.index]?.name ?? '';

  useEffect(() => {
    onNavigation(navigation as unknown as TabNavigation);
  }, [navigation, onNavigation]);

  // Written at every change of the tab navigator's state (any navigation inside the area).
  useEffect(() => {
    dispatch({ type: 'keyBottom', payload: focusedName });
    dispatch({ type: 'indexBottom', payload: state.index });
  }, [dispatch, focusedName, state]);

  if (!bottomBar) return null;

  // A root route: the root stack goes back to the menu below "Details", closing the area.
  const leaveArea = () =>
    (navigation as unknown as TabNavigation).navigate(MAIN_MENU, undefined, { pop: true });

  return (
    <View style={styles.bar} testID="bottom-bar-container">
      <View style={styles.cell}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Main menu"
          onPress={leaveArea}
          style={styles.menuButton}
          testID={menuButtonTestID}
        >
          <MenuIcon size={26} color={BAR_TINT} />
        </Pressable>
      </View>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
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
            <HomeButton
              focused={focused}
              testID={homeButtonTestID}
              onPress={() => navigation.navigate(route.name, { screen: homeScreen, pop: true })}
            />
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
  menuButton: { padding: 12, borderRadius: 8, backgroundColor: 'transparent' },
});
