/*
 * Shows one product as read-only rows, found by the route's id among the items already in the
 * store. Nothing is requested here: the product is looked up at the first render and `ProductRows`
 * lays it out in its "details" variant, using the user's timezone.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../app/theme/CardStyle';
import { useAppSelector } from '../app/store';
import { styleSheet } from '../app/theme/themeStore';
import { Colors } from '../app/theme/Colors';
import { Loading } from '../kit/feedback/Loading';
import { findProductById } from './productRules';
import { ProductRows } from './productRows';
import type { DisposalProduct } from './types';

/** `DisposalItemDetails`, route "ItemDetails": one product of the location in hand, read-only. */
export function DisposalItemDetails() {
  // The route may have been opened without params, in which case the id is undefined.
  const id = (useRoute().params as { disposalProductId?: string | number } | undefined)
    ?.disposalProductId;
  const stored = useAppSelector((state) => state.originReducer.filters.disposalItemList);
  const timezone = useAppSelector(
    (state) => (state.originReducer.userRole as { timezone?: string }).timezone,
  );
  // The initialiser runs once, so the screen keeps this product even if the stored list is
  // replaced while it is open. A missing id is searched for as ''.
  const [product] = useState<DisposalProduct | null>(
    () => findProductById(stored as unknown as DisposalProduct[], id ?? '') ?? null,
  );
  // Comes after all the hooks, which must run in the same order on each render. Since the lookup
  // is not repeated, the loading cover stays for an id that was not found.
  if (!product) return <Loading />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.heading}>Item Details</Text>
      <View style={styles.card}>
        <Text style={styles.title}>{product.itemCode ?? ''}</Text>
        <ProductRows product={product} variant="details" timezone={timezone} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  heading: { ...styleSheet.h4, color: Colors.blue, marginBottom: 10 },
  card: { ...raisedCard, backgroundColor: Colors.white, borderRadius: 5, padding: 15 },
  title: { ...styleSheet.h5, color: Colors.blue, marginBottom: 8 },
});
