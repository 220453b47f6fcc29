import { memo } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { inboundJobStatus, inboundJobStatusColor } from '../../kit/codeTables';
import { TextList } from '../../kit/TextList';
import { formatEta, isPalletCountedGrn } from '../jobs/InboundJobCard';
import { ChevronRightIcon } from '../manifest/ManifestIcons';
import type { InboundJob } from '../types';

export interface ListItemInboundSupervisorProps {
  item: InboundJob;
  index: number;
  onPress: (job: InboundJob) => void;
  disabled?: boolean;
}

const HAS_ISSUE_RED = Colors.alertRed;
/** Processing and Processed jobs show their issue. */
const ISSUE_STATUSES = [5, 6];

/** "ASN" for type 1, "GRN" for type 2, "Others" for any other type. */
export function jobTypeText(type: unknown): 'ASN' | 'GRN' | 'Others' {
  if (type === 1) return 'ASN';
  if (type === 2) return 'GRN';
  return 'Others';
}

function shipmentTypeText(shipmentType: unknown): string {
  if (shipmentType === 2) return 'FCL';
  if (shipmentType === 1) return 'LCL';
  return '-';
}

const blank = (value: unknown) => value === undefined || value === null || value === '';

function supervisorLinesText(job: InboundJob): string {
  const processed = job.total_product_processed ?? 0;
  if (isPalletCountedGrn(job)) return `${processed} Lines Complete`;
  return `${processed}/${job.total_product ?? 0} Lines Complete`;
}

/** One job of the supervisor's list; drawn again only for a new job record or disabled flag. */
function ListItemInboundSupervisorView({
  item,
  index,
  onPress,
  disabled = false,
}: ListItemInboundSupervisorProps) {
  const statusColor = inboundJobStatusColor(item.status);
  const typeText = jobTypeText(item.type);
  const showIssue = item.has_issue === 1 && ISSUE_STATUSES.includes(item.status);
  const open = () => onPress(item);
  return (
    <Pressable
      testID={`supervisor_job_${index}`}
      accessibilityRole="button"
      disabled={disabled}
      onPress={open}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.strip, { backgroundColor: statusColor }]} />
      <View style={styles.content}>
        <View style={styles.badges}>
          <Text
            testID="job_type_badge"
            style={[styles.badge, styles.typeBadge, typeText === 'ASN' && styles.asnBadge]}
          >
            {typeText}
          </Text>
          {showIssue ? (
            <Text testID="has_issue_badge" style={[styles.badge, styles.issueBadge]}>
              Has Issue
            </Text>
          ) : null}
          <View style={styles.flex} />
          <Text
            testID="job_status_badge"
            style={[styles.badge, styles.statusBadge, { backgroundColor: statusColor }]}
          >
            {inboundJobStatus(item.status)}
          </Text>
        </View>
        {blank(item.eta) ? null : <TextList title="ETA Date" value={formatEta(item.eta)} />}
        <TextList title="Client ID" value={item.client} />
        <TextList title="Inbound ID" value={item.inbound_number} />
        <TextList title="Reference ID" value={blank(item.reference_id) ? '-' : item.reference_id} />
        {item.type === 1 ? (
          <TextList title="Shipment type" value={shipmentTypeText(item.shipment_type)} />
        ) : null}
        {item.shipment_type === 2 ? (
          <TextList title="Container #" value={item.container_no} />
        ) : null}
        <Text testID="job_lines_complete" style={styles.lines}>
          {supervisorLinesText(item)}
        </Text>
      </View>
      <TouchableOpacity
        testID={`supervisor_job_arrow_${index}`}
        accessibilityRole="button"
        accessibilityLabel="Open"
        disabled={disabled}
        style={styles.arrow}
        onPress={open}
      >
        <ChevronRightIcon size={26} color={Colors.blue} />
      </TouchableOpacity>
    </Pressable>
  );
}

export const ListItemInboundSupervisor = memo(
  ListItemInboundSupervisorView,
  (before, after) => before.item === after.item && before.disabled === after.disabled,
);

const styles = StyleSheet.create({
  card: { ...raisedCard, flexDirection: 'row', marginVertical: 8, marginHorizontal: 20 },
  pressed: { transform: [{ scale: 0.98 }] },
  strip: { width: 8, borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  content: { flex: 1, paddingVertical: 12, paddingHorizontal: 14 },
  badges: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  flex: { flex: 1 },
  badge: {
    ...styleSheet.body3,
    lineHeight: 18,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    overflow: 'hidden',
  },
  typeBadge: { backgroundColor: Colors.orangePrimary, color: Colors.white },
  asnBadge: { backgroundColor: Colors.blue },
  issueBadge: {
    borderWidth: 1,
    borderColor: HAS_ISSUE_RED,
    color: HAS_ISSUE_RED,
    backgroundColor: Colors.white,
  },
  statusBadge: { color: Colors.white, marginRight: 0 },
  lines: { ...styleSheet.body2, color: Colors.blue, marginTop: 6 },
  arrow: { justifyContent: 'center', paddingHorizontal: 12 },
});
