/*
 * Shows one pick item in full: master data, quantities, stock attributes, report count and
 * activity log. The item is looked up once in the store by the route's id and kept; one effect
 * then loads the reports of all its rows and the activities of the opened id side by side. Reports
 * are reduced to a number, while the log stays in state as received and is sorted during render,
 * so changing the order needs no request. From here the user can go on to the report cards or the
 * related sales orders, which receive row ids of the item.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';
import { Dropdown } from 'react-native-element-dropdown';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { formatVolume, productClassToString } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { Loading } from '../../kit/feedback/Loading';
import { NavigateTextList } from '../../kit/NavigateTextList';
import { TextList } from '../../kit/TextList';
import { getProductActivities } from './api';
import { attributeRows } from './PickDetailRows';
import { findItem, itemSums, stockLine } from './pickRules';
import { selectLocationId, selectPickItems, selectTaskId } from './pickStore';
import { loadReports } from './PickItemReportDetails';
import type { PickId, PickTaskActivity, PickTaskReport } from './types';
import { recordsOf } from '../../kit/lists/recordsOf';

export interface PickListItemDetailsParams {
  /**
   * Finds the item and also names the row whose activities are read. When left out it is taken as
   * null and nothing is requested.
   */
  dataCode?: PickId;
}

export type ActivitySort = 'Date' | 'Name';

/** One submission counts once: reports sharing a non-empty merge id are one. */
export function countReports(reports: readonly PickTaskReport[]): number {
  // Merge ids already counted.
  const seen = new Set<string>();
  let count = 0;
  for (const report of reports) {
    const merged = report.report_merged_id;
    // An empty, null or missing id is falsy and skips the lookup, so such a report adds one by
    // itself. Merge ids 'A', '', 'A', 'B' give 3: the second 'A' is passed over.
    if (merged) {
      if (seen.has(merged)) continue;
      seen.add(merged);
    }
    count += 1;
  }
  return count;
}

/**
 * Milliseconds for comparing, or null for a date that is missing or that dayjs cannot read. The
 * check for undefined has to come first, because dayjs(undefined) means the current time and would
 * pass as a valid date.
 */
function timeOf(value: PickTaskActivity['date']): number | null {
  if (value === undefined || value === null) return null;
  const moment = dayjs(value);
  return moment.isValid() ? moment.valueOf() : null;
}

/** The log by date (newest first) or by first name; equal entries keep the server's order. */
export function sortActivities(
  activities: readonly PickTaskActivity[],
  sort: ActivitySort,
): PickTaskActivity[] {
  // Array sort works in place, and the caller passes its React state, which must not be changed.
  const copy = [...activities];
  if (sort === 'Name') {
    // A missing first name is compared as empty text and so comes before the names. String() lets
    // a value that is not text go through localeCompare as well.
    return copy.sort((a, b) =>
      String(a.user_id?.firstName ?? '').localeCompare(String(b.user_id?.firstName ?? '')),
    );
  }
  // Right minus left puts the later time first: with 1 March on the left and 1 May on the right
  // the result is positive, so May moves ahead.
  return copy.sort((a, b) => {
    const left = timeOf(a.date);
    const right = timeOf(b.date);
    if (left === null || right === null) return 0;
    return right - left;
  });
}

/**
 * The chosen value goes straight into the sort state, so "as const" keeps the literal types that
 * ActivitySort asks for instead of plain string.
 */
const SORTS = [
  { label: 'Date', value: 'Date' as const },
  { label: 'Name', value: 'Name' as const },
];

/**
 * Unlike a truthiness test this lets 0 and false through, so a serial or lot number of 0 is still
 * shown.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** `PickListItemDetails`: an item's master data, reports, sales orders and activity log. */
