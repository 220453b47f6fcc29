/*
 * Processes items one after another from camera codes. A code is matched against the items held in
 * the store and leads to an error banner, to the confirm sheet for a single open match, or to a
 * sheet for choosing among several. The sheets show only while the store's `isBarcodeScan` flag is
 * false, so arming the camera also hides them. A miss arms it again by timer, success and "Cancel"
 * do so at once, and a failed request leaves the confirm sheet open.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import type { ServerRecord } from '../../app/store/types';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { type SheetStops, StopSheet } from '../../kit/feedback/StopSheet';
import { Button } from '../../kit/Button';
import { findBarcodeData } from '../../kit/findBarcodeData';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { ITEM_PROCESSED } from './api';
import { ListItemMatchedOVASItem } from './OVASItem';
import { OVASProcessForm } from './OVASProcessForm';
import { shows } from './ovasRules';
import type { OVASProduct } from './types';
import { useOvasProcess } from './useOvasProcess';
import { Colors } from '../../app/theme/Colors';

/**
 * After a failed scan the camera stays off this long before it can take the next code.
 */
const REARM_MS = 250;
const ITEM_HAS_BEEN_PROCESSED = 'Item Has Been Processed';
const NO_ITEM_FOUND = 'No Item Found';

const MULTIPLE_SHEET_START = 200;
const CONFIRM_SHEET_START = 400;

/** One height, no handle; neither dragged closed nor stretched. */
const ovasSheet = (height: number) =>
  ({ stops: [height], openAt: 0, closesByDrag: false, handle: false }) satisfies SheetStops;

/** A sheet grows to its laid-out content, at most 80 % of the screen, and never shrinks back. */
export const grownSheetHeight = (current: number, content: number, screenHeight: number) =>
  content > current ? Math.max(current, Math.min(content, screenHeight * 0.8)) : current;

/**
 * Reads the store at the moment of the call, so a scan right after `done` sees the status just
 * written.
 */
const heldItems = () => store.getState().originReducer.OVASItemList as unknown as OVASProduct[];

/**
 * The items in `one` and `several` are open ones, and `several` holds at least two.
 */
export type ScanCase =
  | { kind: 'processed' }
  | { kind: 'one'; item: OVASProduct }
  | { kind: 'several'; items: OVASProduct[] }
  | { kind: 'none' };

/** What one camera code leads to, over the store's items. */
function scanCase(items: readonly OVASProduct[], code: string): ScanCase {
  const matches = items.filter((item) => findBarcodeData(item.barcodes, code) !== undefined);
  const open = matches.filter((item) => !shows(item, 'Completed'));
  // Only a lone completed match counts as processed. Two completed matches have `matches` 2 and
  // `open` 0 and fall through to `none`, while one open and one completed match give `one` with
  // the open item.
  if (matches.length === 1 && open.length === 0) return { kind: 'processed' };
  if (open.length === 1) return { kind: 'one', item: open[0] };
  if (open.length > 1) return { kind: 'several', items: open };
  return { kind: 'none' };
}

/**
 * Holds the form of a single item. The parent keys it by item id, so another item gets a new form
 * instead of the quantities entered for the previous one.
 */
function ConfirmSheetContent({
  item,
  onDone,
  onFailure,
}: {
  item: OVASProduct;
  onDone: () => void;
  onFailure: (text: string) => void;
}) {
  const form = useOvasProcess(item, onDone);
  const { errorMessage, clearError } = form;
  // Passes the error up to the screen's banner and clears it in the form. Without the clearing, a
  // second failure with the same text would be no change, and each new `onFailure` from a parent
  // render would report the old error again.
  useEffect(() => {
    if (errorMessage) {
      onFailure(errorMessage);
      clearError();
    }
  }, [clearError, errorMessage, onFailure]);
  return (
    <View>
      <Text style={styles.head}>✓ Success Scan OVAS</Text>
      <OVASProcessForm item={item} form={form} lockWhileBusy={false} />
    </View>
  );
}

