/*
 * Draws one card for each stock in the store's `selectedRequestRelocation`, and neither loads nor
 * changes anything itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { useAppSelector } from '../../app/store';
import { raisedCard } from '../../app/theme/CardStyle';
import type { ProductStorageRow } from '../types';
import { requestStyles } from './RequestRelocation';
import { StockRows } from './stockCards';

/** `RelocationRequestItemDetails`: the stocks chosen for the request, read only. */
export function RelocationRequestItemDetails() {
  // The cast through `unknown` turns type checking off here, so the compiler will not notice if
  // the stored value stops having the shape of a row. Null is an expected value and leaves the
  // title without cards.
  const stocks = useAppSelector(
    (state) => state.originReducer.filters.selectedRequestRelocation,
  ) as unknown as ProductStorageRow[] | null;
  return (
    <View style={requestStyles.screen}>
      <ScrollView>
        <Text style={requestStyles.title}>Item Details</Text>
        {(stocks ?? []).map((stock) => (
          <View key={String(stock.id)} style={[styles.card, raisedCard]} testID="request_item_card">
            <StockRows item={stock} lead="client" />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, marginVertical: 8, padding: 15 },
});
