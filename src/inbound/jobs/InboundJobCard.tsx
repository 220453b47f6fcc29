/*
 * Draws one inbound job as a pressable card: a colour strip, the badges, a column of label and
 * value rows, and an arrow. The status code is turned into a text and a colour, and the text also
 * helps decide whether the issue badge shows. Small pure helpers turn loosely typed server values
 * into display text, with "-" or 0 where something is missing. The card keeps no state; a press
 * hands the job back through `ToManifest`.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { inboundJobStatus, inboundJobStatusColor } from '../../kit/codeTables';
import { TextList } from '../../kit/TextList';
import type { InboundJob } from '../types';
import { PRESSABLE_CARD_ROLE } from '../../kit/pressableCard';

export interface InboundJobCardProps {
  item: InboundJob;
  index: number;
  /**
   * Applied after the card's own and its pressed style, so whatever it sets wins over both.
   */
  style?: StyleProp<ViewStyle>;
  /** Opens the job; called with the job the card shows. */
  ToManifest: (job: InboundJob) => void;
}

const HAS_ISSUE_RED = Colors.alertRed;
/**
 * Matched against the text from `inboundJobStatus`, not the code, so these words must stay equal
 * to the labels in the code table or the issue badge disappears.
 */
const ISSUE_STATUSES = ['Processed', 'Processing'];

/** ETA in the device's own zone; "-" when the server sent something that is no date. */
export function formatEta(eta: unknown): string {
  // `dayjs(undefined)` means the current time, so without this check a missing ETA would read as
  // today's date.
  if (typeof eta !== 'string' && typeof eta !== 'number') return '-';
  // A text without a zone is taken as local time: "2026-03-04T10:00:00" gives "04-03-2026" on any
  // device. A number counts as milliseconds since 1970.
  const moment = dayjs(eta);
  return moment.isValid() ? moment.format('DD-MM-YYYY') : '-';
}

/**
 * Zero and false are not empty, so a numeric ETA of 0 still gets its date row.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Strict comparison: the text "2" gives "-", just as a missing type does.
 */
function shipmentTypeText(shipmentType: unknown): string {
  if (shipmentType === 2) return 'FCL';
  if (shipmentType === 1) return 'LCL';
  return '-';
}

/** A GRN counted in pallets and cartons rather than line quantities. */
export function isPalletCountedGrn(job: InboundJob): boolean {
  // Both checks are strict and a missing `grnData` gives false, so a product type sent as the text
  // "2" is shown with line quantities. The line count and the pallet and carton rows both rely on
  // this answer and so stay in step.
  return job.type === 2 && job.grnData?.productType === 2;
}

function linesText(job: InboundJob): string {
  // Missing counts read as 0: a job with neither shows "0/0 Lines Complete". A pallet-counted GRN
  // leaves the total out, so 3 of 12 becomes "3 Lines Complete".
  const processed = job.total_product_processed ?? 0;
  if (isPalletCountedGrn(job)) return `${processed} Lines Complete`;
  return `${processed}/${job.total_product ?? 0} Lines Complete`;
}

function ArrowIcon() {
  return (
    <Svg width={10} height={16} viewBox="0 0 10 16">
      <Path
        d="M1.5 1.5 L8 8 L1.5 14.5"
        stroke={Colors.blue}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * One inbound job of the job list. Memoized: with a stable `ToManifest` a card is drawn once for
 * its job, also while further pages are appended below it.
 */
function InboundJobCardView({ item, style, ToManifest }: InboundJobCardProps) {
  const statusText = inboundJobStatus(item.status);
  const statusColor = inboundJobStatusColor(item.status);
  // Status 5 with `has_issue` 1 shows the badge; status 7 reads "Reported" and does not, even with
  // the issue open.
  const showIssue = item.has_issue === 1 && ISSUE_STATUSES.includes(statusText);
  // Shared by the card and the arrow inside it. The innermost touchable takes the touch, so a tap
  // on the arrow opens the job once.
  const open = () => ToManifest(item);

  // The issue slot is drawn even when empty: `space-between` needs two children to keep the status
  // badge at the right edge. The container row depends on the shipment type alone, so it appears
  // for ASN and GRN jobs alike.
  return (
    <Pressable
      testID="list_inbound_item"
      accessibilityRole={PRESSABLE_CARD_ROLE}
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
    >
      <View style={[styles.strip, { backgroundColor: statusColor }]} />
      <View style={styles.content}>
        <View style={styles.badges}>
          <View style={styles.issueSlot}>
            {showIssue ? (
              <View testID="has_issue_badge" style={styles.issueBadge}>
                <Text style={[styles.badgeText, styles.issueText]}>Has Issue</Text>
              </View>
            ) : null}
          </View>
          <View
            testID="job_status_badge"
            style={[styles.statusBadge, { backgroundColor: statusColor }]}
          >
            <Text style={[styles.badgeText, styles.statusText]}>{statusText}</Text>
          </View>
        </View>
        {isEmpty(item.eta) ? null : (
          <TextList
            title={item.type === 2 ? 'Collection Date' : 'ETA Date'}
            value={formatEta(item.eta)}
          />
        )}
        <TextList title="Client ID " value={item.client} />
        <TextList title="Inbound ID " value={item.inbound_number} />
        <TextList
          title="Reference ID"
          value={isEmpty(item.reference_id) ? '-' : item.reference_id}
        />
        {item.type === 1 ? (
          <TextList title="Shipment type" value={shipmentTypeText(item.shipment_type)} />
        ) : null}
        {item.shipment_type === 2 ? (
          <TextList title="Container #" value={item.container_no} />
        ) : null}
        {isPalletCountedGrn(item) ? (
          <>
            <TextList title="No. of Pallet" value={item.grnData?.noOfPallet} />
            <TextList title="No. of Carton" value={item.grnData?.noOfCarton} />
          </>
        ) : null}
        <Text testID="job_lines_complete" style={styles.lines}>
          {linesText(item)}
        </Text>
      </View>
      <TouchableOpacity
        testID="list_inbound_item_arrow"
        accessibilityRole="button"
        accessibilityLabel="Open"
        style={styles.arrow}
        onPress={open}
      >
        <ArrowIcon />
      </TouchableOpacity>
    </Pressable>
  );
}

/**
 * `memo` compares props by identity. An inline `style` or `ToManifest` redraws the card on each
 * parent render, and a job changed in place would go on showing its old values.
 */
export const InboundJobCard = memo(InboundJobCardView);

/**
 * Shared theme styles are spread first so that the keys after them win. `overflow: 'hidden'` clips
 * the colour strip to the card's outline, and `flex: 1` gives the rows the width that strip and
 * arrow leave.
 */
const styles = StyleSheet.create({
  card: {
    ...raisedCard,
    flexDirection: 'row',
    marginVertical: 8,
    overflow: 'hidden',
  },
  pressed: { transform: [{ scale: 0.98 }] },
  strip: { width: 8 },
  content: { flex: 1, paddingVertical: 12, paddingHorizontal: 14 },
  badges: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  issueSlot: { flexDirection: 'row' },
  issueBadge: {
    borderWidth: 1,
    borderColor: HAS_ISSUE_RED,
    backgroundColor: Colors.white,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  statusBadge: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 2 },
  badgeText: { ...styleSheet.body3, lineHeight: 18 },
  issueText: { color: HAS_ISSUE_RED },
  statusText: { color: Colors.white },
  lines: { ...styleSheet.body2, color: Colors.blue, marginTop: 6 },
  arrow: { justifyContent: 'center', paddingHorizontal: 12 },
});
