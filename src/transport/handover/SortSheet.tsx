import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { TransportButton } from '../TransportButton';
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

export interface SortSheetProps {
  visible: boolean;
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

/** The handover lists' sort sheet: one stop, "Reset", the options and "Apply". */
export function SortSheet({
  visible,
  options,
  pending,
  onChip,
  onApply,
  onReset,
  onClose,
}: SortSheetProps) {
  if (!visible) return null;
  return (
    <View style={styles.layer}>
      <Pressable testID="sort_sheet_veil" style={styles.veil} onPress={onClose} />
      <View testID="sort_sheet" style={styles.sheet}>
        <View style={styles.handle} />
        <View style={styles.titleRow}>
          <Text style={styleSheet.h5}>Sort</Text>
          <Pressable testID="sort_reset_button" accessibilityRole="button" onPress={onReset}>
            <Text style={styles.reset}>Reset</Text>
          </Pressable>
        </View>
        <Text style={styles.caption}>Sort By</Text>
        <View style={styles.chips}>
          {options.map((option) => {
            const chosen = pending.option === option.code;
            return (
              <Pressable
                key={option.code}
                testID={`sort_chip_${option.code}`}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                style={[styles.chip, chosen ? styles.chosen : null]}
                onPress={() => onChip(option.code)}
              >
                <Text style={[styles.chipText, chosen ? styles.chosenText : null]}>
                  {option.label}
                </Text>
                {chosen ? <DirectionIcon direction={pending.direction} color="#FFF" /> : null}
              </Pressable>
            );
          })}
        </View>
        <View style={styles.apply}>
          <TransportButton testID="sort_apply_button" title="Apply" onPress={onApply} />
        </View>
      </View>
    </View>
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
          <DirectionIcon direction={direction} color="#FFF" />
          <TransportIcon name="close" size={14} color="#D5D5D5" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 30, justifyContent: 'flex-end' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#FFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    ...fixedSize,
    borderRadius: 2,
    backgroundColor: Colors.greyLight,
    marginBottom: 10,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reset: { ...styleSheet.subtitle1, color: '#F94242' },
  caption: { ...styleSheet.body3, color: '#ABABAB', marginTop: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#ABABAB',
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: '#FFF',
  },
  chosen: { backgroundColor: '#F1811C', borderColor: '#F1811C' },
  chipText: { ...styleSheet.body3, color: '#424141' },
  chosenText: { color: '#FFF' },
  apply: { flexDirection: 'row', marginTop: 10 },
  badgeLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 6 },
});
