/*
 * Puts a label above the kit's stepper and hands the remaining props on unchanged, so the caller
 * owns the value and its limits.
 */
import { StyleSheet, Text, View } from 'react-native';

import { QuantityStepper } from '../kit/QuantityStepper';
import { Colors } from '../app/theme/Colors';

export interface VasStepperProps {
  label: string;
  /**
   * Held as text, so a partly typed entry such as "12." can be kept as it stands.
   */
  value: string;
  onChangeText: (text: string) => void;
  onMinus: () => void;
  onPlus: () => void;
  disabled?: boolean;
  testID: string;
}

/** A titled quantity card: the kit's stepper under its label. */
export function VasStepper({ label, testID, ...stepper }: VasStepperProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      <QuantityStepper variant="count" testID={testID} {...stepper} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 8 },
  label: { color: Colors.blue, marginBottom: 6 },
});
