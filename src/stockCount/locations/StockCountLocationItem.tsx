/*
 * Draws one location card and turns a tap into one of the callbacks it is given. Without a scanner
 * a tap asks the parent to expand the card, and the button inside then leads on; with a scanner
 * there is no button, and the tap itself confirms the location or opens its items. The selected id
 * and the held scan belong to the parent, and the callbacks receive just the location's id.
 */
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../app/store/types';
import { raisedCard } from '../../app/theme/CardStyle';
import { Button } from '../../kit/Button';
import { stockCountProductStatus, stockCountStatusColor } from '../../kit/codeTables';
import { TextList } from '../../kit/TextList';
import { usePressScale } from '../../kit/usePressScale';
import { countedQtyText } from '../shared/countRules';
import { cardStyles } from '../shared/listParts';
import { ITEM_STATUS, type StockCountLocation } from '../types';

export interface StockCountLocationItemProps {
  item: StockCountLocation;
  index: number;
  /**
   * A single id is held, so at most one location is expanded at a time.
   */
  selectedLocation: Id | null;
  /**
   * Stops the button and a scanner tap, but not the expanding of the card.
   */
  disableProcess: boolean;
  isBlindCount: boolean;
  connectedToBluetoothScanner: boolean;
  /** The held scanned text ("" when none). */
  stockCountLocationListBarcode: string;
  handleExpandCard: (id: Id) => void;
  navigateToBarcodeLocation: (id: Id) => void;
  navigateToItemList: (id: Id) => void;
  confirmLocation: (id: Id) => void;
}

function LocationCard({
  item,
  selectedLocation,
  disableProcess,
  isBlindCount,
  connectedToBluetoothScanner,
  stockCountLocationListBarcode,
  handleExpandCard,
  navigateToBarcodeLocation,
  navigateToItemList,
  confirmLocation,
}: StockCountLocationItemProps) {
  const press = usePressScale();
  // A missing status is read as 0, which lies below pending, so a scanner tap on such a card does
  // nothing.
  const status = item.status ?? 0;
  const color = stockCountStatusColor(status);
  // Only a null or undefined location blocks the card; an empty text does not.
  const blocked = disableProcess || item.location === null || item.location === undefined;
  // With a scanner connected no card expands, even when its id is still the selected one.
  const expanded = !connectedToBluetoothScanner && selectedLocation === item.id;
  const pending = status === ITEM_STATUS.pending;

  const tap = () => {
    if (!connectedToBluetoothScanner) {
      handleExpandCard(item.id);
      return;
    }
    // This comes after the expand branch, so a blocked card can still be opened up and shows its
    // button disabled.
    if (blocked) return;
    if (pending) {
      // A pending location needs a held scan: with "A-011" the tap confirms it, with "" the tap
      // does nothing.
      if (stockCountLocationListBarcode !== '') confirmLocation(item.id);
    } else if (status > ITEM_STATUS.pending) {
      navigateToItemList(item.id);
    }
  };

  return (
    <Animated.View style={press.style}>
      <Pressable
        testID="stock_count_location_card"
        accessibilityRole="button"
        onPress={tap}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        style={[styles.card, raisedCard]}
      >
        <View style={[styles.stripe, { backgroundColor: color }]} />
        <View style={styles.body}>
          <View style={styles.top}>
            {item.hasIssue ? <Text style={styles.issueTag}>Has Issue</Text> : null}
            <Text style={[styles.badge, { backgroundColor: color }]}>
              {stockCountProductStatus(status)}
            </Text>
          </View>
          <TextList title="Warehouse" value={item.warehouse} />
          <TextList title="Location" value={item.location ?? ''} />
          <TextList title="Total Item" value={String(item.totalItemLine ?? 0)} />
          <TextList
            title="Counted Qty"
            value={countedQtyText(item.totalCountedQuantity, item.totalQuantity, isBlindCount)}
          />
          {expanded ? (
            <Button
              title={pending ? 'Scan Location Barcode' : 'Go To Item List'}
              type="primary"
              disabled={blocked}
              buttonStyle={styles.button}
              onPress={() =>
                pending ? navigateToBarcodeLocation(item.id) : navigateToItemList(item.id)
              }
            />
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The held text is a prop, so a new scan redraws the cards that receive it; the callbacks need a
 * stable identity to avoid further redraws.
 */
export const StockCountLocationItem = memo(LocationCard);

const styles = StyleSheet.create({
  ...cardStyles,
  top: { flexDirection: 'row', justifyContent: 'flex-end', gap: 6, marginBottom: 4 },
  button: { marginTop: 10 },
});
