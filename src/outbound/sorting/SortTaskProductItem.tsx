/*
 * Draws one merged item of the item list as a card with a coloured strip, a status badge, its
 * fields, a details arrow and a Sort button. The item's shown status decides the colour, the badge
 * text and whether the button appears. The card keeps no state: presses go to the parent's
 * callbacks with the item. It is memoised with its own comparison, so a changed prop reaches the
 * screen only if that comparison looks at it.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Button } from '../../kit/Button';
import { TextList } from '../../kit/TextList';
import { ArrowRightIcon } from './SortIcons';
import { ItemStatusBadge } from './StatusBadges';
import {
  SortTaskStatusColor,
  SortTaskStatusString,
  getBarcodeValue,
  isItemDone,
  processedOf,
  qtyText,
  shownStatus,
  shownStatusCode,
} from './sortRules';
import type { SortTaskItem } from './types';

export interface SortTaskProductItemProps {
  /**
   * A change to a field the comparison skips, such as description or basketCode, doesn't redraw
   * the card by itself.
   */
  item: SortTaskItem;
  index: number;
  connectedToBluetoothScanner: boolean;
  /**
   * This and the two callbacks below are compared by identity, so a parent that passes new
   * functions on each render makes all its cards redraw.
   */
  navigate: (item: SortTaskItem) => void;
  processItem: (item: SortTaskItem) => void;
  handleSelectItem: (item: SortTaskItem) => void;
}

function SortTaskProductItemCard({
  item,
  index,
  connectedToBluetoothScanner,
  navigate,
  processItem,
  handleSelectItem,
}: SortTaskProductItemProps) {
  const code = shownStatusCode(item);
  // May be undefined, in which case the strip falls back to transparent.
  const color = SortTaskStatusColor(code);
  const barcode = getBarcodeValue(item.barcode);
  // With a Bluetooth scanner connected, an unfinished item is handed to handleSelectItem. Without
  // a scanner, or when the item is done, processItem gets it.
  const onSort = () => {
    if (connectedToBluetoothScanner && !isItemDone(item)) handleSelectItem(item);
    else processItem(item);
  };
  return (
    <View testID={`sort_item_${index}`} style={[styleSheet.shadowContainer, styles.card]}>
      <View style={[styles.strip, { backgroundColor: color ?? 'transparent' }]} />
      <View style={styles.content}>
        <ItemStatusBadge title={SortTaskStatusString(code)} color={color} />
        <View style={styles.body}>
          <View style={styles.rows}>
            <TextList title="Item Code" value={item.itemCode} />
            <TextList title="Description" value={item.description} />
            {barcode === undefined ? null : <TextList title="Barcode" value={barcode} />}
            <TextList title="Qty" value={qtyText(item)} testID={`sort_item_qty_${index}`} />
            <TextList title="UOM" value={item.UOM} />
            <TextList title="Grade" value={item.grade} />
            <TextList title="Basket ID" value={item.basketCode} />
          </View>
          <TouchableOpacity
            testID={`sort_item_details_${index}`}
            accessibilityRole="button"
            accessibilityLabel="Item details"
            style={styles.arrow}
            onPress={() => navigate(item)}
          >
            <ArrowRightIcon />
          </TouchableOpacity>
        </View>
        {shownStatus(item) === 'Completed' ? null : (
          <Button title="Sort" type="primary" testID={`sort_button_${index}`} onPress={onSort} />
        )}
      </View>
    </View>
  );
}

/**
 * Compares by content, because freshly loaded items can be new objects with equal statuses. Key
 * order counts too: the same entries in another order cause a redraw, which costs time but shows
 * nothing wrong.
 */
const sameStatus = (a: SortTaskItem, b: SortTaskItem) =>
  JSON.stringify(a.status) === JSON.stringify(b.status);

/** The card of one merged item; drawn again only when its sorted count or its statuses change. */
export const SortTaskProductItem = memo(
  SortTaskProductItemCard,
  (prev, next) =>
    prev.index === next.index &&
    prev.item.id.join('|') === next.item.id.join('|') &&
    processedOf(prev.item) === processedOf(next.item) &&
    sameStatus(prev.item, next.item) &&
    prev.connectedToBluetoothScanner === next.connectedToBluetoothScanner &&
    prev.navigate === next.navigate &&
    prev.processItem === next.processItem &&
    prev.handleSelectItem === next.handleSelectItem,
);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', overflow: 'hidden' },
  strip: { width: 6 },
  content: { flex: 1, padding: 15 },
  body: { flexDirection: 'row', alignItems: 'center' },
  rows: { flex: 1 },
  arrow: { padding: 10 },
});
