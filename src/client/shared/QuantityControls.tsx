import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';

export interface QuantityControlsProps {
  value: string;
  onMinus: () => void;
  onPlus: () => void;
  onChangeText: (text: string) => void;
  disabled?: boolean;
  /** The ids are `<prefix>_minus`, `<prefix>_input` and `<prefix>_plus`. */
  testIDPrefix: string;
  /** A large number, as in the product box. */
  large?: boolean;
}

/** "-", a centred number-pad input and "+": orange circles, grey while disabled. */
export function QuantityControls({
  value,
  onMinus,
  onPlus,
  onChangeText,
  disabled = false,
  testIDPrefix,
  large = false,
}: QuantityControlsProps) {
  const circle = [styles.step, disabled && styles.disabled];
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={`${testIDPrefix}_minus`}
        accessibilityRole="button"
        accessibilityLabel="Less"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={circle}
        onPress={onMinus}
      >
        <Text style={styles.sign}>-</Text>
      </TouchableOpacity>
      <TextInput
        testID={`${testIDPrefix}_input`}
        style={[styles.field, large && styles.large]}
        keyboardType="number-pad"
        editable={!disabled}
        value={value}
        onChangeText={onChangeText}
      />
      <TouchableOpacity
        testID={`${testIDPrefix}_plus`}
        accessibilityRole="button"
        accessibilityLabel="More"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={circle}
        onPress={onPlus}
      >
        <Text style={styles.sign}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  step: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F07120',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: '#ABABAB' },
  sign: { color: '#FFF', fontSize: 20, fontWeight: '700' },
  field: {
    ...styleSheet.small1,
    flex: 1,
    height: 40,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    textAlign: 'center',
    color: '#424141',
  },
  large: { fontSize: 18 },
});
