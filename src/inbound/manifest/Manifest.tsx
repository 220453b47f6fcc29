/*
 * Row of a chooser list with two touch targets. A tap on the row is routed by the line's
 * pre-defined sets, to either the pre-defined screen or the ordinary choice, while the chevron
 * goes straight to the ordinary choice. The row keeps no selection of its own; the parent learns
 * of a tap through the callbacks.
 */
import { Animated, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { Colors } from '../../app/theme/Colors';
import { TextList } from '../../kit/TextList';
import type { ManifestItem } from '../types';
import { ChevronRightIcon } from './ManifestIcons';
import { chooserStripColor, hasCompletePredefinedSets } from './manifestRules';
import { usePressScale } from '../../kit/usePressScale';
import { cardRole } from '../../kit/pressableCard';

export interface ManifestProps {
  item: ManifestItem;
  /**
   * Used for the test IDs alone, as in multiple_sku_row_0; selectIndex gets no index, so the
   * parent must bind it to this row.
   */
  index: number;
  /** Chooses the line for the ordinary processing form. */
  selectIndex: () => void;
  /** Sends a line with complete pre-defined sets to the pre-defined attribute screen. */
  navigateToPredefineAttributesDetails: (item: ManifestItem) => void;
}

/** One match of a "Multiple SKU Found" list. */
export function Manifest({
  item,
  index,
  selectIndex,
  navigateToPredefineAttributesDetails,
}: ManifestProps) {
  // The handlers sit on the inner Pressable and the style on the outer Animated.View, so the press
  // feedback covers the whole card.
  const press = usePressScale();
  const onPress = () => {
    if (hasCompletePredefinedSets(item)) navigateToPredefineAttributesDetails(item);
    else selectIndex();
  };
  // The chevron is nested in the Pressable and takes its own touches, so one tap runs one handler,
  // not both.
  return (
    <Animated.View style={[styles.card, press.style]}>
      <Pressable
        accessibilityRole={cardRole(true)}
        testID={`multiple_sku_row_${index}`}
        style={styles.row}
        onPress={onPress}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
      >
        <View
          testID={`multiple_sku_strip_${index}`}
          style={[styles.strip, { backgroundColor: chooserStripColor(item) }]}
        />
        <View style={styles.body}>
          <TextList title="Item Code" value={item.item_code} titleWidth={100} />
          <TextList title="Description" value={item.description} titleWidth={100} />
        </View>
        <TouchableOpacity
          accessibilityLabel="Choose item"
          testID={`multiple_sku_chevron_${index}`}
          accessibilityRole="button"
          style={styles.chevron}
          onPress={selectIndex}
        >
          <ChevronRightIcon size={28} color={Colors.blue} />
        </TouchableOpacity>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The row centres its children, so the strip needs alignSelf 'stretch' to fill the height.
 * Clipping on the row keeps the strip inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    ...raisedCard,
    marginVertical: 6,
    marginHorizontal: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', borderRadius: 5 },
  strip: { width: 8, alignSelf: 'stretch' },
  body: { flex: 1, paddingVertical: 8, paddingHorizontal: 10 },
  chevron: { paddingHorizontal: 10, justifyContent: 'center' },
});
