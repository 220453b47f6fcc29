/*
 * Lets the user type a location or item code by hand and returns it to the matching camera screen.
 * The route's parameters choose the mode and the expected codes; acceptsCode turns them into the
 * rule that TypedCodeScreen is given, along with the refusal text and the way back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { TypedCodeScreen } from '../../kit/scanning/TypedCodeScreen';
import type { PickBarcode, PickId } from './types';

export interface PickManualInputParams {
  /**
   * Only an exact true selects location mode; a missing value means item mode.
   */
  inputBayBarcode?: boolean;
  /** The location code, or the item's accepted codes. */
  dataCode?: string | PickBarcode[];
  /**
   * Not used for checking, only passed back with the code.
   */
  indexData?: PickId;
}

/**
 * The banner shows this text with a full stop added, which is not part of the constant.
 */
export const INVALID_INPUT = 'Invalid input barcode , please try it again';

/** Whether a typed code is one the opener expects (case ignored, nothing trimmed). */
export function acceptsCode(
  locationMode: boolean,
  expected: string | PickBarcode[] | undefined,
  typed: string,
): boolean {
  const code = typed.toLowerCase();
  if (locationMode) {
    // Without an expected location any code passes. Otherwise the whole text must match: for
    // 'A-01-02', 'a-01-02' is accepted and 'A-01-02 ' is not.
    return typeof expected !== 'string' || expected === '' || expected.toLowerCase() === code;
  }
  // A missing or empty list sets no restriction.
  if (!Array.isArray(expected) || expected.length === 0) return true;
  // Codes are compared as text, so '0123' and '123' are different; one match in the list is
  // enough.
  return expected.some((entry) => String(entry.code_number).toLowerCase() === code);
}

/** `PickManualInput`: a typed location or item code, checked and handed back to its camera. */
export function PickManualInput() {
  const route = useRoute<RouteProp<{ M: PickManualInputParams | undefined }, 'M'>>();
  // Taken once: later parameter changes are not read.
  const [opened] = useState(() => ({
    locationMode: route.params?.inputBayBarcode === true,
    dataCode: route.params?.dataCode,
    indexData: route.params?.indexData,
  }));

  return (
    <TypedCodeScreen
      title={opened.locationMode ? 'Input Manual Location Barcode' : 'Input Manual Item Barcode'}
      ids={{ input: 'code_input', confirmBox: 'confirm_button' }}
      rule={(code) => acceptsCode(opened.locationMode, opened.dataCode, code)}
      refusal={INVALID_INPUT}
      returnTo={{
        route: opened.locationMode ? 'BarcodeLocation' : 'BarcodeItem',
        // Builds the camera's parameters from the code it is given, with no change of case here.
        params: (code) => ({
          manualCode: code,
          indexData: opened.indexData,
          inputBayBarcode: route.params?.inputBayBarcode,
        }),
      }}
      inputProps={{ placeholder: '' }}
      styles={styles}
    />
  );
}

/**
 * Passed whole to TypedCodeScreen, so these keys are not referenced one by one in this component.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  title: { ...styleSheet.h4, color: Colors.greyDark, marginTop: 30, marginBottom: 10 },
  input: {
    ...styleSheet.body1,
    height: 45,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginBottom: 10,
    color: Colors.greyDark,
  },
});
