/*
 * Draws the inbound menu and decides what a press on a tile does. Rights from the store colour the
 * tiles; a press checks them afresh and either navigates into the inbound stack or raises an
 * orange strip with the tile's no-access text. A refusal that arrives as a route parameter goes
 * through the same strip. The badge counts live in local state and are replaced when a focus
 * yields a new count.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { BrandLogo } from '../../app/BrandLogo';
import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { getDisplayedNotices } from '../../platform/notices';
import { Banner } from '../../kit/feedback/Banner';
import { holdsRight, INBOUND_TILES, type InboundTile } from './inboundTiles';
import { countInboundNotices, NO_NOTICES, type NoticeCounts } from './noticeBadges';

interface WarehouseInParams {
  /** A no-access text handed over by the stack when it refused a link. */
  noAccess?: string;
}

type WarehouseInRoute = RouteProp<{ WarehouseIn: WarehouseInParams | undefined }, 'WarehouseIn'>;
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const BRAND = Colors.blue;
const NO_ACCESS_ORANGE = Colors.orangeDark;
const BADGE_RED = Colors.red;

/**
 * Keyed by the tile keys, so a new key without an icon here fails type checking.
 */
const TILE_ICONS: Record<InboundTile['key'], IconName> = {
  asn: 'truck-delivery-outline',
  grn: 'package-variant-closed',
  putaway: 'forklift',
  supervisor: 'account-tie-outline',
};

interface TileButtonProps {
  tile: InboundTile;
  enabled: boolean;
  count: number;
  onPress: () => void;
}

/**
 * A tile without its right is greyed but stays pressable, because the press is what brings up the
 * no-access text.
 */
