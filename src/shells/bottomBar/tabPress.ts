import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

export type TabRoute = BottomTabBarProps['state']['routes'][number];

/**
 * What a bar's tab does on press (the tab navigator's own rule: announce the press, then open the
 * tab unless it is focused or a listener stopped it) and on long press.
 */
export function tabPressHandlers(
  navigation: BottomTabBarProps['navigation'],
  route: TabRoute,
  focused: boolean,
  options?: { merge: boolean },
) {
  return {
    onPress: () => {
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (!focused && !event.defaultPrevented) {
        navigation.navigate(route.name, route.params, options as never);
      }
    },
    onLongPress: () => navigation.emit({ type: 'tabLongPress', target: route.key }),
  };
}
