/*
 * Draws a quantity row: a minus button, a number field and a plus button under a title. It holds
 * no quantity of its own: presses and typed text go out through the callbacks, and the number
 * shown changes only when the owner passes a new `value`.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';

export interface QuantityStepperProps {
  /**
   * Converted with `String` for display, so an owner may keep the raw typed text, including an
   * empty string, while the user edits.
   */
  value: string | number;
  /**
   * Receives the text exactly as typed; parsing and range limits belong to the owner, since the
   * number pad only chooses a keyboard.
   */
  onChangeText: (text: string) => void;
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Blocks both buttons and editing of the field together.
   */
  disabled?: boolean;
  title?: string;
}

/** "Enter Qty" with minus, a number field and plus. */
export function QuantityStepper({
  value,
  onChangeText,
  onMinus,
  onPlus,
  disabled = false,
  title = 'Enter Qty',
}: QuantityStepperProps) {
  return (
    <View>
      <Text style={styles.label}>{title}</Text>
      <View style={styles.row}>
        <TouchableOpacity
          testID="qty_minus"
          accessibilityRole="button"
          disabled={disabled}
          style={styles.step}
          onPress={onMinus}
        >
          <Text style={styles.stepText}>-</Text>
        </TouchableOpacity>
        <TextInput
          testID="qty_input"
          style={styles.field}
          keyboardType="number-pad"
          value={String(value)}
          editable={!disabled}
          onChangeText={onChangeText}
        />
        <TouchableOpacity
          testID="qty_plus"
          accessibilityRole="button"
          disabled={disabled}
          style={styles.step}
          onPress={onPlus}
        >
          <Text style={styles.stepText}>+</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...styleSheet.body2, color: '#424141', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  step: {
    width: 40,
    height: 40,
    borderRadius: 5,
    backgroundColor: '#F07120',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: '#FFF', fontSize: 20, fontWeight: '700' },
  field: {
    ...styleSheet.body1,
    flex: 1,
    height: 40,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    textAlign: 'center',
    color: '#424141',
  },
});
