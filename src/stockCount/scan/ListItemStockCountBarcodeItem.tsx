/*
 * Draws one lookup hit as a pressable card that hands the whole item back through `selectItem`,
 * after turning its barcodes, which may be missing, single or a list of strings and records, into
 * plain text.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { TextList } from '../../kit/TextList';
import { Chevron } from '../shared/listParts';
import type { StockCountItem } from '../types';

export interface ListItemStockCountBarcodeItemProps {
  item: StockCountItem;
  selectItem: (item: StockCountItem) => void;
}

/** The barcodes as texts: a list one per line, records by their code. */
function barcodeTexts(barcodes: StockCountItem['barcodes']): string | string[] {
  // A lone string passes through, and a missing value becomes an empty string.
  if (!Array.isArray(barcodes)) return barcodes ?? '';
  // Order and length are kept: `['A', { code_number: 12 }, {}]` gives `['A', '12', '']`, so a
  // record without a code still takes a place.
  return barcodes.map((entry) =>
    typeof entry === 'string' ? entry : String(entry.code_number ?? ''),
  );
}

/** One hit of a lookup; the expected quantity shows in blind counts too. */
function BarcodeItemRow({ item, selectItem }: ListItemStockCountBarcodeItemProps) {
  return (
    <Pressable
      testID={`barcode_hit_${String(item.id)}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => selectItem(item)}
    >
      <View style={styles.body}>
        <TextList title="Item Code" value={item.itemCode} />
        <TextList title="Barcode" value={barcodeTexts(item.barcodes)} />
        <TextList title="Description" value={item.description} />
        <TextList title="Quantity" value={item.quantity} />
        <TextList title="UOM" value={item.uom} />
      </View>
      <Chevron />
    </Pressable>
  );
}

/**
 * The memo compares `item` and `selectItem` by reference, so a list must pass a stable callback or
 * the rows redraw with their parent.
 */
export const ListItemStockCountBarcodeItem = memo(BarcodeItemRow);

const styles = StyleSheet.create({
  card: {
    ...raisedCard,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
  },
  body: { flex: 1 },
});
