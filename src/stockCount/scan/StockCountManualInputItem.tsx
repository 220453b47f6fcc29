import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { Button } from '../../kit/Button';
import { Banner } from '../../kit/feedback/Banner';
import type { StockCountItem } from '../types';
import { ListItemStockCountBarcodeItem } from './ListItemStockCountBarcodeItem';
import { MultipleItemFound } from './MultipleItemFound';
import { INVALID_INPUT, manualInputStyles as styles } from './StockCountManualInput';
import { useBarcodeLookup } from './useBarcodeLookup';

/**
 * `StockCountManualInputItem`, route "ManualInputItem": an item code typed in and looked up; the
 * hit goes back to "StockCountItemBarcode" as `item`.
 */
export function StockCountManualInputItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [code, setCode] = useState('');
  const [invalid, setInvalid] = useState(false);

  const handOver = (item: StockCountItem) => navigation.navigate('StockCountItemBarcode', { item });
  const lookup = useBarcodeLookup({
    onHit: handOver,
    onNotFound: () => setInvalid(true),
    renderRow: (row) => <ListItemStockCountBarcodeItem item={row} selectItem={handOver} />,
  });

  const confirm = () => {
    if (code === '') return;
    setInvalid(false);
    lookup.start(code);
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Input Manual Item Barcode</Text>
      <TextInput
        testID="manual_item_input"
        style={styles.field}
        value={code}
        editable={!lookup.busy}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={setCode}
      />
      <Button
        testID="manual_item_confirm"
        title="Confirm"
        type="primary"
        isSubmitting={lookup.busy}
        onPress={confirm}
      />
      {lookup.listed && !lookup.busy ? <MultipleItemFound lookup={lookup} /> : null}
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

export default StockCountManualInputItem;
