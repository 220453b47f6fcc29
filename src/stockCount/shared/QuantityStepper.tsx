/*
 * A controlled quantity row that keeps no state of its own: the box draws the value handed in, and
 * typing or a press on either button only calls back to the parent. The parent works out the next
 * quantity and passes it down again, so a callback that leaves the value alone leaves the box
 * unchanged. Limits and whole-number checks are not made here.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import type { Quantity } from './countRules';

export interface QuantityStepperProps {
  /**
   * Drawn through String, so a text such as "1,5" stays in the box as the parent holds it, and the
   * number 7 reads "7".
   */
  value: Quantity;
  onChangeText: (text: string) => void;
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Blocks the box and both buttons together.
   */
  disabled?: boolean;
  /**
   * Id of the box; the buttons append _minus and _plus to it, so two steppers on one screen need
   * different ids.
   */
  testID?: string;
}

/** Minus, a number-pad box and plus. */
export function QuantityStepper({
  value,
  onChangeText,
  onMinus,
  onPlus,
  disabled = false,
  testID = 'quantity_input',
}: QuantityStepperProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={`${testID}_minus`}
        accessibilityRole="button"
        accessibilityLabel="Minus"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={styles.step}
        onPress={onMinus}
      >
        <Text style={styles.stepText}>-</Text>
      </TouchableOpacity>
      <TextInput
        testID={testID}
        style={styles.box}
        keyboardType="number-pad"
        textAlign="center"
        editable={!disabled}
        value={String(value)}
        onChangeText={onChangeText}
      />
      <TouchableOpacity
        testID={`${testID}_plus`}
        accessibilityRole="button"
        accessibilityLabel="Plus"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={styles.step}
        onPress={onPlus}
      >
        <Text style={styles.stepText}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  step: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#121C78',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { ...styleSheet.h5, color: '#FFF' },
  box: {
    ...styleSheet.body1,
    flex: 1,
    height: 40,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    color: '#424141',
  },
});
