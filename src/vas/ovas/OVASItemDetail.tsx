/*
 * Shows one OVAS item read-only, looked up by the id in the route. Fixed attributes are drawn by
 * the rows shared with the item card, while custom attributes first pass through
 * customAttributeLines, which turns a free-form record into a typed list of lines. The two kinds
 * of date use different zones: fixed ones follow the timezone in the user's role, custom ones the
 * constant below. The one piece of local state is the sort choice of the log.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { attributeRows } from '../../kit/attributes/attributeRows';
import { Loading } from '../../kit/feedback/Loading';
import { Format, type DateValue } from '../../kit/Format';
import { NavigateTextList } from '../../kit/NavigateTextList';
import { TextList } from '../../kit/TextList';
import { FixedAttributeRows } from './OVASItem';
import { referenceText } from './ovasRules';
import { useHeldItem } from './ProcessOVASItem';

/** Custom attribute dates are seconds, always shown in the operator's home zone. */
const CUSTOM_DATE_ZONE = 'Asia/Singapore';

/**
 * The kind tells the drawing code which form to use: a category line has a fixed caption and needs
 * no title, a row brings its own. The key serves as the React key.
 */
type CustomLine =
  | { kind: 'category'; key: string; value: string }
  | { kind: 'row'; key: string; title: string; value: string };

/**
 * Number() lets a date that arrives as text, such as '1704398400', be formatted like a numeric
 * one.
 */
const customDate = (value: DateValue) => Format.formatUnixDate(Number(value), CUSTOM_DATE_ZONE);

/** The custom attribute lines in the record's order: category lines, then titled rows. */
function customAttributeLines(custom: unknown): CustomLine[] {
  // An array is also an object, and its entries would become rows titled by index, so it is turned
  // away together with null and plain values.
  if (typeof custom !== 'object' || custom === null || Array.isArray(custom)) return [];
  const lines: CustomLine[] = [];
  for (const [key, value] of Object.entries(custom as Record<string, unknown>)) {
    // Lower-cased for the two name checks alone; the original key is what goes on to
    // attributeRows.
    const name = key.toLowerCase();
    // Matches any key that contains the word, so 'Product_Category' and 'category' both end up
    // here. Taking it before attributeRows keeps the line even when the value is null or empty:
    // the text after the colon is then blank.
    if (name.includes('category')) {
      lines.push({
        kind: 'category',
        key,
        value: value === null || value === undefined ? '' : String(value),
      });
      // Without this the same key would go on to attributeRows and could appear twice.
      continue;
    }
    // Left out under any casing of the key, 'convertedExpiryDate' included.
    if (name === 'convertedexpirydate') continue;
    // The keys are passed one at a time so that rows and category lines stay interleaved in record
    // order. The result is a list because a key may give no row at all, as a value of '0' does.
    for (const row of attributeRows({ [key]: value }, { formatDate: customDate })) {
      lines.push({ kind: 'row', ...row });
    }
  }
  return lines;
}

/**
 * Decides whether the row exists, not what it says. An empty array passes and is drawn as '-',
 * while an empty string hides the row.
 */
function hasBarcode(barcode: unknown): boolean {
  return barcode !== undefined && barcode !== null && barcode !== '';
}

type LogSort = 'Date' | 'Name';
/**
 * Each option has two texts: the closed box shows 'Sort By Date', the opened list just 'Date'.
 */
const SORTS = (['Date', 'Name'] as const).map((value) => ({ value, shown: `Sort By ${value}` }));

/** `OVASItemDetail`: one item read-only, with its attributes, report count and activity log. */
export function OVASItemDetail() {
  // Params may be undefined when the route was opened without any, hence the empty object.
  const params = (useRoute().params ?? {}) as { ovasProductId?: Id };
  // Reads the item by id instead of taking it from the params, so the route carries just the id.
  const item = useHeldItem(params.ovasProductId);
  // A missing role gives undefined, which is passed on to the fixed date rows as it is.
  const timezone = useAppSelector(
    (state) => (state.originReducer.userRole as { timezone?: string } | null)?.timezone,
  );
  // Local to the mounted screen, so a newly opened detail screen starts from 'Date' again.
  const [sort, setSort] = useState<LogSort>('Date');
  // Must stay below the hooks: returning before useState would change the number of hooks between
  // draws once the item turns up.
  if (!item) return <Loading />;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styleSheet.headerTitle}>Item Details</Text>
      <View style={[styleSheet.shadowContainer, styles.card]}>
        <TextList title="Item Code" value={item.item_code} />
        <TextList title="Description" value={item.description} />
        {hasBarcode(item.barcode) ? <TextList title="Barcode" value={item.barcode} /> : null}
        <TextList title="Quantity" value={item.quantity} />
        <TextList title="UOM" value={item.uom} />
        <TextList title="Reference ID" value={referenceText(item.reference_id)} />
        <View style={styles.divider} />
        <FixedAttributeRows item={item} timezone={timezone} />
        {customAttributeLines(item.custom_attributes).map((line) =>
          line.kind === 'category' ? (
            <Text key={line.key} style={styles.category}>
              {`Product Category : ${line.value}`}
            </Text>
          ) : (
            <TextList key={line.key} title={line.title} value={line.value} />
          ),
        )}
        <View style={styles.divider} />
        <Text style={styles.section}>Report:</Text>
        {/* Nothing loads the reports yet, so the count stays 0 and opens nothing. */}
        <NavigateTextList title="Total Report" value={0} />
      </View>
      <View style={styles.logHeader}>
        <Text style={styles.logTitle}>Log</Text>
        <Dropdown
          testID="ovas_log_sort"
          data={SORTS}
          labelField="shown"
          valueField="value"
          value={sort}
          style={styles.sortBox}
          selectedTextStyle={styles.sortText}
          renderItem={(option, selected) => (
            <Text style={[styles.sortOption, selected ? styles.sortChosen : null]}>
              {option.value}
            </Text>
          )}
          onChange={(option) => setSort(option.value)}
        />
      </View>
      <View style={styles.columns}>
        {['Date and Time', 'Name', 'Activities'].map((head) => (
          <Text key={head} style={styles.column}>
            {head}
          </Text>
        ))}
      </View>
      {/* The activity list has no source yet: an empty area of its own height. */}
      <ScrollView testID="ovas_log_list" style={styles.log} nestedScrollEnabled />
    </ScrollView>
  );
}

/**
 * The log area is capped at 200 and scrolls inside the page's own ScrollView, which Android allows
 * only with nestedScrollEnabled. The three column heads share the width equally through flex 1.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20 },
  card: { padding: 15, marginTop: 10 },
  divider: { height: 1, backgroundColor: Colors.grayishBlue, marginVertical: 10 },
  category: { ...styleSheet.body2, fontWeight: 'bold', color: Colors.greyDark, marginVertical: 4 },
  section: { ...styleSheet.body2, fontWeight: 'bold', color: Colors.greyDark },
  logHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  logTitle: { ...styleSheet.h5, color: Colors.blue },
  sortBox: {
    width: 150,
    height: 36,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  sortText: { ...styleSheet.body2, color: Colors.greyDark },
  sortOption: { ...styleSheet.body2, color: Colors.greyDark, padding: 10 },
  sortChosen: { backgroundColor: Colors.grayishBlue },
  columns: {
    flexDirection: 'row',
    backgroundColor: Colors.badgeGrey,
    paddingVertical: 8,
    marginTop: 10,
  },
  column: { ...styleSheet.body3, flex: 1, textAlign: 'center', color: Colors.greyDark },
  log: { maxHeight: 200 },
});
