import { Pressable, StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { SalesOrderStatus } from '../../kit/codeTables';
import { type SheetStops, SheetTitle, StopSheet } from '../../kit/feedback/StopSheet';
import { radioGroupProps, radioProps } from '../../kit/choices';

/** The status codes offered, in order. */
const FILTER_STATUSES = [0, 1, 2, 3, 4, 5, 6, 8, 9] as const;

/** One stop, 280 high, over a veil at 69%; a drag down closes it. */
const SALES_ORDER_FILTER_SHEET = {
  stops: [280],
  openAt: 0,
  closesByDrag: true,
  veil: true,
  veilOpacity: 0.69,
} satisfies SheetStops;

export interface SalesOrderFilterSheetProps {
  /** The choice in the sheet, not yet applied. */
  chosen: number | null;
  onChoose: (status: number) => void;
  /** Dragged closed without applying; the choice stays for the next opening. */
  onClose: () => void;
  onApply: () => void;
  onReset: () => void;
}

/**
 * The status filter: one badge per status, one chosen at most; "Apply" and "Reset". It opens
 * when drawn.
 */
export function SalesOrderFilterSheet({
  chosen,
  onChoose,
  onClose,
  onApply,
  onReset,
}: SalesOrderFilterSheetProps) {
  return (
    <StopSheet
      sheet={SALES_ORDER_FILTER_SHEET}
      testID="filter_sheet"
      label="Filter"
      onClose={onClose}
    >
      <View style={styles.sheet}>
        <View style={styles.titleRow}>
          <SheetTitle style={styles.title}>Filter</SheetTitle>
          <Pressable testID="filter_reset" accessibilityRole="button" onPress={onReset}>
            <Text style={styles.reset}>Reset</Text>
          </Pressable>
        </View>
        <Text style={styles.heading}>Show</Text>
        <View style={styles.badges} {...radioGroupProps('Show')}>
          {FILTER_STATUSES.map((status) => {
            const active = status === chosen;
            return (
              <Pressable
                key={status}
                testID={`filter_status_${status}`}
                {...radioProps(active)}
                onPress={() => onChoose(status)}
                style={[styles.badge, active && styles.badgeActive]}
              >
                <Text style={[styles.badgeText, active && styles.badgeTextActive]}>
                  {SalesOrderStatus(status)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          testID="filter_apply"
          accessibilityRole="button"
          onPress={onApply}
          style={styles.apply}
        >
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </View>
    </StopSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...styleSheet.subtitle1, color: Colors.greyDarkest },
  reset: { ...styleSheet.body3, color: Colors.alertRed },
  heading: { ...styleSheet.body3, color: Colors.greyDark, marginTop: 5 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 5 },
  badge: {
    borderWidth: 1,
    borderColor: Colors.greyLight,
    backgroundColor: Colors.white,
    borderRadius: 7,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeActive: { borderColor: Colors.orangeDark, backgroundColor: Colors.orangePale },
  badgeText: { ...styleSheet.small1, color: Colors.greyDark },
  badgeTextActive: { color: Colors.orangeDark },
  apply: {
    marginTop: 'auto',
    marginBottom: 20,
    backgroundColor: Colors.orangePrimary,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
  },
  applyText: { ...styleSheet.body2, color: Colors.white },
});
