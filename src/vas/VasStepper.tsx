import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

export interface VasStepperProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onMinus: () => void;
  onPlus: () => void;
  disabled?: boolean;
  testID: string;
}

/** A titled number field between a minus and a plus button. */
export function VasStepper({
  label,
  value,
  onChangeText,
  onMinus,
  onPlus,
  disabled = false,
  testID,
}: VasStepperProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <Pressable
          testID={`${testID}_minus`}
          accessibilityRole="button"
          accessibilityLabel="minus"
          disabled={disabled}
          onPress={onMinus}
          style={styles.step}
        >
          <Text style={styles.stepText}>−</Text>
        </Pressable>
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          editable={!disabled}
          keyboardType="number-pad"
          onChangeText={onChangeText}
        />
        <Pressable
          testID={`${testID}_plus`}
          accessibilityRole="button"
          accessibilityLabel="plus"
          disabled={disabled}
          onPress={onPlus}
          style={styles.step}
        >
          <Text style={styles.stepText}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 8 },
  label: { color: '#121C78', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 22, color: '#121C78' },
  input: {
    flex: 1,
    marginHorizontal: 10,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '700',
    paddingVertical: 6,
  },
});
