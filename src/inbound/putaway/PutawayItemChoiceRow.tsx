import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { ChevronRightIcon } from '../manifest/ManifestIcons';
import { StatusCard } from './PutawayCardParts';
import type { PutawayItemEntry } from './types';
import { Colors } from '../../app/theme/Colors';

const CHOICE_COLORS: Record<number, string> = {
  1: Colors.greyLight,
  2: Colors.orangeDark,
  3: Colors.green,
  4: Colors.red,
};

/** White unless the entry has a `pId` that is not "mutable" and a status; then by status. */
export function choiceBarColor(item: PutawayItemEntry): string {
  const hasLine =
    item.pId !== undefined && item.pId !== null && !String(item.pId).includes('mutable');
  if (!hasLine || !item.status) return Colors.white;
  return CHOICE_COLORS[item.status] ?? Colors.white;
}

export interface PutawayItemChoiceRowProps {
  item: PutawayItemEntry;
  index: number;
  selectIndex: (item: PutawayItemEntry) => void;
  timezone?: string | null;
}

/** One match of a scanned code to choose from. */
export const PutawayItemChoiceRow = memo(function PutawayItemChoiceRow({
  item,
  selectIndex,
  timezone,
}: PutawayItemChoiceRowProps) {
  const attributes = item.attributes;
  const hasExpiry =
    typeof attributes === 'object' && attributes !== null && 'expiry_date' in attributes;
  return (
    <Pressable
      testID={`putaway_choice_${item.id}`}
      accessibilityRole="button"
      onPress={() => selectIndex(item)}
    >
      <StatusCard color={choiceBarColor(item)}>
        <View style={styles.row}>
          <View style={styles.body}>
            <TextList title="Item Code" value={item.itemCode ?? undefined} />
            <TextList title="Description" value={item.description ?? undefined} />
            {hasExpiry ? (
              <TextList
                title="Expiry Date"
                value={Format.formatDateWithTimeZone(attributes.expiry_date as string, timezone)}
              />
            ) : null}
            <TextList title="Batch No" value={item.batch_no ?? undefined} />
            <TextList
              title="QTY"
              value={item.qty === null || item.qty === undefined ? undefined : String(item.qty)}
            />
            <TextList title="UOM" value={item.uom ?? undefined} />
          </View>
          <ChevronRightIcon size={24} color={Colors.blue} />
        </View>
      </StatusCard>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
});
