import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Button } from '../../kit/Button';
import { pickTaskProductStatusColor, productGradeToString } from '../../kit/codeTables';
import { TextList } from '../../kit/TextList';
import { Chevron } from './PickIcons';
import {
  hasScanAid,
  isItemDisabled,
  itemStatusText,
  itemSums,
  primaryBarcode,
  stockLine,
} from './pickRules';
import type { MergedPickProduct } from './types';

export interface OutboundProductItemProps {
  item: MergedPickProduct;
  expanded: boolean;
  scannerOn: boolean;
  onPress: (item: MergedPickProduct) => void;
  onDetails: (item: MergedPickProduct) => void;
  onScanItem: (item: MergedPickProduct) => void;
  onProcess: (item: MergedPickProduct) => void;
  onReport: (item: MergedPickProduct) => void;
}

/** `OutboundProductItem`: one pick item with its status, quantities and next steps. */
export function OutboundProductItem({
  item,
  expanded,
  scannerOn,
  onPress,
  onDetails,
  onScanItem,
  onProcess,
  onReport,
}: OutboundProductItemProps) {
  const status = itemStatusText(item);
  const color = pickTaskProductStatusColor(status);
  const sums = itemSums(item);
  const line = stockLine(item);
  const disabled = isItemDisabled(item);
  const id = String(item.pick_task_product_id[0]);
  return (
    <Pressable testID={`pick_item_${id}`} onPress={() => onPress(item)}>
      <View style={styles.card}>
        <View style={[styles.strip, { backgroundColor: color }]} />
        <View style={styles.body}>
          <View style={styles.badgeRow}>
            {item.rework === 1 ? <Text style={styles.rework}>Rework</Text> : null}
            <Text style={[styles.badge, { backgroundColor: color }]}>{status}</Text>
          </View>
          <TextList title="Location" value={line?.warehouse_storage_container_id ?? '-'} />
          <TextList title="Item Code" value={item.product?.item_code} />
          <TextList title="Description" value={item.product?.description} />
          <TextList title="Barcode" value={primaryBarcode(item)?.code_number} />
          <TextList title="Picked Qty" value={`${sums.picked}/${sums.total}`} />
          {sums.reported > 0 ? <TextList title="Reported Qty" value={sums.reported} /> : null}
          <TextList title="UOM" value={item.product?.uom ?? '-'} />
          <TextList title="Grade" value={productGradeToString(line?.grade)} />
          {line?.serial_no ? <TextList title="Serial No" value={line.serial_no} /> : null}
          {expanded ? (
            <View style={styles.buttons}>
              {!scannerOn && hasScanAid(item) ? (
                <Button
                  title="Scan Item"
                  type="primary"
                  disabled={disabled}
                  onPress={() => onScanItem(item)}
                />
              ) : null}
              {!scannerOn ? (
                <Button
                  title="Process"
                  type="primary"
                  disabled={disabled}
                  onPress={() => onProcess(item)}
                />
              ) : null}
              <Button
                title="Report Item"
                type="report"
                disabled={sums.total === 0}
                onPress={() => onReport(item)}
              />
            </View>
          ) : null}
        </View>
        <TouchableOpacity
          testID={`pick_item_details_${id}`}
          style={styles.chevron}
          onPress={() => onDetails(item)}
        >
          <Chevron />
        </TouchableOpacity>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...raisedCard,
    flexDirection: 'row',
    marginHorizontal: 20,
    marginVertical: 6,
    overflow: 'hidden',
  },
  strip: { width: 8 },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: {
    ...styleSheet.small1,
    color: '#FFF',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  rework: { ...styleSheet.small1, color: '#E03B3B', marginRight: 8 },
  buttons: { marginTop: 6 },
  chevron: { justifyContent: 'center', paddingHorizontal: 12 },
});