function TileButton({ tile, enabled, count, onPress }: TileButtonProps) {
  // Only the job tiles swap their own icon for the no-access one.
  const swapsIcon = !enabled && (tile.key === 'asn' || tile.key === 'grn');
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        testID={tile.testID}
        accessibilityRole="button"
        accessibilityLabel={tile.title}
        onPress={onPress}
        style={[styles.tile, !enabled && styles.tileNoAccess]}
      >
        <MaterialCommunityIcons
          testID={`${tile.testID}_icon${swapsIcon ? '_no_access' : ''}`}
          name={swapsIcon ? 'cancel' : TILE_ICONS[tile.key]}
          size={44}
          color={enabled ? BRAND : Colors.white}
        />
      </TouchableOpacity>
      <Text style={styles.tileTitle}>{tile.title}</Text>
      {count !== 0 ? (
        <View testID={`${tile.testID}_badge`} style={styles.badge}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `WarehouseIn`, route "WarehouseIn": the INBOUND area's menu. Four tiles, each gated by one
 * right, with badges counting the displayed notices that concern them (recounted on each focus).
 */
export function WarehouseIn() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<WarehouseInRoute>();
  const dispatch = useAppDispatch();
  // The store itself is kept so that a press can read the current state, not the value captured by
  // the last render.
  const appStore = useStore<RootState>();
  const insets = useSafeAreaInsets();
  // With no role or no list this is undefined, which holds no right, so all tiles are grey.
  const rights = useAppSelector((state) => state.originReducer.userRole?.userRights);
  const [bannerTitle, setBannerTitle] = useState('');
  const [isShowBanner, setIsShowBanner] = useState(false);
  const [counts, setCounts] = useState<NoticeCounts>(NO_NOTICES);
  // Guards the notice read, whose promise may settle after the menu has gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run of the effect: if React runs the cleanup and then the effect once
    // more, as strict mode does in development, the flag would otherwise stay false and the counts
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showBanner = (title: string) => {
    setBannerTitle(title);
    setIsShowBanner(true);
  };

  const closeBanner = () => {
    setBannerTitle('');
    setIsShowBanner(false);
  };

  // The strip takes the header's place while it shows.
  useEffect(() => {
    // Closing the strip brings the header back, since both follow the same flag.
    navigation.setOptions({ headerShown: !isShowBanner });
  }, [isShowBanner, navigation]);

  // The callback needs a stable identity. A new function on each render would run the focus effect
  // again, and as setting counts renders again, the reads would repeat.
  useFocusEffect(
    useCallback(() => {
      // Starting from a resolved promise turns even a synchronous throw of the read into a
      // rejection, which the catch below swallows; the badges then keep their last counts.
      Promise.resolve()
        .then(() => getDisplayedNotices())
        .then((notices: unknown) => {
          const next = countInboundNotices(notices);
          // A result without counts leaves the present badges in place.
          if (next && mounted.current) setCounts(next);
        })
        .catch(() => undefined);
    }, []),
  );

  // A refusal handed over by the stack shows once, as a tile's would.
  const noAccess = route.params?.noAccess;
  // Remembers the refusal already raised, so that renders before the parameter is cleared do not
  // open the strip again after it was closed.
  const [shownRefusal, setShownRefusal] = useState<string | undefined>(undefined);
  // State is set during render here, so the condition must turn false at once or React would loop.
  // A text "X" is stored and shown, the next render finds it equal and skips; when the effect
  // below has cleared the parameter, the memory is cleared too, and a later "X" shows again.
  if (typeof noAccess === 'string' && noAccess !== '' && noAccess !== shownRefusal) {
    setShownRefusal(noAccess);
    showBanner(noAccess);
  } else if (noAccess === undefined && shownRefusal !== undefined) {
    setShownRefusal(undefined);
  }
  // Clearing the parameter uses up the refusal; the strip stays open because its text is held in
  // local state.
  useEffect(() => {
    if (noAccess !== undefined) navigation.setParams({ noAccess: undefined });
  }, [navigation, noAccess]);

  const press = (tile: InboundTile) => {
    // Read again at the press: the rights may have changed since the menu was drawn.
    if (!holdsRight(appStore.getState().originReducer.userRole?.userRights, tile.right)) {
      showBanner(tile.noAccess);
      return;
    }
    // Reached after the rights check, so a refused press leaves the bottom bar as it was.
    if (tile.hidesBar) dispatch({ type: 'BottomBar', payload: false });
    // The job type travels beside `screen`, not in a nested `params` object; tiles without a type
    // leave the key out.
    navigation.navigate(
      'Inbound',
      tile.type ? { screen: tile.screen, type: tile.type } : { screen: tile.screen },
    );
  };

  // The slices cover four tiles, two to a row; a fifth entry in the list would need a further
  // slice to be drawn.
  const rows = [INBOUND_TILES.slice(0, 2), INBOUND_TILES.slice(2, 4)];

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 60, paddingBottom: insets.bottom + 20 },
        ]}
      >
        <View style={styles.logo}>
          <BrandLogo width={180} height={48} testID="inbound_menu_logo" />
        </View>
        <Text style={styles.title}>INBOUND</Text>
        {rows.map((row) => (
          <View key={row[0].key} style={styles.row}>
            {row.map((tile) => (
              <TileButton
                key={tile.key}
                tile={tile}
                enabled={holdsRight(rights, tile.right)}
                count={counts[tile.key]}
                onPress={() => press(tile)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      {isShowBanner ? (
        <Banner title={bannerTitle} backgroundColor={NO_ACCESS_ORANGE} closeBanner={closeBanner} />
      ) : null}
    </View>
  );
}

/**
 * The tile and badge radii are half their heights, giving a circle of 100 and a badge that starts
 * as a circle of 24 and widens for longer numbers. The badge is positioned against the cell, and
 * `zIndex` with `elevation` keeps it above the tile, the latter on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BRAND },
  content: { flexGrow: 1, alignItems: 'center' },
  logo: { alignItems: 'center', marginBottom: 20 },
  title: { ...styleSheet.h4, color: Colors.white, fontWeight: 'bold', marginBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: 140, alignItems: 'center', margin: 10 },
  tile: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileNoAccess: { backgroundColor: Colors.greyLight },
  tileTitle: {
    ...styleSheet.subtitle3,
    color: Colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 8,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 14,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    elevation: 4,
  },
  badgeText: { ...styleSheet.circleNotifText, color: Colors.white },
});