export function PickListItemDetails() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ D: PickListItemDetailsParams | undefined }, 'D'>>();
  const items = useAppSelector(selectPickItems);
  const taskId = useAppSelector(selectTaskId);
  const groupId = useAppSelector(selectLocationId);
  const [itemId] = useState(() => route.params?.dataCode ?? null);
  // A snapshot from the first render: later store changes do not alter the item on screen. Its
  // stable reference also keeps the effect below from loading again each time the store's items
  // change.
  const [item] = useState(() => findItem(items, itemId));
  const [activities, setActivities] = useState<PickTaskActivity[]>([]);
  // Starts at 0, which leaves the report line without a navigate handler until a count above zero
  // arrives.
  const [reportCount, setReportCount] = useState(0);
  const [sort, setSort] = useState<ActivitySort>('Date');

  useEffect(() => {
    if (!item || itemId === null || taskId === null || groupId === null) return;
    // Shared by both requests, so one cleanup stops either late answer from reaching state after
    // unmount or a change of ids.
    let current = true;
    const path = { taskId, groupId };
    // Takes all row ids of the merged item, as one submission can have a report on several rows;
    // countReports then folds those into one.
    void loadReports(path, item.pick_task_product_id).then((reports) => {
      if (current) setReportCount(countReports(reports));
    });
    // Starts without waiting for the reports, so the log and the count fill in independently. It
    // asks for the opened id alone, so the log does not cover the item's other rows. An answer
    // that is not an array leaves the log as it was.
    void getProductActivities(path, itemId).then((answer) => {
      if (current && Array.isArray(answer)) setActivities(recordsOf<PickTaskActivity>(answer));
    });
    return () => {
      current = false;
    };
  }, [groupId, item, itemId, taskId]);

  // The hooks all stand above this return, because React needs the same hooks in the same order on
  // every render. Below it the item is known to exist.
  if (!item) return <Loading />;

  const sums = itemSums(item);
  const line = stockLine(item);
  // The empty object stands in for a missing stock line or missing attributes, so the category
  // rows are simply left out.
  const attributes = Object.entries(line?.attributes ?? {});
  // Each code but the last gets a trailing comma: codes A, B, C become "A,", "B,", "C". They stay
  // separate entries, and a single code has no comma.
  const barcodes = (item.barcodes ?? []).map((entry, index, all) =>
    index < all.length - 1 ? `${entry.code_number},` : entry.code_number,
  );

  // Several lines depend on the data. Reported quantity appears only above zero, and the batch
  // number is hidden for the text '0' as well as when unset. Attributes count as categories when
  // their key contains "category" in any letter case. The report cards receive all row ids,
  // whereas the sales order list receives just the first. In the log, rows at odd indexes, such as
  // 1 and 3, are shaded.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Item Details</Text>
      <View style={styles.card}>
        <Text style={styles.code}>{item.product?.item_code}</Text>
        <TextList title="Description" value={item.product?.description} />
        <TextList title="Picked Qty" value={`${sums.picked}/${sums.total}`} />
        {sums.reported > 0 ? <TextList title="Reported Qty" value={sums.reported} /> : null}
        <TextList title="UOM" value={item.product?.uom} />
        <TextList title="Barcode" testID="detail_barcodes" value={barcodes} />
        <TextList title="Weight (Kg)" value={formatVolume(item.product?.weight)} />
        <TextList title="Volume (m³)" value={formatVolume(item.product?.cbm)} />
        <TextList
          title="Item Classification"
          value={productClassToString(item.product?.product_class) || '-'}
        />
        <View style={styles.divider} />
        {attributes
          .filter(([key]) => key.toLowerCase().includes('category'))
          .map(([key, value]) => (
            <Text key={key} style={styles.category}>{`Product Category : ${String(value)}`}</Text>
          ))}
        {attributeRows(line?.attributes).map((row) => (
          <TextList key={row.title} title={row.title} value={row.value} />
        ))}
        {isSet(line?.batch_no) && line?.batch_no !== '0' ? (
          <TextList title="Batch No" value={String(line?.batch_no)} />
        ) : null}
        {isSet(line?.serial_no) ? (
          <TextList title="Serial No" value={String(line?.serial_no)} />
        ) : null}
        {isSet(line?.lot_track) ? (
          <TextList title="Lot No" value={String(line?.lot_track)} />
        ) : null}
        <View style={styles.divider} />
        <Text style={styles.label}>Report:</Text>
        <NavigateTextList
          title="Total Report"
          value={String(reportCount)}
          navigate={
            reportCount > 0
              ? () => navigation.navigate('ItemReportDetail', { number: item.pick_task_product_id })
              : undefined
          }
        />
        <Button
          title="View Related Sales Order"
          type="primary"
          onPress={() =>
            navigation.navigate('ItemSalesOrderList', {
              pickProductId: item.pick_task_product_id[0],
            })
          }
        />
      </View>
      <View style={styles.logHead}>
        <Text style={styles.title}>Log</Text>
        <Dropdown
          testID="log_sort"
          style={styles.sort}
          data={SORTS}
          labelField="label"
          valueField="value"
          value={sort}
          activeColor={Colors.grayishBlue}
          renderLeftIcon={() => null}
          selectedTextStyle={styles.text}
          itemTextStyle={styles.text}
          placeholder={`Sort By ${sort}`}
          onChange={(option: { value: ActivitySort }) => setSort(option.value)}
        />
      </View>
      <View style={styles.tableHead}>
        <Text style={styles.cell}>Date and Time</Text>
        <Text style={styles.cell}>Name</Text>
        <Text style={styles.cell}>Activities</Text>
      </View>
      <ScrollView style={styles.log} nestedScrollEnabled>
        {sortActivities(activities, sort).map((entry, index) => (
          <View
            key={index}
            testID={`activity_${index}`}
            style={[styles.tableRow, index % 2 === 1 && styles.grey]}
          >
            <Text style={styles.cell}>{Format.formatDateTime(entry.date)}</Text>
            <Text style={styles.cell}>{entry.user_id?.firstName ?? ''}</Text>
            <Text style={styles.cell}>{entry.activity ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
    </ScrollView>
  );
}

/**
 * Header and log rows line up because both are flex rows whose cells share the same flex and
 * padding. The log is capped at a height of 200 and scrolls inside the scrolling page, which is
 * why it sets nestedScrollEnabled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  title: { ...styleSheet.h4, color: Colors.blue, marginBottom: 10 },
  card: { borderRadius: 10, borderWidth: 1, borderColor: Colors.grayLightest, padding: 15 },
  code: { ...styleSheet.h5, color: Colors.greyDark, marginBottom: 6 },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 10 },
  category: { ...styleSheet.body1, fontWeight: 'bold', color: Colors.greyDark, marginVertical: 4 },
  label: { ...styleSheet.body2, color: Colors.greyDark },
  logHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
  },
  sort: {
    width: 150,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  text: { ...styleSheet.body1, color: Colors.greyDark },
  tableHead: {
    flexDirection: 'row',
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderColor: Colors.greyLightest,
  },
  tableRow: { flexDirection: 'row', paddingVertical: 6, backgroundColor: Colors.white },
  grey: { backgroundColor: Colors.grayLightest },
  cell: { ...styleSheet.small1, flex: 1, color: Colors.greyDark, paddingHorizontal: 4 },
  log: { maxHeight: 200 },
});
