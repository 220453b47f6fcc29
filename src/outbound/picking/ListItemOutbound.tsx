import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { pickTaskStatus, pickTaskStatusColor } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { usePressScale } from '../../kit/usePressScale';
import { Chevron } from './PickIcons';
import type { PickTaskJob } from './types';

export interface ListItemOutboundProps {
  item: PickTaskJob;
  onOpen: (job: PickTaskJob) => void;
}

export const COMPLETED_JOB = 4;

/** Instructions in key order: whole-number keys ascending, then the rest as received. */
function instructions(job: PickTaskJob): [string, string][] {
  const map = job.pick_instructions;
  if (!map || typeof map !== 'object') return [];
  return Object.entries(map).map(([key, value]) => [key, String(value ?? '')]);
}

export function pickInstructionValue(job: PickTaskJob): string {
  const entries = instructions(job);
  if (entries.length === 0) return '';
  const allEmpty = entries.every(([, text]) => text === '');
  if (job.type === 1 || allEmpty) return entries[0][1];
  return ' ';
}

export function pickInstructionBox(job: PickTaskJob): string | null {
  const entries = instructions(job);
  if (job.type !== 2 || !entries.some(([, text]) => text !== '')) return null;
  return entries.map(([so, text]) => `• SO ${so}: ${text === '' ? '-' : text}\n`).join('');
}

function arrangedDate(value: unknown): string {
  return typeof value === 'string' ? Format.formatDate(value) : '-';
}

/** `ListItemOutbound`: one pick job; a completed job does not open. */
export const ListItemOutbound = memo(function ListItemOutbound({
  item,
  onOpen,
}: ListItemOutboundProps) {
  const press = usePressScale();
  const color = pickTaskStatusColor(item.status);
  const hasInstructions = instructions(item).length > 0;
  const box = pickInstructionBox(item);
  return (
    <Pressable
      testID={`pick_job_${String(item.id)}`}
      onPress={() => {
        if (item.status !== COMPLETED_JOB) onOpen(item);
      }}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
    >
      <Animated.View style={[styles.card, press.style]}>
        <View style={[styles.strip, { backgroundColor: color }]} />
        <View style={styles.body}>
          <View style={styles.badgeRow}>
            <Text style={[styles.badge, { backgroundColor: color }]}>
              {pickTaskStatus(item.status)}
            </Text>
          </View>
          <TextList title="Arranged Date" value={arrangedDate(item.arranged_date)} />
          <TextList title="Pick Task ID" value={item.pick_task_no} />
          <TextList
            title="Warehouse"
            value={Array.isArray(item.warehouses) ? item.warehouses.join(',') : '-'}
          />
          <TextList title="Client Code" value={item.client_id ?? undefined} />
          <TextList title="Type" value={item.type === 1 ? 'Single' : 'Multiple'} />
          <TextList title="Total Item" value={item.total_sku} />
          <TextList title="Total Qty" value={item.total_quantity} />
          <TextList title="Delivery" value={item.delivery_type} />
          {hasInstructions ? (
            <TextList title="Pick Instruction" value={pickInstructionValue(item)} />
          ) : null}
          {box !== null ? (
            <TextInput
              testID="pick_instruction_box"
              style={styles.box}
              value={box}
              editable={false}
              multiline
              numberOfLines={3}
            />
          ) : null}
        </View>
        <View style={styles.chevron}>
          <Chevron />
        </View>
      </Animated.View>
    </Pressable>
  );
});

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
  box: {
    ...styleSheet.body3,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    minHeight: 60,
    color: '#424141',
    textAlignVertical: 'top',
  },
  chevron: { justifyContent: 'center', paddingRight: 12 },
});
