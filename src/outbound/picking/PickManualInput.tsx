import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Banner } from '../../kit/feedback/Banner';
import { Button } from '../../kit/Button';
import type { PickBarcode, PickId } from './types';

export interface PickManualInputParams {
  inputBayBarcode?: boolean;
  /** The location code, or the item's accepted codes. */
  dataCode?: string | PickBarcode[];
  indexData?: PickId;
}

export const INVALID_INPUT = 'Invalid input barcode , please try it again';

/** Whether a typed code is one the opener expects (case ignored, nothing trimmed). */
export function acceptsCode(
  locationMode: boolean,
  expected: string | PickBarcode[] | undefined,
  typed: string,
): boolean {
  const code = typed.toLowerCase();
  if (locationMode) {
    return typeof expected !== 'string' || expected === '' || expected.toLowerCase() === code;
  }
  if (!Array.isArray(expected) || expected.length === 0) return true;
  return expected.some((entry) => String(entry.code_number).toLowerCase() === code);
}

/** `PickManualInput`: a typed location or item code, checked and handed back to its camera. */
export function PickManualInput() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ M: PickManualInputParams | undefined }, 'M'>>();
  const dispatch = useAppDispatch();
  // Taken once: later parameter changes are not read.
  const [opened] = useState(() => ({
    locationMode: route.params?.inputBayBarcode === true,
    dataCode: route.params?.dataCode,
    indexData: route.params?.indexData,
  }));
  const [code, setCode] = useState('');
  const [invalid, setInvalid] = useState(false);

  const handleConfirm = () => {
    if (!acceptsCode(opened.locationMode, opened.dataCode, code)) {
      setCode('');
      setInvalid(true);
      return;
    }
    dispatch({ type: 'BottomBar', payload: false });
    navigation.navigate(opened.locationMode ? 'BarcodeLocation' : 'BarcodeItem', {
      manualCode: code,
      indexData: opened.indexData,
      inputBayBarcode: route.params?.inputBayBarcode,
    });
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>
        {opened.locationMode ? 'Input Manual Location Barcode' : 'Input Manual Item Barcode'}
      </Text>
      <TextInput
        testID="code_input"
        style={styles.field}
        placeholder=""
        value={code}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={setCode}
      />
      <View testID="confirm_button">
        <Button title="Confirm" type="primary" onPress={handleConfirm} />
      </View>
      {invalid ? (
        <Banner
          title={INVALID_INPUT}
          backgroundColor="#E03B3B"
          closeBanner={() => setInvalid(false)}
        />
      ) : null}
    </View>
  );
}

export default PickManualInput;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF', padding: 20 },
  title: { ...styleSheet.h4, color: '#424141', marginTop: 30, marginBottom: 10 },
  field: {
    ...styleSheet.body1,
    height: 45,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    paddingHorizontal: 10,
    marginBottom: 10,
    color: '#424141',
  },
});
