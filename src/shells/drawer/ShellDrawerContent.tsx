import { type DrawerContentComponentProps, DrawerItem } from '@react-navigation/drawer';
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../app/store';
import { useThemeStore } from '../../app/theme/themeStore';
import { getAppVersion } from '../../platform/deviceInfo';
import { LogoutIcon } from './ShellIcons';
import { useDrawerSync } from './useDrawerSync';

export const DRAWER_TINT = '#6C6B6B';
const HEADER_ORANGE = '#F1811C';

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
export const ShellDrawerContent = observer(function ShellDrawerContent({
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
  const name = useAppSelector((s) => s.originReducer.userRole?.name);
  const photo = useAppSelector((s) => s.originReducer.filters.profilePhoto);

  const entryLabel = [styleSheet.subtitle3, styles.entryLabel];
  const routes = state.routes.filter((route) => route.name !== homeRoute);

  return (
    <View style={styles.drawer}>
      <ScrollView contentContainerStyle={styles.column} testID="drawer-side-container">
        <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
          <Image
            source={{ uri: `data:image/png;base64,${photo ?? ''}` }}
            resizeMode="contain"
            style={styles.avatar}
            testID="drawer-side-photo"
          />
          <Text style={[styleSheet.subtitle3, styles.name]} numberOfLines={2}>
            {name ?? ''}
          </Text>
        </View>
        {routes.map((route) => {
          const options = descriptors[route.key]?.options ?? {};
          return (
            <DrawerItem
              key={route.key}
              label={route.name}
              icon={options.drawerIcon}
              focused={false}
              activeTintColor={DRAWER_TINT}
              inactiveTintColor={DRAWER_TINT}
              activeBackgroundColor="#FFF"
              inactiveBackgroundColor="#FFF"
              labelStyle={entryLabel}
              style={styleSheet.verticalBarMargin}
              testID={options.drawerItemTestID}
              onPress={() => navigation.navigate(route.name, route.params)}
            />
          );
        })}
        <DrawerItem
          label="Logout"
          icon={({ size }) => <LogoutIcon size={size} color={DRAWER_TINT} />}
          inactiveTintColor={DRAWER_TINT}
          inactiveBackgroundColor="#FFF"
          labelStyle={entryLabel}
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
    </View>
  );
});

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FFF' },
  column: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HEADER_ORANGE,
    paddingHorizontal: 20,
    paddingBottom: 20,
    marginBottom: 12,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#FFF' },
  name: { flex: 1, marginLeft: 12, color: '#FFF', lineHeight: 21 },
  entryLabel: { lineHeight: 21, color: DRAWER_TINT },
  logout: { marginHorizontal: 20 },
  version: { position: 'absolute', left: 20, color: DRAWER_TINT },
});
