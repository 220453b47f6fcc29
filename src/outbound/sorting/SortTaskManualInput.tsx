/*
 * Asks for one code by hand and passes it back to SortTaskBarcode. The optional type route param
 * does nothing but pick the title. The rule accepts whatever text is typed, so no check of the
 * code happens here and the receiving screen must handle an unknown one.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { appFont } from '../../app/theme/Typography';
import { Colors } from '../../app/theme/Colors';
import { TypedCodeScreen } from '../../kit/scanning/TypedCodeScreen';

type Props = StackScreenProps<ParamListBase, 'SortTaskManualInput'>;

/** A typed item or basket code, handed back to the scan screen as typed. */
export function SortTaskManualInput({ route }: Props) {
  // ParamListBase leaves params untyped, hence the cast. A route opened without params, or with a
  // type other than 'Basket', asks for an item barcode.
  const type = (route.params as { type?: string } | undefined)?.type;
  return (
    <TypedCodeScreen
      title={`Input Manual ${type === 'Basket' ? 'Basket ID' : 'Item Barcode'}`}
      ids={{ input: 'manual_input_field' }}
      rule={() => true}
      needsText
      returnTo={{
        route: 'SortTaskBarcode',
        params: (text) => ({ manualInputValue: text }),
        how: 'merge',
        keepBottomBar: true,
      }}
      // One line, thin grey border, no suggestions.
      inputProps={{ autoComplete: 'off', spellCheck: false }}
      styles={styles}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 20, gap: 10 },
  title: { ...appFont, fontSize: 18, fontWeight: '700', color: Colors.greyDarkest },
  input: {
    ...appFont,
    fontSize: 18,
    borderWidth: 1,
    borderColor: Colors.greyLight,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
