import { Text, View } from 'react-native';

import { fixedSize } from '../app/theme/fixedSize';
import { textListStyles as s, type RowValue } from './textListStyles';

export interface CustomTextListProps {
  title: string;
  value?: RowValue;
  /** Shows "first -> last" from a "10/4" text (or a "-" separated value). */
  separateQuantity?: boolean;
}

function asText(value: RowValue): string {
  if (value === null || value === undefined || typeof value === 'boolean') return '';
  return Array.isArray(value) ? value.join(', ') : String(value);
}

/** Label / value row that highlights quantities and grades in red. */
export function CustomTextList({ title, value, separateQuantity = false }: CustomTextListProps) {
  const hasGrade = title.includes('Grade');
  let valueElement;
  if (separateQuantity) {
    const parts = typeof value === 'string' ? value.split('/') : asText(value).split('-');
    valueElement = (
      <View style={{ flexDirection: 'row', flex: 1 }}>
        <Text style={[s.valueText, s.valueTextRedBold, fitted]}>{parts[0]}</Text>
        <Text style={[s.valueText, fitted]}>{' -> '}</Text>
        <Text style={[s.valueText, s.valueTextRedBold, fitted]}>{parts[parts.length - 1]}</Text>
      </View>
    );
  } else {
    const text = asText(value);
    valueElement = (
      <Text style={[s.valueText, (title.includes('Quantity') || hasGrade) && s.valueTextRedBold]}>
        {title === 'Grade' ? text.toUpperCase() : text}
      </Text>
    );
  }

  return (
    <View style={s.row}>
      <View style={{ width: 100 }}>
        <Text style={[s.titleText, hasGrade && s.bold]}>{title}</Text>
      </View>
      <Text style={s.separatorText}>:</Text>
      {valueElement}
    </View>
  );
}

const fitted = fixedSize;
