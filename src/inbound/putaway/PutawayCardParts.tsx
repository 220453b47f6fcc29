import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { TextList } from '../../kit/TextList';
import { isShown, suggestedLocationLines, type AttributeRow } from './putawayRules';

export interface StatusCardProps {
  /** Colour of the bar along the left edge. */
  color: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A raised card with a status bar down its left edge. */
export function StatusCard({ color, children, style, testID }: StatusCardProps) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** "Suggested Location" and one line per location (after the warehouse when there is one). */
export function SuggestedLocations({
  locations,
  warehouse,
  title = 'Suggested Location',
}: {
  locations: unknown;
  warehouse: unknown;
  title?: string;
}) {
  const lines = suggestedLocationLines(locations, warehouse);
  return (
    <View style={styles.suggested}>
      <Text style={styles.label}>{title}</Text>
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} testID="suggested_location_line" style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** Rows for the values that are set and not "-" (batch, serial and lot numbers). */
export function OptionalRows({ rows }: { rows: readonly [string, unknown][] }) {
  return rows
    .filter(([, value]) => isShown(value))
    .map(([title, value]) => <TextList key={title} title={title} value={String(value)} />);
}

export function AttributeRows({ rows }: { rows: readonly AttributeRow[] }) {
  return rows.map((row) => <TextList key={row.key} title={row.label} value={row.value} />);
}

const styles = StyleSheet.create({
  card: { ...raisedCard, flexDirection: 'row', overflow: 'hidden', marginVertical: 6 },
  bar: { width: 8 },
  body: { flex: 1, paddingVertical: 10, paddingHorizontal: 12 },
  suggested: { marginVertical: 5 },
  label: { ...styleSheet.small1, lineHeight: 18, color: Colors.greyDarkest, fontWeight: '500' },
  line: { ...styleSheet.small1, lineHeight: 18, color: Colors.greyDark, marginLeft: 10 },
});
