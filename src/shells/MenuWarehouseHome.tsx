/*
 * Draws the warehouse menu's start page: a drawer button with an unread dot, the logo, and a tile
 * for each area the user's rights open. Rights and unread count come from the store, so the page
 * redraws when either changes. Pressing a tile shows the bottom bar and navigates to the root
 * route "Details", where the area's shell is chosen from the params.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandLogo } from '../app/BrandLogo';
import { useAppDispatch, useAppSelector } from '../app/store';
import type { WarehouseArea } from '../app/store/types';
import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import { AREA_RIGHTS, hasAnyRight, WAREHOUSE_AREAS } from '../app/areaRights';
import { MenuIcon, type MenuIconName } from './menus/MenuIcons';

interface AreaTile {
  /**
   * Serves as both the visible text and the label read by screen readers.
   */
  title: string;
  testID: string;
  icon: MenuIconName;
}

/**
 * Keyed by `WarehouseArea`, so an area added to that type does not compile until it has a tile
 * here.
 */
const AREA_TILES: Readonly<Record<WarehouseArea, AreaTile>> = {
  INBOUND: { title: 'INBOUND', testID: 'button_navigate_inbound', icon: 'inbound' },
  OUTBOUND: { title: 'OUTBOUND', testID: 'button_navigate_outbound', icon: 'outbound' },
  WAREHOUSE: { title: 'WAREHOUSE', testID: 'button_navigate_warehouse', icon: 'warehouse' },
  VAS: { title: 'VAS', testID: 'button_navigate_vas', icon: 'vas' },
  TRANSPORT: { title: 'TRANSPORT', testID: 'button_navigate_transport', icon: 'transport' },
};

/** The area chooser of the warehouse main menu: one tile per area the user's rights open. */
export function WarehouseMenuScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Undefined without a user or without a rights list; no tile is drawn then.
  const userRights = useAppSelector((state) => state.originReducer.userRole?.userRights);
  const unread = useAppSelector((state) => state.originReducer.filters.eventNotificationNumber);

  // Leaving out a tile does not replace the access check: "Details" can also be opened by other
  // routes and tests the area right itself. Pressing VAS sends navigator "VAS" and role
  // "Warehouse".
  const openArea = (area: WarehouseArea) => {
    // The bar's visibility is one store flag shared by menu and areas, so it is switched on before
    // the area's first draw.
    dispatch({ type: 'BottomBar', payload: true });
    // A "Details" route of another area is a route of its own, so the area pressed is the one
    // that opens.
    navigation.navigate('Details', { navigator: area, role: 'Warehouse' });
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 12 }]}
      testID="warehouse_menu_home"
    >
      <View style={styles.top}>
        <TouchableOpacity
          testID="hamburger_menu"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => dispatch({ type: 'ToggleDrawer', payload: true })}
          style={styles.menuButton}
        >
          <MenuIcon name="menu" size={30} color={Colors.white} />
          {typeof unread === 'number' && unread > 0 ? (
            <View style={styles.dot} testID="hamburger_menu_dot" />
          ) : null}
        </TouchableOpacity>
      </View>
      <View style={styles.logo}>
        <BrandLogo width={179} height={48} />
      </View>
      {WAREHOUSE_AREAS.filter((area) => hasAnyRight(userRights, AREA_RIGHTS[area])).map((area) => {
        // The filter keeps the order of `WAREHOUSE_AREAS` and passes each area once, however many
        // of its rights the user holds, so the area can serve as the key.
        const tile = AREA_TILES[area];
        return (
          <TouchableOpacity
            key={area}
            testID={tile.testID}
            accessibilityRole="button"
            accessibilityLabel={tile.title}
            onPress={() => openArea(area)}
            style={styles.tile}
          >
            <MenuIcon name={tile.icon} size={32} color={Colors.blue} />
            <Text style={[styleSheet.h5, styles.tileTitle]}>{tile.title}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * The dot is positioned inside the menu button, and its radius of 4.5 is half its side of 9, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blue },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
  top: { flexDirection: 'row' },
  menuButton: { padding: 4 },
  dot: {
    position: 'absolute',
    top: 4,
    right: 2,
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: Colors.red,
  },
  logo: { alignItems: 'center', marginVertical: 24 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 18,
    paddingHorizontal: 24,
    marginBottom: 16,
  },
  tileTitle: { marginLeft: 20, color: Colors.blue },
});
