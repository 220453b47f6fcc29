/*
 * Shows one labelled text field for a serial number. The owner holds the text and passes it back
 * as `value`; nothing here compares it with an expected serial.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';

export interface VerifySerialFieldProps {
  value: string;
  /**
   * Gets the text unchanged, with no trimming or case change; automatic capitals are switched off
   * so that the keyboard does not alter a typed serial.
   */
  onChangeText: (text: string) => void;
  /**
   * Required here, so each owner must decide when the field is locked.
   */
  disabled: boolean;
}

/** "Verify Serial No": the stock line's serial, scanned or typed before a confirm. */
export function VerifySerialField({ value, onChangeText, disabled }: VerifySerialFieldProps) {
  return (
    <View>
      <Text style={styles.label}>Verify Serial No</Text>
      <TextInput
        accessibilityLabel="Verify Serial No"
        testID="verify_serial_input"
        style={styles.field}
        placeholder="Press here to scan serial number"
        placeholderTextColor={Colors.greyLight}
        value={value}
        editable={!disabled}
        autoCapitalize="none"
        onChangeText={onChangeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...styleSheet.body2, color: Colors.greyDark, marginTop: 10 },
  field: {
    ...styleSheet.body1,
    height: 40,
    marginTop: 6,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    color: Colors.greyDark,
  },
});
