/*
 * Read-only card for one pallet line, built from labelled rows whose values come from the props.
 * The quantity is turned into text on the way; the other values pass through as they are.
 */
import { StyleSheet, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { TextList } from '../../kit/TextList';
import type { InboundPalletLine } from '../types';

export interface ListItemPalletContentProps {
  item: InboundPalletLine;
  /** Client name of the open job, the same on every row. */
  client: string;
}

/**
 * Zero is a real quantity and gives "0"; undefined and null give null. A plain truthiness test
 * would lose the zero.
 */
const quantity = (qty: InboundPalletLine['qty']): string | null =>
  qty === undefined || qty === null ? null : String(qty);

/** One line received on a pallet. */
export function ListItemPalletContent({ item, client }: ListItemPalletContentProps) {
  return (
    <View style={styles.card}>
      <TextList title="Client" value={client} />
      <TextList title="Item Code" value={item.itemCode} />
      <TextList title="Description" value={item.itemDesc} />
      <TextList title="Quantity" value={quantity(item.qty)} />
      <TextList title="UOM" value={item.uom} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...raisedCard,
    marginHorizontal: 20,
    marginVertical: 6,
    padding: 12,
  },
});
