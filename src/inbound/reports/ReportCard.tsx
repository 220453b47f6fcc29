import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { TextList } from '../../kit/TextList';
import { ChevronRightIcon } from '../manifest/ManifestIcons';
import { AttributeComparison } from './AttributeComparison';
import { receivedItemQty, reportDate, reportUom, showsReceivedQty } from './reportCardRules';
import { ReportNote } from './ReportNote';
import { ReportPhotoRow } from './ReportPhotoRow';
import { photosOf } from './reportPhotos';
import { reportLabel, type InboundItemReport, type ReportPhoto } from './types';

export interface ReportCardProps {
  report: InboundItemReport;
  index: number;
  /** The item's code and unit, shown where the report carries none. */
  itemCode?: string | null;
  itemUom?: string | null;
  timezone?: string | null;
  /** Each new value fetches the thumbnails again. */
  loadKey: unknown;
  /** Which cards carry the chevron to the report's lines. */
  chevron?: 'damage' | 'every';
  thumbSize?: number;
  datePattern?: string;
  /** "Wrong Attribute" on the item's list, "Wrong Attributes" elsewhere. */
  singularLabel?: boolean;
  onEnlarge: (photo: ReportPhoto) => void;
  onDetails: (report: InboundItemReport) => void;
  /** Absent: no "Void Report" button. */
  onVoid?: (report: InboundItemReport) => void;
  /** Makes the whole card a pressable (a press off the thumbnails and chevron). */
  onPress?: (report: InboundItemReport) => void;
  /** The label over the operator's remarks. */
  noteLabel?: string;
  /** Shows the attribute comparison and the supervisor's remarks (the default). */
  showReview?: boolean;
  /** Another mode's ids of the card, its thumbnail strip and its chevron. */
  testIds?: ReportCardTestIds;
}

export interface ReportCardTestIds {
  card: string;
  photos: string;
  chevron: string;
}

const ownTestIds = (index: number): ReportCardTestIds => ({
  card: `report_card_${index}`,
  photos: `report_card_${index}_photos`,
  chevron: `report_card_${index}_details`,
});

/** One report with its photos, remarks and, for a wrong attribute, the comparison. */
export function ReportCard({
  report,
  index,
  itemCode,
  itemUom,
  timezone,
  loadKey,
  chevron = 'damage',
  thumbSize = 65,
  datePattern,
  singularLabel = true,
  onEnlarge,
  onDetails,
  onVoid,
  onPress,
  noteLabel = 'Note',
  showReview = true,
  testIds,
}: ReportCardProps) {
  const ids = testIds ?? ownTestIds(index);
  const acknowledged = report.acknowledged === 1;
  const title =
    reportLabel(report.report, { singular: singularLabel }) + (report.void === 1 ? ' (VOID)' : '');
  const showChevron = chevron === 'every' || report.report === 1;
  const wrongItem = report.wrong_received_item;
  const body = (
    <>
      <Text
        testID={`report_card_${index}_title`}
        style={[styles.title, { color: acknowledged ? Colors.green : Colors.red }]}
      >
        {title}
      </Text>
      <TextList title="Reported By" value={report.reported_by?.firstName} titleWidth={120} />
      <TextList
        title="Date and Time"
        value={reportDate(report.reported_on, datePattern)}
        titleWidth={120}
      />
      <TextList title="Affected Quantity" value={report.qty} titleWidth={120} />
      {wrongItem ? (
        <TextList title="Received Item" value={wrongItem} titleWidth={120} />
      ) : (
        <TextList title="Item Code" value={itemCode} titleWidth={120} />
      )}
      {showsReceivedQty(report) ? (
        <TextList
          title="Received Item Qty"
          value={receivedItemQty(report, reportUom(report, itemUom))}
          titleWidth={120}
          testID={`report_card_${index}_received`}
        />
      ) : null}
      <TextList title="Photo Proof" value=" " titleWidth={120} />
      <View style={styles.photos}>
        <View style={styles.flex}>
          <ReportPhotoRow
            testID={ids.photos}
            photos={photosOf(report.inbound_report_photos, report)}
            size={thumbSize}
            loadKey={loadKey}
            onEnlarge={onEnlarge}
          />
        </View>
        {showChevron ? (
          <TouchableOpacity
            testID={ids.chevron}
            accessibilityRole="button"
            accessibilityLabel="Report lines"
            onPress={() => onDetails(report)}
          >
            <ChevronRightIcon size={30} color={Colors.blue} />
          </TouchableOpacity>
        ) : null}
      </View>
      <ReportNote title={noteLabel} value={report.description} numberOfLines={3} />
      {showReview && report.wrongReceivedattributesItem ? (
        <AttributeComparison item={report.wrongReceivedattributesItem} timezone={timezone} />
      ) : null}
      {showReview && acknowledged ? (
        <ReportNote title="Supervisor Remarks" value={report.spvRemarks} />
      ) : null}
      {report.void === 1 ? <ReportNote title="Cancel Reason" value={report.void_reason} /> : null}
      {report.void === 0 && onVoid ? (
        <TouchableOpacity
          testID={`report_card_${index}_void`}
          accessibilityRole="button"
          aria-disabled={acknowledged}
          disabled={acknowledged}
          style={[styles.void, acknowledged && styles.voidDisabled]}
          onPress={() => onVoid(report)}
        >
          <Text style={styles.voidText}>Void Report</Text>
        </TouchableOpacity>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.card} testID={ids.card}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={ids.card}
      accessibilityRole="button"
      onPress={() => onPress(report)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 5,
    padding: 14,
    marginVertical: 8,
    borderWidth: 1,
    borderColor: Colors.grayishBlue,
  },
  pressed: { transform: [{ scale: 0.9 }] },
  title: { ...styleSheet.h5, marginBottom: 6 },
  flex: { flex: 1 },
  photos: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  void: {
    marginTop: 12,
    backgroundColor: Colors.red,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
  },
  voidDisabled: { backgroundColor: Colors.greyLight },
  voidText: { ...styleSheet.subtitle3, color: Colors.white },
});
