/*
 * Shows all stored details of one sort item, without any request or action of its own. The item
 * arrives in the route's params and is held from the first render; the helpers from `sortRules`
 * turn its barcode, total, serials and attributes into text. Optional fields get a row only when
 * they have a value.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appFont } from '../../app/theme/Typography';
import { Colors } from '../../app/theme/Colors';
import { TextList } from '../../kit/TextList';
import { attributeRowsOf, getBarcodeValue, serialsOf, totalOf } from './sortRules';
import type { SortTaskItem } from './types';

type Props = StackScreenProps<ParamListBase, 'SortTaskItemDetails'>;

/** A read-only page of one sort item as the item list held it. */
export function SortTaskItemDetails({ route }: Props) {
  // The initialiser runs once, so the page keeps showing the item it was opened with even if the
  // params change later. Missing params give undefined, not an error.
  const [item] = useState(() => (route.params as { data?: SortTaskItem } | undefined)?.data);
  // Without an item the page stays blank. The check has to follow the `useState` call, because
  // hooks must run in the same order on every render.
  if (!item) return null;
  // Every serial is listed here, joined with commas, while the row is left out for an empty list.
  const serials = serialsOf(item);
  // Dates are shown as received, through `String` and not `Format.formatDate`, so "2027-01-31"
  // stays as it is. The "Custom Attributes" heading depends on the record alone and can therefore
  // stand without rows under it. Index keys are enough for the attribute rows, since the item held
  // here is not replaced while the page is open.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Item Details</Text>
      <View style={styles.box}>
        <Text style={styles.heading}>{item.itemCode ?? ''}</Text>
        <TextList title="Description" value={item.description} />
        <TextList title="Barcode" value={getBarcodeValue(item.barcode)} />
        <TextList title="Qty" value={totalOf(item)} testID="sort_details_qty" />
        <TextList title="UOM" value={item.UOM} />
        {item.batchNo ? <TextList title="Batch No" value={item.batchNo} /> : null}
        {item.lotNo ? <TextList title="Lot No" value={item.lotNo} /> : null}
        {serials.length > 0 ? <TextList title="Serial No" value={serials.join(', ')} /> : null}
        {item.expiryDate ? <TextList title="Expiry Date" value={String(item.expiryDate)} /> : null}
        {item.productionDate ? (
          <TextList title="Production Date" value={String(item.productionDate)} />
        ) : null}
        {attributeRowsOf(item.attributes).map((row, index) => (
          <TextList key={`a-${index}`} title={row.title} value={row.value} />
        ))}
        {item.customAttributes ? (
          <>
            <View style={styles.divider} />
            <Text style={styles.subheading}>Custom Attributes</Text>
            {attributeRowsOf(item.customAttributes).map((row, index) => (
              <TextList key={`c-${index}`} title={row.title} value={row.value} />
            ))}
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  title: {
    ...appFont,
    fontSize: 22,
    fontWeight: '700',
    color: Colors.greyDarkest,
    marginBottom: 15,
  },
  box: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 5, padding: 15 },
  heading: { ...appFont, fontSize: 16, fontWeight: '700', color: Colors.blue, marginBottom: 10 },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 10 },
  subheading: {
    ...appFont,
    fontSize: 14,
    fontWeight: '700',
    color: Colors.greyDarkest,
    marginBottom: 5,
  },
});