/** `OvasItemBarcode`: items processed one after another by camera scan. */
export function OvasItemBarcode() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  // A flag that is not set yet counts as disarmed.
  const armed = useAppSelector((state) => state.originReducer.filters.isBarcodeScan === true);
  // While the user has to choose, `matches` holds several items and `chosen` is null; a single
  // match fills both.
  const [matches, setMatches] = useState<OVASProduct[]>([]);
  const [chosen, setChosen] = useState<OVASProduct | null>(null);
  const [banner, setBanner] = useState('');
  const [sound, setSound] = useState<'correct' | 'error' | ''>('');
  const [multipleHeight, setMultipleHeight] = useState(MULTIPLE_SHEET_START);
  const [confirmHeight, setConfirmHeight] = useState(CONFIRM_SHEET_START);
  // Takes a height setter and returns the layout handler for that sheet. The updater form compares
  // with the latest height, so layouts that follow closely cannot shrink the sheet.
  const grow = (set: (next: (current: number) => number) => void) => (event: LayoutChangeEvent) => {
    const content = event.nativeEvent.layout.height;
    set((current) => grownSheetHeight(current, content, height));
  };
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const arm = () => dispatch({ type: 'ScannerActive', payload: true });
  // The flag lives in the store and may be false from earlier use, so the screen arms the camera
  // on mount.
  useEffect(() => {
    arm();
    // A re-arm must not fire under another screen.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The header gives way while a banner is up and returns once its text is empty.
  useEffect(() => {
    navigation.setOptions({ headerShown: banner === '' });
  }, [banner, navigation]);

  const failScan = (text: string) => {
    setBanner(text);
    setSound('error');
    // Only one timer may run: a second miss restarts the 250 ms instead of being cut short by the
    // first.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Back to an empty value, so that the next miss changes `soundType` again; 'error' set over
      // 'error' would be no change.
      setSound('');
      arm();
    }, REARM_MS);
  };

  const onCode = (records: ScanRecord[]) => {
    // Only the first record counts, and an empty list or empty code leaves the state as it is.
    const code = records[0]?.data;
    if (!code) return;
    const found = scanCase(heldItems(), code);
    if (found.kind === 'processed') return failScan(ITEM_HAS_BEEN_PROCESSED);
    if (found.kind === 'none') {
      setMatches([]);
      setChosen(null);
      return failScan(NO_ITEM_FOUND);
    }
    setSound('correct');
    if (found.kind === 'one') {
      setMatches([found.item]);
      setChosen(found.item);
    } else {
      setMatches(found.items);
      // Left null so that the choosing sheet shows; tapping a row sets it and brings up the
      // confirm sheet.
      setChosen(null);
    }
  };

  const cancel = () => {
    setMatches([]);
    setChosen(null);
    setSound('');
    arm();
  };

  const done = () => {
    const id = chosen?.id;
    // Builds a new list and leaves the stored one untouched: with item 1 chosen, statuses [1, 1]
    // become [3, 1].
    const next = heldItems().map((item) => (item.id === id ? { ...item, status: 3 } : item));
    // Written before arming, so that scanning the same code again finds the item completed.
    dispatch({ type: 'OVASItemList', payload: next as unknown as ServerRecord[] });
    setBanner(ITEM_PROCESSED);
    setMatches([]);
    setChosen(null);
    setSound('');
    arm();
  };

  return (
    <View style={styles.screen}>
      <BarcodeCamera
        title="Scan Item Barcode Here"
        useManualMenu={false}
        continues
        soundType={sound}
        renderBarcode={onCode}
      />
      {!armed && chosen ? (
        <StopSheet sheet={ovasSheet(confirmHeight)} testID="ovas_confirm_sheet">
          <View
            testID="ovas_confirm_content"
            style={[styles.sheet, { maxHeight: height * 0.8 }]}
            onLayout={grow(setConfirmHeight)}
          >
            <ScrollView>
              <ConfirmSheetContent
                key={String(chosen.id)}
                item={chosen}
                onDone={done}
                onFailure={(text) => {
                  // `chosen` and the disarmed camera stay as they are, which keeps the sheet open
                  // for another try.
                  setBanner(text);
                  setSound('');
                }}
              />
            </ScrollView>
          </View>
        </StopSheet>
      ) : null}
      {!armed && !chosen && matches.length > 1 ? (
        <StopSheet sheet={ovasSheet(multipleHeight)} testID="ovas_multiple_sheet">
          <View
            testID="ovas_multiple_content"
            style={[styles.sheet, { maxHeight: height * 0.8 }]}
            onLayout={grow(setMultipleHeight)}
          >
            <Text style={styles.head}>✓ Multipe Item Found</Text>
            <ScrollView style={{ maxHeight: height * 0.6 }}>
              {matches.map((item) => (
                <ListItemMatchedOVASItem key={String(item.id)} item={item} selectItem={setChosen} />
              ))}
            </ScrollView>
            <Button title="Cancel" type="cancel" onPress={cancel} />
          </View>
        </StopSheet>
      ) : null}
      {banner ? (
        <SafeAreaBanner
          title={banner}
          backgroundColor={banner === ITEM_PROCESSED ? Colors.green : Colors.alertRed}
          closeBanner={() => setBanner('')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { padding: 20 },
  head: { color: Colors.green, fontWeight: '700', marginBottom: 10 },
});
