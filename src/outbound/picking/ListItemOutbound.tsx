/*
 * Renders one pick job as a pressable status card. The job's instructions map is turned into key
 * and text pairs, which two helpers share out: one gives the value of the plain "Pick Instruction"
 * row, the other the text of a read-only box below it for jobs of type 2. The component is
 * memoised, so a parent must pass the same `item` object and a stable `onOpen` for a re-render to
 * be skipped.
 */
import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { pickTaskStatus, pickTaskStatusColor } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { Chevron } from './PickIcons';
import { PickStatusCard } from './PickStatusCard';
import type { PickTaskJob } from './types';

export interface ListItemOutboundProps {
  item: PickTaskJob;
  onOpen: (job: PickTaskJob) => void;
}

const COMPLETED_JOB = 4;

/** Instructions in key order: whole-number keys ascending, then the rest as received. */
function instructions(job: PickTaskJob): [string, string][] {
  // A missing or non-object map gives no pairs, which hides both the row and the box. Null texts
  // become '', so the helpers below only have to compare strings.
  const map = job.pick_instructions;
  if (!map || typeof map !== 'object') return [];
  return Object.entries(map).map(([key, value]) => [key, String(value ?? '')]);
}

/**
 * Gives the first entry's text for type 1 or when no entry has text, otherwise a single blank. A
 * type 2 job with { 9: '', 10: 'Fragile' } gets the blank, as its texts go to the box.
 */
function pickInstructionValue(job: PickTaskJob): string {
  const entries = instructions(job);
  if (entries.length === 0) return '';
  const allEmpty = entries.every(([, text]) => text === '');
  if (job.type === 1 || allEmpty) return entries[0][1];
  return ' ';
}

/**
 * Null means no box: the job is not of type 2, or it has no text at all. For { 9: '', 10:
 * 'Fragile' } the box reads "• SO 9: -" and "• SO 10: Fragile" on separate lines, so an order
 * without text keeps its place.
 */
function pickInstructionBox(job: PickTaskJob): string | null {
  const entries = instructions(job);
  if (job.type !== 2 || !entries.some(([, text]) => text !== '')) return null;
  return entries.map(([so, text]) => `• SO ${so}: ${text === '' ? '-' : text}\n`).join('');
}

/**
 * Only strings reach the formatter; a missing date or a value of another type shows as '-'.
 */
function arrangedDate(value: unknown): string {
  return typeof value === 'string' ? Format.formatDate(value) : '-';
}

/** `ListItemOutbound`: one pick job; a completed job does not open. */
export const ListItemOutbound = memo(function ListItemOutbound({
  item,
  onOpen,
}: ListItemOutboundProps) {
  const box = pickInstructionBox(item);
  return (
    <PickStatusCard
      testID={`pick_job_${String(item.id)}`}
      color={pickTaskStatusColor(item.status)}
      badge={pickTaskStatus(item.status)}
      scales
      onPress={() => {
        // The press handler stays attached for a completed job; only the call to `onOpen` is held
        // back.
        if (item.status !== COMPLETED_JOB) onOpen(item);
      }}
      trailing={
        <View style={styles.chevron}>
          <Chevron />
        </View>
      }
    >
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
      {instructions(item).length > 0 ? (
        <TextList title="Pick Instruction" value={pickInstructionValue(item)} />
      ) : null}
      {box !== null ? (
        <TextInput
          accessibilityLabel="Pick Instruction"
          testID="pick_instruction_box"
          style={styles.box}
          value={box}
          editable={false}
          multiline
          numberOfLines={3}
        />
      ) : null}
    </PickStatusCard>
  );
});

const styles = StyleSheet.create({
  box: {
    ...styleSheet.body3,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    minHeight: 60,
    color: Colors.greyDark,
    textAlignVertical: 'top',
  },
  chevron: { justifyContent: 'center', paddingRight: 12 },
});
