/*
 * Draws one job of the daily acknowledgement list as a card with type and status badges, six text
 * lines and, for jobs that need no scan, a button. Readiness, labels and height come from the
 * rules module, so the card only turns those answers into colours and text. It holds no state: a
 * press hands the job's id to the parent's callback, and the result comes back as a changed item.
 * The exported row is memoised to keep a long list from redrawing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '../../app/store/types';
import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { DeliveryPackageStatusColor, DeliveryPackageTypeColor } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import {
  isReady,
  referenceLabel,
  referenceValue,
  rowHeight,
  statusLabel,
} from './acknowledgementRules';
import type { DailyAcknowledgementJob } from './types';

export interface ListItemAcknowledgementListProps {
  item: DailyAcknowledgementJob;
  index: number;
  /**
   * Reached only through the button, so only for a job whose scanable is 0.
   */
  acknowledgeNonScanable: (id: Id) => void;
}

/**
 * Anything but a string becomes an empty string, so the colour lookups below get lower-case text
 * even when the server leaves the field out.
 */
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

function AcknowledgementRow({
  item,
  index,
  acknowledgeNonScanable,
}: ListItemAcknowledgementListProps) {
  // The two flags read different fields: readiness comes from transportStatus, acknowledged from
  // status. A "ZOV" job that is "Assigned" and "Pending" gets a green border, grey text and the
  // label "Ready for Delivery".
  const ready = isReady(item);
  const acknowledged = item.status === 'Acknowledged';
  // The height is fixed because rowLayout adds up the same numbers without measuring. After one
  // button row and one scan row, the third row starts at 269 + 10 + 222 + 10 = 511.
  return (
    <View testID={`ack_row_${index}`} style={[styles.card, { height: rowHeight(item) }]}>
      <View style={styles.top}>
        <View
          style={[styles.badge, { backgroundColor: DeliveryPackageTypeColor(lower(item.jobType)) }]}
        >
          <Text style={styles.typeText}>{item.jobType}</Text>
        </View>
        <View
          testID={`ack_status_${index}`}
          accessibilityLabel={ready ? 'ready' : 'not ready'}
          style={[
            styles.badge,
            styles.status,
            {
              borderColor: ready ? Colors.green : Colors.red,
              backgroundColor: DeliveryPackageStatusColor(lower(item.status)),
            },
          ]}
        >
          <Text style={[styles.statusText, { color: acknowledged ? Colors.white : Colors.grey }]}>
            {statusLabel(item)}
          </Text>
        </View>
      </View>
      <TextList title="Client ID" value={item.clientCode} />
      <TextList title="Transport ID" value={item.transportId} />
      <TextList title={referenceLabel(item.jobType)} value={referenceValue(item)} />
      <TextList title="Delivery Plan" value={item.deliveryPlanName} />
      <TextList title="Planned Date" value={Format.formatDate(item.deliveryPlanDate ?? null)} />
      <TextList title="Address" value={`${item.address ?? ''}, S - (${item.zipCode ?? ''})`} />
      {item.scanable === 0 ? (
        <Pressable
          testID={`ack_button_${index}`}
          accessibilityRole="button"
          aria-disabled={acknowledged}
          disabled={acknowledged}
          style={[
            styles.button,
            { backgroundColor: acknowledged ? Colors.greyLight : Colors.orangePrimary },
          ]}
          onPress={() => acknowledgeNonScanable(item.id)}
        >
          <Text style={styles.buttonText}>Acknowledge</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Items are compared by reference, so a job must arrive as a new object for its row to redraw. The
 * callback must keep its identity between renders, or every mounted row redraws.
 */
export const ListItemAcknowledgementList = memo(
  AcknowledgementRow,
  (before, after) =>
    before.item === after.item &&
    before.item.status === after.item.status &&
    before.acknowledgeNonScanable === after.acknowledgeNonScanable,
);

/**
 * The card sets no vertical margin: rowLayout counts only the row height and ROW_SPACING, so extra
 * space here would shift the rows away from their computed offsets.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 5,
    padding: 12,
    marginHorizontal: 16,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  top: { flexDirection: 'row', gap: 8, marginBottom: 6 },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  typeText: { ...styleSheet.small2, color: Colors.white },
  status: { borderWidth: 1 },
  statusText: { ...styleSheet.small2 },
  button: { marginTop: 8, borderRadius: 5, paddingVertical: 10, alignItems: 'center' },
  buttonText: { ...styleSheet.subtitle3, color: Colors.white },
});
