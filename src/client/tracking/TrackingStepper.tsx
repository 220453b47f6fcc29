/*
 * Draws the timeline's rows and lays a single line over their markers. The line's place cannot be
 * known in advance because the rows' heights depend on their text, so the rows report their tops
 * and the first box its left edge through layout events. Until the needed measures are in, the
 * line has a height of 0.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Format } from '../../kit/Format';
import type { TrackingEntry } from '../types';
import { Colors } from '../../app/theme/Colors';

export interface TrackingStepperProps {
  /**
   * Used in the order given, with no sorting; rows are keyed and measured by their index.
   */
  item: readonly TrackingEntry[];
  userRole?: { timezone?: string } | null;
}

/**
 * `firstTop` and `lastTop` are measured within the stepper and `boxLeft` within its row. The rows
 * have no left offset of their own, so all three can be used to place the line in the stepper.
 */
interface Marks {
  firstTop: number;
  lastTop: number;
  boxLeft: number;
}

const MARKER = Colors.orangeDark;

/**
 * Narrows an unknown date to what the formatters are given; anything but text or a number becomes
 * null.
 */
function when(value: unknown): string | null | number {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** The timeline: one row per entry in the server's order, markers joined by one line. */
export function TrackingStepper({ item, userRole }: TrackingStepperProps) {
  const zone = userRole?.timezone;
  // The top of each row by the entry's index, filled as the layout events arrive.
  const [rows, setRows] = useState<Record<number, number>>({});
  const [boxLeft, setBoxLeft] = useState<number | null>(null);
  // Stays null until the first row, the last row and the first box are measured. With no entries
  // the last index is -1, which is never stored, so the result is null too.
  const marks: Marks | null =
    boxLeft !== null && rows[0] !== undefined && rows[item.length - 1] !== undefined
      ? { firstTop: rows[0], lastTop: rows[item.length - 1], boxLeft }
      : null;
  // Tops of 10 and 70 give a length of 60: the line starts 24 below the first row's top, at 34,
  // and ends 24 below the last one's, at 94. A single row needs no line.
  const length = marks && item.length > 1 ? marks.lastTop - marks.firstTop : 0;

  const onRowLayout = (at: number) => (event: LayoutChangeEvent) => {
    const { y } = event.nativeEvent.layout;
    // Returning the held object for an unchanged top lets React skip the update, so repeated
    // layout events do not cause further renders.
    setRows((held) => (held[at] === y ? held : { ...held, [at]: y }));
  };
  const onBoxLayout = (event: LayoutChangeEvent) => {
    const x = Math.trunc(event.nativeEvent.layout.x);
    // The first measure is kept, a 0 included, because `??` replaces only null.
    setBoxLeft((held) => held ?? x);
  };

  // The line's left edge follows from the marker's place in the box: 10 of padding plus half of
  // the 24 wide marker is 22, which the 2 wide line at 21.5 covers. It ignores touches, as it lies
  // over the rows.
  return (
    <View testID="tracking_stepper">
      {item.map((entry, at) => (
        <View key={at} style={styles.row} onLayout={onRowLayout(at)} testID={`timeline_row_${at}`}>
          <View style={styles.when}>
            <Text style={styles.text}>
              {Format.formatDateTimeWithMonth(when(entry.datetime), zone)}
            </Text>
            <Text style={styles.text}>
              {Format.formatDateTimeWithHour(when(entry.datetime), zone)}
            </Text>
          </View>
          <View style={styles.box} onLayout={at === 0 ? onBoxLayout : undefined}>
            <View style={styles.marker} />
            <Text style={[styles.text, styles.activity]}>{entry.activity}</Text>
          </View>
        </View>
      ))}
      <View
        testID="timeline_line"
        pointerEvents="none"
        style={[styles.line, { left: (marks?.boxLeft ?? 0) + 21.5, top: 24 + 10, height: length }]}
      />
    </View>
  );
}

/**
 * The box's padding and the marker's size are built into the line's offsets above, so a change
 * here has to be made there as well.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 10 },
  when: { width: '20%' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.stepperBox,
    borderRadius: 5,
    padding: 10,
  },
  marker: { width: 24, height: 24, borderRadius: 12, backgroundColor: MARKER, marginRight: 10 },
  text: { fontSize: 12, lineHeight: 18, color: Colors.black },
  activity: { flex: 1 },
  line: { position: 'absolute', width: 2, backgroundColor: MARKER },
});
