import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { pickTaskProductStatusColor, productGradeToString } from '../../kit/codeTables';
import { TextList } from '../../kit/TextList';
import { Chevron } from './PickIcons';
import { PickStatusCard } from './PickStatusCard';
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
  const sums = itemSums(item);
  const line = stockLine(item);
  const disabled = isItemDisabled(item);
  const id = String(item.pick_task_product_id[0]);
  return (
    <PickStatusCard
      testID={`pick_item_${id}`}
      color={pickTaskProductStatusColor(status)}
      badge={status}
      beforeBadge={item.rework === 1 ? <Text style={styles.rework}>Rework</Text> : null}
      onPress={() => onPress(item)}
      trailing={
        <TouchableOpacity
          accessibilityLabel="Item details"
          testID={`pick_item_details_${id}`}
          style={styles.chevron}
          onPress={() => onDetails(item)}
        >
          <Chevron />
        </TouchableOpacity>
      }
    >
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
    </PickStatusCard>
  );
}

const styles = StyleSheet.create({
  rework: { ...styleSheet.small1, color: Colors.red, marginRight: 8 },
  buttons: { marginTop: 6 },
  chevron: { justifyContent: 'center', paddingHorizontal: 12 },
});
