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
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Button } from '../../kit/Button';
import { Banner } from '../../kit/feedback/Banner';
import { acceptsTypedLocation } from './locationScanRules';

export const INVALID_INPUT = 'Invalid input barcode , please try it again';

export interface StockCountManualInputParams {
  dataCode?: string | null;
  indexData?: Id;
  inputByBarcode?: boolean;
}

type Route = RouteProp<{ ManualInput: StockCountManualInputParams | undefined }, 'ManualInput'>;

/**
 * `StockCountManualInput`, route "ManualInput": the location's code typed in, checked against the
 * expected code and handed back to "BarcodeLocation". Without an expected code nothing passes:
 * there is no location to confirm.
 */
export function StockCountManualInput() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  // Taken once: the screen keeps the code and location it opened with.
  const [opened] = useState(() => ({
    dataCode: route.params?.dataCode ?? null,
    indexData: route.params?.indexData,
  }));
  const [code, setCode] = useState('');
  const [invalid, setInvalid] = useState(false);

  const confirm = () => {
    if (!acceptsTypedLocation(opened.dataCode, code)) {
      setCode('');
      setInvalid(true);
      return;
    }
    dispatch({ type: 'BottomBar', payload: false });
    navigation.navigate('BarcodeLocation', {
      manualCode: code,
      indexData: opened.indexData,
      inputByBarcode: true,
    });
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Input Manual Location Barcode</Text>
      <TextInput
        testID="manual_location_input"
        style={styles.field}
        value={code}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={setCode}
      />
      <Button testID="manual_location_confirm" title="Confirm" type="primary" onPress={confirm} />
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

export default StockCountManualInput;

export const manualInputStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF', padding: 20 },
  title: { ...styleSheet.h5, color: '#121C78', marginBottom: 16 },
  field: {
    ...styleSheet.body1,
    height: 44,
    borderWidth: 1,
    borderColor: '#D5D5D5',
    borderRadius: 5,
    paddingHorizontal: 10,
    marginBottom: 16,
    color: '#424141',
  },
});
const styles = manualInputStyles;
