import { Text, TextInput, View } from 'react-native';

import { formStyles } from './formStyles';
import { Colors } from '../../../app/theme/Colors';

export interface FieldProps {
  label: string;
  required?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  multiline?: boolean;
  keyboardType?: 'number-pad' | 'default';
  placeholder?: string;
}

/** A labelled text input of the wizard; the label carries "*" while required. */
export function Field({
  label,
  required = false,
  value,
  onChangeText,
  testID,
  multiline,
  keyboardType,
  placeholder,
}: FieldProps) {
  return (
    <View>
      <Text style={formStyles.label}>{`${required ? '*' : ''}${label}`}</Text>
      <TextInput
        accessibilityLabel={label}
        testID={testID}
        style={[formStyles.input, multiline && formStyles.notes]}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
        numberOfLines={multiline ? 3 : undefined}
        textAlignVertical={multiline ? 'top' : undefined}
        keyboardType={keyboardType}
        placeholder={placeholder}
        placeholderTextColor={Colors.greyLight}
      />
    </View>
  );
}
