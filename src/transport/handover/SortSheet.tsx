import { Pressable, StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import type { SheetStops } from '../../kit/feedback/StopSheet';
import { ChipRow, SheetChip, SheetFrame, sheetStyles } from '../SheetFrame';
import { TransportIcon } from '../TransportIcons';

export interface SortOption {
  code: number;
  label: string;
}

export type SortDirection = 'asc' | 'desc' | '';

/** What a sheet shows and Apply puts in force. */
export interface SortChoice {
  option: number | null;
  direction: SortDirection;
}

/** A tap on the pending chip flips its direction; another chip becomes pending. */
export function tapSortChip(pending: SortChoice, code: number): SortChoice {
  if (pending.option === code) {
    return { option: code, direction: pending.direction === 'asc' ? 'desc' : 'asc' };
  }
  return { option: code, direction: pending.direction };
}

export const RESET_PENDING: SortChoice = { option: null, direction: 'asc' };
export const RESET_IN_FORCE: SortChoice = { option: null, direction: '' };

/**
 * The handover lists' sort sheet: one stop, its content's height, over a veil; a drag down
 * closes it, nothing stretches it past its stop.
 */
const SORT_SHEET = {
  stops: ['content'],
  openAt: 0,
  closesByDrag: true,
  veil: true,
} satisfies SheetStops;

export interface SortSheetProps {
  options: readonly SortOption[];
  pending: SortChoice;
  onChip: (code: number) => void;
  onApply: () => void;
  onReset: () => void;
  /** Dragged down: closes without a change. */
  onClose: () => void;
}

export function DirectionIcon({ direction, color }: { direction: SortDirection; color: string }) {
  return <TransportIcon name={direction === 'asc' ? 'asc' : 'desc'} size={14} color={color} />;
}

/**
 * The handover lists' sort sheet: "Reset", the options and "Apply". It opens when drawn; the tab
 * bar hides while it is shown and comes back however it goes.
 */
export function SortSheet({ options, pending, onChip, onApply, onReset, onClose }: SortSheetProps) {
  return (
    <SheetFrame
      name="sort"
      sheet={SORT_SHEET}
      title="Sort"
      onReset={onReset}
      onApply={onApply}
      onClose={onClose}
      bottomBar
    >
      <ChipRow caption="Sort By">
        {options.map((option) => {
          const chosen = pending.option === option.code;
          return (
            <SheetChip
              key={option.code}
              testID={`sort_chip_${option.code}`}
              label={option.label}
              chosen={chosen}
              onPress={() => onChip(option.code)}
            >
              {chosen ? <DirectionIcon direction={pending.direction} color={Colors.white} /> : null}
            </SheetChip>
          );
        })}
      </ChipRow>
    </SheetFrame>
  );
}

export interface SortBadgeProps {
  /** The option in force, or null: the line shows "-". */
  label: string | null;
  direction: SortDirection;
  onRemove: () => void;
  /** The line's lead ("Sort By: "). */
  lead?: string;
}

/** "Sort By: " and the badge of the sort in force, which a tap removes. */
export function SortBadge({ label, direction, onRemove, lead = 'Sort By: ' }: SortBadgeProps) {
  return (
    <View style={styles.badgeLine}>
      <Text style={styleSheet.body3}>{lead}</Text>
      {label === null ? (
        <Text testID="sort_none" style={styleSheet.body3}>
          -
        </Text>
      ) : (
        <Pressable
          testID="sort_badge"
          accessibilityRole="button"
          style={[styles.chip, styles.chosen]}
          onPress={onRemove}
        >
          <Text style={[styles.chipText, styles.chosenText]}>{label}</Text>
          <DirectionIcon direction={direction} color={Colors.white} />
          <TransportIcon name="close" size={14} color={Colors.greyLightest} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: sheetStyles.chip,
  chosen: sheetStyles.chosen,
  chipText: sheetStyles.chipText,
  chosenText: sheetStyles.chosenText,
  badgeLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 6 },
});
