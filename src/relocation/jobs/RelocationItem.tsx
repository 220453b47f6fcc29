/*
 * Draws one relocation job as a pressable card with a coloured stripe, a status badge and rows of
 * details. Pressing it hands the job's id and status to the parent, which decides the screen to
 * open. The card is memoised, so the parent must pass the same item object and the same navigate
 * function between renders for a redraw to be skipped.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../app/store/types';
import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { requestRelocationJobStatusColor } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { CardChevron } from '../../kit/lists/CardChevron';
import { TextList } from '../../kit/TextList';
import type { RelocationJob } from '../types';

export interface RelocationItemProps {
  /**
   * Compared by reference: a copied job object redraws the card even when its contents are equal.
   */
  item: RelocationJob;
  /** Called with the job's id and status when the card is pressed. */
  navigate: (id: Id, status: string | null | undefined) => void;
}

/**
 * Makes one line of a list of names: ["Alpha", "BRAVO"] becomes "Alpha,BRAVO". Null, undefined and
 * an empty list all give an empty string.
 */
const joined = (list: readonly string[] | null | undefined) => (list ?? []).join(',');

function RelocationItemCard({ item, navigate }: RelocationItemProps) {
  // One colour serves both the stripe and the badge, so the two cannot disagree about the status.
  const color = requestRelocationJobStatusColor(item.status);
  return (
    <Pressable
      testID="relocation_job_card"
      accessibilityRole="button"
      style={[styles.card, raisedCard]}
      onPress={() => navigate(item.id, item.status)}
    >
      <View style={[styles.stripe, { backgroundColor: color }]} />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={[styles.badge, { backgroundColor: color }]}>{item.status}</Text>
        </View>
        <TextList title="Job ID" value={item.code} />
        <TextList title="Job Date" value={Format.formatDateTime(item.createdOn)} />
        <TextList title="Client" value={joined(item.clientNameFroms)} />
        <TextList title="Warehouse" value={joined(item.warehouseNameFroms)} />
        <TextList title="From Location" value={joined(item.locationFroms)} />
        <TextList title="To Location" value={item.locationTo} />
      </View>
      <View style={styles.chevron}>
        <CardChevron />
      </View>
    </Pressable>
  );
}

/** `RelocationItem`: the card of one relocation job; drawn again only when its props change. */
export const RelocationItem = memo(RelocationItemCard);

/**
 * The stripe has a fixed width and no height: in a row layout it stretches to the height of the
 * details beside it. Hidden overflow keeps it within the card's outline.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 20, marginVertical: 8, overflow: 'hidden' },
  stripe: { width: 8 },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: {
    ...styleSheet.small1,
    color: Colors.white,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  chevron: { justifyContent: 'center', paddingRight: 12 },
});
