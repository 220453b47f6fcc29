/*
 * Draws one delivery job as a card with its badges, detail rows and, where the job's rules offer
 * it, an Acknowledge button. A press disables the button at once and hands the job's id to the
 * screen, which runs the request and reports progress through `submittingId`. The card enables its
 * button again when that id goes from its own to null, so the two must stay in step.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import {
  DeliverPackageBorderStatusColor,
  DeliveryPackageStatusColor,
  DeliveryPackageTypeColor,
} from '../../kit/codeTables';
import { valueOrDash } from '../../kit/textListStyles';
import { Badge } from '../cards/cardParts';
import { ORANGE, TransportButton } from '../TransportButton';
import type { HandoverJob, Id } from '../types';
import {
  borderKey,
  isReferenceJob,
  offersAcknowledge,
  statusBadgeText,
  zonesText,
} from './handoverRules';

/**
 * Values that are not strings become '', which lets missing types and statuses reach the
 * comparisons and colour tables as plain text.
 */
const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');

/**
 * `singleAcknowledge` gets the item's id and nothing else. The screen is expected to set
 * `submittingId` to that id while it works and to null afterwards, on failure too; without that
 * change the pressed card stays disabled.
 */
export interface ListItemDeliveryDetailProps {
  item: HandoverJob;
  singleAcknowledge: (id: Id) => void;
  /** The job whose card acknowledge runs, or null. */
  submittingId: Id | null;
}

/**
 * A missing value goes through `valueOrDash`, so the row keeps its place in the card.
 */
function Row({ title, value }: { title: string; value: string | null | undefined }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, styles.label]}>{title}</Text>
      <Text style={styles.text}>: </Text>
      <Text style={[styles.text, styles.value]}>{valueOrDash(value)}</Text>
    </View>
  );
}

/** The reference row: "Reference ID" for zov and ad hoc jobs; a zov job shows its transport id. */
export function referenceRow(job: HandoverJob): {
  title: string;
  value: string | null | undefined;
} {
  // The type is compared without regard to case, so "ZOV" and "zov" both take the transport id. A
  // job with no type falls through to its reference id.
  return {
    title: isReferenceJob(job.jobType) ? 'Reference ID' : 'SO/Inbound ID',
    value: lower(job.jobType) === 'zov' ? job.transportId : job.referenceId,
  };
}

function DeliveryDetailCard({
  item,
  singleAcknowledge,
  submittingId,
}: ListItemDeliveryDetailProps) {
  // Local to the card, so the button is disabled from the press itself, without waiting for the
  // screen to pass a new `submittingId`.
  const [submitting, setSubmitting] = useState(false);
  // Holds the id seen by the last effect run, because a change to null does not tell whose
  // acknowledge has ended.
  const previous = useRef(submittingId);

  // The card leaves its submitting look when the screen's acknowledge of it ends.
  useEffect(() => {
    // With ids going from 5 to null, card 5 is released and card 7 is left as it was. A null that
    // was null before changes nothing, so a press is not undone before the screen has taken it up.
    if (previous.current === item.id && submittingId === null) setSubmitting(false);
    // Must follow the comparison: stored earlier, the old id would be lost and the card would not
    // be released.
    previous.current = submittingId;
  }, [item.id, submittingId]);

  const reference = referenceRow(item);
  return (
    <View testID={`delivery_detail_${String(item.id)}`} style={[styles.card, raisedCard]}>
      <View style={styles.badges}>
        <Badge
          text={item.jobType || '-'}
          backgroundColor={DeliveryPackageTypeColor(lower(item.jobType))}
        />
        <Badge
          testID={`status_badge_${String(item.id)}`}
          text={statusBadgeText(item)}
          backgroundColor={DeliveryPackageStatusColor(lower(item.status))}
          borderColor={DeliverPackageBorderStatusColor(borderKey(item))}
          color={item.status === 'Acknowledged' ? Colors.white : Colors.grey}
        />
      </View>
      <Row title="Client Code" value={item.clientCode} />
      <Row title="Transport ID" value={item.transportId} />
      <Row title={reference.title} value={reference.value} />
      <Row title="Address" value={`${item.address ?? ''} - S(${item.zipCode ?? ''})`} />
      <Row title="Zone" value={zonesText(item.zones)} />
      {offersAcknowledge(item) ? (
        <View style={styles.buttonRow}>
          <TransportButton
            testID={`acknowledge_button_${String(item.id)}`}
            title="Acknowledge"
            color={ORANGE}
            disabled={submitting}
            onPress={() => {
              setSubmitting(true);
              singleAcknowledge(item.id);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The props are compared shallowly, so a card is skipped only if `item` and `singleAcknowledge`
 * keep their identity; an inline callback would redraw every card. An item changed in place would
 * not be noticed.
 */
export const ListItemDeliveryDetail = memo(DeliveryDetailCard);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 5,
    marginHorizontal: 20,
    marginVertical: 8,
    padding: 12,
  },
  badges: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  row: { flexDirection: 'row', marginVertical: 2 },
  text: { ...styleSheet.small1, color: Colors.greyDark },
  label: { width: 100, fontWeight: 'bold' },
  value: { flex: 1 },
  buttonRow: { flexDirection: 'row', marginTop: 8 },
});
