/*
 * Draws one row of title, colon and value, choosing the value's text and style by case. A given
 * colour is tested first, then the barcode title, and everything else takes the ordinary path. The
 * text comes from a helper matching the case, so the same empty value can give a dash in one row
 * and nothing in another.
 */
import { Text, View, type ColorValue, type StyleProp, type TextStyle } from 'react-native';

import { textListStyles as s, valueOrDash, type RowValue } from './textListStyles';

export interface TextListProps {
  title: string;
  value?: RowValue;
  /** Shows the value unchanged in this colour, 10 right of the colon. */
  color?: ColorValue;
  /** Weight 700 for title and value where no own style is given. */
  isBold?: boolean;
  marginVerticalZero?: boolean;
  /** Test id of the value text. */
  testID?: string;
  titleWidth?: number;
  /**
   * This and the next two styles each replace the default style of their text whole, `isBold`
   * weight included.
   */
  titleTextStyle?: StyleProp<TextStyle>;
  separatorTextStyle?: StyleProp<TextStyle>;
  valueTextStyle?: StyleProp<TextStyle>;
  allowFontScalling?: boolean;
}

/**
 * Puts each code of a list on its own line: A1 and B2 give "A1 \nB2". An empty list gives a dash,
 * as joining it would leave a blank value.
 */
function barcodeText(value: RowValue): string {
  if (Array.isArray(value)) return value.length > 0 ? value.join(' \n') : '-';
  return valueOrDash(value);
}

/**
 * Keeps 0 as "0" and adds no dash; null, undefined and booleans give an empty text.
 */
function rawText(value: RowValue): string {
  if (value === null || value === undefined || typeof value === 'boolean') return '';
  if (Array.isArray(value)) return value.join(', ');
  return String(value);
}

/** Label, colon and value in one row; empty values show "-", barcode lists one per line. */
export function TextList({
  title,
  value,
  color,
  isBold = false,
  marginVerticalZero = false,
  testID,
  titleWidth = 100,
  titleTextStyle,
  separatorTextStyle,
  valueTextStyle,
  allowFontScalling,
}: TextListProps) {
  let valueElement;
  // Tested before the title, so a coloured barcode list is joined with commas instead of line
  // breaks. The colour and the margin come last in the style and win over an own value style.
  if (color !== undefined) {
    valueElement = (
      <Text
        testID={testID}
        allowFontScaling={allowFontScalling}
        style={[valueTextStyle ?? s.valueText, { color, marginLeft: 10 }]}
      >
        {rawText(value)}
      </Text>
    );
  } else if (title.toLowerCase() === 'barcode') {
    valueElement = (
      <Text
        testID={testID}
        allowFontScaling={allowFontScalling}
        style={valueTextStyle ?? s.valueText}
      >
        {barcodeText(value)}
      </Text>
    );
  } else {
    valueElement = (
      <Text
        testID={testID}
        allowFontScaling={allowFontScalling}
        style={valueTextStyle ?? [s.valueText, isBold && s.bold]}
      >
        {valueOrDash(value)}
      </Text>
    );
  }

  return (
    <View style={[s.row, marginVerticalZero && { marginVertical: 0 }]}>
      <View style={{ width: titleWidth }}>
        <Text
          allowFontScaling={allowFontScalling}
          style={titleTextStyle ?? [s.titleText, isBold && s.bold]}
        >
          {title}
        </Text>
      </View>
      <Text allowFontScaling={allowFontScalling} style={separatorTextStyle ?? s.separatorText}>
        :
      </Text>
      {valueElement}
    </View>
  );
}
