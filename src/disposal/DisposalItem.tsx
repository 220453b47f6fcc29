/*
 * Renders the product cards of the disposal item list and the plainer rows for choosing among
 * several scanned products. The list calls `renderItemRow`, whose `ItemRow` takes the shared
 * selection, scanner mode and handlers from `ItemRowContext` and passes them to the memoised card.
 * The card keeps no state: taps go back through the handlers, and `selectedProduct` decides which
 * card is expanded.
 */
import { createContext, memo, use } from 'react';
import { Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { raisedCard } from '../app/theme/CardStyle';
import { Colors } from '../app/theme/Colors';
import { TextList } from '../kit/TextList';
import { CardButton, StatusCard, cardStyles } from './cards';
import { combinedStatus, firstId, quantityText, totalQuantity } from './productRules';
import type { DisposalProduct } from './types';

/**
 * One element of the product's id list: a merged product carries several ids, and the first stands
 * for the whole card in test ids and callbacks.
 */
type Id = DisposalProduct['disposalProductId'][number];

interface DisposalItemProps {
  item: DisposalProduct;
  index: number;
  /**
   * Null means that no card is expanded.
   */
  selectedProduct: Id | null;
  disableButton: boolean;
  connectedToBluetoothScanner: boolean;
  handleExpandCard: (id: Id) => void;
  handleSelectItem: (item: DisposalProduct) => void;
  navigateToProcessItem: (id: Id) => void;
  navigateToItemDetail: (item: DisposalProduct) => void;
}

/** In scanner mode a tap opens the pick unless nothing is left to pick. */
const tapOpensPick = (item: DisposalProduct) =>
  combinedStatus(item) !== 'Completed' && totalQuantity(item) !== 0;

/** `DisposalItem`: one merged product card. */
const DisposalItem = memo(function DisposalItem(props: DisposalItemProps) {
  const { item, connectedToBluetoothScanner: scanner } = props;
  const id = firstId(item);
  const status = combinedStatus(item);
  // Compared as text so that 5 and '5' match; null is ruled out first so it cannot be compared as
  // the text 'null'.
  const expanded = props.selectedProduct !== null && String(props.selectedProduct) === String(id);
  // With a scanner connected, a product that is completed or has a total of 0 falls through to
  // `handleExpandCard`; its pick button still stays hidden, since that needs scanner mode off.
  const press = () => {
    if (scanner && tapOpensPick(item)) props.handleSelectItem(item);
    else props.handleExpandCard(id);
  };
  return (
    <StatusCard
      testID={`disposal_item_${id}`}
      status={status}
      onPress={press}
      side={
        <Pressable
          testID={`disposal_item_details_${id}`}
          accessibilityRole="button"
          style={cardStyles.chevron}
          onPress={() => props.navigateToItemDetail(item)}
        >
          <Text style={cardStyles.chevronText}>›</Text>
        </Pressable>
      }
    >
      <TextList title="Location" value={item.locationId} />
      <TextList title="Item Code" value={item.itemCode} />
      <TextList title="Description" value={item.description} />
      <TextList title="Qty" value={quantityText(item)} />
      <TextList title="UOM" value={item.uom} />
      {expanded && !scanner ? (
        <CardButton
          testID={`disposal_item_pick_${id}`}
          title="Pick Item"
          disabled={status === 'Completed' || props.disableButton}
          onPress={() => props.navigateToProcessItem(id)}
        />
      ) : null}
    </StatusCard>
  );
});

/**
 * Leaves out what differs from row to row: the item, its index and `disableButton`, which
 * `ItemRow` derives from the item's status.
 */
type RowContext = Omit<DisposalItemProps, 'item' | 'index' | 'disableButton'>;
/**
 * The list needs a provider around it; with the null default each row renders nothing.
 */
export const ItemRowContext = createContext<RowContext | null>(null);

/**
 * Reading the context re-renders the row whenever its value changes. The card behind it can still
 * be skipped, provided the handlers keep their identity, as `memo` compares props shallowly.
 */
function ItemRow({ item, index }: { item: DisposalProduct; index: number }) {
  const context = use(ItemRowContext);
  if (!context) return null;
  return (
    <DisposalItem
      item={item}
      index={index}
      disableButton={combinedStatus(item) === 'Picked'}
      {...context}
    />
  );
}

/**
 * Defined at module level so that its identity stays the same between renders; changing data
 * reaches the rows through the context instead.
 */
export const renderItemRow: ListRenderItem<DisposalProduct> = ({ item, index }) => (
  <ItemRow item={item} index={index} />
);

/** `ListItemScannedDisposalItem`: a row of "Multiple SKU Found". */
export function ListItemScannedDisposalItem({
  item,
  selectItem,
}: {
  item: DisposalProduct;
  /**
   * These rows pass true for `selected` on each tap; deselecting does not happen here.
   */
  selectItem: (item: DisposalProduct, selected: boolean) => void;
}) {
  return (
    <Pressable
      testID={`disposal_scanned_${firstId(item)}`}
      accessibilityRole="button"
      style={styles.scanned}
      onPress={() => selectItem(item, true)}
    >
      <TextList title="Item Code" value={item.itemCode} />
      <TextList title="Description" value={item.description} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scanned: {
    ...raisedCard,
    backgroundColor: Colors.white,
    borderRadius: 5,
    padding: 10,
    marginVertical: 5,
  },
});
