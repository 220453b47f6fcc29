import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../app/store';
import { styleSheet } from '../app/theme/themeStore';
import { SafeAreaBanner } from '../kit/feedback/SafeAreaBanner';
import { findBarcodeData } from '../kit/findBarcodeData';
import { QuantityStepper } from '../kit/QuantityStepper';
import { OverlayScannerInput } from '../kit/scanning/OverlayScannerInput';
import { onBackPress } from '../platform/backKey';
import { disposalErrorText } from './api';
import { enteredNumber } from './pickRules';
import { remainingQuantity } from './productRules';
import { ProductRows } from './productRows';
import type { DisposalProduct } from './types';
import { lastMessage, usePick } from './usePick';
import { usePickQuantity } from './usePickQuantity';

export const MODAL_CLOSE_MS = 100;

/** What the item list hands a scan to while the overlay is open. */
export interface PickOverlayHandle {
  scan: (text: string) => void;
}

export interface DisposalProcessItemModalProps {
  selectedItem: DisposalProduct;
  scannedBarcodeValue: string | null;
  updateSoundType: (kind: 'correct' | 'error') => void;
  handleCloseProcessModal: (reload?: boolean) => void;
  setHeaderBackGoBackButton: (disabled: boolean) => void;
  ref?: Ref<PickOverlayHandle>;
}

/** `DisposalProcessItemModal`: the pick over the item list while a scanner is in use. */
export function DisposalProcessItemModal({
  selectedItem,
  scannedBarcodeValue,
  updateSoundType,
  handleCloseProcessModal,
  setHeaderBackGoBackButton,
  ref,
}: DisposalProcessItemModalProps) {
  const timezone = useAppSelector(
    (state) => (state.originReducer.userRole as { timezone?: string }).timezone,
  );
  const remaining = remainingQuantity(selectedItem);
  const quantity = usePickQuantity(selectedItem, remaining);
  const pick = usePick();
  const [completed, setCompleted] = useState(false);
  const [strip, setStrip] = useState('');

  // The scan that led here adds its pack once.
  useEffect(() => {
    if (scannedBarcodeValue) quantity.addPack(scannedBarcodeValue);
    // Only the opening scan.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While a pick is posted the back key does nothing.
  const { isRunning } = pick;
  useEffect(() => {
    const subscription = onBackPress(isRunning);
    return () => subscription.remove();
  }, [isRunning]);

  useImperativeHandle(ref, () => ({
    scan: (text: string) => {
      if (completed) {
        updateSoundType('error');
        return;
      }
      if (findBarcodeData(selectedItem.barcodes, text) === undefined) return;
      // The sound tells the operator that the count went up.
      if (quantity.addPack(text)) updateSoundType('correct');
    },
  }));

  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
      setHeaderBackGoBackButton(false);
    },
    // Released once, when the overlay goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const confirm = async () => {
    setHeaderBackGoBackButton(true);
    const outcome = await pick.submit(selectedItem, quantity.value);
    if (outcome === null) return;
    pick.finish();
    setHeaderBackGoBackButton(false);
    if (outcome.kind === 'refused') {
      setStrip(disposalErrorText(outcome.reply));
      return;
    }
    if (outcome.kind === 'partial') {
      handleCloseProcessModal(true);
      return;
    }
    if (outcome.kind !== 'done') return;
    setCompleted(true);
    setStrip(lastMessage(outcome));
    closeTimer.current = setTimeout(() => handleCloseProcessModal(false), MODAL_CLOSE_MS);
  };

  const canConfirm = !pick.submitting && enteredNumber(quantity.value) > 0;
  return (
    <View testID="disposal_pick_modal" style={styles.backdrop}>
      <View style={styles.box}>
        <OverlayScannerInput scanKey="disposalItemListBarcode" routeName="DisposalItemList" />
        <ScrollView contentContainerStyle={styles.content}>
          {completed ? (
            <View style={styles.done}>
              <Text style={styles.tick}>✓</Text>
              <Text style={styles.doneText}>Item Processed</Text>
            </View>
          ) : (
            <Text style={styles.title}>Process Item</Text>
          )}
          <ProductRows product={selectedItem} variant="pick" timezone={timezone} />
          <QuantityStepper
            variant="picking"
            testID="disposal_pick_qty"
            value={quantity.value}
            onChangeText={quantity.input}
            onMinus={quantity.minus}
            onPlus={quantity.plus}
            disabled={pick.submitting}
          />
          {completed ? (
            <PickButton
              testID="disposal_pick_back_to_list"
              title="Back To List"
              onPress={() => handleCloseProcessModal(true)}
            />
          ) : (
            <>
              <PickButton
                testID="disposal_pick_confirm"
                title="Confirm"
                disabled={!canConfirm}
                busy={pick.submitting}
                onPress={() => void confirm()}
              />
              <PickButton
                testID="disposal_pick_cancel"
                title="Cancel"
                kind="cancel"
                disabled={pick.submitting}
                onPress={() => handleCloseProcessModal(false)}
              />
            </>
          )}
        </ScrollView>
        {strip !== '' ? (
          <SafeAreaBanner
            title={strip}
            backgroundColor="#F1811C"
            useViewWidth
            closeBanner={() => setStrip('')}
          />
        ) : null}
      </View>
    </View>
  );
}

/** "Confirm" (orange, grey while disabled, a spinner while busy) or a white "Cancel"/"Back". */
export function PickButton({
  testID,
  title,
  onPress,
  disabled = false,
  busy = false,
  kind = 'confirm',
}: {
  testID: string;
  title: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  kind?: 'confirm' | 'cancel';
}) {
  const cancel = kind === 'cancel';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.button, cancel ? styles.cancel : disabled ? styles.disabled : styles.confirm]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, cancel && styles.cancelText]}>{title}</Text>
      {busy ? (
        <ActivityIndicator color={cancel ? '#E03B3B' : '#FFF'} style={styles.spinner} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    maxHeight: '75%',
    backgroundColor: '#FFF',
    borderRadius: 10,
    overflow: 'hidden',
  },
  content: { padding: 15 },
  title: { ...styleSheet.h4, color: '#121C78', textAlign: 'center', marginBottom: 10 },
  done: { alignItems: 'center', marginBottom: 10 },
  tick: { fontSize: 36, color: '#17B055' },
  doneText: { ...styleSheet.h4, color: '#17B055' },
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    borderRadius: 5,
    paddingVertical: 12,
    marginTop: 12,
  },
  confirm: { backgroundColor: '#F07120' },
  disabled: { backgroundColor: '#ABABAB' },
  cancel: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#E03B3B' },
  buttonText: { ...styleSheet.body1, color: '#FFF' },
  cancelText: { color: '#E03B3B' },
  spinner: { marginLeft: 8 },
});
