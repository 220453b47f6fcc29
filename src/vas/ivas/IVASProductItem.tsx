/*
 * Draws one product as a card and connects the cards to state shared by the whole list.
 * `renderProductRow` gives the list a small row component that reads the shared context, turns the
 * selection and the expanded id into two booleans for its own product, and passes them to the
 * memoized card. The card decides from the product's status and the scanner connection what a
 * press, a long press and the process button do, and reports back through the handlers it was
 * given.
 */
import { createContext, memo, use } from 'react';
import { Pressable, Text, View, type ListRenderItem } from 'react-native';

import { IVASProductStatusColor, productGradeToString } from '../../kit/codeTables';
import { TextList } from '../../kit/TextList';
import { ProductOptionalRows } from './ProductOptionalRows';
import { StatusBadge, cardStyles } from './cards';
import { IVASService, massEntryOf } from './services';
import type { IVASMassProcessEntry, IVASProduct } from './types';
import { Colors } from '../../app/theme/Colors';
import { cardRole } from '../../kit/pressableCard';

interface ProductCardProps {
  item: IVASProduct;
  isChecked: boolean;
  isProductExpanded: boolean;
  connectedToBluetoothScanner: boolean;
  timezone?: string;
  handleExpandCard: (entry: IVASMassProcessEntry) => void;
  toggleSingleCheckBox: (entry: IVASMassProcessEntry) => void;
  handleSelectItem: (item: IVASProduct) => void;
  navigateToItemDetail: (id: IVASProduct['ivasProductStorageId']) => void;
  navigateToProcessItem: (id: IVASProduct['ivasProductStorageId']) => void;
  /** Counts draws in tests. */
  onDraw?: (id: IVASProduct['ivasProductStorageId']) => void;
}

/**
 * 'pending' becomes 'Pending'; the other letters are untouched, and an empty text stays empty.
 */
const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** `IVASProductItem`: one product with its services; drawn again only when its props change. */
const IVASProductItem = memo(function IVASProductItem(props: ProductCardProps) {
  const { item, connectedToBluetoothScanner: scanner } = props;
  props.onDraw?.(item.ivasProductStorageId);
  // A missing status becomes '', which is neither completed nor open: such a card can be expanded
  // by hand, but with a scanner connected a press does nothing.
  const status = item.productStatus ?? '';
  const color = IVASProductStatusColor(status);
  const completed = status === 'Completed';
  const open = status === 'Pending' || status === 'Processing';
  // A function, so the entry is built from the product at the press and not on every draw.
  const entry = () => massEntryOf(item);
  // With a scanner, a press selects the product, and only while it is pending or processing.
  // Without one, it passes the card's entry to the expand handler unless the product is completed.
  const press = () => {
    if (scanner) {
      if (open) props.handleSelectItem(item);
    } else if (!completed) props.handleExpandCard(entry());
  };
  return (
    <Pressable
      accessibilityRole={cardRole(true)}
      testID={`ivas_product_${item.ivasProductStorageId}`}
      style={[cardStyles.card, props.isChecked && { borderWidth: 4, borderColor: Colors.green }]}
      onPress={press}
      onLongPress={() => {
        // Ticking works with or without a scanner; only completed products are left out.
        if (!completed) props.toggleSingleCheckBox(entry());
      }}
    >
      <View style={[cardStyles.strip, { backgroundColor: color }]} />
      <View style={cardStyles.body}>
        <View style={cardStyles.badgeRow}>
          <StatusBadge
            testID={`ivas_product_status_${item.ivasProductStorageId}`}
            text={capitalize(status)}
            color={color}
          />
          {IVASService.filter((service) => item[service.flag] === 1).map((service) => (
            <StatusBadge key={service.flag} text={service.label} color={Colors.blue} />
          ))}
        </View>
        <TextList title="Item Code" value={item.itemCode} />
        <TextList title="Description" value={item.description} />
        <TextList title="QTY" value={item.quantity} />
        <TextList title="UOM" value={item.uom} />
        <TextList title="Grade" value={productGradeToString(item.grade)} />
        <ProductOptionalRows product={item} timezone={props.timezone} />
        {props.isProductExpanded && !scanner ? (
          <Pressable
            accessibilityRole="button"
            testID={`ivas_process_item_${item.ivasProductStorageId}`}
            disabled={status.toLowerCase() === 'completed'}
            style={[
              cardStyles.button,
              status.toLowerCase() === 'completed' && cardStyles.buttonDisabled,
            ]}
            onPress={() => props.navigateToProcessItem(item.ivasProductStorageId)}
          >
            <Text style={cardStyles.buttonText}>Process Item</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Details"
        style={cardStyles.chevron}
        onPress={() => props.navigateToItemDetail(item.ivasProductStorageId)}
      >
        <Text style={cardStyles.chevronText}>›</Text>
      </Pressable>
    </Pressable>
  );
});

/**
 * Leaves out the three props that differ from card to card; the row works two of them out from the
 * selected and expanded ids.
 */
type RowContext = Omit<ProductCardProps, 'item' | 'isChecked' | 'isProductExpanded'> & {
  selectedIds: ReadonlySet<string>;
  expandedId: string | null;
};

/** What every card of the list shares; cards follow it without the list drawing them again. */
export const ProductRowContext = createContext<RowContext | null>(null);

/**
 * Every row runs again when the context value changes, but the card behind it is drawn only if one
 * of its own props differs. Ticking one product therefore redraws one card, provided the handlers
 * in the context keep their identity. Outside a provider the row draws nothing.
 */
function ProductRow({ item }: { item: IVASProduct }) {
  const context = use(ProductRowContext);
  if (!context) return null;
  // The set and the expanded id are held back from the card; passed on, a new set would redraw all
  // cards at each tick.
  const { selectedIds, expandedId, ...rest } = context;
  // Both shared values hold strings, so an id of 7 is looked up as '7'.
  const id = String(item.ivasProductStorageId);
  return (
    <IVASProductItem
      item={item}
      isChecked={selectedIds.has(id)}
      isProductExpanded={expandedId === id}
      {...rest}
    />
  );
}

/**
 * Defined once outside any component, so the list gets the same function on every render.
 */
export const renderProductRow: ListRenderItem<IVASProduct> = ({ item }) => (
  <ProductRow item={item} />
);
