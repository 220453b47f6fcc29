/*
 * Shared frame of a manifest line for two audiences: the caller picks the look and supplies the
 * handlers, the extra rows and the actions. The card reads the current selection, manifest type
 * and blind-quantity flag from the store and derives the line's state from them and the item. That
 * state decides between transit totals and item rows and is handed on to the caller's actions. The
 * card itself dispatches nothing.
 */
import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '../../app/store';
import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { appFont } from '../../app/theme/Typography';
import { Colors } from '../../app/theme/Colors';
import { TextList } from '../../kit/TextList';
import { usePressScale } from '../../kit/usePressScale';
import type { ManifestItem } from '../types';
import { ChevronRightIcon } from './ManifestIcons';
import { isTransitLine, productStatus, quantityShown, sameId } from './manifestRules';
import { cardRole } from '../../kit/pressableCard';

/** What the card's actions are drawn from. */
interface ManifestLineState {
  /**
   * Worked out once per render and given to both the details handler and the actions, so the two
   * can't disagree about the line.
   */
  transit: boolean;
  /** The line is the manifest's selected one. */
  selected: boolean;
  /**
   * Passed on from the store as it is; the unknown type makes callers check it before use.
   */
  manifestType: unknown;
}

export interface ManifestLineCardProps {
  item: ManifestItem;
  /**
   * Applied after the card's base style, so it can override margins, but before the press style,
   * which wins on shared keys.
   */
  style?: StyleProp<ViewStyle>;
  /** The operator's or the supervisor's look of the tags and badges. */
  look: 'operator' | 'supervisor';
  /**
   * Without recordTag or reworkTag the tag is still drawn; it just has no test ID.
   */
  testIDs: { line: string; status: string; qty: string; recordTag?: string; reworkTag?: string };
  /**
   * Runs for taps on the card outside nested touchables. The actions lie inside the same
   * Pressable, so a tap on a part of them without its own handler lands here as well.
   */
  onPress: () => void;
  /**
   * The chevron takes its own touch, so opening the details does not also run the card's onPress.
   */
  detail: { testID: string; accessibilityLabel: string; onPress: (transit: boolean) => void };
  /** Rows under "QTY" of a line that is not in transit. */
  extraRows?: ReactNode;
  /**
   * Called during every render, so it must only build elements. Returning null leaves the space
   * under the rows empty.
   */
  actions: (line: ManifestLineState) => ReactNode;
}

