import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { TextList } from '../../kit/TextList';
import { ChevronRightIcon } from '../manifest/ManifestIcons';
import { usePressScale } from '../../kit/usePressScale';
import { StatusCard, SuggestedLocations } from './PutawayCardParts';
import { palletStatus } from './putawayRules';
import type { PutawayJobPallet } from './types';

export interface PutawayPalletItemProps {
  item: PutawayJobPallet;
  index: number;
  onPress: (pallet: PutawayJobPallet) => void;
}

/** One pallet of the job: status bar and badge, label, suggested locations. */
export const PutawayPalletItem = memo(function PutawayPalletItem({
  item,
  onPress,
}: PutawayPalletItemProps) {
  const press = usePressScale();
  const status = palletStatus(item.status);
  return (
    <Animated.View style={[styles.outer, press.style]}>
      <Pressable
        testID={`putaway_pallet_${item.id}`}
        accessibilityRole="button"
        onPress={() => onPress(item)}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
      >
        <StatusCard color={status.color}>
          <View style={styles.row}>
            <View style={styles.body}>
              <TextList title="Pallet" value={item.pallet ?? undefined} />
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
