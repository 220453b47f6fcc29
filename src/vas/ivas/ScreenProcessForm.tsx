import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { processItem } from './api';
import {
  buildProcessBody,
  isProcessSuccess,
  processFailureText,
  screenCanConfirm,
  screenQuantityOnBlur,
  screenStep,
  startQuantities,
  type Quantities,
} from './processRules';
import { FORM_ORDER, neededServices, wholeQuantity, type ServiceKey } from './services';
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
}: {
  product: IVASProduct;
  blocked?: boolean;
  onDone: () => void;
  onError: (text: string) => void;
  /** A quantity field gained or lost focus (the item scan sheet sizes itself by them). */
  onFieldFocus?: (flag: ServiceKey) => void;
  onFieldBlur?: (flag: ServiceKey) => void;
}) {
  const job = useAppSelector((state) => state.originReducer.filters.currentVASID);
  const location = useAppSelector((state) => state.originReducer.filters.currentVASLocation);
  const max = wholeQuantity(product);
  const [quantities, setQuantities] = useState<Quantities>(() => startQuantities(max));
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const set = (flag: ServiceKey, value: number | string) =>
    setQuantities((was) => ({ ...was, [flag]: value }));

  const confirm = async () => {
    if (submittingRef.current || job === null) return;
    submittingRef.current = true;
    setSubmitting(true);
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
    if (done) onDone();
  };

  const disabled = submitting || blocked || !screenCanConfirm(quantities);
  return (
    <>
      {neededServices(product, FORM_ORDER).map((service) => (
        <View key={service.flag} style={styles.card}>
          <Text style={styles.prompt}>{service.screenPrompt}</Text>
          <View style={styles.stepper}>
            <Pressable
              testID={`ivas_minus_${service.flag}`}
              style={styles.step}
              onPress={() => set(service.flag, screenStep(quantities[service.flag], -1, max))}
            >
              <Text style={styles.stepText}>-</Text>
            </Pressable>
            <TextInput
              testID={`ivas_qty_${service.flag}`}
              style={styles.field}
              keyboardType="number-pad"
              value={String(quantities[service.flag])}
              onChangeText={(text) => set(service.flag, text)}
              onFocus={() => onFieldFocus?.(service.flag)}
              onBlur={() => {
                set(service.flag, screenQuantityOnBlur(quantities[service.flag], max));
                onFieldBlur?.(service.flag);
              }}
              onEndEditing={() =>
                set(service.flag, screenQuantityOnBlur(quantities[service.flag], max))
              }
            />
            <Pressable
              testID={`ivas_plus_${service.flag}`}
              style={styles.step}
              onPress={() => set(service.flag, screenStep(quantities[service.flag], 1, max))}
            >
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
        </View>
      ))}
      <Pressable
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
    backgroundColor: '#FFF',
    borderRadius: 5,
    padding: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#E7E8F2',
  },
  prompt: { ...styleSheet.body1, color: '#424141', marginBottom: 8 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 40,
    height: 40,
    ...fixedSize,
    borderRadius: 20,
    backgroundColor: '#121C78',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: '#FFF', fontSize: 20 },
  field: {
    flex: 1,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    textAlign: 'center',
    fontSize: 18,
    height: 40,
  },
  confirm: {
    backgroundColor: '#F07120',
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  disabled: { backgroundColor: '#ABABAB' },
  confirmText: { ...styleSheet.body1, color: '#FFF' },
});
