import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { DetailItemList } from '../../kit/DetailItemList';
import { Loading } from '../../kit/feedback/Loading';
import {
  attributeRows,
  isShown,
  itemStatus,
  PROCESSED,
  suggestedLocationLines,
} from './putawayRules';
import type { PutawayItemEntry } from './types';

export interface PutawayItemDetailsParams {
  itemDetail?: PutawayItemEntry;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * `PutawayItemDetails`: one put-away item with its suggested locations; a tap on the card opens
 * the location scanner for it, until the item is put away.
 */
export function PutawayItemDetails() {
  const route = useRoute<RouteProp<{ P: PutawayItemDetailsParams | undefined }, 'P'>>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const timezone = useAppSelector((state) => state.originReducer.userRole?.timezone);
  const [item] = useState(() => route.params?.itemDetail ?? null);
  if (!item) return <Loading />;

  const done = item.status === PROCESSED;
  const openScanner = () => {
    dispatch({ type: 'ScannerActive', payload: true });
    navigation.navigate('PalletScanner', { itemDetail: item, type: 'grn' });
  };
  const lines = suggestedLocationLines(item.suggestedLocation, item.warehouse);
  const attributes = attributeRows(item.attributes, {
    zone: typeof timezone === 'string' ? timezone : null,
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Item Details</Text>
      <Pressable
        testID="putaway_item_card"
        accessibilityRole="button"
        aria-disabled={done}
        disabled={done}
        onPress={openScanner}
        style={styles.card}
      >
        <View style={[styles.bar, { backgroundColor: itemStatus(item.status).color }]} />
        <View style={styles.body}>
          <DetailItemList title="Pallet" value={text(item.pallet)} style={styles.blue} />
          <DetailItemList title="Item Code" value={text(item.itemCode)} />
          <DetailItemList title="Description" value={text(item.description)} />
          <DetailItemList title="Qty" value={text(item.qty)} />
          <DetailItemList title="UOM" value={text(item.uom)} />
          <DetailItemList title="Grade" value={text(item.grade)} />
          {(
            [
              ['Batch No', item.batch_no],
              ['Serial No', item.serial_no],
              ['Lot No', item.lot_no],
            ] as const
          )
            .filter(([, value]) => isShown(value))
            .map(([title, value]) => (
              <DetailItemList key={title} title={title} value={text(value)} />
            ))}
          {attributes.map((row) => (
            <DetailItemList key={row.key} title={row.label} value={row.value} />
          ))}
          <DetailItemList title="Suggested Location" value="" />
          {lines.map((line, index) => (
            <Text key={`${index}-${line}`} testID="suggested_location_line" style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </Pressable>
      {done ? (
        <>
          <Text style={styles.title}>Completed Check In</Text>
          <View style={[styles.card, styles.body]}>
            <DetailItemList title="Location" value={text(item.checkinLocation)} />
            <DetailItemList title="Pallet" value={text(item.pallet)} />
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  title: { ...styleSheet.h5, color: Colors.blue, marginVertical: 10 },
  card: { ...raisedCard, flexDirection: 'row', overflow: 'hidden', marginVertical: 6 },
  bar: { width: 8 },
  body: { flex: 1, padding: 12 },
  blue: { color: Colors.blue, fontWeight: '700' },
  line: { ...styleSheet.subtitle3, color: Colors.greyDark, marginLeft: 10, lineHeight: 21 },
});
