import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  DrawerActions,
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandLogo } from '../../app/BrandLogo';
import { useAppDispatch } from '../../app/store';
import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';

interface MenuEntry {
  title: string;
  route: 'SalesOrderNavigator' | 'TrackingNavigator' | 'ClientSearchInventoryNavigator';
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
}

const ENTRIES: readonly MenuEntry[] = [
  { title: 'Sales Order', route: 'SalesOrderNavigator', icon: 'clipboard-text-outline' },
  { title: 'Tracking', route: 'TrackingNavigator', icon: 'map-marker-radius-outline' },
  {
    title: 'Search Inventory',
    route: 'ClientSearchInventoryNavigator',
    icon: 'package-variant-closed',
  },
];

/** The client menu: the drawer button, the logo and one button per client feature. */
export function ClientMenuScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();

  // Coming back from a feature that hid the bottom bar brings it back.
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'BottomBar', payload: true });
    }, [dispatch]),
  );

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[
        styles.content,
        {
          paddingTop: insets.top + 12,
          paddingBottom: insets.bottom + 40,
          paddingLeft: insets.left + 20,
          paddingRight: insets.right + 20,
        },
      ]}
      testID="client_menu"
    >
      <View style={styles.top}>
        <TouchableOpacity
          testID="client_drawer_button"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          style={styles.menuButton}
        >
          <MaterialCommunityIcons name="menu" size={30} color={Colors.white} />
        </TouchableOpacity>
      </View>
      <View style={styles.logo}>
        <BrandLogo width={179} height={48} />
      </View>
      {ENTRIES.map((entry) => (
        <TouchableOpacity
          key={entry.route}
          accessibilityRole="button"
          accessibilityLabel={entry.title}
          onPress={() => navigation.navigate(entry.route)}
          style={styles.button}
        >
          <MaterialCommunityIcons name={entry.icon} size={28} color={Colors.blue} />
          <Text style={[styleSheet.h5, styles.buttonTitle]}>{entry.title}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blue },
  content: { flexGrow: 1 },
  top: { flexDirection: 'row' },
  menuButton: { padding: 4 },
  logo: { alignItems: 'center', marginVertical: 24 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 18,
    paddingHorizontal: 24,
    marginBottom: 16,
  },
  buttonTitle: { marginLeft: 20, color: Colors.blue },
});
