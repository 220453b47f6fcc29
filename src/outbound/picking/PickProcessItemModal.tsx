import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Button } from '../../kit/Button';
import { formatQtyInput } from '../../kit/codeTables';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { OverlayScannerInput } from '../../kit/scanning/OverlayScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import type { ScanSoundType } from '../../kit/scanning/useScanSound';
import { PICK_MEMBERS, walkOutcome } from './confirmWalk';
import { FAILURE_ORANGE } from './PickBanner';
import { PickDetailRows } from './PickDetailRows';
import { CheckCircle } from './PickIcons';
import {
  capQuantity,
  disableSubmitButton,
  generateProductsReadyToProcess,
  itemSums,
  matchScan,
  scanUnits,
  serialOf,
} from './pickRules';
import { selectLocationId, selectTaskId } from './pickStore';
import { QuantityStepper } from '../../kit/QuantityStepper';
import { filledCount, placeScan, SerialFields } from './SerialFields';
import type { MergedPickProduct, PickId } from './types';
import { useHeldRow } from './useHeldRow';
import { VerifySerialField } from './VerifySerialField';
import { usePickWalk } from './usePickWalk';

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
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const taskId = useAppSelector(selectTaskId) ?? '';
  const groupId = useAppSelector(selectLocationId) ?? '';
  const path = { taskId, groupId };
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
  const [completed, setCompleted] = useState(false);
  const [pickedNow, setPickedNow] = useState(0);
  const [error, setError] = useState('');
  const walk = usePickWalk(member, path);

  useHeldRow({
    member,
    path,
    rowId: pickProductId,
    onOtherUser: (text) => {
      dispatch({ type: 'TaskError', payload: text });
      handleCloseProcessModal(false);
    },
  });

  const { running } = walk;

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
    const quantity = Number(qty);
    const split = generateProductsReadyToProcess(item, pickProductId, quantity, serials);
    setHeaderBackGoBackButton(true);
    const result = await walk.run({
      heldRowId: pickProductId,
      split,
      action: isActionScanBarcode ? 1 : 2,
      picked: sums.picked,
      total: sums.total,
    });
    setHeaderBackGoBackButton(false);
    if (result === null) return;
    const outcome = walkOutcome(result);
    if (outcome.leaveWith !== null) {
      dispatch({ type: 'TaskError', payload: outcome.leaveWith });
      handleCloseProcessModal(false);
      return;
    }
    if (outcome.banner !== '') setError(outcome.banner);
    if (outcome.pickedNow === null) return;
    setCompleted(true);
    setSerialMode(false);
    setPickedNow(outcome.pickedNow);
    if (outcome.handOver) dispatch(outcome.handOver);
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
      {error !== '' ? (
        <SafeAreaBanner
          title={error}
          backgroundColor={FAILURE_ORANGE}
          useViewWidth
          closeBanner={() => setError('')}
        />
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        {completed ? (
          <View style={styles.done}>
            <CheckCircle />
            <Text style={styles.doneText}>Item Processed</Text>
          </View>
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
          <View>
            {serial !== null ? (
              <VerifySerialField value={verify} onChangeText={setVerify} disabled={running} />
            ) : null}
            <QuantityStepper
              variant="picking"
              value={qty}
              disabled={running}
              onChangeText={handleInput}
              onMinus={handleMinus}
              onPlus={() => handlePlus(1)}
            />
          </View>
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
            <Button
              title={item.serial_record === 1 ? 'Next Step' : 'Confirm'}
              type="primary"
              disabled={blocked}
              isSubmitting={running}
              onPress={() => {
                if (item.serial_record === 1) {
                  setSerials(Array.from({ length: Number(qty) }, () => ''));
                  setFocused(null);
                  setSerialMode(true);
                } else {
                  void confirmPickQuantity();
                }
              }}
            />
            <Button
              title="Report Item"
              type="report"
              disabled={running}
              onPress={() => navigateToReportManifest(pickProductId)}
            />
            <Button
              title="Cancel"
              type="cancel"
              disabled={running}
              onPress={() => handleCloseProcessModal(false)}
            />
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
    backgroundColor: '#FFF',
    borderRadius: 10,
    padding: 20,
    overflow: 'hidden',
  },
  title: { ...styleSheet.h4, color: '#121C78', textAlign: 'center', marginBottom: 10 },
  done: { alignItems: 'center', marginBottom: 10 },
  doneText: { ...styleSheet.h4, color: '#17B055', marginTop: 6 },
});
