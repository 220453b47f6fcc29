/*
 * Draws the packages of a job and its pallet and carton totals. `PackageRows` decides entry by
 * entry through `isPallet` between a shaded pallet row with its cartons below and a single row
 * named after the package's type. The totals are read from the job and not counted from the rows,
 * so they hold even while just part of the packages is loaded.
 */
import { StyleSheet, Text, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { valueOrDash } from '../../kit/textListStyles';
import type { HandoverJob, HandoverPackage } from '../types';

/**
 * A `cartonManifest` of 1 makes every entry of the job a pallet. Otherwise the entry decides, and
 * an empty `cartons` array still counts: it gives a pallet row with no cartons below.
 */
function isPallet(job: Pick<HandoverJob, 'cartonManifest'>, entry: HandoverPackage): boolean {
  return job.cartonManifest === 1 || Array.isArray(entry.cartons);
}

function Row({
  label,
  value,
  shaded,
  indented,
}: {
  label: string;
  /**
   * Left open because ids of different kinds end up here; the cast further down satisfies the type
   * checker and converts nothing.
   */
  value: unknown;
  shaded?: boolean;
  indented?: boolean;
}) {
  // The left padding of 24 wins over the row's horizontal 8, which sets cartons 16 further in than
  // their pallet.
  return (
    <View style={[styles.row, shaded ? styles.shaded : null, indented ? styles.indented : null]}>
      <Text style={[styles.text, styles.label]}>{label}</Text>
      <Text style={styles.text}>{valueOrDash(value as string)}</Text>
    </View>
  );
}

export interface PackageRowsProps {
  job: Pick<HandoverJob, 'cartonManifest' | 'packages'>;
}

/** A job's packages: pallets with their cartons, or one row per package with a line between. */
export function PackageRows({ job }: PackageRowsProps) {
  // A job without packages gives an empty container. Keys go by position, which suits a list that
  // grows at its end: rows already drawn keep theirs. Of three plain packages the first two get a
  // line below and the last gets none.
  const packages = job.packages ?? [];
  return (
    <View testID="package_rows">
      {packages.map((entry, index) =>
        isPallet(job, entry) ? (
          <View key={`pallet-${index}`}>
            <Row label="Pallet ID" value={entry.palletId} shaded />
            {(entry.cartons ?? []).map((carton, at) => (
              <Row key={`carton-${at}`} label="Carton ID" value={carton.cartonId} indented />
            ))}
          </View>
        ) : (
          <View
            key={`package-${index}`}
            style={index < packages.length - 1 ? styles.separated : null}
          >
            <Row label={`${entry.type ?? ''} ID`} value={entry.id} />
          </View>
        ),
      )}
    </View>
  );
}

/** "Total Pallet" and "Total Carton" side by side. */
export function PackageTotals({ job }: { job: Pick<HandoverJob, 'totalPallet' | 'totalCarton'> }) {
  // A missing total is shown as 0.
  return (
    <View style={styles.totals}>
      <View style={styles.total}>
        <Text style={styles.totalTitle}>Total Pallet</Text>
        <Text style={styles.totalValue}>{String(job.totalPallet ?? 0)}</Text>
      </View>
      <View style={styles.total}>
        <Text style={styles.totalTitle}>Total Carton</Text>
        <Text style={styles.totalValue}>{String(job.totalCarton ?? 0)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 8 },
  shaded: { backgroundColor: Colors.greyLightest },
  indented: { paddingLeft: 24 },
  separated: { borderBottomWidth: 1, borderBottomColor: Colors.greyLight },
  text: { ...styleSheet.small1, color: Colors.greyDark },
  label: { width: 80, fontWeight: 'bold' },
  totals: { flexDirection: 'row', marginVertical: 8 },
  total: { flex: 1, alignItems: 'center' },
  totalTitle: { ...styleSheet.body2, color: Colors.black },
  totalValue: { ...styleSheet.body1, color: Colors.greyDark },
});
