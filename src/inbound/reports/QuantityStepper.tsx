import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';

export interface QuantityStepperProps {
  value: string;
  onDown: () => void;
  onUp: () => void;
  onChangeText: (text: string) => void;
  /** Prefix of the test ids: `<id>_down`, `<id>_input`, `<id>_up`. */
  testID: string;
  disabled?: boolean;
}

/** A down button, a number field and an up button. */
export function QuantityStepper({
  value,
  onDown,
  onUp,
  onChangeText,
  testID,
  disabled = false,
}: QuantityStepperProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={`${testID}_down`}
        accessibilityRole="button"
        accessibilityLabel="Decrease"
        disabled={disabled}
        style={styles.step}
        onPress={onDown}
      >
        <Text style={styles.stepText}>‹</Text>
      </TouchableOpacity>
      <TextInput
        testID={`${testID}_input`}
        style={styles.input}
        value={value}
        editable={!disabled}
        keyboardType="number-pad"
        onChangeText={onChangeText}
      />
      <TouchableOpacity
        testID={`${testID}_up`}
        accessibilityRole="button"
        accessibilityLabel="Increase"
        disabled={disabled}
        style={styles.step}
        onPress={onUp}
      >
        <Text style={styles.stepText}>›</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 36,
    height: 36,
    borderRadius: 5,
    backgroundColor: '#121C78',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { color: '#FFF', fontSize: 22, lineHeight: 24, fontWeight: '700' },
  input: {
    ...styleSheet.body1,
    flex: 1,
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    paddingVertical: 6,
    textAlign: 'center',
    color: '#424141',
  },
});
