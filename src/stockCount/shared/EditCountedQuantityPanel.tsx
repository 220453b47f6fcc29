import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { Banner } from '../../kit/feedback/Banner';
import type { FieldErrorProps } from '../../kit/fieldError';
import { QuantityStepper } from '../../kit/QuantityStepper';
import type { Quantity, QuantityRule } from './countRules';

export interface EditCountedQuantityPanelProps {
  testIDs: { panel: string; input: string; cancel?: string; confirm?: string };
  quantity: Quantity;
  onQuantity: (quantity: Quantity) => void;
  rule: QuantityRule;
  /** A send is under way: the buttons wait. */
  busy: boolean;
  /** The box waits too while a send is under way. */
  lockInputWhileBusy?: boolean;
  /** "Confirm" shows the send as its own spinner, rather than only greying out. */
  confirmShowsBusy?: boolean;
  cancelType: 'report' | 'cancel';
  onCancel: () => void;
  onConfirm: () => void;
  styles: {
    panel: StyleProp<ViewStyle>;
    heading: StyleProp<TextStyle>;
    buttons: StyleProp<ViewStyle>;
    button: StyleProp<ViewStyle>;
  };
  /** Each button sits in its own box styled `button` (else the style goes on the button). */
  boxedButtons?: boolean;
  /** The box's error, while one shows (see `useFieldError`). */
  field?: FieldErrorProps;
}

/** The count re-entry: "Edit Counted Quantity", the count stepper, "Cancel" and "Confirm". */
export function EditCountedQuantityPanel({
  testIDs,
  quantity,
  onQuantity,
  rule,
  busy,
  lockInputWhileBusy = false,
  confirmShowsBusy = false,
  cancelType,
  onCancel,
  onConfirm,
  styles,
  boxedButtons = false,
  field,
}: EditCountedQuantityPanelProps) {
  const cancel = (
    <Button
      testID={testIDs.cancel}
      title="Cancel"
      type={cancelType}
      disabled={busy}
      buttonStyle={boxedButtons ? undefined : styles.button}
      onPress={onCancel}
    />
  );
  const confirm = (
    <Button
      testID={testIDs.confirm}
      title="Confirm"
      type="primary"
      disabled={quantity === '' || (!confirmShowsBusy && busy)}
      isSubmitting={confirmShowsBusy ? busy : undefined}
      buttonStyle={boxedButtons ? undefined : styles.button}
      onPress={onConfirm}
    />
  );
  return (
    <View testID={testIDs.panel} style={styles.panel}>
      <Text style={styles.heading}>Edit Counted Quantity</Text>
      <QuantityStepper
        variant="count"
        testID={testIDs.input}
        value={quantity}
        disabled={lockInputWhileBusy ? busy : undefined}
        onChangeText={(text) => onQuantity(rule.typed(text))}
        onMinus={() => {
          const next = rule.minus(quantity);
          if (next !== null) onQuantity(next);
        }}
        onPlus={() => onQuantity(rule.plus(quantity))}
        field={field}
      />
      <View style={styles.buttons}>
        {boxedButtons ? <View style={styles.button}>{cancel}</View> : cancel}
        {boxedButtons ? <View style={styles.button}>{confirm}</View> : confirm}
      </View>
    </View>
  );
}

/** The re-entry's outcome: green for its success text, orange for a failure. */
export function ReEntryBanner({
  text,
  successText,
  onClose,
  textID,
}: {
  text: string;
  successText: string;
  onClose: () => void;
  /** `nativeID` of the text, for the box it refuses (see `useFieldError`) */
  textID?: string;
}) {
  return text !== '' ? (
    <Banner
      title={text}
      backgroundColor={text === successText ? Colors.green : Colors.orangePrimary}
      closeBanner={onClose}
      textID={textID}
    />
  ) : null;
}
