import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch } from '../app/store';
import { styleSheet } from '../app/theme/themeStore';
import { SafeAreaBanner } from '../kit/feedback/SafeAreaBanner';
import type { DisposalBarcode } from './types';

export const INVALID_INPUT = 'Invalid input barcode , please try it again';

interface Params {
  dataCode?: string | DisposalBarcode[] | null;
  indexData?: unknown;
  inputByBarcode?: boolean;
}

/**
 * Whether a typed code passes: in location mode the expected code (letter case aside; any text
 * when none is known), in item mode one of the listed codes (any text when none is listed).
 */
export function typedCodePasses(
  text: string,
  expected: Params['dataCode'],
  locationMode: boolean,
): boolean {
  if (locationMode) {
    if (typeof expected !== 'string') return true;
    return text.toLowerCase() === expected.toLowerCase();
  }
  if (!Array.isArray(expected) || expected.length === 0) return true;
  return expected.some(
    (entry) =>
      typeof entry?.code_number === 'string' &&
      entry.code_number.toLowerCase() === text.toLowerCase(),
  );
}

/** `DisposalManualInput`, route "ManualInput": a typed location or item code, handed back. */
export function DisposalManualInput() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const params = (useRoute().params ?? {}) as Params;
  const [expected] = useState(params.dataCode ?? null);
  const [indexData] = useState(params.dataCode !== undefined ? (params.indexData ?? null) : null);
  const [locationMode] = useState(params.inputByBarcode === true);
  const [inputCode, setInputCode] = useState('');
  const [error, setError] = useState(false);

  const confirm = () => {
    if (!typedCodePasses(inputCode, expected, locationMode)) {
      setInputCode('');
      setError(true);
      return;
    }
    dispatch({ type: 'BottomBar', payload: false });
    navigation.navigate(locationMode ? 'DisposalBarcodeLocation' : 'DisposalBarcode', {
      manualCode: inputCode,
      indexData,
      inputByBarcode: locationMode,
    });
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>
        {locationMode ? 'Input Manual Location Barcode' : 'Input Manual Item Barcode'}
      </Text>
      <TextInput
        testID="disposal_manual_input"
        style={styles.input}
        value={inputCode}
        onChangeText={setInputCode}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        testID="disposal_manual_confirm"
        accessibilityRole="button"
        style={styles.button}
        onPress={confirm}
      >
        <Text style={styles.buttonText}>Confirm</Text>
      </Pressable>
      {error ? (
        <SafeAreaBanner
          title={INVALID_INPUT}
          backgroundColor="#E03B3B"
          closeBanner={() => setError(false)}
        />
      ) : null}
    </View>
  );
}

export default DisposalManualInput;

export const manualStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF', padding: 20 },
  title: { ...styleSheet.h4, color: '#121C78', marginBottom: 20 },
  input: { borderWidth: 1, borderColor: '#D5D5D5', borderRadius: 5, fontSize: 20, padding: 10 },
  button: {
    marginTop: 20,
    backgroundColor: '#F07120',
    borderRadius: 5,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { ...styleSheet.body1, color: '#FFF' },
});
const styles = manualStyles;
