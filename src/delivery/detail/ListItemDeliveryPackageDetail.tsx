/*
 * Draws a single card of the package detail list, choosing its layout from the job type and from
 * whether the item has an `itemCode`. Missing values pass through small text helpers that put "-"
 * in their place. The view is exported inside `memo` with its own comparison, so a longer list
 * does not redraw the cards already on screen.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DeliveryPackage, GrnManifestLine } from '../types';
import { Colors } from '../../app/theme/Colors';

export interface ListItemDeliveryPackageDetailProps {
  item: DeliveryPackage | GrnManifestLine;
  jobType: string | undefined;
}

/**
 * Tests for missing values one by one so that 0 survives: a weight of 0 reads "0", while an empty
 * text reads "-".
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);
/**
 * The exact text "INPROGRESS" is treated as no description.
 */
const described = (desc: unknown) => (desc === 'INPROGRESS' ? '-' : shown(desc));

/**
 * Takes an equal share of its row's width, so two side by side form two columns.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** One row of the package detail: a GRN line, an inbound package or any other package. */
function ListItemDeliveryPackageDetailView({ item, jobType }: ListItemDeliveryPackageDetailProps) {
  // Compared in lower case, as `isInbound` does for the screen, so both agree on which jobs may
  // show lines.
  const inbound = typeof jobType === 'string' && jobType.toLowerCase() === 'inbound';
  const line = item as GrnManifestLine;
  // The cast above checks nothing; `itemCode` is what tells a line from a package. An inbound item
  // without one falls through to the package card.
  if (inbound && line.itemCode) {
    return (
      <View style={styles.card} testID="grn_line">
        <Text style={styles.title}>{line.itemCode}</Text>
        <Text style={styles.value}>{shown(line.description)}</Text>
        <Text style={styles.label}>
          Doc Qty{' '}
          <Text
            style={styles.value}
          >{`${shown(line.documentQuantity)} ${line.baseUOM ?? ''}`}</Text>
        </Text>
      </View>
    );
  }
  const pkg = item as DeliveryPackage;
  // Zero counts as present: `totalPallet` 0 shows "0". The row of counts disappears only when both
  // values are missing.
  const hasPallet = pkg.totalPallet !== undefined && pkg.totalPallet !== null;
  const hasCarton = pkg.totalCarton !== undefined && pkg.totalCarton !== null;
  return (
    <View style={styles.card} testID="package_row">
      <Text style={styles.title}>Package Detail</Text>
      <Text style={styles.value}>{`Ref ID: ${pkg.id ?? ''}`}</Text>
      {inbound ? (
        hasPallet || hasCarton ? (
          <View style={styles.row}>
            {hasPallet ? <Pair label="No. Of Pallet" value={String(pkg.totalPallet)} /> : null}
            {hasCarton ? <Pair label="No. of Carton" value={String(pkg.totalCarton)} /> : null}
          </View>
        ) : null
      ) : (
        <>
          <View style={styles.row}>
            <Pair label="Description" value={described(pkg.desc)} />
            <Pair label="No. of Package" value={shown(pkg.package)} />
          </View>
          <View style={styles.row}>
            <Pair label="CBM" value={shown(pkg.cbm)} />
            <Pair label="Weight" value={shown(pkg.weight)} />
          </View>
          <Pair label="Notes" value={shown(pkg.notes)} />
        </>
      )}
    </View>
  );
}

/**
 * Returning true keeps the drawn card. Items are matched by their identifying fields, so a new
 * object with the same `id` and `itemCode` does not cause a redraw.
 */
const sameRow = (
  before: ListItemDeliveryPackageDetailProps,
  after: ListItemDeliveryPackageDetailProps,
) =>
  before.jobType === after.jobType &&
  (before.item as DeliveryPackage).id === (after.item as DeliveryPackage).id &&
  (before.item as GrnManifestLine).itemCode === (after.item as GrnManifestLine).itemCode;

export const ListItemDeliveryPackageDetail = memo(ListItemDeliveryPackageDetailView, sameRow);

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 15, fontWeight: '700', color: Colors.blue, marginBottom: 4 },
  row: { flexDirection: 'row', marginTop: 6 },
  pair: { flex: 1, marginTop: 4 },
  label: { fontSize: 12, fontWeight: '600', color: Colors.greyDark },
  value: { fontSize: 13, color: Colors.grey },
});
