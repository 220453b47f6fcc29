/*
 * Draws a single horizontal ranking row from a leaderboard entry and a rank element supplied by
 * the caller. The points text is built once and placed either under the name or alone on the
 * right, so both layouts share it. Missing entry fields turn into empty text, and the entry's
 * picture goes through EntrantPicture, which has its own fallback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import type { LeaderboardEntry } from '../types';
import { EntrantPicture } from './PhotoImage';

/**
 * Tests for undefined and null, not for falsy values, so a zero stays visible: points 0 reads "0
 * pts", while missing points leave just " pts".
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface LeaderboardRowProps {
  entry: LeaderboardEntry;
  /**
   * Placed first and given no width by the row, so ranks line up between rows only if the caller
   * sizes this element.
   */
  rankBox: ReactNode;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** The user's own row: a rule after the rank, and "… Job" under "Job Done". */
  own?: boolean;
  /** The points alone on the right, in place of the jobs done (an event not ranked by points). */
  pointsOnly?: boolean;
}

/** One entrant: rank, picture, name with points, and the jobs done. */
export function LeaderboardRow({
  entry,
  rankBox,
  testID,
  style,
  own = false,
  pointsOnly = false,
}: LeaderboardRowProps) {
  const points = <Text style={styles.points}>{`${shown(entry.points)} pts`}</Text>;
  // The caller's style is last in the array and so wins over the row's own styles.
  return (
    <View testID={testID} style={[styles.row, own && styles.ownRow, style]}>
      {rankBox}
      {own ? <View style={styles.rule} /> : null}
      <View style={styles.picture}>
        <EntrantPicture image={entry.image} />
      </View>
      <View style={styles.nameBox}>
        <Text style={styles.name}>{shown(entry.name)}</Text>
        {pointsOnly ? null : points}
      </View>
      {pointsOnly ? (
        points
      ) : (
        <View style={styles.jobs}>
          <Text style={styles.jobTitle}>Job Done</Text>
          <Text style={styles.jobValue}>
            {own ? `${shown(entry.job_done)} Job` : shown(entry.job_done)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  ownRow: { borderRadius: 5 },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.ruleGrey, marginLeft: 10 },
  picture: { marginHorizontal: 10 },
  nameBox: { flex: 1 },
  name: { ...styleSheet.body3, lineHeight: 18, color: Colors.greyDarkest },
  points: { ...styleSheet.small1, lineHeight: 18, color: Colors.grey },
  jobs: { alignItems: 'flex-end' },
  jobTitle: { ...styleSheet.small1, lineHeight: 18, color: Colors.grey },
  jobValue: { ...styleSheet.body2, lineHeight: 18, color: Colors.greyDarkest },
});
