/*
 * Looks up an item code typed by hand, for when the camera is not used. The typed-code screen
 * passes the confirmed text to the lookup; a single hit or a picked row navigates to the scan
 * screen, while "Not found" raises a banner here.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import { TypedCodeScreen } from '../../kit/scanning/TypedCodeScreen';
import type { StockCountItem } from '../types';
import { ListItemStockCountBarcodeItem } from './ListItemStockCountBarcodeItem';
import { MultipleItemFound } from './MultipleItemFound';
import { INVALID_INPUT } from './StockCountManualInput';
import { useBarcodeLookup } from './useBarcodeLookup';

/**
 * `StockCountManualInputItem`, route "ManualInputItem": an item code typed in and looked up; the
 * hit goes back to "StockCountItemBarcode" as `item`.
 */
export function StockCountManualInputItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [invalid, setInvalid] = useState(false);

  // Serves both the single hit and a row picked from the list, so the scan screen receives the
  // item the same way in either case.
  const handOver = (item: StockCountItem) => navigation.navigate('StockCountItemBarcode', { item });
  const lookup = useBarcodeLookup({
    onHit: handOver,
    onNotFound: () => setInvalid(true),
    renderRow: (row) => <ListItemStockCountBarcodeItem item={row} selectItem={handOver} />,
  });

  return (
    <TypedCodeScreen
      title="Input Manual Item Barcode"
      ids={{ input: 'manual_item_input', confirm: 'manual_item_confirm' }}
      rule={(code) => {
        // An empty field is ignored without a request or a banner.
        if (code === '') return;
        // Removes the previous refusal before the new lookup, so an old banner is not taken for
        // its answer.
        setInvalid(false);
        lookup.start(code);
      }}
      busy={lookup.busy}
      banner={{ text: invalid ? INVALID_INPUT : '', close: () => setInvalid(false) }}
    >
      {lookup.listed && !lookup.busy ? <MultipleItemFound lookup={lookup} /> : null}
    </TypedCodeScreen>
  );
}
