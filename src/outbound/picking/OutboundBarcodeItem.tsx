/*
 * Takes one pick item from a scanned or typed code to a confirmed quantity. Typed codes and plain
 * camera reads go to `takeCode`, which chooses the valid or the invalid card; with barcode type
 * 'Other', reads pass through `takeRead`, so further reads on the valid card add units or fill in
 * the serial. `usePickCamera` tells whether the camera is armed, and `usePickConfirm` supplies the
 * sending, the picked state and the error text. `matchedRef` has to be reset together with the
 * card flags before a new scan can count.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { formatQtyInput } from '../../kit/codeTables';
import { isNotWhole, NOT_WHOLE_TEXT } from '../../kit/typedQuantity';
import { type SheetStops, StopSheet } from '../../kit/feedback/StopSheet';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { useOpeningParams } from '../../kit/navigation/useOpeningParams';
import { PICK_MEMBERS } from './confirmWalk';
import { PickFailureBanner } from './PickBanner';
import { PickDetailRows } from './PickDetailRows';
import { CheckCircle, CrossCircle } from './PickIcons';
import { PickConfirmButton, PickQuantityFields } from './PickQuantityFields';
import { EarlierSendNote } from '../../kit/feedback/EarlierSendNote';
import {
  capQuantity,
  disableSubmitButton,
  findItem,
  itemSums,
  matchScan,
  scanUnits,
  serialOf,
  stockLine,
} from './pickRules';
import { selectPickItems } from './pickStore';
import type { PickBarcode, PickId } from './types';
import { pickCameraStyles, usePickCamera } from './usePickCamera';
import { usePickConfirm } from './usePickConfirm';

const member = PICK_MEMBERS.camera;
// The camera takes codes as they come: a stored code keeps its blanks after the leading "0".
const CAMERA_MATCH = { trim: false };
/**
 * Names the params to remember from opening; they are gone once the manual entry returns with its
 * own.
 */
const OPENED_WITH = ['pickProductId'] as const;
/** Opens at its content's height (at most half the screen) and can be lowered to 50, never closed. */
const ITEM_SHEET = {
  stops: [50, 'content'],
  contentMax: '50%',
  openAt: 1,
  closesByDrag: false,
} satisfies SheetStops;

export interface OutboundBarcodeItemParams {
  pickProductId?: PickId;
  manualCode?: string | null;
}

