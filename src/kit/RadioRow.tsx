import { StyleSheet, Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { Colors } from '../app/theme/Colors';

export interface RadioRowProps {
  testID: string;
  label: string;
  checked: boolean;
  onPress: () => void;
  disabled?: boolean;
  /** The ring's colour while not chosen; a chosen ring is filled orange. */
  ringColor?: string;
  textStyle?: TextStyle;
}

/** One choice of a radio list: a round mark and its label, the whole row pressable. */
export function RadioRow({
  testID,
  label,
  checked,
  onPress,
  disabled,
  ringColor = Colors.orangePrimary,
  textStyle,
}: RadioRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="radio"
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      style={styles.row}
      onPress={onPress}
    >
      <View style={[styles.ring, { borderColor: ringColor }, checked && styles.on]} />
      <Text style={textStyle}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, marginRight: 10 },
  on: { backgroundColor: Colors.orangePrimary, borderColor: Colors.orangePrimary },
});
