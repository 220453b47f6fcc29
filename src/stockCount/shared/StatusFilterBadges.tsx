/*
 * Draws a row of choices from a list the parent supplies and reports a press on one that is not
 * yet chosen. The selection lives in the parent: a press changes nothing on screen until a new
 * selected value comes back down. The value type is generic, so the same row serves any kind of
 * filter value.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';

export interface FilterBadge<Value> {
  /**
   * Also the React key and the source of the test id, so labels must differ within one row.
   */
  label: string;
  value: Value;
}

export interface StatusFilterBadgesProps<Value> {
  badges: readonly FilterBadge<Value>[];
  selected: Value;
  onSelect: (value: Value) => void;
  disabled?: boolean;
  testIdPrefix?: string;
}

/** One horizontally scrolling row of filter badges; the chosen one is filled orange. */
export function StatusFilterBadges<Value>({
  badges,
  selected,
  onSelect,
  disabled = false,
  testIdPrefix = 'filter',
}: StatusFilterBadgesProps<Value>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {badges.map((badge) => {
        // Strict equality: an object used as a value must be the same reference as the selected
        // one to count as chosen.
        const active = badge.value === selected;
        return (
          <TouchableOpacity
            key={badge.label}
            testID={`${testIdPrefix}_${badge.label.toLowerCase().replace(' ', '_')}`}
            accessibilityRole="button"
            accessibilityState={{ selected: active, disabled }}
            disabled={disabled}
            style={[styles.badge, active ? styles.active : styles.idle]}
            onPress={() => {
              // Pressing the chosen badge again does nothing, so the parent is not asked to apply
              // the same filter twice.
              if (!active) onSelect(badge.value);
            }}
          >
            <Text style={[styles.text, { color: active ? '#FFF' : '#121C78' }]}>{badge.label}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 8 },
  badge: {
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 5,
    marginRight: 8,
  },
  active: { backgroundColor: '#F1811C', borderColor: '#F1811C' },
  idle: { backgroundColor: '#FFF', borderColor: '#121C78' },
  text: { ...styleSheet.body2 },
});
