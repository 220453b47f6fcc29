import { memo } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '../../app/store/types';
import { raisedCard } from '../../app/theme/CardStyle';
import { Button } from '../../kit/Button';
import {
  productGradeToString,
  stockCountProductStatus,
  stockCountStatusColor,
} from '../../kit/codeTables';
import { TextList } from '../../kit/TextList';
import { countedQtyText } from '../shared/countRules';
import { cardStyles, Chevron } from '../shared/listParts';
import { ITEM_STATUS, type StockCountItem } from '../types';

export interface ListItemStockCountItemProps {
  item: StockCountItem;
  index: number;
  selectedProduct: Id | null;
  isBlindCount: boolean;
  locationCompleted: boolean;
  connectedToBluetoothScanner: boolean;
  handleExpandCard: (id: Id) => void;
  navigateToProcessItem: (id: Id) => void;
  navigateToProductDetail: (item: StockCountItem) => void;
  navigateToReportItem: (item: StockCountItem, isBlindCount: boolean) => void;
  handleSelectItem: (item: StockCountItem) => void;
}

/** The card's "Barcodes" row: a text as it is, barcode records by their codes. */
function barcodesText(barcodes: StockCountItem['barcodes']): string {
  if (Array.isArray(barcodes)) {
    return barcodes
      .map((record) => record.code_number ?? '')
      .filter((code) => code !== '')
      .join(', ');
  }
  return barcodes ?? '';
}

function ItemCard({
  item,
  selectedProduct,
  isBlindCount,
  locationCompleted,
  connectedToBluetoothScanner,
  handleExpandCard,
  navigateToProcessItem,
  navigateToProductDetail,
  navigateToReportItem,
  handleSelectItem,
}: ListItemStockCountItemProps) {
  const status = item.status ?? 0;
  const color = stockCountStatusColor(status);
  const expanded =
    !connectedToBluetoothScanner &&
    selectedProduct === item.id &&
    status !== ITEM_STATUS.terminated;

  const tap = () => {
    if (!connectedToBluetoothScanner) handleExpandCard(item.id);
    else if (!locationCompleted) handleSelectItem(item);
  };

  return (
    <Pressable
      testID="stock_count_item_card"
      accessibilityRole="button"
      onPress={tap}
      style={[styles.card, raisedCard]}
    >
      <View style={[styles.stripe, { backgroundColor: color }]} />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={[styles.badge, { backgroundColor: color }]}>
            {stockCountProductStatus(status, true)}
          </Text>
        </View>
        <TextList title="Item Code" value={item.itemCode} />
        <TextList title="Description" value={item.description} />
        <TextList title="Barcodes" value={barcodesText(item.barcodes)} />
        <TextList
          title="Counted Qty"
          testID="item_counted_qty"
          value={countedQtyText(item.countedQuantity, item.quantity, isBlindCount)}
        />
        <TextList title="UOM" value={item.uom} />
        <TextList title="Grade" value={productGradeToString(item.grade)} />
        {expanded ? (
          <View style={styles.buttons}>
            <Button
              title="Process"
              type="primary"
              disabled={locationCompleted}
              buttonStyle={styles.button}
              onPress={() => navigateToProcessItem(item.id)}
            />
            <Button
              title="Report"
              type="report"
              buttonStyle={styles.button}
              onPress={() => navigateToReportItem(item, isBlindCount)}
            />
          </View>
        ) : null}
      </View>
      <TouchableOpacity
        testID="item_details_chevron"
        accessibilityRole="button"
        accessibilityLabel="Details"
        style={styles.chevron}
        onPress={() => navigateToProductDetail(item)}
      >
        <Chevron />
      </TouchableOpacity>
    </Pressable>
  );
}

export const ListItemStockCountItem = memo(ItemCard);

const styles = StyleSheet.create({
  ...cardStyles,
  top: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 4 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: { flex: 1 },
  chevron: { justifyContent: 'center', paddingHorizontal: 12 },
});
