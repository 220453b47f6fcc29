/*
 * Draws the side panel from the navigator's own state: its routes become rows in their order, with
 * the icon and test id taken from the screen options, so a screen added to the navigator is listed
 * without a change here. "Logout" is no route but a fixed last row that calls `onLogout`.
 * `useDrawerSync` ties the open state to the store, and the theme hook supplies the sheet for the
 * header and rows.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeStore } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { getAppVersion } from '../../platform/deviceInfo';
import { DrawerHeader } from './DrawerHeader';
import { DrawerPanel } from './DrawerPanel';
import { DRAWER_TINT, DrawerRow } from './DrawerRow';
import { LogoutIcon } from './ShellIcons';
import { useDrawerSync } from './useDrawerSync';

export interface ShellDrawerContentProps extends DrawerContentComponentProps {
  /** the drawer route that holds the shell's tabs; it is not listed */
  homeRoute: string;
  showVersion: boolean;
  onLogout: () => void;
  /** false stops the drawer sync with `isDrawer` (default true) */
  syncDrawer?: boolean;
}

/**
 * The drawer of a warehouse shell: photo and name, the drawer's other routes, "Logout" and the
 * app version.
 */
export function ShellDrawerContent({
  state,
  descriptors,
  navigation,
  homeRoute,
  showVersion,
  onLogout,
  syncDrawer = true,
}: ShellDrawerContentProps) {
  useDrawerSync(navigation, syncDrawer);
  const { styleSheet } = useThemeStore();
  const insets = useSafeAreaInsets();
  // Gamification needs no check of rights here: without the right the navigator has no such route,
  // so none is found in the state.
  const routes = state.routes.filter((route) => route.name !== homeRoute);

  return (
    <DrawerPanel style={styles.drawer}>
      <ScrollView contentContainerStyle={styles.column} testID="drawer-side-container">
        <DrawerHeader sheet={styleSheet} resizeMode="contain" style={styles.header} />
        {routes.map((route) => {
          // Descriptors are keyed by the route's key, not its name; with no entry the row is still
          // drawn, without icon or test id.
          const options = descriptors[route.key]?.options ?? {};
          return (
            <DrawerRow
              key={route.key}
              sheet={styleSheet}
              label={route.name}
              icon={options.drawerIcon}
              focused={false}
              activeTintColor={DRAWER_TINT}
              activeBackgroundColor={Colors.white}
              inactiveBackgroundColor={Colors.white}
              testID={options.drawerItemTestID}
              onPress={() => navigation.navigate(route.name, route.params)}
            />
          );
        })}
        <DrawerRow
          sheet={styleSheet}
          label="Logout"
          Icon={LogoutIcon}
          inactiveBackgroundColor={Colors.white}
          style={styles.logout}
          testID="drawer-menu-logout"
          onPress={onLogout}
        />
      </ScrollView>
      {showVersion ? (
        <Text style={[styleSheet.small1, styles.version, { bottom: insets.bottom + 20 }]}>
          {`Version ${getAppVersion()}`}
        </Text>
      ) : null}
    </DrawerPanel>
  );
}

/**
 * The version is positioned absolutely, so it takes no room in the column and stays put while the
 * rows scroll.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Colors.white },
  column: { flexGrow: 1 },
  header: { marginBottom: 12 },
  logout: { marginHorizontal: 20 },
  version: { position: 'absolute', left: 20, color: DRAWER_TINT },
});
