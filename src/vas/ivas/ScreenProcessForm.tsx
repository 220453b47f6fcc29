/*
 * Collects one quantity for each service a product needs and sends them together as one processing
 * request. Steps and typing change a single `quantities` record keyed by service flag. `confirm`
 * turns that record into a body, posts it for the current job and reports to the host through
 * `onDone` or `onError`. What counts as a valid quantity is decided in `processRules`; this
 * component holds the state and keeps a second submission out while one is running.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import type { FieldError } from '../../kit/fieldError';
import { processItem } from './api';
import {
  buildProcessBody,
  isProcessSuccess,
  isWhole,
  processFailureText,
  screenCanConfirm,
  screenQuantityOnBlur,
  screenStep,
  startQuantities,
  type Quantities,
} from './processRules';
import { FORM_ORDER, neededServices, wholeQuantity, type ServiceKey } from './services';
import { IVASStepper } from './IVASStepper';
import type { IVASProduct } from './types';

/**
 * The quantity cards and "Confirm" of the processing screens. Every reply ends the submission:
 * success calls `onDone`, anything else goes to `onError` with a non-empty text.
 */
export function ScreenProcessForm({
  product,
  blocked = false,
  onDone,
  onError,
  onFieldFocus,
  onFieldBlur,
  qtyError,
}: {
  product: IVASProduct;
  /**
   * Lets the host hold back "Confirm" while the quantity boxes stay editable.
   */
  blocked?: boolean;
  onDone: () => void;
  onError: (text: string) => void;
  /** A quantity field gained or lost focus (the item scan sheet sizes itself by them). */
  onFieldFocus?: (flag: ServiceKey) => void;
  onFieldBlur?: (flag: ServiceKey) => void;
  /** The host banner's whole-number refusal: it names the boxes that are not whole. */
  qtyError?: FieldError;
}) {
  const job = useAppSelector((state) => state.originReducer.filters.currentVASID);
  const location = useAppSelector((state) => state.originReducer.filters.currentVASLocation);
  // The upper limit handed to the starting values, to each step and to the correction on blur.
  const max = wholeQuantity(product);
  // Filled once per mount: a changed `product` brings a new `max` but leaves the entered
  // quantities, so fresh ones need a new mount.
  const [quantities, setQuantities] = useState<Quantities>(() => startQuantities(max));
  const [submitting, setSubmitting] = useState(false);
  // The state greys the button only after the next render; the ref changes at once, so a quick
  // second tap is stopped as well.
  const submittingRef = useRef(false);
  // Builds on the latest record, so two updates in one batch don't lose each other. The value can
  // be text while the operator is typing.
  const set = (flag: ServiceKey, value: number | string) =>
    setQuantities((was) => ({ ...was, [flag]: value }));

  const confirm = async () => {
    if (submittingRef.current || job === null) return;
    submittingRef.current = true;
    setSubmitting(true);
    // A body that cannot be built comes back as an `error` text, which goes to the host without
    // any request.
    const built = buildProcessBody(quantities, location);
    let done = false;
    if ('error' in built) onError(built.error);
    else {
      const reply = await processItem(job, product.ivasProductStorageId, built.body);
      done = isProcessSuccess(reply);
      if (!done) onError(processFailureText(reply));
    }
    submittingRef.current = false;
    setSubmitting(false);
    // Called last, once the form is unlocked, so no state is set here after the host has reacted,
    // for instance by closing the screen.
    if (done) onDone();
  };

  const disabled = submitting || blocked || !screenCanConfirm(quantities);
  // A box is marked only while the host reports a refusal and its own value is not whole, so
  // correcting one box clears its mark and leaves the others.
  return (
    <>
      {neededServices(product, FORM_ORDER).map((service) => (
        <View key={service.flag} style={styles.card}>
          <Text style={styles.prompt}>{service.screenPrompt}</Text>
          <IVASStepper
            value={quantities[service.flag]}
            onStep={(delta) => set(service.flag, screenStep(quantities[service.flag], delta, max))}
            onChangeText={(text) => set(service.flag, text)}
            onFocus={() => onFieldFocus?.(service.flag)}
            onBlur={() => {
              // Typing stores the text untouched, and it is settled against `max` only when
              // editing ends, so half-typed input isn't changed under the operator's fingers.
              set(service.flag, screenQuantityOnBlur(quantities[service.flag], max));
              onFieldBlur?.(service.flag);
            }}
            onEndEditing={() =>
              set(service.flag, screenQuantityOnBlur(quantities[service.flag], max))
            }
            inputTestID={`ivas_qty_${service.flag}`}
            field={
              qtyError?.refused && !isWhole(quantities[service.flag]) ? qtyError.field : undefined
            }
            stepTestIDs={{ minus: `ivas_minus_${service.flag}`, plus: `ivas_plus_${service.flag}` }}
            large
          />
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        testID="ivas_process_confirm"
        disabled={disabled}
        style={[styles.confirm, disabled && styles.disabled]}
        onPress={() => void confirm()}
      >
        <Text style={styles.confirmText}>Confirm</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 5,
    padding: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: Colors.grayishBlue,
  },
  prompt: { ...styleSheet.body1, color: Colors.greyDark, marginBottom: 8 },
  confirm: {
    backgroundColor: Colors.orangePrimary,
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  disabled: { backgroundColor: Colors.greyLight },
  confirmText: { ...styleSheet.body1, color: Colors.white },
});
