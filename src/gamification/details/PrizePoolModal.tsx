/*
 * Draws an event's prizes as a two-column table on a sheet over the whole screen. It holds no
 * state: the caller mounts it to open it, and `onClose` asks the caller to take it away.
 * `prizeRows` turns either kind of prize pool into left and right texts, and `isRankEvent` picks
 * the matching heading for the left column.
 */
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { isRankEvent, prizeRows } from '../prizeRules';
import { CrossIcon } from '../shared/GamificationIcons';
import type { GamificationEvent } from '../types';

export interface PrizePoolModalProps {
  /**
   * The type allows null because the caller's event is null until loaded; the event then goes to
   * `prizeRows` and `isRankEvent` as it is.
   */
  event: GamificationEvent | null;
  onClose: () => void;
}

/** The event's prizes over the list; the backdrop takes taps without closing. */
export function PrizePoolModal({ event, onClose }: PrizePoolModalProps) {
  // Follows the window, so the sheet adapts when the device is rotated. In a window of 400 by 800
  // it is 320 wide and at most 560 high. A longer table scrolls inside that height while the title
  // and the close button stay put, as they sit outside the scroll view.
  const { width, height } = useWindowDimensions();
  const rows = prizeRows(event);
  return (
    <View style={styles.backdrop} testID="prize_pool_window">
      <View style={[styles.sheet, { width: width * 0.8, maxHeight: height * 0.7 }]}>
        <View style={styles.header}>
          <Text style={styles.title}>Prize</Text>
          <TouchableOpacity
            testID="prize_pool_close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <CrossIcon size={12} color={Colors.crossGrey} />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.table}>
          <View style={styles.row}>
            <Text style={[styles.cell, styles.headCell]}>
              {isRankEvent(event) ? 'Rank' : 'Minimum Point'}
            </Text>
            <Text style={[styles.cell, styles.headCell, styles.right]}>Prize</Text>
          </View>
          {rows.map((row, at) => (
            <View key={at} style={styles.row} testID="prize_pool_row">
              <Text style={styles.cell}>{row.left}</Text>
              <Text style={[styles.cell, styles.right]}>{row.right}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The backdrop is positioned absolutely over its parent, so the caller has to render it after the
 * list for it to lie on top. `flex: 1` on each cell splits a row into equal halves, and a radius
 * of 14 on a 28 by 28 box makes the close button round.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.dim50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { backgroundColor: Colors.white, borderRadius: 10, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...styleSheet.subtitle1, color: Colors.slateGrey },
  close: {
    ...fixedSize,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.closeBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  table: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Colors.ruleGrey,
    paddingVertical: 8,
  },
  cell: { ...styleSheet.small1, flex: 1, color: Colors.black },
  headCell: { color: Colors.orangeDark },
  right: { textAlign: 'right' },
});
