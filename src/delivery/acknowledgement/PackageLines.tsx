/*
 * Lists the packages of a scanned job as label and value rows. PackageLines picks the form for
 * each package, a pallet block with its cartons or a single typed line, and the two smaller
 * components only draw what they are given.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import type { ScanPackage } from './types';

/**
 * A pallet without a cartons array still shows its own row. The index in the carton key keeps keys
 * distinct when a carton id is repeated or absent.
 */
export function PalletBlock({ pkg }: { pkg: ScanPackage }) {
  return (
    <View>
      <View style={styles.pallet}>
        <Text style={styles.label}>Pallet ID</Text>
        <Text style={styles.value}>{pkg.palletId}</Text>
      </View>
      {(pkg.cartons ?? []).map((carton, index) => (
        <View key={`${index}-${carton.cartonId}`} style={styles.carton}>
          <Text style={styles.label}>Carton ID</Text>
          <Text style={styles.value}>{carton.cartonId}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The label is built from the package's type, so type "Box" reads "Box ID". The last line goes
 * without the rule below it.
 */
export function TypedLine({ pkg, last }: { pkg: ScanPackage; last: boolean }) {
  return (
    <View style={[styles.line, !last && styles.rule]}>
      <Text style={styles.label}>{`${pkg.type ?? ''} ID`}</Text>
      <Text style={styles.value}>{pkg.id}</Text>
    </View>
  );
}

/** The scanned job's packages: pallet blocks with their cartons, or one line per package. */
export function PackageLines({
  record,
}: {
  /**
   * Null stands for no scan result yet and draws nothing.
   */
  record: { cartonManifest?: number; packages?: ScanPackage[] } | null;
}) {
  // A manifest mark of 1 puts every package in pallet form; otherwise a package takes it only when
  // it carries a cartons array, even an empty one.
  const packages = record?.packages ?? [];
  return (
    <>
      {packages.map((pkg, index) => (
        <Fragment key={String(pkg.id ?? pkg.palletId ?? index)}>
          {record?.cartonManifest === 1 || Array.isArray(pkg.cartons) ? (
            <PalletBlock pkg={pkg} />
          ) : (
            <TypedLine pkg={pkg} last={index === packages.length - 1} />
          )}
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  pallet: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.grayLightest,
    padding: 6,
  },
  carton: { flexDirection: 'row', justifyContent: 'space-between', padding: 6, paddingLeft: 20 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rule: { borderBottomWidth: 1, borderBottomColor: Colors.greyLightest },
  label: { ...styleSheet.small1, color: Colors.grey },
  value: { ...styleSheet.body3, color: Colors.black },
});
