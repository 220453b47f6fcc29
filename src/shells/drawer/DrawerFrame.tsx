/*
 * Frames the rows given as children between a fixed header and a fixed version line; only the rows
 * scroll, so a long list never pushes the version off the panel. Focus and hiding while closed are
 * left to `DrawerPanel`. The texts use the imported `styleSheet`, not the theme hook.
 */
import { DrawerContentScrollView } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { getAppVersion } from '../../platform/deviceInfo';
import { DrawerHeader } from './DrawerHeader';
import { DrawerPanel } from './DrawerPanel';
import { DRAWER_TINT } from './DrawerRow';

/** The driver's and the client's drawer: photo and name, the given rows, the app version. */
export function DrawerFrame({ children }: { children: ReactNode }) {
  // The bottom inset is added to the margin under the version: an inset of 34 gives 54, none gives
  // 20.
  const insets = useSafeAreaInsets();
  return (
    <DrawerPanel style={styles.drawer} testID="drawer-side-container">
      <DrawerHeader sheet={styleSheet} resizeMode="cover" />
      <DrawerContentScrollView contentContainerStyle={styles.items}>
        {children}
      </DrawerContentScrollView>
      <Text style={[styleSheet.small1, styles.version, { marginBottom: insets.bottom + 20 }]}>
        {`Version ${getAppVersion()}`}
      </Text>
    </DrawerPanel>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Colors.white },
  items: { paddingTop: 12 },
  version: { marginLeft: 20, color: DRAWER_TINT },
});
