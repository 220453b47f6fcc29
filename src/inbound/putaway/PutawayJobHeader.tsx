/*
 * Shows which job the user is working on by looking up the stored putawayID in the stored
 * putawayList. Nothing is fetched here, so a job absent from that list leaves "-" for both ids and
 * a null date for the formatter.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Format } from '../../kit/Format';
import type { PutawayJob } from './types';

/**
 * Tests for the three blank values by name instead of by truthiness, so 0 is shown as "0".
 */
const shown = (value: unknown) =>
  value === null || value === undefined || value === '' ? '-' : String(value);

/** The job in hand above a tab: inbound and client ids, received date. */
export function PutawayJobHeader() {
  // The match is strict: a putawayID held as the text "7" would not find a job whose id is the
  // number 7.
  const job = useAppSelector((state) => {
    const { putawayList, putawayID } = state.originReducer;
    if (!Array.isArray(putawayList)) return undefined;
    return (putawayList as PutawayJob[]).find((row) => row.id === putawayID);
  });
  return (
    <View style={styles.header} testID="putaway_header">
      <View style={styles.left}>
        <Text style={styles.title}>{`Inbound ID ${shown(job?.jobId)}`}</Text>
        <Text style={styles.client}>{shown(job?.clientId)}</Text>
      </View>
      <Text style={styles.date}>{Format.formatDate(job?.receivedDate ?? null)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
  },
  left: { flex: 1 },
  title: { ...styleSheet.subtitle1, color: Colors.blue, fontWeight: '700' },
  client: { ...styleSheet.body2, color: Colors.greyDark },
  date: { ...styleSheet.body2, color: Colors.greyDark },
});
