/*
 * Shows one product of an order in the making, read-only, with a card for each merged line. The
 * product arrives whole in the route's parameters and nothing is fetched. Its lines pass through
 * mergeLinesByIdentics before drawing, so the cards may be fewer than the picks.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Loading } from '../../kit/feedback/Loading';
import { productGradeToString } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { attributeRows, WIZARD_ATTRIBUTES } from '../shared/attributeRows';
import type { ProductForm } from '../types';
import { formQuantity, mergeLinesByIdentics } from './productFormats';

/**
 * The parameters may be absent altogether, hence the optional read below.
 */
type Route = RouteProp<{ ProductDetails: { product?: ProductForm } | undefined }, 'ProductDetails'>;

/**
 * Decides whether an optional row is drawn. The number 0 counts as empty, but the text '0' is
 * filled and would be shown.
 */
function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** `ProductDetails`: one product of the order being made, with its picks merged by identics. */
export function ProductDetails() {
  const route = useRoute<Route>();
  // The initializer runs on the first render only, so later changes to the route's parameters do
  // not alter the product on a mounted screen.
  const [product] = useState(() => route.params?.product);
  // Without a product the loading view stays, as nothing here requests one.
  if (!product) return <Loading />;
  // Line keys add the position to the storage id, so two lines sharing id 7 become '7-0' and '7-1'
  // and stay distinct. Serial, batch and lot rows depend on isFilled; the other rows are always
  // drawn.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="product_details"
    >
      <Text style={styles.heading}>Product Details</Text>
      <TextList title="Item Code" value={product.item_code} />
      <TextList title="Description" value={product.description} />
      <TextList title="UOM" value={product.uom} />
      <TextList title="Requested Qty" value={formQuantity(product)} />
      <Text style={styles.heading}>Selected item Lines</Text>
      {mergeLinesByIdentics(product.productLine).map((line, at) => (
        <View
          key={`${String(line.product_storage_id)}-${at}`}
          style={styles.card}
          testID={`item_line_${at}`}
        >
          <TextList title="Requested Qty" value={line.selected_quantity} />
          <TextList title="Grade" value={productGradeToString(line.grade)} />
          {isFilled(line.serial_no) ? (
            <TextList title="Serial No" value={String(line.serial_no)} />
          ) : null}
          {isFilled(line.batch_no) ? (
            <TextList title="Batch No" value={String(line.batch_no)} />
          ) : null}
          {isFilled(line.lot_track) ? (
            <TextList title="Lot No" value={String(line.lot_track)} />
          ) : null}
          <TextList
            title="Received Date"
            value={Format.formatDate(line.receive_date as string | null | undefined)}
          />
          {attributeRows(line.attributes, WIZARD_ATTRIBUTES).map((row) => (
            <TextList key={row.title} title={row.title} value={row.value} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The shared card style is spread first so that the padding and margin given here take precedence.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  heading: { ...styleSheet.subtitle1, color: Colors.greyDarkest, marginVertical: 8 },
  card: { ...raisedCard, padding: 15, marginBottom: 15 },
});
