/*
 * Draws OVAS items in two forms: the full card of the item list and the short row used to choose
 * between several matches of one scan. The card keeps no state: the parent passes in the expanded
 * id, the ticked ids, the submitting flag and whether a scanner is in use, and gets every gesture
 * back through callbacks. Those inputs decide what a tap means and whether the Process button
 * shows. The fixed attribute rows are exported as well, because the detail screen shows the same
 * ones.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../app/store/types';
import { Button } from '../../kit/Button';
import { OVASStatusColor, OVASStatusType } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { usePressScale } from '../../kit/usePressScale';
import { Chevron, VasStatusCard } from '../VasStatusCard';
import { referenceText } from './ovasRules';
import type { OVASProduct } from './types';
import { Colors } from '../../app/theme/Colors';

/**
 * Status 1 and 2 can still be worked; any other status can be neither ticked nor chosen, and is
 * greyed once a selection exists.
 */
const isSelectable = (item: OVASProduct) => item.status === 1 || item.status === 2;
/**
 * Filters out placeholder values so they get no row. The number 0 counts as blank, but the text
 * '0' passes.
 */
const shown = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '-';

/**
 * Title, key in fixed_attributes, and whether the value is a date to be formatted. The order here
 * is the order of the rows on screen.
 */
const ATTRIBUTES: readonly [string, string, boolean][] = [
  ['Expiry Date', 'expiry_date', true],
  ['Production Date', 'production_date', true],
  ['Receipt Date', 'receive_date', true],
  ['Batch No', 'batch_no', false],
  ['Lot No', 'lot_track', false],
  ['Serial No', 'serial_no', false],
];

export function FixedAttributeRows({
  item,
  timezone,
}: {
  item: OVASProduct;
  timezone?: string | null;
}) {
  const attributes = item.fixed_attributes;
  // The null check is needed besides typeof, since typeof null is also 'object'.
  if (typeof attributes !== 'object' || attributes === null) return null;
  return (
    <>
      {ATTRIBUTES.filter(([, key]) => shown(attributes[key])).map(([title, key, date]) => (
        <TextList
          key={key}
          title={title}
          value={
            date
              ? Format.formatDateWithTimeZone(attributes[key] as string, timezone)
              : (attributes[key] as string)
          }
        />
      ))}
    </>
  );
}

export interface OVASItemProps {
  item: OVASProduct;
  selectedProduct: Id | null;
  selectedOVASItem: readonly Id[];
  isSubmitting: boolean;
  connectedToBluetoothScanner: boolean;
  timezone?: string | null;
  handleExpandCard: (id: Id) => void;
  handleSelectItem: (item: OVASProduct) => void;
  toggleSingleCheckBox: (id: Id) => void;
  navigateToOVASItemDetail: (id: Id) => void;
  navigateToProcessOVASItem: (id: Id) => void;
}

/**
 * The outer View carries the green border of a ticked card and the grey of one that cannot join
 * the current selection.
 */
function OVASItemCard(props: OVASItemProps) {
  const { item, selectedOVASItem, isSubmitting, connectedToBluetoothScanner } = props;
  const status = item.status as number;
  const selected = selectedOVASItem.includes(item.id);
  // Process appears on the expanded card while nothing is ticked and no scanner is in use. With
  // item 5 expanded, ticking item 7 takes the button away from item 5, which leaves the bulk
  // button as the way to go on.
  const showProcess =
    props.selectedProduct === item.id &&
    selectedOVASItem.length === 0 &&
    !connectedToBluetoothScanner;
  // Without a scanner a tap goes to handleExpandCard, whatever the status. With one, the tap
  // chooses the item directly, and a card with status 3 does nothing.
  const onPress = () => {
    if (!connectedToBluetoothScanner) props.handleExpandCard(item.id);
    else if (isSelectable(item)) props.handleSelectItem(item);
  };
  return (
    <View
      style={[
        selected && styles.selected,
        selectedOVASItem.length > 0 && !isSelectable(item) && styles.greyed,
      ]}
    >
      <VasStatusCard
        testID={`ovas_item_${String(item.id)}`}
        color={OVASStatusColor(status)}
        badge={OVASStatusType(status)}
        scales
        onPress={onPress}
        onLongPress={() => {
          // A long press ticks or unticks. It is blocked during a submit so that the selection
          // cannot change under a running bulk request.
          if (isSelectable(item) && !isSubmitting) props.toggleSingleCheckBox(item.id);
        }}
        onChevron={() => {
          // Leaving for the details is held back too while a submit runs.
          if (!isSubmitting) props.navigateToOVASItemDetail(item.id);
        }}
        footer={
          showProcess ? (
            <Button
              title="Process"
              testID={`ovas_process_${String(item.id)}`}
              disabled={isSubmitting || status === 3 || status === 4}
              onPress={() => props.navigateToProcessOVASItem(item.id)}
            />
          ) : null
        }
      >
        <View style={styles.tags}>
          {item.labelling === 1 ? <Text style={styles.tag}>Labeling</Text> : null}
          {item.price_tagging === 1 ? <Text style={styles.tag}>Price Tagging</Text> : null}
        </View>
        <TextList title="Item Code" value={item.item_code} />
        <TextList title="Description" value={item.description} />
        <TextList title="UOM" value={item.uom} />
        <TextList title="QTY" value={item.quantity} />
        <TextList title="Reference ID" value={referenceText(item.reference_id)} />
        <FixedAttributeRows item={item} timezone={props.timezone} />
      </VasStatusCard>
    </View>
  );
}

/**
 * Uses the default shallow comparison, so the callbacks must keep their identity between draws. A
 * tick makes a new selectedOVASItem array and so redraws every mounted card, which the greying of
 * the others depends on.
 */
export const OVASItem = memo(OVASItemCard);

/** A short row of one matched item; the whole row chooses it. */
export function ListItemMatchedOVASItem({
  item,
  selectItem,
}: {
  item: OVASProduct;
  selectItem: (item: OVASProduct) => void;
}) {
  const press = usePressScale();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`ovas_matched_${String(item.id)}`}
      onPress={() => selectItem(item)}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
      style={styles.matched}
    >
      <View style={styles.matchedRows}>
        <TextList title="Item Code" value={item.item_code} />
        <TextList title="Description" value={item.description} />
      </View>
      <Chevron />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  selected: { borderWidth: 4, borderColor: Colors.green, borderRadius: 8 },
  greyed: { backgroundColor: Colors.greyLight },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    color: Colors.orangePrimary,
    borderWidth: 1,
    borderColor: Colors.greyLight,
    paddingHorizontal: 6,
    marginRight: 6,
    marginBottom: 4,
  },
  matched: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  matchedRows: { flex: 1 },
});
