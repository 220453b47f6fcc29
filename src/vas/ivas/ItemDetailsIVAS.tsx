/*
 * Shows one product, picked by the route's `dataCode` out of the products already stored, without
 * any request of its own. The product is read once when the screen mounts; the fixed rows come
 * straight from it, while optional rows and custom attributes go through helpers that also take
 * the user's timezone for their dates. If no product is found, the loading cover is all that is
 * drawn.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { productGradeToString } from '../../kit/codeTables';
import { Loading } from '../../kit/feedback/Loading';
import { NavigateTextList } from '../../kit/NavigateTextList';
import { TextList } from '../../kit/TextList';
import { attributeRows } from './attributeRows';
import { ProductOptionalRows, isSet } from './ProductOptionalRows';
import { shownBarcode, storedProduct } from './storedProduct';
import type { IVASProduct } from './types';

/** `IVASItemDetails`, route "ItemDetailsIVAS": one product, read-only. */
export function ItemDetailsIVAS() {
  // The params may be missing altogether, so the id can be undefined here; the lookup then decides
  // the outcome.
  const dataCode = (useRoute().params as { dataCode?: string | number } | undefined)?.dataCode;
  // Selects just the timezone string, so other changes to the user's record do not draw the screen
  // again.
  const timezone = useAppSelector(
    (state) => (state.originReducer.userRole as { timezone?: string }).timezone,
  );
  // The function form runs the lookup on the first render only. Later changes to the stored
  // products do not alter the open screen, and a product that was missing at mount is not looked
  // for again.
  const [item] = useState<IVASProduct | undefined>(() => storedProduct(dataCode));
  // All hooks stand above this return, so their order stays the same whether or not a product was
  // found.
  if (!item) return <Loading />;
  // One product can carry several barcodes; with ['FIRST', 'LAST', ''] the helper picks 'LAST',
  // the last one that is not empty.
  const barcode = shownBarcode(item);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>Item Details</Text>
        <Text style={styles.reports}>See Reports</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.title}>{item.itemCode ?? '-'}</Text>
        <TextList title="Item Code" value={item.itemCode} />
        <TextList title="Description" value={item.description} />
        <TextList title="Barcode" value={barcode} />
        <TextList title="Quantity" value={item.quantity} />
        <TextList title="UOM" value={item.uom} />
        <TextList title="Grade" value={productGradeToString(item.grade)} />
        <TextList title="Item Classification" value={item.productClass} />
        {isSet(item.volume) ? <TextList title="CBM" value={item.volume} /> : null}
        {isSet(item.weight) ? <TextList title="Weight" value={item.weight} /> : null}
        <ProductOptionalRows product={item} timezone={timezone} />
        <View style={styles.divider} />
        <Text style={styles.section}>Custom Attributes</Text>
        {attributeRows(item.attributes, timezone).map(([title, value]) => (
          <TextList key={title} title={title} value={value} />
        ))}
        <View style={styles.divider} />
        <Text style={styles.section}>Report:</Text>
        <NavigateTextList title="Total Report" value={0} />
      </View>
    </ScrollView>
  );
}

/**
 * The theme's text styles are spread first, so the colours and margins given after them win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  heading: { ...styleSheet.h4, color: Colors.blue },
  reports: { ...styleSheet.body2, color: Colors.red },
  card: { borderWidth: 1, borderColor: Colors.grayishBlue, borderRadius: 5, padding: 12 },
  title: { ...styleSheet.h5, color: Colors.greyDark, marginBottom: 6 },
  divider: { height: 1, backgroundColor: Colors.grayishBlue, marginVertical: 10 },
  section: { ...styleSheet.subtitle1, color: Colors.greyDark },
});
