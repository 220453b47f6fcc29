/*
 * Confirms one disposal entry in steps: its location code, then one of its item barcodes with a
 * quantity, then a closing panel. Camera captures and typed codes both end in `check`, which tests
 * the code against the current phase and sets `valid` or `invalid`. The overlay follows from these
 * two flags and the store's `isBarcodeScan`: the sheet shows while scanning is armed, and a
 * success or failure dialog can show once it is off. The dialog buttons move `phase` on, not the
 * scan itself.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../app/store';
import { type SheetStops, StopSheet } from '../kit/feedback/StopSheet';
import { useKeyStackChange } from '../kit/navigation/useKeyStackChange';
import { QuantityStepper } from '../kit/QuantityStepper';
import { BarcodeCamera, type ScanRecord } from '../kit/scanning/BarcodeCamera';
import { playScanSound } from '../kit/scanning/useScanSound';
import type { DisposalItemEntry } from './AllDisposalItemList';
import { ScanButton, ScanDialog, scanStyles } from './scanPanels';
import { Colors } from '../app/theme/Colors';

/**
 * Opens at its upper stop, the content's height but at least 320 and at most 85 % of the screen;
 * can be lowered to 110, never closed.
 */
const ENTRY_SHEET = {
  stops: [110, 'content'],
  openAt: 1,
  closesByDrag: false,
  contentMax: '85%',
} satisfies SheetStops;

/** The phases: the location, then the item, then done. */
export type EntryPhase = 'location' | 'item' | 'done';

/** Whether a code passes the phase's check (letter case aside, plain equality). */
export function entryCodePasses(
  entry: DisposalItemEntry | null,
  phase: EntryPhase,
  code: string,
): boolean {
  // An entry without a barcode list fails in the location phase too, although that phase compares
  // only `locationId`.
  if (!entry || !Array.isArray(entry.barcodes)) return false;
  const lower = code.toLowerCase();
  // A missing location compares as '', so an empty code would match it; `capture` and the
  // typed-code path drop empty codes before they get here.
  if (phase === 'location') return (entry.locationId ?? '').toLowerCase() === lower;
  return entry.barcodes.some(
    (barcode) =>
      typeof barcode.code_number === 'string' && barcode.code_number.toLowerCase() === lower,
  );
}

/** The entry box: a shorter text is taken as typed, else a number above `qty` is ignored. */
export function entryQuantityInput(
  text: string,
  current: string | number,
  max: number,
): string | number {
  // Deleting passes without a limit check: '12' cut to '1' stays the text '1', and a cleared box
  // gives ''. The quantity can therefore be a string, which is why it goes through `Number` before
  // any arithmetic.
  if (text.length < String(current).length) return text;
  const leading = parseInt(text, 10);
  // With `max` 8 and 1 in the box, typing '12' gives 12 > 8, so the box keeps 1.
  if (!Number.isNaN(leading) && leading > max) return current;
  // White space anywhere empties the box, so '3 ' within the limit gives '' and not 3.
  if (text === '' || /\s/.test(text)) return '';
  // `parseInt` reads leading digits: '05', typed after the initial 0, becomes 5, and '4a' becomes
  // 4; 'a4' has no leading digit and becomes 0.
  return Number.isNaN(leading) ? 0 : leading;
}

/**
 * Takes the barcode marked `primary` 1, else the first in the list, and shows '-' when there is
 * none.
 */
const primaryCode = (entry: DisposalItemEntry | null) => {
  const barcodes = entry?.barcodes ?? [];
  return (barcodes.find((barcode) => barcode.primary === 1) ?? barcodes[0])?.code_number ?? '-';
};

/**
 * Keyed by phase, so a new phase fails to compile until it has both of its titles.
 */
const TITLES: Record<EntryPhase, [camera: string, success: string]> = {
  location: ['Scan Location', 'Success Scan Location'],
  item: ['Scan Item', 'Success Scan Item'],
  done: ['Pick Item', 'Success Pick Item'],
};

