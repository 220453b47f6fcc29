/*
 * Lists the items that share one scanned code and lets the user pick which is meant. Each entry of
 * data becomes a pressable card, and pressing it hands that same item object to onSelect. Nothing
 * is selected or stored here, so closing the modal after a choice or a cancel is left to the
 * owner.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { TextList } from '../../kit/TextList';
import { usePressScale } from '../../kit/usePressScale';
import { ArrowRightIcon } from './SortIcons';
import { SortModalCard } from './SortModalCard';
import { getBarcodeValue, onlySerial } from './sortRules';
import type { SortTaskItem } from './types';
import { Colors } from '../../app/theme/Colors';

interface SortTaskMultipleItemProps {
  item: SortTaskItem;
  onPress: (item: SortTaskItem) => void;
  index: number;
}

/** One candidate of an item code that matched several items; its content is built once. */
function SortTaskMultipleItem({ item, onPress, index }: SortTaskMultipleItemProps) {
  const press = usePressScale();
  // The initialiser runs once per mounted card, so these rows don't follow a later change of item
  // under the same key, while onPress below uses the current item prop.
  const [content] = useState(() => {
    // A falsy result leaves the Serial No row out altogether.
    const serial = onlySerial(item);
    return (
      <View style={styles.rows}>
        <TextList title="Item Code" value={item.itemCode} />
        <TextList title="Barcode" value={getBarcodeValue(item.barcode)} />
        <TextList title="Description" value={item.description} />
        {serial ? <TextList title="Serial No" value={serial} /> : null}
      </View>
    );
  });
  return (
    <Pressable
      testID={`multiple_item_${index}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <Animated.View style={[styles.card, press.style]}>
        {content}
        <ArrowRightIcon />
      </Animated.View>
    </Pressable>
  );
}

export interface SortTaskMultipleItemModalProps {
  data: readonly SortTaskItem[];
  onSelect: (item: SortTaskItem) => void;
  onCancel: () => void;
}

/** "Multiple Item Found": the candidates in list order. */
export function SortTaskMultipleItemModal({
  data,
  onSelect,
  onCancel,
}: SortTaskMultipleItemModalProps) {
  // The key joins the item's ids, so ids 1 and 2 give "1-2". A different set of ids mounts a new
  // card, which builds its content afresh. An empty data list leaves the modal with its title and
  // no cards.
  return (
    <SortModalCard title="Multiple Item Found" testID="sort_multiple_modal" onCancel={onCancel}>
      {data.map((item, index) => (
        <SortTaskMultipleItem
          key={item.id.join('-')}
          item={item}
          index={index}
          onPress={onSelect}
        />
      ))}
    </SortModalCard>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 5,
    padding: 10,
    marginBottom: 10,
    backgroundColor: Colors.white,
  },
  rows: { flex: 1 },
});
