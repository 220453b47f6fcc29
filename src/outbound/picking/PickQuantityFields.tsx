import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { Button } from '../../kit/Button';
import type { FieldErrorProps } from '../../kit/fieldError';
import { QuantityStepper } from '../../kit/QuantityStepper';
import { CheckCircle } from './PickIcons';
import { serialOf } from './pickRules';
import type { MergedPickProduct } from './types';
import { VerifySerialField } from './VerifySerialField';

export interface PickQuantityFieldsProps {
  item: MergedPickProduct;
  verify: string;
  onVerify: (text: string) => void;
  qty: string | number;
  onQty: (value: string | number) => void;
  onMinus: () => void;
  onPlus: () => void;
  running: boolean;
  /** The quantity box's error, while one shows (see `useFieldError`). */
  qtyField?: FieldErrorProps;
}

/** The serial check (for an item with a serial) and the quantity of one pick. */
export function PickQuantityFields({
  item,
  verify,
  onVerify,
  qty,
  onQty,
  onMinus,
  onPlus,
  running,
  qtyField,
}: PickQuantityFieldsProps) {
  return (
    <View>
      {serialOf(item) !== null ? (
        <VerifySerialField value={verify} onChangeText={onVerify} disabled={running} />
      ) : null}
      <QuantityStepper
        variant="picking"
        value={qty}
        disabled={running}
        onChangeText={onQty}
        onMinus={onMinus}
        onPlus={onPlus}
        field={qtyField}
      />
    </View>
  );
}

export interface PickConfirmButtonProps {
  item: MergedPickProduct;
  blocked: boolean;
  running: boolean;
  onConfirm: () => void;
  /** An item with serial records takes its serials next instead. */
  onNextStep: () => void;
}

export function PickConfirmButton({
  item,
  blocked,
  running,
  onConfirm,
  onNextStep,
}: PickConfirmButtonProps) {
  const serials = item.serial_record === 1;
  return (
    <Button
      title={serials ? 'Next Step' : 'Confirm'}
      type="primary"
      disabled={blocked}
      isSubmitting={running}
      onPress={serials ? onNextStep : onConfirm}
    />
  );
}

/** The green head of a picked item. */
export function PickDoneHead({ text }: { text: string }) {
  return (
    <View style={styles.done}>
      <CheckCircle />
      <Text style={styles.doneText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  done: { alignItems: 'center', marginBottom: 10 },
  doneText: { ...styleSheet.h4, color: Colors.green, marginTop: 6 },
});
