/*
 * Draws one package of pre-defined attributes as expandable rows and collects the pallet and
 * quantity to submit for it. A package without serial entries becomes a single row; otherwise its
 * open serials come first, followed by the received ones, which cannot be pressed. The parent owns
 * the chosen package, the pallet and the entered quantity, while this component remembers which
 * serial was pressed last. An open row shows the entry controls, whose submit hands the package,
 * the serial position and an excess flag back to the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Button } from '../../kit/Button';
import { Format } from '../../kit/Format';
import type { Id } from '../../app/store/types';
import type { InboundPallet, PreDefinedAttributeSet, PredefinedSerialEntry } from '../types';
import { Colors } from '../../app/theme/Colors';

export interface ListItemPreDefineDetailProps {
  item: PreDefinedAttributeSet;
  index: number;
  /**
   * Index of the open package, or null when none is open; compared with `index`.
   */
  selectedPredefine: number | null;
  palletArray: InboundPallet[];
  /**
   * Position in `palletArray`; null makes the dropdown start at the last pallet.
   */
  palletIndex: number | null;
  /**
   * The amount being entered, not the package's own quantity; an empty string is an emptied field
   * and counts as 0.
   */
  qty: number | '';
  isSubmitting: boolean;
  search: string;
  timezone?: string | null;
  handleXpandCard: (index: number) => void;
  currentPaleteId: (id: Id) => void;
  handleInput: (text: string) => void;
  handlePlus: () => void;
  handleMinus: () => void;
  /**
   * `serial` is a position in the package's `serialNo` list, or null for a package row. `excess`
   * can be true only for a package row.
   */
  handleSubmit: (set: PreDefinedAttributeSet, serial: number | null, excess: boolean) => void;
}

/**
 * Turns text into a number and falls back to 0 for what cannot be read: '12' gives 12, while
 * 'abc', null and undefined give 0. This keeps the comparisons of received and expected amounts
 * numeric.
 */
const numberOf = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);

/**
 * Anything other than an array becomes an empty list, so a package with missing serials takes the
 * single-row path.
 */
const list = (value: unknown): PredefinedSerialEntry[] => (Array.isArray(value) ? value : []);

/**
 * The dash stands for a missing date, and `Labels` relies on it to leave the row out.
 */
export const dateText = (value: unknown, zone?: string | null) =>
  value === null || value === undefined || value === ''
    ? '-'
    : Format.formatDateWithTimeZone(value as string, zone);

/** The package's batch, lot, dates and custom values in lower case, for the search. */
function packageTexts(set: PreDefinedAttributeSet, zone?: string | null): string[] {
  // Only the values are searched, not the attribute names. They are joined with commas into one
  // text, so two values 'red' and 'XL' are searched as 'red,xl' after lowering.
  const custom =
    set.customAttributes && typeof set.customAttributes === 'object'
      ? Object.values(set.customAttributes).join(',')
      : '';
  return [
    String(set.batchNo ?? ''),
    String(set.lotTracking ?? ''),
    dateText(set.expiryDate, zone),
    dateText(set.productionDate, zone),
    custom,
  ].map((text) => text.toLowerCase());
}

/**
 * Shows the fields that have a value; an empty string or a lone dash drops the row.
 */