/** `DisposalBarcodeItem`, route "DisposalBarcode": an entry confirmed on the phone alone. */
export function DisposalBarcodeItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = (route.params ?? {}) as { itemData?: DisposalItemEntry; manualCode?: string };
  const dispatch = useAppDispatch();
  const armed = useAppSelector((state) => state.originReducer.filters.isBarcodeScan === true);
  // Held from the first render, so a later change of the route's params, such as a typed code
  // arriving, cannot swap the entry halfway through.
  const [entry] = useState(params.itemData ?? null);
  const [phase, setPhase] = useState<EntryPhase>('location');
  const [valid, setValid] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const [qty, setQty] = useState<string | number>(0);
  const arm = (on: boolean) => dispatch({ type: 'ScannerActive', payload: on });
  useEffect(() => {
    dispatch({ type: 'ScannerActive', payload: true });
  }, [dispatch]);

  // A pass clears an earlier failure, but a wrong code after a pass is ignored, so the success
  // dialog is not lost to a stray capture.
  const check = (code: string) => {
    if (entryCodePasses(entry, phase, code)) {
      setValid(true);
      setInvalid(false);
      playScanSound('correct');
    } else if (!valid) {
      setInvalid(true);
      playScanSound('error');
    }
  };
  const capture = (records: ScanRecord[]) => {
    // Only the first record of a capture counts; a capture without data leaves the flags as they
    // are.
    const code = records[0]?.data;
    if (code) check(code);
  };
  // Picks up the typed code on the way back from the manual screen. Scanning is switched off as
  // well, because the armed sheet takes precedence over the dialog that shows the result.
  useKeyStackChange((from, to) => {
    if (from !== 'ManualInput' || to !== 'DisposalBarcode' || !params.manualCode) return;
    arm(false);
    check(params.manualCode);
  });

  // Starts the current phase over without changing `phase`: "Back" after an item scan asks for the
  // item again, not the location. The typed code is cleared too, so returning from the manual
  // screen without a new one checks nothing.
  const again = () => {
    navigation.setParams({ manualCode: undefined } as never);
    setQty(0);
    setValid(false);
    setInvalid(false);
    arm(true);
  };
  const openManual = () =>
    navigation.navigate('ManualInput', {
      dataCode: entry?.barcodes ?? [],
      indexData: entry?.id ?? null,
    });
  // Without a quantity the limit is 0: "plus" then offers '1', which is above 0 and ignored, and
  // "Confirm" stays disabled.
  const max = Number(entry?.qty ?? 0);
  const rows = (
    <>
      <Text style={scanStyles.row}>{`Location : ${entry?.locationId ?? '-'}`}</Text>
      <Text style={scanStyles.row}>{`Item Code : ${entry?.itemCode ?? '-'}`}</Text>
      <Text style={scanStyles.row}>{`Description : ${entry?.description ?? '-'}`}</Text>
      <Text style={scanStyles.row}>{`Qty : ${entry?.qty ?? '-'}`}</Text>
      <Text style={scanStyles.row}>{`UOM : ${entry?.UOM ?? '-'}`}</Text>
      <Text style={scanStyles.row}>{`Barcode : ${primaryCode(entry)}`}</Text>
    </>
  );

  let overlay = null;
  // Tested before the flags, so a result already set stays behind the sheet until scanning is
  // switched off.
  if (armed) {
    overlay = (
      <StopSheet sheet={ENTRY_SHEET} testID="disposal_entry_sheet">
        <View
          testID="disposal_entry_sheet_content"
          style={[scanStyles.sheetBody, styles.entrySheet]}
        >
          {rows}
          <ScanButton
            testID="disposal_entry_report"
            title="Report Item"
            onPress={() => undefined}
          />
          {phase !== 'location' ? (
            <ScanButton testID="disposal_entry_manual" title="Input Manual" onPress={openManual} />
          ) : null}
        </View>
      </StopSheet>
    );
  } else if (valid && !invalid) {
    overlay = (
      <ScanDialog testID="disposal_entry_success" title={TITLES[phase][1]} tone="success" grow>
        {rows}
        {phase === 'location' ? (
          <>
            <ScanButton
              testID="disposal_entry_scan_item"
              title="Scan Item"
              onPress={() => {
                // `valid` still holds the location's pass here. If it were kept, the item phase
                // would show its success dialog as soon as scanning went off, with no item
                // scanned.
                setPhase('item');
                setValid(false);
                arm(true);
              }}
            />
            <ScanButton testID="disposal_entry_back" title="Back" kind="outline" onPress={again} />
          </>
        ) : null}
        {phase === 'item' ? (
          <>
            <QuantityStepper
              variant="picking"
              title="Qty"
              testID="disposal_entry_qty"
              value={qty}
              onChangeText={(text) => setQty(entryQuantityInput(text, qty, max))}
              onMinus={() => {
                // Stops at 0. Going from 10 to 9 passes the shorter text '9', which comes back as
                // a string.
                if (Number(qty) > 0) setQty(entryQuantityInput(String(Number(qty) - 1), qty, max));
              }}
              onPlus={() => setQty(entryQuantityInput(String(Number(qty || 0) + 1), qty, max))}
            />
            <ScanButton
              testID="disposal_entry_confirm"
              title="Confirm"
              disabled={!(Number(qty) > 0)}
              onPress={() => setPhase('done')}
            />
            <ScanButton testID="disposal_entry_back" title="Back" kind="outline" onPress={again} />
            <ScanButton
              testID="disposal_entry_report"
              title="Report"
              kind="danger"
              onPress={() => undefined}
            />
          </>
        ) : null}
        {phase === 'done' ? (
          <ScanButton
            testID="disposal_entry_back_to_list"
            title="Back To List"
            onPress={() => {
              navigation.setOptions({ headerShown: true });
              arm(true);
              navigation.navigate('DisposalItemList');
            }}
          />
        ) : null}
      </ScanDialog>
    );
  } else if (invalid && !valid) {
    // In the location phase "Rescan" is the only way on; typing a code is offered from the item
    // phase.
    overlay = (
      <ScanDialog testID="disposal_entry_invalid" title="Invalid Barcode" tone="failure" grow>
        {phase !== 'location' ? (
          <ScanButton
            testID="disposal_entry_invalid_manual"
            title="Input Manual"
            onPress={openManual}
          />
        ) : null}
        <ScanButton testID="disposal_entry_rescan" title="Rescan" kind="outline" onPress={again} />
      </ScanDialog>
    );
  }

  return (
    <View style={styles.screen}>
      <BarcodeCamera
        title={TITLES[phase][0]}
        useManualMenu={false}
        continues
        renderBarcode={capture}
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  // the upper stop starts at 320 and only grows with the content
  entrySheet: { minHeight: 320 },
});
