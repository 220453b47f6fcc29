import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { Banner } from '../kit/feedback/Banner';
import { INVALID_INPUT, manualStyles as styles } from './DisposalManualInput';
import { lookUpProducts } from './DisposalScanBarcodeItem';
import { MultipleSkuFound } from './MultipleSkuFound';
import type { DisposalProduct } from './types';

/** `ManualInputItem`: a typed item code looked up and handed back to the item scan. */
export function ManualInputItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [inputCode, setInputCode] = useState('');
  const [dataItemList, setDataItemList] = useState<DisposalProduct[]>([]);
  const [invalidBarcode, setInvalidBarcode] = useState(false);

  const scannedItem = (item: DisposalProduct) => {
    setDataItemList([]);
    navigation.navigate('DisposalScanBarcodeItem', { item });
  };
  // One look-up at a time: a second press while one runs sends nothing.
  const looking = useRef(false);
  const handleConfirm = async () => {
    if (inputCode === '' || looking.current) return;
    looking.current = true;
    const products = await lookUpProducts(inputCode).finally(() => {
      looking.current = false;
    });
    if (products === null || products.length === 0) {
      setInputCode('');
      setInvalidBarcode(true);
      return;
    }
    setInvalidBarcode(false);
    if (products.length === 1) scannedItem(products[0]);
    else setDataItemList(products);
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Input Manual Item Barcode</Text>
      <TextInput
        testID="disposal_manual_item_input"
        style={styles.input}
        value={inputCode}
        onChangeText={setInputCode}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Pressable
        testID="disposal_manual_item_confirm"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void handleConfirm()}
      >
        <Text style={styles.buttonText}>Confirm</Text>
      </Pressable>
      {dataItemList.length > 0 ? (
        <MultipleSkuFound
          items={dataItemList}
          onSelect={scannedItem}
          onCancel={() => {
            setDataItemList([]);
            setInputCode('');
          }}
        />
      ) : null}
      {invalidBarcode ? (
        <Banner
          title={INVALID_INPUT}
          backgroundColor="#E03B3B"
          closeBanner={() => setInvalidBarcode(false)}
        />
      ) : null}
    </View>
  );
}

export default ManualInputItem;