/** `OutboundBarcodeItem`: one pick item confirmed by camera scans or a typed code. */
export function OutboundBarcodeItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ C: OutboundBarcodeItemParams | undefined }, 'C'>>();
  const { height } = useWindowDimensions();
  const items = useAppSelector(selectPickItems);
  // Decides how a camera read is handled: 'Other' goes to `takeRead`, any other value to
  // `takeCode`.
  const barcodeType = useAppSelector((state) => state.originReducer.filters.currentBarcodeType);
  // The typed code comes back as the route's only params: the item is the one opened with.
  const pickProductId = useOpeningParams(route.params, OPENED_WITH).pickProductId ?? null;
  // Looked up once, so later changes to the stored list don't swap the item in the middle of a
  // pick. An item not found at that moment stays undefined and the screen stays blank.
  const [item] = useState(() => findItem(items, pickProductId));

  const [qty, setQty] = useState<string | number>(0);
  // Works as a pair with `invalid`: exactly one of them set shows its card once the camera is no
  // longer armed, and both false shows none.
  const [scanValid, setScanValid] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const [verify, setVerify] = useState('');
  const [sound, setSound] = useState<'correct' | 'error' | null>(null);
  // Whether a matching code was taken since the last reset.
  const matchedRef = useRef(false);
  // `holds` is false when no item was found, so the hook knows there is no row to hold. Its
  // `error` also serves as this screen's banner text, which is why scan errors are set through it
  // too.
  const pick = usePickConfirm({ member, rowId: pickProductId, holds: item !== undefined });
  const { running, picked, pickedNow, error, setError } = pick;

  const sums = item ? itemSums(item) : null;
  const serial = item ? serialOf(item) : null;

  // Typed, scanned and plus-button amounts all pass here, so the cap at the remaining quantity
  // applies to each of them. Without sums the limit is 0.
  const setEntry = (value: string | number) =>
    setQty(capQuantity(formatQtyInput(String(value)), sums?.remaining ?? 0));

  /** A taken code: the first match counts its units, a first mismatch is invalid. */
  const takeCode = (code: string) => {
    // '0' stands for "no code" and is dropped like an empty read, so neither brings up the invalid
    // card.
    if (!item || code === '0' || code === '') return;
    const match = matchScan(item, code, CAMERA_MATCH);
    setSound(null);
    if (match) {
      // Only the first match sets the quantity. A camera that keeps reading the same carton of 12
      // leaves it at 12, and an amount the user has edited since is not overwritten.
      if (!matchedRef.current) setEntry(scanUnits(item, match));
      matchedRef.current = true;
      setScanValid(true);
      setInvalid(false);
      setSound('correct');
    } else if (!matchedRef.current) {
      // Reached only before the first match; after it, a wrong code leaves the valid card and its
      // quantity alone.
      setInvalid(true);
      setSound('error');
    }
  };

  // `armed` chooses between the item sheet and the result cards below, and `rescan` is what the
  // reset calls to arm the camera again.
  const { armed, rescan } = usePickCamera({
    routeName: 'BarcodeItem',
    opened: pickProductId !== null,
    bannerShown: error !== '',
    // A missing typed code becomes '0', which `takeCode` ignores.
    onManualCode: (manual) => takeCode(manual ?? '0'),
  });

  /** A Bluetooth read while the valid-scan modal is up. */
  const takeRead = (code: string) => {
    if (!item) return;
    // True only while the valid card is open and nothing has been picked yet. After the pick, a
    // read falls through to `takeCode`, where `matchedRef` is still set and keeps the quantity
    // unchanged.
    if (scanValid && !invalid && !picked && !armed) {
      // An item with a serial takes the read as the text to verify, so it adds no units and is not
      // matched against the barcodes here.
      if (serial !== null) {
        setVerify(code);
        return;
      }
      const match = matchScan(item, code, CAMERA_MATCH);
      if (match) {
        // Adds to the current amount instead of replacing it: after a first carton of 12, a second
        // read asks for 24, still subject to the cap.
        setEntry(Number(qty === '' ? 0 : qty) + scanUnits(item, match));
        setSound('correct');
      } else {
        // A wrong code here only raises the banner; the valid card stays open and the units
        // counted so far are kept.
        setError('Barcode not match');
        setSound('error');
      }
      return;
    }
    takeCode(code);
  };

  const makeGoBackProcess = () => {
    // Without this reset the next match would not set a quantity and a wrong code would be
    // ignored, because both depend on the ref being false.
    matchedRef.current = false;
    setQty(0);
    setScanValid(false);
    setInvalid(false);
    setSound(null);
    rescan();
  };

  const acceptedCodes = (): PickBarcode[] => {
    if (!item) return [];
    // A copy, so that adding the serial below does not change the array inside the store's item.
    const codes = [...(item.barcodes ?? [])];
    const lineSerial = stockLine(item)?.serial_no;
    // The serial of the stock line is accepted in the manual entry as well. It is added in the
    // shape of a barcode with a `qty` of 0.
    if (lineSerial)
      codes.push({ code_number: String(lineSerial), qty: 0, primary: 0, uom_index: 0 });
    return codes;
  };

  const onSubmit = async () => {
    if (!item || pickProductId === null || !sums) return;
    await pick.confirm({ item, quantity: qty, action: 1 });
    // Runs after the confirm has finished, whatever its outcome, so the scan sound is not left
    // set.
    setSound(null);
  };

  const backToList = () => {
    // Clears the banner text before the hook leads back to the list.
    setError('');
    pick.backToList();
  };

  // This return has to stay below the hooks, which must run in the same order on each render. Past
  // it, the item, its id and its sums are known to exist.
  if (!item || pickProductId === null || !sums) return <View style={pickCameraStyles.screen} />;

  // The manual entry answers by setting `manualCode` on this route, with `indexData` and
  // `inputBayBarcode` handed back beside it.
  const openManual = () =>
    navigation.navigate('ManualInput', {
      dataCode: acceptedCodes(),
      indexData: pickProductId,
      inputBayBarcode: false,
    });
  const blocked = disableSubmitButton({ item, qty, verify, running });
  // Shared by the sheet and the valid card. The rows scroll within 30% of the window height, 240
  // of 800, which leaves room for the buttons.
  const rows = (
    <ScrollView style={{ maxHeight: height * 0.3 }}>
      <PickDetailRows item={item} pickedNow={pickedNow} gradeTitle="Grade" />
    </ScrollView>
  );

  // The camera stays mounted under the sheet and the cards, so 'Other' reads keep arriving while
  // the valid card is open. An armed camera takes precedence over both cards.
  return (
    <View style={pickCameraStyles.screen}>
      <BarcodeCamera
        title="Scan Item Barcode Here"
        useManualMenu={false}
        continues
        soundType={sound}
        renderBarcode={(records: ScanRecord[]) => {
          // Only the first record of a read is used, and an empty one is dropped.
          const text = records[0]?.data ?? '';
          if (text === '') return;
          if (barcodeType === 'Other') takeRead(text);
          else takeCode(text);
        }}
      />
      {armed ? (
        <StopSheet sheet={ITEM_SHEET} testID="item_sheet">
          <View style={pickCameraStyles.sheet}>
            {rows}
            <Button
              title="Report Item"
              type="report"
              onPress={() => navigation.navigate('ReportManifest', { dataCode: pickProductId })}
            />
            <Button title="Input Manual" type="primary" onPress={openManual} />
          </View>
        </StopSheet>
      ) : scanValid && !invalid ? (
        <View style={pickCameraStyles.dim}>
          <View style={[styles.card, { maxHeight: height * 0.8 }]}>
            <View style={styles.head}>
              <CheckCircle size={28} />
              <Text style={styles.success}>
                {picked ? 'Success Pick Item' : 'Success Scan Item'}
              </Text>
            </View>
            {rows}
            {picked ? (
              <Button title="Back To List" type="primary" onPress={backToList} />
            ) : (
              <View>
                <EarlierSendNote waiting={pick.waiting} />
                <PickQuantityFields
                  item={item}
                  verify={verify}
                  onVerify={setVerify}
                  qty={qty}
                  onQty={setEntry}
                  onMinus={() => {
                    // Lowering can't exceed the cap, so the state is set directly; at 0 the press
                    // does nothing.
                    if (Number(qty) > 0) setQty(Number(qty) - 1);
                  }}
                  onPlus={() => setEntry(Number(qty === '' ? 0 : qty) + 1)}
                  running={running}
                  qtyField={pick.quantityError.field}
                />
                <PickConfirmButton
                  item={item}
                  blocked={blocked}
                  running={running}
                  onConfirm={() => void onSubmit()}
                  onNextStep={() => {
                    // Serials are entered per unit, so an amount such as 1.5 stops here with a
                    // message instead of opening the serial screen.
                    if (isNotWhole(qty)) setError(NOT_WHOLE_TEXT);
                    else navigation.navigate('InputSerial', { serialQuantity: qty, pickProductId });
                  }}
                />
                <View style={styles.row}>
                  <Button
                    title="Back"
                    type="cancel"
                    disabled={running}
                    buttonStyle={styles.flex}
                    onPress={makeGoBackProcess}
                  />
                  <View style={styles.gap} />
                  <Button
                    title="Report"
                    type="report"
                    disabled={running}
                    buttonStyle={styles.flex}
                    onPress={() =>
                      navigation.navigate('ReportManifest', { dataCode: pickProductId ?? '' })
                    }
                  />
                </View>
              </View>
            )}
          </View>
        </View>
      ) : invalid && !scanValid ? (
        <View style={pickCameraStyles.dim}>
          <View style={styles.card}>
            <View style={styles.head}>
              <CrossCircle size={28} />
              <Text style={styles.invalid}>Invalid Barcode</Text>
            </View>
            <Button title="Input Manual" type="primary" onPress={openManual} />
            <Button title="Rescan" type="cancel" onPress={makeGoBackProcess} />
          </View>
        </View>
      ) : null}
      <PickFailureBanner text={error} onClose={() => setError('')} textID={pick.quantityError.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap: { width: 10 },
  row: { flexDirection: 'row' },
  card: { width: '90%', backgroundColor: Colors.white, borderRadius: 10, padding: 20 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  success: { ...styleSheet.h5, color: Colors.green, marginLeft: 8 },
  invalid: { ...styleSheet.h5, color: Colors.red, marginLeft: 8 },
});
