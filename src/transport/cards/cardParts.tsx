/*
 * Supplies the shared pieces of the transport cards: badge, label-and-value row, job type text and
 * colour, and the card's outer styles. The type's colour is looked up from the same normalised
 * text that the badge shows, so the two cannot disagree. Colours passed as props are placed last
 * in the style arrays and override the defaults.
 */
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { SelfCollectionTypeColor } from '../../kit/codeTables';
import { valueOrDash } from '../../kit/textListStyles';

/** The job type as the badge shows it: upper case, or "-" for a job without one. */
export function jobTypeText(jobType: unknown): string {
  // "Outbound" becomes "OUTBOUND"; undefined, a number or an empty string all become "-".
  return typeof jobType === 'string' && jobType !== '' ? jobType.toUpperCase() : '-';
}

export function jobTypeColor(jobType: unknown): string {
  // Looking up by the normalised text makes the colour independent of the letter case in the job's
  // data.
  return SelfCollectionTypeColor(jobTypeText(jobType));
}

export interface BadgeProps {
  text: string;
  backgroundColor: ColorValue;
  color?: ColorValue;
  /**
   * Without a border colour no border width is set either, so a plain badge takes up no extra
   * room.
   */
  borderColor?: ColorValue;
  testID?: string;
}

export function Badge({
  text,
  backgroundColor,
  color = Colors.white,
  borderColor,
  testID,
}: BadgeProps) {
  return (
    <Text
      testID={testID}
      style={[
        styles.badge,
        { backgroundColor, color },
        borderColor !== undefined ? { borderColor, borderWidth: 1 } : null,
      ]}
    >
      {text}
    </Text>
  );
}

export interface CardRowProps {
  title: string;
  value: string | number | null | undefined;
  /** Values stay on one line and are cut, unless they wrap. */
  wrap?: boolean;
  bold?: boolean;
  color?: ColorValue;
}

/** Label, ":" and value; an empty value shows "-". */
export function CardRow({ title, value, wrap = false, bold = false, color }: CardRowProps) {
  // Later entries win when React Native flattens the array, so a given colour replaces the dark
  // grey of styles.text. All three texts of the row share it.
  const text = [styles.text, bold ? styles.bold : null, color ? { color } : null];
  return (
    <View style={styles.row}>
      <Text style={[text, styles.label]}>{title}</Text>
      <Text style={text}>:</Text>
      <Text style={[text, styles.value]} numberOfLines={wrap ? undefined : 1}>
        {valueOrDash(value)}
      </Text>
    </View>
  );
}

/**
 * The card always has a 2-point border, transparent until selected. Ticking therefore changes only
 * its colour and does not shift the content.
 */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 5,
    marginHorizontal: 20,
    marginVertical: 8,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  selected: { borderColor: Colors.green },
  /** the card's ticking part: all of it but the details button */
  tick: { flex: 1, flexDirection: 'row' },
  stripe: { width: 8 },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  badges: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  chevron: { justifyContent: 'center', paddingHorizontal: 8 },
});

/**
 * The fixed label width lines up the colons of successive rows, and the value takes the remaining
 * width.
 */
const styles = StyleSheet.create({
  badge: {
    ...styleSheet.small3,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
    alignSelf: 'flex-start',
  },
  row: { flexDirection: 'row', marginVertical: 2 },
  text: { ...styleSheet.small1, color: Colors.greyDark },
  bold: { fontWeight: 'bold' },
  label: { width: 110 },
  value: { flex: 1, marginLeft: 8 },
});
