import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { TypedCodeScreen } from '../kit/scanning/TypedCodeScreen';
import { boxedTypedCode } from '../kit/scanning/typedCodeLooks';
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
  const params = (useRoute().params ?? {}) as Params;
  const [expected] = useState(params.dataCode ?? null);
  const [indexData] = useState(params.dataCode !== undefined ? (params.indexData ?? null) : null);
  const [locationMode] = useState(params.inputByBarcode === true);

  return (
    <TypedCodeScreen
      title={locationMode ? 'Input Manual Location Barcode' : 'Input Manual Item Barcode'}
      ids={{ input: 'disposal_manual_input', confirm: 'disposal_manual_confirm' }}
      rule={(text) => typedCodePasses(text, expected, locationMode)}
      refusal={INVALID_INPUT}
      safeAreaBanner
      returnTo={{
        route: locationMode ? 'DisposalBarcodeLocation' : 'DisposalBarcode',
        params: (text) => ({ manualCode: text, indexData, inputByBarcode: locationMode }),
      }}
      styles={manualStyles}
    />
  );
}

export const manualStyles = boxedTypedCode;
