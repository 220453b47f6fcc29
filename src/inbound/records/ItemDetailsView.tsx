/*
 * Draws an item card, its report row and its log as a single FlatList: the log entries are the
 * rows, and everything above them is the list header. It keeps no state of its own. The caller
 * supplies the item, the log in display order and the chosen sort, and hears of presses through
 * callbacks. The variant decides which measure rows appear, whether reports can be opened and
 * whether an empty log is explained.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { ITEM_DETAIL_IDS, type ItemDetailTestIds } from './itemDetailIds';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { ListFailure } from '../../kit/lists/ListFailure';
import { DetailItemList } from '../../kit/DetailItemList';
import { ChevronRightIcon } from '../manifest/ManifestIcons';
import type { ManifestItem } from '../types';
import {
  fieldText,
  logTime,
  measureText,
  productClassText,
  SORT_CHOICES,
  type AttributeRow,
  type SortChoice,
} from './recordsRules';
import { Card, RED } from './RecordsWidgets';
import type { ItemLogEntry } from './types';

/**
 * "detail" shows volume, weight and category and may open reports. "draft" shows CBM and a weight
 * with its unit, keeps the reports closed, and draws nothing for an empty log, even when
 * logFailure is given.
 */
type ItemDetailsVariant = 'detail' | 'draft';

export interface ItemDetailsViewProps {
  variant: ItemDetailsVariant;
  /** Null while the item is missing: only the heading and the log show. */
  item: ManifestItem | null;
  barcode: string;
  /**
   * Drawn in the order given. Labels may repeat, since the row keys add the index.
   */
  attributes: AttributeRow[];
  reportCount: number;
  /** Opens the item's reports; the link and the row are inert without it or at 0. */
  onSeeReports?: () => void;
  /**
   * Drawn as it comes: a new sort choice changes the rows only when the caller passes a reordered
   * log.
   */
  log: ItemLogEntry[];
  /** A log that failed to load: its text with "Try Again" in place of "No Log found". */
  logFailure?: { text: string; retry: () => void } | null;
  /**
   * The dropdown shows this value, so a choice reported through onSort stays visible only if the
   * caller passes it back here.
   */
  sortChoice: SortChoice;
  onSort: (choice: SortChoice) => void;
  /** Drawn under the card, above the log ("Item Lines"). */
  belowCard?: ReactElement | null;
  testIds?: ItemDetailTestIds;
}

/**
 * Built once for the module, so the dropdown gets the same array on each render. Label and value
 * are the same text, which is why onSort can take option.value as a SortChoice.
 */
const SORT_OPTIONS = SORT_CHOICES.map((choice) => ({ label: choice, value: choice }));

/**
 * Null, undefined, the number 0 and an empty string leave only the unit, behind two spaces; 12
 * gives "12 KG". The comparisons are strict, so the string "0" is not treated as empty and goes
 * through fieldText.
 */
function weightText(weight: unknown): string {
  return weight === null || weight === undefined || weight === 0 || weight === ''
    ? '  KG'
    : `${fieldText(weight)} KG`;
}

