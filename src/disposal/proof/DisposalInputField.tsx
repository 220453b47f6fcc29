import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import type { FieldErrorProps } from '../../kit/fieldError';

export interface DisposalInputFieldProps {
  /** Shown above the box and handed back with each change. */
  label: string;
  onChangeText: (text: string, label: string) => void;
  /** No red asterisk before the label. */
  nonPrimary?: boolean;
  editable?: boolean;
  testID?: string;
  /** The box's error, while one shows (see `useFieldError`). */
  field?: FieldErrorProps;
}

/** A labelled number box; it shows what is typed and is never rewritten by its form. */
export function DisposalInputField({
  label,
  onChangeText,
  nonPrimary = false,
  editable = true,
  testID,
  field,
}: DisposalInputFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {nonPrimary ? null : <Text style={styles.asterisk}>* </Text>}
        {label}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={styles.input}
        keyboardType="number-pad"
        editable={editable}
        onChangeText={(text) => onChangeText(text, label)}
        {...field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { ...styleSheet.body3, color: Colors.greyDark, marginBottom: 4 },
  asterisk: { color: Colors.red },
  input: {
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    fontSize: 20,
    fontWeight: '700',
    color: Colors.black,
  },
});
