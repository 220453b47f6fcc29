import dayjs from 'dayjs';
import { memo } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { ChevronRightIcon } from '../manifest/ManifestIcons';
import { TextList } from '../../kit/TextList';
import { usePressScale } from '../../kit/usePressScale';
import type { PutawayJob } from './types';

const BADGES: Record<number, { text: string; style: object; textColor: string }> = {
  1: { text: 'ASN', style: { backgroundColor: Colors.blue }, textColor: Colors.white },
  2: { text: 'GRN', style: { backgroundColor: Colors.orangePrimary }, textColor: Colors.white },
  3: {
    text: 'TRANSIT',
    style: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.greyLight },
    textColor: Colors.blue,
  },
};
const OTHERS = {
  text: 'OTHERS',
  style: { backgroundColor: Colors.green },
  textColor: Colors.white,
};

function receivedDateText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  const date = dayjs(value as string);
  return date.isValid() ? date.format('DD-MM-YYYY') : '-';
}

export interface PutawayProps {
  item: PutawayJob;
  index: number;
  onPress: (job: PutawayJob) => void;
}

/** One put-away job: type badge, dates and ids, transit pallet, remarks. */
export const Putaway = memo(function Putaway({ item, onPress }: PutawayProps) {
  const press = usePressScale();
  const badge = BADGES[item.type] ?? OTHERS;
  const remarks = typeof item.inboundRemarks === 'string' ? item.inboundRemarks : '';
  return (
    <Animated.View style={[styles.card, press.style]}>
      <Pressable
        testID={`putaway_job_${item.id}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => onPress(item)}
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
      >
        <View style={styles.body}>
          <View style={[styles.badge, badge.style]}>
            <Text style={[styles.badgeText, { color: badge.textColor }]}>{badge.text}</Text>
          </View>
          <TextList title="Received Date" value={receivedDateText(item.receivedDate)} />
          <TextList title="Client ID" value={item.clientId ?? undefined} />
          <TextList title="Inbound ID" value={item.jobId ?? undefined} />
          <TextList title="Reference ID" value={item.ref ?? undefined} />
          {item.type === 3 ? (
            <>
              <TextList title="Warehouse" value={item.warehouse ?? undefined} />
              <TextList title="Pallet" value={item.pallet ?? undefined} />
            </>
          ) : null}
          {remarks !== '' ? (
            <>
              <Text style={styles.remarksLabel}>Remarks</Text>
              {/* read-only words in a box, not a field: a button may hold no field */}
              <Text style={styles.remarks} numberOfLines={3}>
                {remarks}
              </Text>
            </>
          ) : null}
        </View>
        <ChevronRightIcon size={24} color={Colors.blue} />
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  card: { ...raisedCard, marginHorizontal: 20, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  body: { flex: 1 },
  badge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 2 },
  badgeText: { ...styleSheet.small1, fontWeight: '700' },
  remarksLabel: {
    ...styleSheet.small1,
    color: Colors.greyDarkest,
    fontWeight: '500',
    marginTop: 5,
  },
  remarks: {
    ...styleSheet.small1,
    color: Colors.greyDark,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    minHeight: 54,
    padding: 6,
    textAlignVertical: 'top',
  },
});
