import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { formatQtyInput } from '../../kit/codeTables';
import { isNotWhole, NOT_WHOLE_TEXT } from '../../kit/typedQuantity';
import { EarlierSendNote } from '../../kit/feedback/EarlierSendNote';
import { OverlayScannerInput } from '../../kit/scanning/OverlayScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import type { ScanSoundType } from '../../kit/scanning/useScanSound';
import { PICK_MEMBERS } from './confirmWalk';
import { PickFailureBanner } from './PickBanner';
import { PickDetailRows } from './PickDetailRows';
import { PickConfirmButton, PickDoneHead, PickQuantityFields } from './PickQuantityFields';
import {
  capQuantity,
  disableSubmitButton,
  itemSums,
  matchScan,
  scanUnits,
  serialOf,
} from './pickRules';
import { filledCount, placeScan, SerialFields } from './SerialFields';
import type { MergedPickProduct, PickId } from './types';
import { usePickConfirm } from './usePickConfirm';

const member = PICK_MEMBERS.overlay;

export interface PickProcessItemModalProps {
  selectedItem: MergedPickProduct;
  isActionScanBarcode: boolean;
  scannedBarcodeValue: string | null;
  handleCloseProcessModal: (refresh?: boolean) => void;
  navigateToReportManifest: (rowId: PickId) => void;
  updateSoundType: (sound: ScanSoundType) => void;
  setHeaderBackGoBackButton: (busy: boolean) => void;
}

function OverlayScanWatcher({ onScan }: { onScan: (text: string) => void }) {
  useScannedValue('pickItemListBarcode', onScan);
  return null;
}

/** `PickProcessItemModal`: takes one pick item while a scanner is on, over the item list. */
export function PickProcessItemModal({
  selectedItem: item,
  isActionScanBarcode,
  scannedBarcodeValue,
  handleCloseProcessModal,
  navigateToReportManifest,
  updateSoundType,
  setHeaderBackGoBackButton,
}: PickProcessItemModalProps) {
  const { height } = useWindowDimensions();
  const pickProductId = item.pick_task_product_id[0];
  const sums = itemSums(item);
  const serial = serialOf(item);

  const [qty, setQty] = useState<string | number>(() => {
    if (!scannedBarcodeValue) return 0;
    const match = matchScan(item, scannedBarcodeValue, { trim: true });
    return match ? capQuantity(scanUnits(item, match), sums.remaining) : 0;
  });
  const [verify, setVerify] = useState('');
  const [serialMode, setSerialMode] = useState(false);
  const [serials, setSerials] = useState<string[]>([]);
  const [focused, setFocused] = useState<number | null>(null);
  const pick = usePickConfirm({
    member,
    rowId: pickProductId,
    holds: true,
    leave: () => handleCloseProcessModal(false),
    setBusy: setHeaderBackGoBackButton,
  });
  const { running, picked: completed, pickedNow, error, setError } = pick;

  const handleInput = (text: string | number) =>
    setQty(capQuantity(formatQtyInput(String(text)), sums.remaining));
  const handlePlus = (n: number) => handleInput(Number(qty === '' ? 0 : qty) + n);
  const handleMinus = () => {
    if (Number(qty) > 0) handleInput(Number(qty) - 1);
  };

  const onScan = (text: string) => {
    if (completed) return;
    if (serialMode) {
      const placed = placeScan(serials, focused, text);
      setSerials(placed.serials);
      setFocused(placed.focused);
      return;
    }
    if (serial !== null) {
      setVerify(text);
      return;
    }
    const match = matchScan(item, text, { trim: true });
    if (match) {
      handlePlus(scanUnits(item, match));
      updateSoundType('correct');
    } else {
      updateSoundType('error');
    }
  };

  const confirmPickQuantity = async () => {
    const action = isActionScanBarcode ? 1 : 2;
    await pick.confirm({ item, quantity: qty, serials, action }, () => setSerialMode(false));
  };

  const blocked = disableSubmitButton({
    item,
    qty,
    verify,
    running,
    filledSerials: serialMode ? filledCount(serials) : undefined,
  });

  return (
    <View testID="pick_process_modal" style={[styles.card, { maxHeight: height * 0.85 }]}>
      <PickFailureBanner
        text={error}
        useViewWidth
        onClose={() => setError('')}
        textID={pick.quantityError.id}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <EarlierSendNote waiting={pick.waiting} />
        {completed ? (
          <PickDoneHead text="Item Processed" />
        ) : (
          <Text style={styles.title}>Process Item</Text>
        )}
        {serialMode ? (
          <SerialFields
            serials={serials}
            onChange={setSerials}
            focused={focused}
            onFocus={setFocused}
            disabled={running}
          />
        ) : (
          <PickDetailRows item={item} pickedNow={pickedNow} />
        )}
        {!completed && !serialMode ? (
          <PickQuantityFields
            item={item}
            verify={verify}
            onVerify={setVerify}
            qty={qty}
            onQty={handleInput}
            onMinus={handleMinus}
            onPlus={() => handlePlus(1)}
            running={running}
            qtyField={pick.quantityError.field}
          />
        ) : null}
        {completed ? (
          <Button
            title="Back To List"
            type="primary"
            onPress={() => handleCloseProcessModal(true)}
          />
        ) : serialMode ? (
          <View>
            <Button
              title="Confirm"
              type="primary"
              disabled={blocked}
              isSubmitting={running}
              onPress={() => void confirmPickQuantity()}
            />
            <Button
              title="Back"
              type="cancel"
              disabled={running}
              onPress={() => {
                setSerialMode(false);
                setSerials([]);
                setFocused(null);
              }}
            />
          </View>
        ) : (
          <View>
            <PickConfirmButton
              item={item}
              blocked={blocked}
              running={running}
              onConfirm={() => void confirmPickQuantity()}
              onNextStep={() => {
                if (isNotWhole(qty)) {
                  setError(NOT_WHOLE_TEXT);
                  return;
                }
                setSerials(Array.from({ length: Number(qty) }, () => ''));
                setFocused(null);
                setSerialMode(true);
              }}
            />
            <Button
              title="Report Item"
              type="report"
              disabled={running}
              onPress={() => navigateToReportManifest(pickProductId)}
            />
            {/* Live while a confirm runs: the walk goes on and its texts reach the list. */}
            <Button title="Cancel" type="cancel" onPress={() => handleCloseProcessModal(false)} />
          </View>
        )}
      </ScrollView>
      <OverlayScanWatcher onScan={onScan} />
      <OverlayScannerInput scanKey="pickItemListBarcode" routeName="PickTaskItemList" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: '5%',
    right: '5%',
    top: 40,
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 20,
    overflow: 'hidden',
  },
  title: { ...styleSheet.h4, color: Colors.blue, textAlign: 'center', marginBottom: 10 },
});