function Labels({ set, zone }: { set: PreDefinedAttributeSet; zone?: string | null }) {
  const rows: [string, string][] = [
    ['Batch No', String(set.batchNo ?? '')],
    ['Lot No', String(set.lotTracking ?? '')],
    ['Exp Date', dateText(set.expiryDate, zone)],
    ['Mfg Date', dateText(set.productionDate, zone)],
  ];
  return (
    <>
      {rows
        .filter(([, value]) => value !== '' && value !== '-')
        .map(([label, value]) => (
          <View key={label} style={styles.labelRow}>
            <Text style={styles.label}>{label}</Text>
            <Text>:</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
    </>
  );
}

/** One pre-defined package: a package row, or one row per serial number of it. */
export function ListItemPreDefineDetail(props: ListItemPreDefineDetailProps) {
  const { item, index, selectedPredefine, search, timezone } = props;
  // A position in `serialNo`, not an entry id. It means something only together with
  // `chosenPackage`, because it stays set when the parent opens another package.
  const [lastSerial, setLastSerial] = useState<number | null>(null);
  const remaining = list(item.serialNo);
  const received = list(item.processedSerialNo);
  // The package's expected quantity. `props.qty` is the entered amount and is a different value,
  // so the two must not be swapped.
  const qty = numberOf(item.qty);
  const processed = numberOf(item.qtyProcessed);
  // Equality is tested, so a package with 0 of 0 is full as well; the strip colours therefore also
  // look at `processed`.
  const full = qty === processed;
  const chosenPackage = selectedPredefine === index;
  const heading = item.haveCustomAttributes ? 'Qty' : `Line ${index + 1}`;
  const lower = search.toLowerCase();
  // An empty search is contained in any text, so it matches and hides nothing.
  const packageMatches = packageTexts(item, timezone).some((text) => text.includes(lower));
  // A serial row stays visible when its own number matches or when the package's shared fields do.
  // Entries without `data` are kept whatever the search says.
  const serialShown = (entry: PredefinedSerialEntry) =>
    entry?.data === undefined || String(entry.data).toLowerCase().includes(lower) || packageMatches;

  // Spreading the props passes the entered `qty` through unchanged, while the package's quantity
  // travels separately as `total`.
  const detail = (serial: number | null) => (
    <Detail {...props} serial={serial} full={full} processed={processed} total={qty} />
  );

  if (remaining.length === 0 && received.length === 0) {
    // Zero received is tested first, so 0 of 0 is grey rather than green. With 4 expected, 0
    // received is grey, 2 is orange and 4 is green.
    const strip = processed === 0 ? Colors.greyLight : full ? Colors.green : Colors.orangeHover;
    return (
      <View style={[styles.card, chosenPackage ? styles.chosen : { borderLeftColor: strip }]}>
        <Pressable
          accessibilityRole="button"
          testID={`package_row_${index}`}
          onPress={() => props.handleXpandCard(index)}
        >
          <Text style={styles.heading}>{`Line ${index + 1} (${processed}/${qty})`}</Text>
          <Labels set={item} zone={timezone} />
        </Pressable>
        {chosenPackage ? detail(null) : null}
      </View>
    );
  }

  // The count on an open serial is what was processed beyond the received serials: with 3
  // processed and 2 received it reads 1/1, with 2 and 2 it reads 0/1.
  return (
    <View>
      {remaining.map((entry, position) => {
        // Hidden entries return null instead of being filtered out beforehand, so `position`
        // remains the index in `serialNo` that submit hands to the parent. Searching down to the
        // third entry still submits position 2.
        if (!serialShown(entry)) return null;
        const chosen = chosenPackage && lastSerial === position;
        const strip = full && processed !== 0 ? Colors.green : Colors.greyLight;
        return (
          <View
            key={`r-${String(entry?.id)}-${position}`}
            style={[styles.card, chosen ? styles.chosen : { borderLeftColor: strip }]}
          >
            <Pressable
              accessibilityRole="button"
              testID={`package_serial_${index}_${position}`}
              disabled={full}
              onPress={() => {
                // Moving to another serial of the open package changes only the local position. If
                // serial 0 is open and serial 1 is pressed, the parent is not told and the
                // controls move to 1; pressing serial 1 again does call the parent.
                if (!chosenPackage || lastSerial === position) props.handleXpandCard(index);
                setLastSerial(position);
              }}
            >
              <Text style={styles.heading}>{`${heading} (${processed - received.length}/1)`}</Text>
              <View style={styles.labelRow}>
                <Text style={styles.label}>Serial No</Text>
                <Text>:</Text>
                <Text style={styles.value}>{String(entry?.data ?? '')}</Text>
              </View>
              <Labels set={item} zone={timezone} />
            </Pressable>
            {chosen ? detail(position) : null}
          </View>
        );
      })}
      {received.map((entry, position) =>
        serialShown(entry) ? (
          <View
            key={`p-${String(entry?.id)}-${position}`}
            style={[
              styles.card,
              { borderLeftColor: processed === 0 ? Colors.greyLight : Colors.green },
            ]}
          >
            <Text style={styles.heading}>{`${heading}  (${processed !== 0 ? '1/1' : '0/0'})`}</Text>
            <View style={styles.labelRow}>
              <Text style={styles.label}>Serial No</Text>
              <Text>:</Text>
              <Text style={styles.value}>{String(entry?.data ?? '')}</Text>
            </View>
            <Labels set={item} zone={timezone} />
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * The entry controls below an open row. Pallet and quantity are controlled from outside, so a
 * change goes up through the callbacks and shows once the parent passes new props. A serial row
 * locks its controls when the package is full; a package row stays editable, because more than
 * expected can be reported.
 */
function Detail({
  item,
  palletArray,
  palletIndex,
  qty,
  isSubmitting,
  currentPaleteId,
  handleInput,
  handlePlus,
  handleMinus,
  handleSubmit,
  serial,
  full,
  processed,
  total,
}: ListItemPreDefineDetailProps & {
  serial: number | null;
  full: boolean;
  processed: number;
  total: number;
}) {
  const amount = qty === '' ? 0 : qty;
  // With 8 processed and 10 expected, entering 2 gives 10 and is no excess, while entering 3 gives
  // 11 and turns the button to 'Report'.
  const excess = processed + amount > total;
  // With no pallets at all this is undefined, which the dropdown receives as null.
  const start =
    palletIndex !== null ? palletArray[palletIndex] : palletArray[palletArray.length - 1];
  const serialRow = serial !== null;
  // Serial rows keep 'Submit' even beyond the total, in line with the false excess flag they send.
  const title = serialRow ? 'Submit' : excess ? 'Report' : 'Submit';
  return (
    <View style={styles.detail}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>Pallet ID</Text>
        <Text>:</Text>
        <Dropdown
          testID="package_pallet_dropdown"
          style={styles.dropdown}
          data={palletArray}
          labelField="pallet_no"
          valueField="palete_id"
          value={start ?? null}
          activeColor={Colors.grayishBlue}
          onChange={(pallet: InboundPallet) => currentPaleteId(pallet.palete_id)}
        />
      </View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>Enter Qty</Text>
        <Text>:</Text>
        <TouchableOpacity
          testID="package_minus_button"
          accessibilityRole="button"
          disabled={serialRow && full}
          style={styles.stepper}
          onPress={handleMinus}
        >
          <Text style={styles.stepperText}>−</Text>
        </TouchableOpacity>
        <TextInput
          accessibilityLabel="Quantity"
          testID="package_qty_input"
          style={styles.qty}
          keyboardType="number-pad"
          editable={!(serialRow && (full || isSubmitting))}
          value={String(qty)}
          onChangeText={handleInput}
        />
        <TouchableOpacity
          testID="package_plus_button"
          accessibilityRole="button"
          disabled={serialRow && (full || isSubmitting)}
          style={styles.stepper}
          onPress={handlePlus}
        >
          <Text style={styles.stepperText}>+</Text>
        </TouchableOpacity>
      </View>
      <Button
        title={title}
        type="primary"
        testID="package_submit_button"
        isSubmitting={isSubmitting}
        disabled={amount <= 0 || (serialRow && full)}
        onPress={() => handleSubmit(item, serial, serialRow ? false : excess)}
      />
    </View>
  );
}

/**
 * A side's own border setting wins over the general one, so a chosen card keeps the 6 wide left
 * edge from `card` beside its 4 wide frame.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 10,
    marginBottom: 8,
    borderLeftWidth: 6,
    borderLeftColor: Colors.greyLight,
  },
  chosen: { borderWidth: 4, borderColor: Colors.orangePrimary, borderRadius: 5 },
  heading: { fontWeight: '700', marginBottom: 4 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  label: { width: 100, color: Colors.grey },
  value: { marginLeft: 6, flex: 1 },
  detail: { marginTop: 8 },
  dropdown: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    marginLeft: 6,
  },
  stepper: {
    width: 36,
    height: 36,
    borderRadius: 5,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  stepperText: { color: Colors.white, fontSize: 18 },
  qty: {
    width: 70,
    height: 36,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    marginLeft: 6,
    textAlign: 'center',
  },
});
