import {
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  DrawerItem,
} from '@react-navigation/drawer';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { getAppVersion } from '../../platform/deviceInfo';
import { LogoutIcon } from '../drawer/ShellIcons';
import { useDrawerSync } from '../drawer/useDrawerSync';

const TINT = '#6C6B6B';
const HEADER_ORANGE = '#F1811C';

export interface ClientDrawerContentProps extends DrawerContentComponentProps {
  onLogout: () => void;
}

/** The client's drawer: photo and name, "Log out" and the app version; it lists no routes. */
export function ClientDrawerContent({ navigation, onLogout }: ClientDrawerContentProps) {
  useDrawerSync(navigation);
  const insets = useSafeAreaInsets();
  const name = useAppSelector((state) => state.originReducer.userRole?.name);
  const photo = useAppSelector((state) => state.originReducer.filters.profilePhoto);

  return (
    <View style={styles.drawer} testID="drawer-side-container">
      <View style={[styles.header, { paddingTop: insets.top + 20 }]}>
        <Image
          source={{ uri: `data:image/png;base64,${photo ?? ''}` }}
          resizeMode="cover"
          style={styles.avatar}
          testID="drawer-side-photo"
        />
        <Text style={[styleSheet.subtitle3, styles.name]} numberOfLines={2}>
          {name ?? ''}
        </Text>
      </View>
      <DrawerContentScrollView contentContainerStyle={styles.items}>
        <DrawerItem
          label="Log out"
          icon={({ size }) => <LogoutIcon size={size} color={TINT} />}
          inactiveTintColor={TINT}
          labelStyle={[styleSheet.subtitle3, styles.label]}
          style={styleSheet.verticalBarMargin}
          testID="drawer-menu-logout"
          onPress={onLogout}
        />
      </DrawerContentScrollView>
      <Text style={[styleSheet.small1, styles.version, { marginBottom: insets.bottom + 20 }]}>
        {`Version ${getAppVersion()}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: HEADER_ORANGE,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#FFF' },
  name: { flex: 1, marginLeft: 12, color: '#FFF', lineHeight: 21 },
  items: { paddingTop: 12 },
  label: { lineHeight: 21, color: TINT },
  version: { marginLeft: 20, color: TINT },
});
