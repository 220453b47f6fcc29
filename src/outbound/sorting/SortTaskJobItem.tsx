import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { ArrowRightIcon } from './SortIcons';
import { ItemStatusBadge } from './StatusBadges';
import { SortTaskStatusColor, SortTaskStatusString } from './sortRules';
import type { SortTaskJob } from './types';

export interface SortTaskJobItemProps {
  item: SortTaskJob;
  navigate: (job: SortTaskJob) => void;
}

function SortTaskJobCard({ item, navigate }: SortTaskJobItemProps) {
  const color = SortTaskStatusColor(item.status);
  return (
    <TouchableOpacity
      testID={`sort_job_${String(item.id)}`}
      accessibilityRole="button"
      onPress={() => navigate(item)}
      style={[styleSheet.shadowContainer, styles.card]}
    >
      <View style={[styles.strip, { backgroundColor: color ?? 'transparent' }]} />
      <View style={styles.content}>
        <ItemStatusBadge title={SortTaskStatusString(item.status)} color={color} />
        <View style={styles.body}>
          <View style={styles.rows}>
            <TextList title="Sort Task ID" value={item.sortTaskId} />
            <TextList title="Pick Task ID" value={item.pickTaskId} />
            <TextList title="Client Code" value={item.clientCode} />
            <TextList title="Warehouse" value={item.warehouse} />
            <TextList title="Total Item" value={item.totalItem} />
            <TextList title="Total Qty" value={item.totalQty} />
            <TextList
              title="Delivery Date"
              value={item.deliveryDate ? Format.formatDate(item.deliveryDate) : '-'}
            />
          </View>
          <ArrowRightIcon />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The card of one sort job; drawn again only when the job's status changes. */
export const SortTaskJobItem = memo(
  SortTaskJobCard,
  (prev, next) =>
    prev.item.id === next.item.id &&
    prev.item.status === next.item.status &&
    prev.navigate === next.navigate,
);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', overflow: 'hidden' },
  strip: { width: 6 },
  content: { flex: 1, padding: 15 },
  body: { flexDirection: 'row', alignItems: 'center' },
  rows: { flex: 1 },
});
