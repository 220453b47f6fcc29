import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { AttributeRows } from '../../kit/attributes/AttributeRows';
import { productGradeToString } from '../../kit/codeTables';
import { CardChevron } from '../../kit/lists/CardChevron';
import { TextList } from '../../kit/TextList';
import type { ProductStorageRow } from '../types';

/** A serial number row shows unless the value is exactly "-". */
const serialShown = (row: ProductStorageRow) => row.serialNumber !== '-';
/** A batch or lot number shows when set and not "0". */
const trackingShown = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && String(value) !== '0';

/** The attribute skip of the item-scan overlay: no value, an empty text or "0". */
const emptyOrZero = (value: unknown) =>
  value === null || value === undefined || value === '' || value === '0';

type Lead = 'location' | 'client' | 'both';

export interface StockRowsProps {
  item: ProductStorageRow;
  /** What opens the card: "Warehouse"/"Location", "Client", or all three. */
  lead: Lead;
}

/** The rows of one stock, as the stock lists and the request's item details show them. */
export function StockRows({ item, lead }: StockRowsProps) {
  return (
    <>
      {lead !== 'client' ? (
        <>
          <TextList title="Warehouse" value={item.warehouse?.warehouse} />
          <TextList title="Location" value={item.warehouse?.locationId} />
        </>
      ) : null}
      {lead !== 'location' ? <TextList title="Client" value={item.client?.name} /> : null}
      <TextList title="Item Code" value={item.product?.item_code} />
      <TextList title="Description" value={item.product?.description} />
      <TextList title="Quantity" value={item.quantity} />
      <TextList title="UOM" value={item.productUom?.packaging} />
      {serialShown(item) ? <TextList title="Serial No" value={item.serialNumber} /> : null}
      <TextList title="Grade" value={productGradeToString(item.grade)} />
    </>
  );
}

interface PressableStockProps {
  item: ProductStorageRow;
  navigate: (item: ProductStorageRow) => void;
  testID: string;
  children: React.ReactNode;
}

function PressableStock({ item, navigate, testID, children }: PressableStockProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => navigate(item)}
      style={[styles.card, raisedCard]}
    >
      <View style={styles.body}>{children}</View>
      <View style={styles.chevron}>
        <CardChevron />
      </View>
    </Pressable>
  );
}

export interface StockCardProps {
  item: ProductStorageRow;
  navigate: (item: ProductStorageRow) => void;
}

/** `ListItemRelocationResult`: a stock of the chosen location. */
export const ListItemRelocationResult = memo(function ListItemRelocationResult({
  item,
  navigate,
}: StockCardProps) {
  return (
    <PressableStock item={item} navigate={navigate} testID="relocation_result_card">
      <StockRows item={item} lead="location" />
    </PressableStock>
  );
});

/** `ListItemScanResult`: a stock of a scanned location; "Client" in place of the location. */
export const ListItemScanResult = memo(function ListItemScanResult({
  item,
  navigate,
}: StockCardProps) {
  return (
    <PressableStock item={item} navigate={navigate} testID="relocation_scan_result_card">
      <StockRows item={item} lead="client" />
    </PressableStock>
  );
});

/** `ListItemScannedItem`: a stock matched by an item scan, with its tracking and attributes. */
export function ListItemScannedItem({
  item,
  navigateToRequestRelocationForm,
}: {
  item: ProductStorageRow;
  navigateToRequestRelocationForm: (item: ProductStorageRow) => void;
}) {
  return (
    <PressableStock
      item={item}
      navigate={navigateToRequestRelocationForm}
      testID="relocation_scanned_item_card"
    >
      <TextList title="Item Code" value={item.product?.item_code} />
      <TextList title="Description" value={item.product?.description} />
      <TextList title="Quantity" value={item.quantity} />
      <TextList title="Grade" value={productGradeToString(item.grade)} />
      {serialShown(item) ? <TextList title="Serial No" value={item.serialNumber} /> : null}
      {trackingShown(item.batchNo) ? <TextList title="Batch No" value={item.batchNo} /> : null}
      {trackingShown(item.lotNumber) ? <TextList title="Lot No" value={item.lotNumber} /> : null}
      <AttributeRows attributes={item.attributes} skipCategory skipValue={emptyOrZero} />
    </PressableStock>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 20, marginVertical: 8, overflow: 'hidden' },
  body: { flex: 1, paddingHorizontal: 15, paddingVertical: 10 },
  chevron: { justifyContent: 'center', paddingRight: 12 },
});
