import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { store, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { productGradeToString } from '../../kit/codeTables';
import { EarlierSendNote } from '../../kit/feedback/EarlierSendNote';
import { ScanOverlay } from '../../kit/feedback/ScanOverlay';
import { useHeldRun } from '../../kit/heldRuns';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { useQuantityError } from '../../kit/quantityError';
import { processItem } from './api';
import {
  buildProcessBody,
  isProcessSuccess,
  isWhole,
  QTY_ONLY_INTEGER,
  modalQuantityInput,
  modalStep,
  processFailureText,
  startQuantities,
  type Quantities,
} from './processRules';
import { FORM_ORDER, neededServices, wholeQuantity, type ServiceKey } from './services';
import { IVASStepper } from './IVASStepper';
import type { IVASProduct } from './types';
import { IVASProductLock, ivasProcesses, processKey } from './productLock';
import { useProductLock } from './useProductLock';

/** `IVASItemProcessModal`: one product processed over the item list, under its lock. */
export function IVASItemProcessModal({
  selectedItem,
  handleCloseProcessModal,
  processedAfterClose,
  showFailure,
}: {
  selectedItem: IVASProduct;
  handleCloseProcessModal: (processed?: boolean) => void;
  /** A process that succeeds after the modal was closed: the list beneath takes it. */
  processedAfterClose?: () => void;
  /** A refusal that answers after the modal was closed: the list beneath shows it. */
  showFailure?: (text: string) => void;
}) {
  const job = useAppSelector((state) => state.originReducer.filters.currentVASID);
  const location = useAppSelector((state) => state.originReducer.filters.currentVASLocation);
  const product = selectedItem.ivasProductStorageId;
  const max = wholeQuantity(selectedItem);
  const [quantities, setQuantities] = useState<Quantities>(() => startQuantities(max));
  const [error, setError] = useState('');
  // The whole-number refusal names the boxes that are not whole.
  const qtyError = useQuantityError(error, [QTY_ONLY_INTEGER]);
  const [refused, setRefused] = useState(false);
  const lock = useProductLock();

  const takeLock = () => {
    if (job === null) return;
    void lock.take({ job, product, location })?.then(({ reply, refused: no }) => {
      if (!no) return;
      setRefused(true);
      setError(String(reply));
    });
  };

  /** The end of the product's process, begun here or in a box closed before it answered. */
  const showEnd = (reply: unknown) => {
    const failure = isProcessSuccess(reply) ? null : processFailureText(reply);
    if (failure === null) {
      handleCloseProcessModal(true);
      return;
    }
    setError(failure);
    // Opened while the earlier process ran, this box took no lock: it takes it now (after the
    // release its first box sent), so a new Confirm is made under it.
    takeLock();
  };
  const process = useHeldRun(
    ivasProcesses,
    job === null ? null : processKey({ job, product }),
    showEnd,
  );
  const busy = process.running;

  // Taken on opening, unless the product's earlier process still runs; the lock hook releases
  // it when the modal goes, whatever the reason.
  useEffect(() => {
    if (job === null || ivasProcesses.find(processKey({ job, product }))) return;
    takeLock();
    // The product is fixed for the modal's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set = (flag: ServiceKey, value: number | string | null) => {
    if (value === null) return;
    setQuantities((was) => ({ ...was, [flag]: value }));
  };

  const confirm = () => {
    if (busy || job === null) return;
    const built = buildProcessBody(quantities, location);
    if ('error' in built) {
      setError(built.error);
      return;
    }
    // Under the lock: "Cancel" is live while it runs (a request has no time limit), and the
    // release that closing sends waits for this answer, so the server never sees the product
    // let go before its process.
    const target = { job, product, location };
    process.start(
      [processKey(target)],
      (session) =>
        IVASProductLock.under(target, () => processItem(job, product, built.body, { session })),
      (reply) => {
        // Closed before the answer: the list beneath takes it, while it lists this job.
        if (String(store.getState().originReducer.filters.currentVASID) !== String(job)) return;
        if (isProcessSuccess(reply)) processedAfterClose?.();
        else showFailure?.(processFailureText(reply));
      },
    );
  };

  const disabled = busy || refused;
  return (
    // The built-in scanner types into the overlay, never into a quantity field; the list
    // leaves the scan alone while the modal is open.
    <ScanOverlay
      testID="ivas_process_modal"
      scanKey="ivasItemListBarcode"
      routeName="ItemIVASList"
      strip={error}
      onCloseStrip={() => setError('')}
      stripID={qtyError.id}
    >
      <View style={styles.card}>
        <TextList title="Location" value={selectedItem.location} />
        <TextList title="Item Code" value={selectedItem.itemCode} />
        <TextList title="Description" value={selectedItem.description} />
        <TextList title="Quantity" value={selectedItem.quantity} />
        <TextList title="UOM" value={selectedItem.uom} />
        <TextList title="Grade" value={productGradeToString(selectedItem.grade)} />
        <TextList title="Barcode" value={selectedItem.barCode?.[0]} />
        {selectedItem.batchNo ? (
          <TextList title="Batch Number" value={selectedItem.batchNo} />
        ) : null}
        <TextList title="EXP Date" value={Format.formatDate(selectedItem.expiryDate)} />
      </View>
      {neededServices(selectedItem, FORM_ORDER).map((service) => (
        <View key={service.flag} style={styles.card}>
          <Text style={styles.prompt}>{service.prompt}</Text>
          <IVASStepper
            value={quantities[service.flag]}
            onStep={(delta) => set(service.flag, modalStep(quantities[service.flag], delta, max))}
            onChangeText={(text) => set(service.flag, modalQuantityInput(text, max))}
            inputTestID={`ivas_modal_qty_${service.flag}`}
            disabled={busy}
            field={
              qtyError.refused && !isWhole(quantities[service.flag]) ? qtyError.field : undefined
            }
            compact
          />
        </View>
      ))}
      <EarlierSendNote waiting={process.waiting} />
      <Pressable
        accessibilityRole="button"
        testID="ivas_modal_confirm"
        disabled={disabled}
        style={[styles.confirm, disabled && styles.disabled]}
        onPress={confirm}
      >
        <Text style={styles.confirmText}>Confirm</Text>
        {busy && !process.waiting ? (
          <ActivityIndicator color={Colors.white} style={styles.spinner} />
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="ivas_modal_cancel"
        style={styles.cancel}
        onPress={() => handleCloseProcessModal()}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </ScanOverlay>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Colors.grayishBlue,
    borderRadius: 5,
    padding: 10,
    marginBottom: 10,
  },
  prompt: { ...styleSheet.body1, color: Colors.greyDark, marginBottom: 6 },
  confirm: {
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: Colors.orangePrimary,
    borderRadius: 5,
    paddingVertical: 12,
  },
  disabled: { backgroundColor: Colors.greyLight },
  confirmText: { ...styleSheet.body1, color: Colors.white },
  spinner: { marginLeft: 8 },
  cancel: {
    marginTop: 10,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  cancelText: { ...styleSheet.body1, color: Colors.red },
});
