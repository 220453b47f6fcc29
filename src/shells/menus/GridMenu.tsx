import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandLogo } from '../../app/BrandLogo';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { MenuTile, type TileColours } from './MenuTile';
import type { MenuTileSpec } from './menuTiles';
import { NoticeBadge } from './NoticeBadge';
import { NO_ACCESS_COLOUR, useAreaMenu } from './useAreaMenu';

const BACKGROUND = Colors.blue;
// Room for the transparent header's back button above the logo.
const HEADER_ROOM = 56;

const COLOURS: TileColours = {
  icon: Colors.grey,
  face: String(styleSheet.buttonFloatedAvatarDefaultOverlayStyle.backgroundColor ?? Colors.white),
  title: String(styleSheet.buttonFloatedAvatarDefaultTitleStyle.color ?? Colors.blue),
};

export interface GridMenuProps {
  tiles: readonly MenuTileSpec[];
  /** Notice count on the logo block. */
  logoBadge?: number;
  /** Cells added after the tiles to even out the grid. */
  emptyCells?: number;
  testID: string;
}

/**
 * An area menu drawn to the top of the screen under a transparent header: the logo and a
 * two-column grid of tiles. The no-access strip takes the header's place while it shows; the
 * tiles stay pressable and a further press replaces its text.
 */
export function GridMenu({ tiles, logoBadge = 0, emptyCells = 0, testID }: GridMenuProps) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const onBannerShown = useCallback(
    (shown: boolean) => navigation.setOptions({ headerShown: !shown }),
    [navigation],
  );
  const { isEnabled, pressTile, isShowBanner, bannerTitle, closeBanner } = useAreaMenu({
    onBannerShown,
  });

  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + HEADER_ROOM }]}
      >
        <View style={styles.logo}>
          <BrandLogo width={179} height={48} />
          <NoticeBadge count={logoBadge} style={styles.logoBadge} testID="logo_badge" />
        </View>
        <View style={styles.grid}>
          {tiles.map((tile) => (
            <MenuTile
              key={tile.route}
              tile={tile}
              enabled={isEnabled(tile)}
              colours={COLOURS}
              onPress={() => pressTile(tile)}
            />
          ))}
          {Array.from({ length: emptyCells }, (_, cell) => (
            <View key={`empty-${cell}`} style={styles.emptyCell} />
          ))}
        </View>
      </ScrollView>
      {isShowBanner ? (
        <Banner title={bannerTitle} backgroundColor={NO_ACCESS_COLOUR} closeBanner={closeBanner} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 40 },
  logo: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 8, marginBottom: 16 },
  logoBadge: { top: -6, right: -6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', width: 320 },
  emptyCell: { width: 140, height: 140, margin: 10 },
});
