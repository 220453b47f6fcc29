/*
 * Lists the products of one code in a dialog and reports the choice or the cancel to its parent.
 * It keeps no state, so it stays open until the parent stops rendering it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ListItemScannedDisposalItem } from './DisposalItem';
import { firstId } from './productRules';
import { ScanButton, ScanDialog, scanStyles } from './scanPanels';
import type { DisposalProduct } from './types';

/** "Multiple SKU Found": the products one code named; a row chooses, "Cancel" closes. */
export function MultipleSkuFound({
  items,
  onSelect,
  onCancel,
}: {
  /**
   * The first id of each product serves as its React key, so no two products may share one.
   */
  items: readonly DisposalProduct[];
  onSelect: (item: DisposalProduct) => void;
  onCancel: () => void;
}) {
  return (
    <ScanDialog
      testID="disposal_multiple_sku"
      title="Multiple SKU Found"
      tone="success"
      maxHeight="75%"
    >
      <View style={scanStyles.divider} />
      <ScrollView style={styles.list}>
        {items.map((item) => (
          <ListItemScannedDisposalItem
            key={String(firstId(item))}
            item={item}
            selectItem={(chosen) => onSelect(chosen)}
          />
        ))}
      </ScrollView>
      <ScanButton
        testID="disposal_multiple_sku_cancel"
        title="Cancel"
        kind="danger"
        onPress={onCancel}
      />
    </ScanDialog>
  );
}

/**
 * Keeps a short list as tall as its rows instead of filling the dialog.
 */
const styles = StyleSheet.create({ list: { flexGrow: 0 } });
