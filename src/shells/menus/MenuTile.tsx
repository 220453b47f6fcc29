/*
 * Draws one tile from a spec, colours and an enabled flag that the menu supplies. The flag only
 * picks the face colour and every press is passed on, so the menu's handler must deal with missing
 * rights itself. The badge is a sibling of the touchable, placed against the fixed-size cell.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { MenuIcon } from './MenuIcons';
import { NoticeBadge } from './NoticeBadge';
import type { MenuTileSpec } from './menuTiles';

/**
 * Only `face` gives way to grey on a disabled tile; icon and title keep their colours.
 */
export interface TileColours {
  face: string;
  icon: string;
  title: string;
}

export interface MenuTileProps {
  tile: MenuTileSpec;
  /** False draws the grey face; the tile stays pressable. */
  enabled: boolean;
  colours: TileColours;
  onPress: () => void;
  /** Notice count shown at the top right while above 0. */
  badge?: number;
}

const GREY_FACE = 'grey';

/** A square feature tile of an area menu: icon and title. */
export function MenuTile({ tile, enabled, colours, onPress, badge = 0 }: MenuTileProps) {
  // The face colour comes last in the style list so that it overrides the shared overlay's
  // background.
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        testID={tile.testID}
        accessibilityRole="button"
        accessibilityLabel={tile.title}
        onPress={onPress}
        style={[
          styleSheet.buttonFloatedAvatarDefaultOverlayStyle,
          styles.tile,
          { backgroundColor: enabled ? colours.face : GREY_FACE },
        ]}
      >
        <View style={styleSheet.buttonFloatedAvatarDefaultIconStyle}>
          <MenuIcon name={tile.icon} size={48} color={colours.icon} />
        </View>
        <View style={[styleSheet.buttonFloatedAvatarDefaultPlaceholderStyle, styles.titleBox]}>
          <Text style={[styleSheet.subtitle3, styles.title, { color: colours.title }]}>
            {tile.title}
          </Text>
        </View>
      </TouchableOpacity>
      <NoticeBadge count={badge} style={styles.badge} testID={`${tile.testID ?? 'tile'}_badge`} />
    </View>
  );
}

/**
 * A cell takes 140 + 2 * 10 = 160 each way, so two fill GridMenu's 320-wide row.
 */
const styles = StyleSheet.create({
  cell: { width: 140, height: 140, margin: 10 },
  tile: { width: 140, height: 140, ...fixedSize, borderRadius: 8 },
  titleBox: { paddingHorizontal: 6 },
  title: { fontWeight: 'bold', textAlign: 'center', lineHeight: 18 },
  badge: { top: -8, right: -8 },
});
