/*
 * Shows one report's header and a card for each of its lines, without any way to change them. The
 * ids come from the route, and the report is loaded through hooks shared with the void screen; a
 * loading view stands in until it is there. Two props vary the page: one fixes the date pattern,
 * the other cuts the cards down to the basic rows and dates. Line dates are formatted in the
 * user's zone from the store.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { Format } from '../../kit/Format';
import { Loading } from '../../kit/feedback/Loading';
import { TextList } from '../../kit/TextList';
import { useOneReport, useReportIds } from './ItemReportVoid';
import { reportDate } from './reportCardRules';
import {
  reportLabel,
  type AttributeValue,
  type ReportLine,
  type ReportScreenParams,
} from './types';

type Route = RouteProp<{ ItemReportSingleDetails: ReportScreenParams }, 'ItemReportSingleDetails'>;

/**
 * Zero counts as filled, so a tracking number of 0 still gets its row, while attributeText turns a
 * 0 into a dash.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * These keys have rows of their own with a formatted date, so the generic attribute rows must skip
 * them or they would appear twice, the second time raw.
 */
const DATE_KEYS = ['production_date', 'expiry_date'];

/**
 * Gives a dash for an empty list, a missing value, an empty text and 0. A list such as red and
 * blue becomes "red, blue", and other values are turned into text as they are.
 */
function attributeText(value: AttributeValue): string {
  if (Array.isArray(value)) return value.length > 0 ? value.join(', ') : '-';
  return value === undefined || value === null || value === '' || value === 0 ? '-' : String(value);
}

/** One line named by a damage report. */
function ReportLineCard({
  line,
  index,
  timezone,
  datesOnly = false,
}: {
  line: ReportLine;
  index: number;
  timezone?: string | null;
  /** Only the four line rows and the two dates: no serial, batch, lot or other attribute. */
  datesOnly?: boolean;
}) {
  // A line without attributes is treated as having none, so the lookups and Object.keys below work
  // on an empty object.
  const attributes = line.attributes ?? {};
  // Guards the tracking rows and the generic attributes together. The two date rows do not depend
  // on it; they show whenever they are filled, and an empty date gives no row rather than a dash.
  const extra = !datesOnly;
  return (
    <View style={styles.card} testID={`report_line_card_${index}`}>
      <TextList title="Item Code" value={line.itemCode} />
      <TextList title="Description" value={line.itemDesc} />
      <TextList title="Reported Qty" value={line.selectedQty} />
      <TextList title="UOM" value={line.uom} />
      {extra && filled(line.serial_no) ? (
        <TextList title="Serial No" value={line.serial_no} />
      ) : null}
      {extra && filled(line.batch_no) ? <TextList title="Batch No" value={line.batch_no} /> : null}
      {extra && filled(line.lot_no) ? <TextList title="Lot No" value={line.lot_no} /> : null}
      {filled(attributes.production_date) ? (
        <TextList
          title="Production Date"
          value={Format.formatDateWithTimeZone(attributes.production_date as string, timezone)}
        />
      ) : null}
      {filled(attributes.expiry_date) ? (
        <TextList
          title="Expiry Date"
          value={Format.formatDateWithTimeZone(attributes.expiry_date as string, timezone)}
        />
      ) : null}
      {Object.keys(attributes)
        .filter((key) => extra && !DATE_KEYS.includes(key))
        .map((key) => (
          <TextList key={key} title={key} value={attributeText(attributes[key])} />
        ))}
    </View>
  );
}

/**
 * Both props are optional, and leaving them out gives the full page. Only an undefined pattern
 * selects the default date format; an empty text would be passed on as a pattern.
 */
export interface ItemReportSingleDetailsProps {
  /** A fixed pattern for "Date and Time"; by default the two-digit year with "A.M"/"P.M". */
  datePattern?: string;
  /** Line cards with their dates alone (see `ReportLineCard`). */
  datesOnly?: boolean;
}

/** Route "ItemReportSingleDetails": the lines of one damage report, read-only. */
export function ItemReportSingleDetails({
  datePattern,
  datesOnly = false,
}: ItemReportSingleDetailsProps) {
  const route = useRoute<Route>();
  const ids = useReportIds(route.params);
  const { report } = useOneReport(ids);
  const timezone = useAppSelector((state) => state.originReducer.userRole?.timezone);

  // Every hook has to stand above this early return, since React needs the same hooks in the same
  // order on each render.
  if (!report) return <Loading />;
  // Only the number 1 counts as acknowledged; 0, a missing value or the text "1" leaves the title
  // red.
  const acknowledged = report.acknowledged === 1;
  // A missing or malformed list is shown as empty, which brings up the "Empty Selected Item"
  // picture instead of failing.
  const lines = Array.isArray(report.lines) ? report.lines : [];

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text
          testID="report_details_title"
          style={[styles.title, { color: acknowledged ? Colors.green : Colors.red }]}
        >
          {`${reportLabel(report.report)} Details`}
        </Text>
        <TextList title="Reported By" value={report.reported_by?.firstName} titleWidth={120} />
        <TextList
          title="Date and Time"
          value={
            datePattern === undefined
              ? Format.formatDateTime(report.reported_on)
              : reportDate(report.reported_on, datePattern)
          }
          titleWidth={120}
        />
        <TextList title="Affected Quantity" value={String(report.qty ?? '')} titleWidth={120} />
        <TextList title="Pallet ID" value={report.pallet_no} titleWidth={120} />
      </View>
      <FlatList
        data={lines}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <ReportLineCard line={item} index={index} timezone={timezone} datesOnly={datesOnly} />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyJobPicture />
            <Text style={styles.emptyText}>Empty Selected Item</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * The list content grows to fill the space under the header, so a short or empty list still covers
 * the rest of the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { padding: 20, paddingBottom: 8, borderBottomWidth: 1, borderColor: Colors.grayishBlue },
  title: { ...styleSheet.h5, marginBottom: 6 },
  content: { padding: 20, flexGrow: 1 },
  card: {
    borderWidth: 1,
    borderColor: Colors.grayishBlue,
    borderRadius: 5,
    padding: 12,
    marginVertical: 6,
  },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { ...styleSheet.subtitle3, color: Colors.blue, marginTop: 10 },
});
