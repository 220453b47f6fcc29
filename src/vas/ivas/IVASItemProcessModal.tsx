import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { productGradeToString } from '../../kit/codeTables';
import { ScanOverlay } from '../../kit/feedback/ScanOverlay';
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
import { IVASProductLock } from './productLock';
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
  const max = wholeQuantity(selectedItem);
  const [quantities, setQuantities] = useState<Quantities>(() => startQuantities(max));
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [error, setError] = useState('');
  // The whole-number refusal names the boxes that are not whole.
  const qtyError = useQuantityError(error, [QTY_ONLY_INTEGER]);
  const [refused, setRefused] = useState(false);
  const lock = useProductLock();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Taken on opening; the lock hook releases it when the modal goes, whatever the reason.
  useEffect(() => {
    if (job === null) return;
    void lock
      .take({ job, product: selectedItem.ivasProductStorageId, location })
      ?.then(({ reply, refused: no }) => {
        if (!no) return;
        setRefused(true);
        setError(String(reply));
      });
    // The product is fixed for the modal's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const set = (flag: ServiceKey, value: number | string | null) => {
    if (value === null) return;
    setQuantities((was) => ({ ...was, [flag]: value }));
  };

  const confirm = async () => {
    if (busyRef.current || job === null) return;
    busyRef.current = true;
    setBusy(true);
    const built = buildProcessBody(quantities, location);
    if ('error' in built) setError(built.error);
    else {
      // Under the lock: "Cancel" is live while it runs (a request has no time limit), and the
      // release that closing sends waits for this answer, so the server never sees the product
      // let go before its process.
      const product = selectedItem.ivasProductStorageId;
      const reply = await IVASProductLock.under({ job, product, location }, () =>
        processItem(job, product, built.body),
      );
      const failure = isProcessSuccess(reply) ? null : processFailureText(reply);
      if (!mounted.current) {
        if (failure === null) processedAfterClose?.();
        else showFailure?.(failure);
        return;
      }
      if (failure === null) {
        busyRef.current = false;
        handleCloseProcessModal(true);
        return;
      }
      setError(failure);
    }
    busyRef.current = false;
    setBusy(false);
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
      <Pressable
        accessibilityRole="button"
        testID="ivas_modal_confirm"
        disabled={disabled}
        style={[styles.confirm, disabled && styles.disabled]}
        onPress={() => void confirm()}
      >
        <Text style={styles.confirmText}>Confirm</Text>
        {busy ? <ActivityIndicator color={Colors.white} style={styles.spinner} /> : null}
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
