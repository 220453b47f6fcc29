/*
 * Builds the outbound menu from a tile list, a hook for rights and the banner, and a hook that
 * counts notices. Each focus starts a recount, whose result becomes the badge of the first tile.
 * Presses go to `pressTile`, and while the hook reports a banner it is drawn in a modal layer
 * above the menu.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal } from '../../kit/feedback/Modal';

import { BrandLogo } from '../../app/BrandLogo';
import { styleSheet, useThemeStore } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { MenuTile, type TileColours } from './MenuTile';
import { OUTBOUND_TILES } from './menuTiles';
import { OUTBOUND_NOTICE_LINK, useNoticeCount } from './noticeCount';
import { NO_ACCESS_COLOUR, useAreaMenu } from './useAreaMenu';

/** The OUTBOUND area menu: pick task and sort task, with the count of outbound notices. */
export function WarehouseOut() {
  const theme = useThemeStore();
  const { isEnabled, pressTile, isShowBanner, bannerTitle, closeBanner } = useAreaMenu();
  // `recount` keeps its identity between renders because the link part is a constant.
  // useFocusEffect runs again whenever its callback changes, so an inline function would recount
  // after every render while focused.
  const [pickNumNotif, recount] = useNoticeCount(OUTBOUND_NOTICE_LINK);

  // Every focus of the menu: the area opening, a feature closing, the area coming back.
  useFocusEffect(recount);

  // `||` makes an empty theme colour fall back just as a missing one does.
  const background = theme._Scheme2 || Colors.blue;
  const colours: TileColours = {
    icon: theme._Scheme4 || Colors.grey,
    face: theme._Scheme5 || Colors.white,
    title: theme._Scheme6 || Colors.blue,
  };

  // The badge goes by position: index 0 is PICK TASK, so reordering OUTBOUND_TILES would move the
  // count to another tile. The banner layer covers the tiles, unlike in GridMenu, so it must be
  // closed before another tile can be pressed; a tap on the layer, the banner's own close and the
  // system back request share `closeBanner`.
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="warehouse_out_menu">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <BrandLogo width={179} height={48} />
        </View>
        <Text style={[styleSheet.h1, styles.heading]}>OUTBOUND</Text>
        <View style={styles.row}>
          {OUTBOUND_TILES.map((tile, position) => (
            <MenuTile
              key={tile.route}
              tile={tile}
              enabled={isEnabled(tile)}
              colours={colours}
              onPress={() => pressTile(tile)}
              badge={position === 0 ? pickNumNotif : 0}
            />
          ))}
        </View>
      </ScrollView>
      <Modal
        transparent
        visible={isShowBanner}
        animationType="none"
        onRequestClose={closeBanner}
        statusBarTranslucent
      >
        <Pressable
          style={styles.layer}
          onPress={closeBanner}
          accessibilityLabel="Close"
          testID="banner_layer"
        >
          <Banner
            title={bannerTitle}
            backgroundColor={NO_ACCESS_COLOUR}
            closeBanner={closeBanner}
          />
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * `layer` needs `flex: 1` to fill the modal, so that a tap beside the banner closes it too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: 40 },
  logo: { alignItems: 'center', marginBottom: 16 },
  heading: { color: Colors.white, fontWeight: 'bold', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  layer: { flex: 1, backgroundColor: 'transparent' },
});
