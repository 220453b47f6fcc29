/*
 * Draws a row of a minus button, a number box and a plus button, and keeps no state of its own. A
 * press calls `onStep` with -1 or 1, typing passes the raw text to `onChangeText`, and the new
 * amount shows once the caller passes it back as `value`. Limits and corrections are therefore the
 * caller's work, usually done when the box is left.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fixedSize } from '../../app/theme/fixedSize';
import { Colors } from '../../app/theme/Colors';
import type { FieldErrorProps } from '../../kit/fieldError';

/**
 * The "-", box and "+" of one IVAS quantity. The rules (how far a step goes, what a typed or
 * left value becomes) stay with each screen; this draws them. `compact` is the process modal's
 * smaller size; `large` the processing screens' bigger digits in the box.
 */
export function IVASStepper({
  value,
  onStep,
  onChangeText,
  onFocus,
  onBlur,
  onEndEditing,
  inputTestID,
  stepTestIDs,
  disabled = false,
  compact = false,
  large = false,
  style,
  field,
}: {
  /**
   * May be a string because a screen keeps half-typed text as it is; the box gets `String(value)`,
   * so 3 and "3" look the same.
   */
  value: number | string;
  onStep: (delta: 1 | -1) => void;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * A caller may pass this as well as `onBlur`, as `PickItem` does; one edit can then fire both,
   * so the two handlers should agree.
   */
  onEndEditing?: () => void;
  inputTestID: string;
  stepTestIDs?: { minus: string; plus: string };
  /**
   * Stops both buttons and makes the box read-only together.
   */
  disabled?: boolean;
  compact?: boolean;
  large?: boolean;
  style?: StyleProp<ViewStyle>;
  /** the box's error, while one shows (see `useFieldError`) */
  field?: FieldErrorProps;
}) {
  // Later entries win in a style array, so the compact sizes replace the normal ones and a false
  // flag adds nothing.
  const step = [styles.step, compact && styles.compactStep];
  const stepText = [styles.stepText, compact && styles.compactStepText];
  return (
    <View style={[styles.stepper, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease"
        testID={stepTestIDs?.minus}
        disabled={disabled}
        style={step}
        onPress={() => onStep(-1)}
      >
        <Text style={stepText}>-</Text>
      </Pressable>
      <TextInput
        accessibilityLabel="Quantity"
        testID={inputTestID}
        {...field}
        editable={!disabled}
        style={[styles.field, compact && styles.compactField, large && styles.largeField]}
        keyboardType="number-pad"
        value={String(value)}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        onEndEditing={onEndEditing}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase"
        testID={stepTestIDs?.plus}
        disabled={disabled}
        style={step}
        onPress={() => onStep(1)}
      >
        <Text style={stepText}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each radius is half the button's side, 20 of 40 and 18 of 36, which keeps the buttons round;
 * change them in pairs. The box heights match the buttons at both sizes.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 40,
    height: 40,
    ...fixedSize,
    borderRadius: 20,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactStep: { width: 36, height: 36, borderRadius: 18 },
  stepText: { color: Colors.white, fontSize: 20 },
  compactStepText: { fontSize: 18 },
  field: {
    flex: 1,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    textAlign: 'center',
    height: 40,
  },
  compactField: { height: 36 },
  largeField: { fontSize: 18 },
});