/** The item card, its attributes, its report count and its sorted log, in one scrolling list. */
export function ItemDetailsView({
  variant,
  item,
  barcode,
  attributes,
  reportCount,
  onSeeReports,
  log,
  logFailure = null,
  sortChoice,
  onSort,
  belowCard,
  testIds = ITEM_DETAIL_IDS,
}: ItemDetailsViewProps) {
  // One condition governs both the "See Reports" link and the pressable report row, so they cannot
  // disagree. In the detail variant with a handler, a count of 2 opens both; a count of 0 hides
  // the link and disables the row, which still reads "0 Report".
  const canOpenReports = variant === 'detail' && reportCount !== 0 && onSeeReports !== undefined;

  // The sort dropdown, the column headings and belowCard sit inside this block too, so a null item
  // removes them along with the card.
  const card =
    item === null ? null : (
      <View>
        <Card>
          <Text testID="item_detail_code" style={styles.cardTitle}>
            {fieldText(item.item_code)}
          </Text>
          <DetailItemList title="Description" value={fieldText(item.description)} />
          <DetailItemList title="Barcode" value={barcode === '' ? '-' : barcode} />
          <DetailItemList title="UOM" value={fieldText(item.uom)} />
          <DetailItemList title="Quantity" value={fieldText(item.qty)} />
          <DetailItemList
            title="Item Classification"
            value={productClassText(item.product_class)}
          />
          {variant === 'detail' ? (
            <>
              <DetailItemList title="Volume (m³)" value={measureText(basicOf(item).volume)} />
              <DetailItemList title="Weight (Kg)" value={measureText(basicOf(item).weight)} />
              <DetailItemList title="Product Category" value={fieldText(item.category)} />
            </>
          ) : (
            <>
              <DetailItemList title="CBM" value={fieldText(basicOf(item).volume)} />
              <DetailItemList title="Weight" value={weightText(basicOf(item).weight)} />
            </>
          )}
          <View style={styles.divider} />
          <Text style={styles.heading}>Custom Attributes</Text>
          {attributes.map((row, index) => (
            <DetailItemList key={`${row.label}-${index}`} title={row.label} value={row.value} />
          ))}
          <Text style={styles.heading}>Report:</Text>
          <Pressable
            accessibilityRole="button"
            testID={testIds.totalReport}
            disabled={!canOpenReports}
            onPress={onSeeReports}
          >
            <DetailItemList title="Total Report" value={`${reportCount} Report`} report />
          </Pressable>
        </Card>
        {belowCard}
        <View style={styles.logHeader}>
          <Text style={styles.heading}>Log</Text>
          <Dropdown
            testID={testIds.logSort}
            data={SORT_OPTIONS}
            labelField="label"
            valueField="value"
            value={sortChoice}
            activeColor={Colors.grayishBlue}
            style={styles.sort}
            selectedTextStyle={styles.sortText}
            itemTextStyle={styles.sortText}
            onChange={(option: { value: SortChoice }) => onSort(option.value)}
          />
        </View>
        <View style={styles.columns}>
          <Text style={[styles.column, styles.columnHead]}>Date and Time</Text>
          <Text style={[styles.column, styles.columnHead]}>Name</Text>
          <Text style={[styles.column, styles.columnHead]}>Activities</Text>
        </View>
      </View>
    );

  // The title row stays outside the card so that it remains when the item is null; the link needs
  // its own item test for the same reason. The header goes to the list as an element: a component
  // function created here would be a new type on each render, and React would remount the dropdown
  // each time.
  const header = (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title}>Item Details</Text>
        {canOpenReports && item !== null ? (
          <Pressable
            accessibilityRole="button"
            testID={testIds.seeReports}
            style={styles.seeReports}
            onPress={onSeeReports}
          >
            <Text style={styles.seeReportsText}>See Reports</Text>
            <ChevronRightIcon size={16} color={RED} />
          </Pressable>
        ) : null}
      </View>
      {card}
    </View>
  );

  // Rows are keyed and given test ids by position, so after a sort item_log_0 is whichever entry
  // now comes first. The rows hold no state, so reusing them is harmless. The empty component
  // appears only when log has no entries, which means a failure text does not show while older
  // rows are still held.
  return (
    <FlatList
      testID="item_detail_list"
      data={log}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.content}
      ListHeaderComponent={header}
      ListEmptyComponent={
        variant !== 'detail' ? null : logFailure !== null ? (
          <ListFailure compact text={logFailure.text} onRetry={logFailure.retry} />
        ) : (
          <Text style={styles.empty}>No Log found</Text>
        )
      }
      renderItem={({ item: entry, index }) => (
        <View
          testID={`item_log_${index}`}
          style={[styles.columns, index % 2 === 0 ? styles.shaded : null]}
        >
          <Text style={styles.column}>{logTime(entry.dateTime)}</Text>
          <Text style={styles.column}>{fieldText(entry.user?.firstName)}</Text>
          <Text style={styles.column}>{fieldText(entry.activities)}</Text>
        </View>
      )}
    />
  );
}

/**
 * The basic field may be null or something other than an object. An empty object stands in for it,
 * so volume and weight read as undefined and the text helpers decide what to show, for example "
 * KG" in the draft variant.
 */
function basicOf(item: ManifestItem): { volume?: unknown; weight?: unknown } {
  const basic = item.basic;
  return basic !== null && typeof basic === 'object' ? (basic as Record<string, unknown>) : {};
}

/**
 * Evaluated once when the module loads, so the values spread from styleSheet and read from Colors
 * are those of that moment. The component above can use this constant because its body runs only
 * later, when it renders.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 60 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  title: { ...styleSheet.h6, color: Colors.greyDark, fontWeight: '700' },
  seeReports: { flexDirection: 'row', alignItems: 'center' },
  seeReportsText: { color: RED, marginRight: 4 },
  cardTitle: { ...styleSheet.subtitle3, fontWeight: '700', color: Colors.blue, marginBottom: 8 },
  divider: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 10 },
  heading: {
    ...styleSheet.subtitle3,
    fontWeight: '700',
    color: Colors.greyDark,
    marginVertical: 6,
  },
  logHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sort: {
    width: 190,
    height: 36,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  sortText: { fontSize: 13, color: Colors.greyDark },
  columns: { flexDirection: 'row', paddingVertical: 6 },
  column: { flex: 1, color: Colors.greyDark, paddingHorizontal: 4 },
  columnHead: { fontWeight: '700' },
  shaded: { backgroundColor: Colors.screenGrey },
  empty: { textAlign: 'center', color: Colors.grey, marginTop: 10 },
});
