/*
 * Shows one storage record, handed over in the route params, as a read-only card. The record is
 * taken on the first render and nothing is fetched; without one, a "No Result" view replaces the
 * card. Barcodes are first brought into list form, then the fields are laid out in fixed order,
 * with some rows left out depending on their value.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { productGradeToString } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { TextListBig } from '../../kit/TextListBig';
import { attributeRows, INVENTORY_ATTRIBUTES } from '../shared/attributeRows';
import type { StorageRecord } from '../types';

/**
 * Both the params and `data` are optional, so the screen has to cope with being opened without a
 * record.
 */
type Route = RouteProp<
  { ClientSearchInventoryDetails: { data?: StorageRecord } | undefined },
  'ClientSearchInventoryDetails'
>;

/**
 * Also narrows the type to string for the rows it guards. Null, undefined, numbers and empty text
 * all fail.
 */
function isSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** `ClientSearchInventoryDetails`: one storage record of a client product, read-only. */
export function ClientSearchInventoryDetails() {
  const route = useRoute<Route>();
  // The initialiser runs once per mount, so later changes to the params do not alter the record
  // shown. The hook stands before the early return because hooks must run in the same order on
  // each render.
  const [data] = useState(() => route.params?.data);
  if (!data) {
    return (
      <View style={styles.none}>
        <Text style={styles.noneText}>No Result</Text>
      </View>
    );
  }
  // Gives the barcode row a list in every case: 'A1' becomes `['A1']`, an array is used as it is,
  // and null, undefined or empty text becomes an empty list.
  const barcodes = Array.isArray(data.productBarcodes)
    ? data.productBarcodes
    : data.productBarcodes
      ? [data.productBarcodes]
      : [];
  // Two rules hide rows. The sales order and inbound rows need non-empty text, while the serial
  // and lot rows disappear only for exactly '-', so an undefined serial number still renders its
  // row.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="inventory_details"
    >
      <View style={styles.card}>
        {isSet(data.salesOrderNo) ? (
          <TextList title="Sales Order ID" value={data.salesOrderNo} />
        ) : null}
        {isSet(data.inboundNo) ? <TextList title="Inbound ID" value={data.inboundNo} /> : null}
        <TextList title="Item Code" value={data.product?.item_code} />
        <TextList title="Description" value={data.product?.description} />
        <TextList title="Barcode" value={barcodes} />
        <TextList title="Grade" value={productGradeToString(data.grade)} />
        <TextList title="Quantity" value={data.quantity} />
        <TextList title="UOM" value={data.uom?.packaging} />
        <View style={styles.separator} />
        <TextListBig title="Product Category" value={data.product?.category} fontSize={16} isBold />
        <Text style={styles.heading}>Attributes</Text>
        {attributeRows(data.attributes, INVENTORY_ATTRIBUTES).map((row) => (
          <TextList key={row.title} title={row.title} value={row.value} />
        ))}
        <TextList
          title="Receipt Date"
          value={Format.formatDate(data.receiptDate as string | null | undefined)}
        />
        {data.serialNumber !== '-' ? (
          <TextList title="Serial No" value={data.serialNumber} />
        ) : null}
        {data.lotNumber !== '-' ? <TextList title="Lot No" value={data.lotNumber} /> : null}
        <TextList title="Batch No" value={data.batchNo} />
      </View>
    </ScrollView>
  );
}

/**
 * Evaluated once when the module loads, so colours and text styles are read at that moment. The
 * spreads come first so that the keys after them win, such as the card's padding of 15.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  card: { ...raisedCard, padding: 15 },
  separator: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 10 },
  heading: { ...styleSheet.subtitle1, color: Colors.greyDarkest, marginTop: 10 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  noneText: { ...styleSheet.h6, color: Colors.grey },
});
