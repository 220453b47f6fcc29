import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { TextList } from '../../kit/TextList';
import { ChevronRightIcon } from '../manifest/ManifestIcons';
import { usePressScale } from '../../kit/usePressScale';
import { OptionalRows, StatusCard, SuggestedLocations } from './PutawayCardParts';
import { itemStatus } from './putawayRules';
import type { PutawayItemEntry } from './types';

export interface PutawayItemRowProps {
  item: PutawayItemEntry;
  index: number;
  onPress: (item: PutawayItemEntry) => void;
}

/** One item of the job: status bar and badge, code, description, quantity, locations. */
export const PutawayItemRow = memo(function PutawayItemRow({ item, onPress }: PutawayItemRowProps) {
  const press = usePressScale();
  // A row without an item code draws nothing.
  if (item.itemCode === null || item.itemCode === undefined) return null;
  const status = itemStatus(item.status);
  return (
    <Animated.View style={[styles.outer, press.style]}>
      <Pressable
        testID={`putaway_item_${item.id}`}
        accessibilityRole="button"
        onPress={() => onPress(item)}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
      >
        <StatusCard color={status.color}>
          <View style={styles.row}>
            <View style={styles.body}>
              <TextList title="Item Code" value={item.itemCode} />
              <TextList title="Description" value={item.description ?? undefined} />
              <TextList
                title="Qty"
                value={item.qty === null || item.qty === undefined ? undefined : String(item.qty)}
              />
              <TextList title="UOM" value={item.uom ?? undefined} />
              <OptionalRows rows={[['Serial No', item.serial_no]]} />
              <SuggestedLocations locations={item.suggestedLocation} warehouse={item.warehouse} />
            </View>
            <View style={styles.side}>
              <View style={[styles.badge, { backgroundColor: status.color }]}>
                <Text style={styles.badgeText}>{status.text}</Text>
              </View>
              <ChevronRightIcon size={24} color="#121C78" />
            </View>
          </View>
        </StatusCard>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  outer: { marginHorizontal: 20 },
  row: { flexDirection: 'row' },
  body: { flex: 1 },
  side: { alignItems: 'flex-end', justifyContent: 'space-between' },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2, minWidth: 60, minHeight: 20 },
  badgeText: { ...styleSheet.small1, color: '#FFF', fontWeight: '700', textAlign: 'center' },
});
