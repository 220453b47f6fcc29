import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { Id } from '../../app/store/types';
import { TypedCodeScreen } from '../../kit/scanning/TypedCodeScreen';
import { acceptsTypedLocation } from './locationScanRules';

export const INVALID_INPUT = 'Invalid input barcode , please try it again';

interface StockCountManualInputParams {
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
  const route = useRoute<Route>();
  // Taken once: the screen keeps the code and location it opened with.
  const [opened] = useState(() => ({
    dataCode: route.params?.dataCode ?? null,
    indexData: route.params?.indexData,
  }));

  return (
    <TypedCodeScreen
      title="Input Manual Location Barcode"
      ids={{ input: 'manual_location_input', confirm: 'manual_location_confirm' }}
      rule={(code) => acceptsTypedLocation(opened.dataCode, code)}
      refusal={INVALID_INPUT}
      returnTo={{
        route: 'BarcodeLocation',
        params: (code) => ({ manualCode: code, indexData: opened.indexData, inputByBarcode: true }),
      }}
    />
  );
}