/** One manifest line: status stripe, tags, item rows or transit totals, details chevron, actions. */
export function ManifestLineCard({
  item,
  style,
  look,
  testIDs,
  onPress,
  detail,
  extraRows,
  actions,
}: ManifestLineCardProps) {
  // The store values are read one by one. A single selector returning a new object would look
  // changed after every store update and redraw each card for nothing.
  const selectedId = useAppSelector((state) => state.originReducer.filters.currentManifest);
  const manifestType = useAppSelector((state) => state.originReducer.filters.currentManifestType);
  // Compared with true further down, so a missing flag, or a 1, counts as not blind.
  const blindQuantity = useAppSelector(
    (state) => state.originReducer.filters.currentManifestBlindQuantity,
  );
  const press = usePressScale();
  const transit = isTransitLine(item);
  // One lookup gives the colour of both the stripe and the badge, and the badge's text, which
  // keeps the three in step.
  const status = productStatus(item.status);
  // Matched by id and not by object, so the selection holds when the list is replaced by new
  // objects with the same ids.
  const selected = sameId(selectedId, item.pId);
  // Both style sheets must offer the same keys (tags, tag, badge, transitTag), since the markup
  // below doesn't know which one it got.
  const looks = look === 'operator' ? operator : supervisor;

  // Record and rework are tested against the number 1, so true or "1" shows no tag, and a line can
  // carry both tags. The empty flex View after them takes up the free width and pushes the status
  // badge to the right edge, even when there are no tags.
  return (
    <Animated.View style={[styles.card, style, press.style]}>
      <Pressable
        accessibilityRole={cardRole(true)}
        testID={testIDs.line}
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={styles.pressable}
      >
        <View style={[styles.stripe, { backgroundColor: status.color }]} />
        <View style={styles.content}>
          <View style={[styles.tags, looks.tags]}>
            {item.record === 1 ? (
              <Text testID={testIDs.recordTag} style={looks.tag}>
                Record
              </Text>
            ) : null}
            {item.rework === 1 ? (
              <Text testID={testIDs.reworkTag} style={looks.tag}>
                Rework
              </Text>
            ) : null}
            <View style={styles.flex} />
            <Text testID={testIDs.status} style={[looks.badge, { backgroundColor: status.color }]}>
              {status.text}
            </Text>
          </View>
          <View style={styles.bodyRow}>
            <View style={styles.flex}>
              {transit ? (
                <>
                  <Text style={looks.transitTag}>Transit Item</Text>
                  <TextList title="No. of Pallet" value={item.total_pallet} />
                  <TextList title="No. of Carton" value={item.total_carton} />
                </>
              ) : (
                <>
                  <TextList title="Item Code" value={item.item_code} />
                  <TextList title="Description" value={item.description} />
                  <TextList title="UOM" value={item.uom} />
                  <TextList
                    title="QTY"
                    value={quantityShown(item, manifestType, blindQuantity === true)}
                    testID={testIDs.qty}
                  />
                  {extraRows}
                </>
              )}
            </View>
            <TouchableOpacity
              testID={detail.testID}
              accessibilityRole="button"
              accessibilityLabel={detail.accessibilityLabel}
              style={styles.chevron}
              onPress={() => detail.onPress(transit)}
            >
              <ChevronRightIcon size={30} color={Colors.blue} />
            </TouchableOpacity>
          </View>
          {actions({ transit, selected, manifestType })}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The stripe sets no height: the row stretches its children by default, so it grows with the
 * content. The row's clipping keeps it within the rounded corners.
 */
const styles = StyleSheet.create({
  card: { ...raisedCard, marginVertical: 6 },
  pressable: { flexDirection: 'row', overflow: 'hidden', borderRadius: 5 },
  stripe: { width: 8 },
  content: { flex: 1, padding: 12 },
  tags: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  bodyRow: { flexDirection: 'row', alignItems: 'center' },
  chevron: { paddingLeft: 8 },
});

/**
 * The tags and badges are Text elements with a background. On iOS their corners are rounded only
 * when overflow is hidden, which is why badge and transitTag set it; tag has just a border and
 * does without.
 */
const operator = StyleSheet.create({
  tags: { marginBottom: 4 },
  tag: {
    ...appFont,
    color: Colors.orangePrimary,
    borderColor: Colors.orangePrimary,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    fontSize: 12,
  },
  badge: {
    ...appFont,
    color: Colors.white,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 3,
    fontSize: 12,
    overflow: 'hidden',
  },
  transitTag: {
    ...appFont,
    alignSelf: 'flex-start',
    color: Colors.white,
    backgroundColor: Colors.orangePrimary,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginVertical: 4,
    overflow: 'hidden',
  },
});

/**
 * Builds on body3 and sets no font size of its own, so a change to that theme style shows here,
 * while the operator's tag and badge stay at 12.
 */
const supervisor = StyleSheet.create({
  tags: { marginBottom: 6 },
  tag: {
    ...styleSheet.body3,
    color: Colors.orangePrimary,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 3,
    paddingHorizontal: 6,
    marginRight: 6,
  },
  badge: {
    ...styleSheet.body3,
    color: Colors.white,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  transitTag: {
    ...styleSheet.body3,
    alignSelf: 'flex-start',
    color: Colors.white,
    backgroundColor: Colors.orangePrimary,
    paddingHorizontal: 6,
    borderRadius: 3,
    marginBottom: 4,
  },
});
