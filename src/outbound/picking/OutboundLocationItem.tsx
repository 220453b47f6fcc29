import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Button } from '../../kit/Button';
import { pickTaskProductStatus, pickTaskProductStatusColor } from '../../kit/codeTables';
import { TextList } from '../../kit/TextList';
import { usePressScale } from '../../kit/usePressScale';
import type { PickTaskLocation } from './types';

export interface OutboundLocationItemProps {
  item: PickTaskLocation;
  expanded: boolean;
  onPress: (item: PickTaskLocation) => void;
  onScanLocation: (item: PickTaskLocation) => void;
  onItemList: (item: PickTaskLocation) => void;
}

/** `OutboundLocationItem`: one pick location; an expanded card offers its next step. */
export function OutboundLocationItem({
  item,
  expanded,
  onPress,
  onScanLocation,
  onItemList,
}: OutboundLocationItemProps) {
  const press = usePressScale();
  const color = pickTaskProductStatusColor(item.status);
  const pending = item.status === 1;
  return (
    <Pressable
      testID={`pick_location_${String(item.id)}`}
      onPress={() => onPress(item)}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <Animated.View style={[styles.card, press.style]}>
        <View style={[styles.strip, { backgroundColor: color }]} />
        <View style={styles.body}>
          <View style={styles.badgeRow}>
            <Text style={[styles.badge, { backgroundColor: color }]}>
              {pickTaskProductStatus(item.status)}
            </Text>
          </View>
          <TextList title="Location" value={item.location ?? undefined} />
          <TextList title="Total Item" value={item.totalToPick} />
          {expanded ? (
            <Button
              title={pending ? 'Scan Location Barcode' : 'Go To Item List'}
              type="primary"
              disabled={item.location === null}
              onPress={() => (pending ? onScanLocation(item) : onItemList(item))}
            />
          ) : null}
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    ...raisedCard,
    flexDirection: 'row',
    marginHorizontal: 20,
    marginVertical: 6,
    overflow: 'hidden',
  },
  strip: { width: 8 },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: {
    ...styleSheet.small1,
    color: '#FFF',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
