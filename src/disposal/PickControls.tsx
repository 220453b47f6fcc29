import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../app/theme';
import { styleSheet } from '../app/theme/themeStore';
import { QuantityStepper } from '../kit/QuantityStepper';
import { EarlierSendNote } from '../kit/feedback/EarlierSendNote';
import type { FieldErrorProps } from '../kit/fieldError';
import { confirmable, type PickOutcome } from './pickRules';
import { remainingQuantity } from './productRules';
import type { DisposalProduct } from './types';
import { usePick, type Pick } from './usePick';
import { usePickQuantity, type PickQuantity } from './usePickQuantity';

export interface PickForm {
  quantity: PickQuantity;
  pick: Pick;
  /** Not while posting, and only with a quantity above 0. */
  canConfirm: boolean;
}

/**
 * The entered quantity and the pick of one product. The back key is left alone while posting:
 * a request has no time limit, and a pick left behind still hands its answer to the item list,
 * or to the view of the product open by then.
 */
export function usePickForm(
  product: DisposalProduct | null,
  onEnd: (outcome: PickOutcome, finish: () => void) => void,
): PickForm {
  const quantity = usePickQuantity(product, product ? remainingQuantity(product) : 0);
  const pick = usePick(product, onEnd);
  return { quantity, pick, canConfirm: !pick.submitting && confirmable(quantity.value) };
}

/** The stepper, "Confirm" and the way back of a pick, on the overlay and on its own screen. */
export function PickControls({
  form: { quantity, pick, canConfirm },
  idPrefix,
  onConfirm,
  back,
  done,
  qtyField,
}: {
  form: PickForm;
  /** `<idPrefix>_qty` and `<idPrefix>_confirm`. */
  idPrefix: string;
  onConfirm: () => void;
  back: { testID: string; title: string; onPress: () => void; busy?: boolean };
  /** Once the pick is done, this one button takes the place of "Confirm" and the way back. */
  done?: { testID: string; title: string; onPress: () => void } | null;
  /** The quantity box's error, while one shows (see `useFieldError`). */
  qtyField?: FieldErrorProps;
}) {
  return (
    <>
      <EarlierSendNote waiting={pick.waiting} />
      <QuantityStepper
        variant="picking"
        testID={`${idPrefix}_qty`}
        value={quantity.value}
        onChangeText={quantity.input}
        onMinus={quantity.minus}
        onPlus={quantity.plus}
        disabled={pick.submitting}
        field={qtyField}
      />
      {done ? (
        <PickButton testID={done.testID} title={done.title} onPress={done.onPress} />
      ) : (
        <>
          <PickButton
            testID={`${idPrefix}_confirm`}
            title="Confirm"
            disabled={!canConfirm}
            busy={pick.submitting}
            onPress={onConfirm}
          />
          <PickButton
            testID={back.testID}
            title={back.title}
            kind="cancel"
            busy={back.busy === true && pick.submitting}
            onPress={back.onPress}
          />
        </>
      )}
    </>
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
      aria-disabled={disabled}
      disabled={disabled}
      style={[styles.button, cancel ? styles.cancel : disabled ? styles.disabled : styles.confirm]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, cancel && styles.cancelText]}>{title}</Text>
      {busy ? (
        <ActivityIndicator color={cancel ? Colors.red : Colors.white} style={styles.spinner} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    borderRadius: 5,
    paddingVertical: 12,
    marginTop: 12,
  },
  confirm: { backgroundColor: Colors.orangePrimary },
  disabled: { backgroundColor: Colors.disabled },
  cancel: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.red },
  buttonText: { ...styleSheet.body1, color: Colors.white },
  cancelText: { color: Colors.red },
  spinner: { marginLeft: 8 },
});
