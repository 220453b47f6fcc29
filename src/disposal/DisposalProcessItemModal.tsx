/*
 * Runs a pick in an overlay on top of the item list, where further scans of the same product raise
 * the quantity. The list passes scans in through the ref handle, and the overlay reports back
 * through the callbacks for sound, closing and the header's back button. That button is disabled
 * from Confirm until showEnd or the unmount enables it again. A refusal keeps the overlay open
 * with its text, a partial pick closes it at once, and a full pick shows a tick briefly before
 * closing.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../app/store';
import { Colors } from '../app/theme';
import { styleSheet } from '../app/theme/themeStore';
import { ScanOverlay } from '../kit/feedback/ScanOverlay';
import { findBarcodeData } from '../kit/findBarcodeData';
import { disposalErrorText } from './api';
import { PickControls, usePickForm } from './PickControls';
import { useQuantityError } from '../kit/quantityError';
import { ProductRows } from './productRows';
import type { PickOutcome } from './pickRules';
import type { DisposalProduct } from './types';
import { lastMessage } from './usePick';

/**
 * The delay between the tick appearing and the overlay closing by itself.
 */
const MODAL_CLOSE_MS = 100;

/** What the item list hands a scan to while the overlay is open. */
export interface PickOverlayHandle {
  scan: (text: string) => void;
}

export interface DisposalProcessItemModalProps {
  selectedItem: DisposalProduct;
  /**
   * The scan that opened the overlay; with null the quantity starts without a pack added.
   */
  scannedBarcodeValue: string | null;
  updateSoundType: (kind: 'correct' | 'error') => void;
  /**
   * `reload` is true after a partial pick and from Back To List, false from Cancel and the timed
   * close.
   */
  handleCloseProcessModal: (reload?: boolean) => void;
  /**
   * Takes true to disable the header's back button and false to enable it.
   */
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
  const [completed, setCompleted] = useState(false);
  const [strip, setStrip] = useState('');
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The end of the pick of this product, begun here or in an overlay closed before it answered. */
  const showEnd = (outcome: PickOutcome, finish: () => void) => {
    // Runs for every outcome before the cases split, so none of them can leave the form busy or
    // the header's back button disabled.
    finish();
    setHeaderBackGoBackButton(false);
    if (outcome.kind === 'refused') {
      setStrip(outcome.text ?? disposalErrorText(outcome.reply));
      return;
    }
    // Some of the rows were taken, so the list behind is out of date and is asked to reload.
    if (outcome.kind === 'partial') {
      handleCloseProcessModal(true);
      return;
    }
    // An `empty` outcome ends here: the overlay stays open and shows no text.
    if (outcome.kind !== 'done') return;
    setCompleted(true);
    setStrip(lastMessage(outcome));
    closeTimer.current = setTimeout(() => handleCloseProcessModal(false), MODAL_CLOSE_MS);
  };

  const form = usePickForm(selectedItem, showEnd);
  const { quantity, pick } = form;
  const quantityError = useQuantityError(strip);

  // The scan that led here adds its pack once.
  useEffect(() => {
    if (scannedBarcodeValue) quantity.addPack(scannedBarcodeValue);
    // Only the opening scan.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No dependency list is given, so the handle is rebuilt on every render and scan sees the
  // current `completed` and quantity. A fixed handle would go on using the values of the first
  // render.
  useImperativeHandle(ref, () => ({
    scan: (text: string) => {
      // After the pick is done a scan can no longer count, and the error sound tells the operator
      // so.
      if (completed) {
        updateSoundType('error');
        return;
      }
      // A code that is not among this product's barcodes is dropped without a sound and leaves the
      // quantity as it was.
      if (findBarcodeData(selectedItem.barcodes, text) === undefined) return;
      // The sound tells the operator that the count went up.
      if (quantity.addPack(text)) updateSoundType('correct');
    },
  }));

  useEffect(
    () => () => {
      // Back To List can close the overlay before the timer fires; clearing it avoids a second
      // close call. The next line covers an overlay that goes while a pick is still unanswered,
      // which would otherwise leave the header's back button disabled.
      if (closeTimer.current) clearTimeout(closeTimer.current);
      setHeaderBackGoBackButton(false);
    },
    // Released once, when the overlay goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const confirm = () => {
    // Comes before submit because showEnd enables the button again. In the other order, a pick
    // that ends at once would be followed by this call and leave the button disabled.
    setHeaderBackGoBackButton(true);
    pick.submit(selectedItem, quantity.value);
  };

  return (
    <ScanOverlay
      testID="disposal_pick_modal"
      scanKey="disposalItemListBarcode"
      routeName="DisposalItemList"
      strip={strip}
      onCloseStrip={() => setStrip('')}
      stripID={quantityError.id}
    >
      {completed ? (
        <View style={styles.done}>
          <Text style={styles.tick}>✓</Text>
          <Text style={styles.doneText}>Item Processed</Text>
        </View>
      ) : (
        <Text style={styles.title}>Process Item</Text>
      )}
      <ProductRows product={selectedItem} variant="pick" timezone={timezone} />
      <PickControls
        form={form}
        idPrefix="disposal_pick"
        onConfirm={confirm}
        qtyField={quantityError.field}
        back={{
          testID: 'disposal_pick_cancel',
          title: 'Cancel',
          // Cancel closes without asking for a reload.
          onPress: () => handleCloseProcessModal(false),
        }}
        done={
          completed
            ? {
                testID: 'disposal_pick_back_to_list',
                title: 'Back To List',
                // Offered in the short time between the tick and the timed close; unlike that
                // close, it asks the list to reload.
                onPress: () => handleCloseProcessModal(true),
              }
            : null
        }
      />
    </ScanOverlay>
  );
}

const styles = StyleSheet.create({
  title: { ...styleSheet.h4, color: Colors.blue, textAlign: 'center', marginBottom: 10 },
  done: { alignItems: 'center', marginBottom: 10 },
  tick: { fontSize: 36, color: Colors.green },
  doneText: { ...styleSheet.h4, color: Colors.green },
});
