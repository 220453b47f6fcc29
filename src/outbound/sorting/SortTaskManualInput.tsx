import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { appFont } from '../../app/theme/Typography';
import { Button } from '../../kit/Button';

export interface ManualInputFieldProps {
  value: string;
  onChange: (text: string) => void;
}

/** One line, thin grey border, no suggestions. */
export function ManualInputField({ value, onChange }: ManualInputFieldProps) {
  return (
    <TextInput
      testID="manual_input_field"
      style={styles.field}
      value={value}
      onChangeText={onChange}
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="off"
      spellCheck={false}
    />
  );
}

type Props = StackScreenProps<ParamListBase, 'SortTaskManualInput'>;

/** A typed item or basket code, handed back to the scan screen as typed. */
export function SortTaskManualInput({ navigation, route }: Props) {
  const type = (route.params as { type?: string } | undefined)?.type;
  const [text, setText] = useState('');
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>
        {`Input Manual ${type === 'Basket' ? 'Basket ID' : 'Item Barcode'}`}
      </Text>
      <ManualInputField value={text} onChange={setText} />
      <Button
        title="Confirm"
        type="primary"
        disabled={text === ''}
        onPress={() =>
          navigation.navigate('SortTaskBarcode', { manualInputValue: text }, { merge: true })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF', padding: 20, gap: 10 },
  heading: { ...appFont, fontSize: 18, fontWeight: '700', color: '#2D2C2C' },
  field: {
    ...appFont,
    fontSize: 18,
    borderWidth: 1,
    borderColor: '#ABABAB',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
