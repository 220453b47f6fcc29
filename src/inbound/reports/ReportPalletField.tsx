/*
 * Draws a required pallet choice as a field that unfolds a list of rows, with a plus button beside
 * it. The parent owns the choice: it passes in the chosen number and row, and hears of changes
 * through the callbacks. The one state kept here is whether the list is open. Without pallets the
 * field is disabled, but the plus button still works.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import type { InboundPallet } from '../types';

/**
 * Picks the texts and also forms part of the test ids, so renaming a kind changes those ids as
 * well.
 */
export type PalletKind = 'damaged' | 'wrong-item';

/**
 * The Record type makes the compiler demand a label for a newly added kind, and the same holds for
 * the unavailable texts.
 */
const LABELS: Record<PalletKind, string> = {
  damaged: 'Put Damage Item To Pallet',
  'wrong-item': 'Put Item To Pallet',
};

const UNAVAILABLE: Record<PalletKind, string> = {
  damaged: 'Damage Pallet Unavailable',
  'wrong-item': 'Wrong Pallet Unavailable',
};

/**
 * Used for both the option rows and the closed field, so a chosen row reads the same in each. A
 * null type leaves the number and the bullet.
 */
const palletRowText = (pallet: InboundPallet) =>
  `${pallet.pallet_no} • ${String(pallet.pallet_type ?? '')}`;

export interface ReportPalletFieldProps {
  kind: PalletKind;
  pallets: readonly InboundPallet[];
  /** The chosen pallet's number, "" when none. */
  chosenNo: string;
  /** The choice made from the rows, shown as its row text; null after a new pallet. */
  chosenRow: InboundPallet | null;
  /**
   * Called with the whole pallet once the list has been told to close; showing the choice depends
   * on the parent passing it back.
   */
  onChoose: (pallet: InboundPallet) => void;
  onNew: () => void;
}

/** A pallet choice over the job's empty pallets, with "+" for a new one. */
export function ReportPalletField({
  kind,
  pallets,
  chosenNo,
  chosenRow,
  onChoose,
  onNew,
}: ReportPalletFieldProps) {
  const [open, setOpen] = useState(false);
  // An empty list also hides open options, since they are drawn only while the field is enabled.
  const disabled = pallets.length === 0;
  // A chosen row comes first, then a bare number, then a placeholder. With chosenNo "PL-2", no row
  // and no pallets, the field shows "PL-2" rather than the unavailable text.
  let shown: string;
  if (chosenRow) shown = palletRowText(chosenRow);
  else if (chosenNo !== '') shown = chosenNo;
  else shown = disabled ? UNAVAILABLE[kind] : 'Select Pallet';

  return (
    <View style={styles.block}>
      <Text style={styles.label}>
        <Text style={styles.star}>* </Text>
        {LABELS[kind]}
      </Text>
      <View style={styles.row}>
        <TouchableOpacity
          testID={`report_pallet_${kind}`}
          accessibilityRole="button"
          aria-disabled={disabled}
          aria-expanded={open}
          disabled={disabled}
          style={[styles.field, disabled && styles.disabled]}
          onPress={() => setOpen((current) => !current)}
        >
          <Text style={styles.fieldText}>{shown}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID={`report_pallet_${kind}_new`}
          accessibilityRole="button"
          accessibilityLabel="New pallet"
          style={styles.plus}
          onPress={onNew}
        >
          <Text style={styles.plusText}>+</Text>
        </TouchableOpacity>
      </View>
      {open && !disabled ? (
        <View style={styles.options}>
          {pallets.map((pallet, index) => (
            <TouchableOpacity
              key={String(pallet.palete_id)}
              testID={`report_pallet_${kind}_option_${index}`}
              accessibilityRole="button"
              style={styles.option}
              onPress={() => {
                setOpen(false);
                onChoose(pallet);
              }}
            >
              <Text style={styles.fieldText}>{palletRowText(pallet)}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The disabled style follows the field style in the array, so it swaps the white background and
 * leaves border and padding alone.
 */
const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  label: { ...styleSheet.subtitle3, color: Colors.greyDark, marginBottom: 6 },
  star: { color: Colors.red },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 9,
    backgroundColor: Colors.white,
  },
  disabled: { backgroundColor: Colors.screenGrey },
  fieldText: { ...styleSheet.body1, color: Colors.greyDark },
  plus: {
    marginLeft: 8,
    width: 40,
    height: 40,
    borderRadius: 5,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: Colors.white, fontSize: 24, lineHeight: 26, fontWeight: '700' },
  options: { borderWidth: 1, borderColor: Colors.greyLightest, borderRadius: 5, marginTop: 4 },
  option: { paddingHorizontal: 10, paddingVertical: 9 },
});
