/*
 * Looks up a typed code with the same lookUpProducts the camera uses and passes the product to the
 * item scan as the route param item. A single product goes back directly, several are offered for
 * choice first, and an empty or failed look-up stays here with a banner.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import { TypedCodeScreen } from '../kit/scanning/TypedCodeScreen';
import { INVALID_INPUT, manualStyles } from './DisposalManualInput';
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
    // The typed code does not travel along, so the scan screen cannot propose a pack quantity.
    navigation.navigate('DisposalScanBarcodeItem', { item });
  };
  // The screen sends one look-up at a time: a second press while one runs sends nothing.
  const lookUp = async (code: string) => {
    // Only an empty text is dropped; spaces are sent as typed.
    if (code === '') return;
    const products = await lookUpProducts(code);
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
    <TypedCodeScreen
      title="Input Manual Item Barcode"
      ids={{ input: 'disposal_manual_item_input', confirm: 'disposal_manual_item_confirm' }}
      rule={lookUp}
      banner={{ text: invalidBarcode ? INVALID_INPUT : '', close: () => setInvalidBarcode(false) }}
      text={inputCode}
      onChangeText={setInputCode}
      styles={manualStyles}
    >
      {dataItemList.length > 0 ? (
        <MultipleSkuFound
          items={dataItemList}
          onSelect={scannedItem}
          onCancel={() => {
            // With the code gone as well, confirming sends nothing until another one is typed.
            setDataItemList([]);
            setInputCode('');
          }}
        />
      ) : null}
    </TypedCodeScreen>
  );
}
