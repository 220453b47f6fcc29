import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Format } from '../../kit/Format';
import { TextList } from '../../kit/TextList';
import { QuantityStepper } from '../../kit/QuantityStepper';
import type { OfferedLine } from './types';

export interface ListItemReportedLineProps {
  item: OfferedLine;
  index: number;
  selected: boolean;
  /** The row's quantity text. */
  quantity: string;
  timezone?: string | null;
  style?: StyleProp<ViewStyle>;
  toShowDetails: (index: number) => void;
  onStep: (index: number, direction: 'up' | 'down') => void;
  onType: (index: number, text: string) => void;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One received line of the item; a selected line shows its quantity input. */
export function ListItemReportedLine({
  item,
  index,
  selected,
  quantity,
  timezone,
  style,
  toShowDetails,
  onStep,
  onType,
}: ListItemReportedLineProps) {
  const attributes = item.attributes ?? {};
  const expiry = attributes.expiry_date as string | undefined;
  const production = attributes.production_date as string | undefined;
  return (
    // The line is a button that shows its quantity; the quantity's own buttons and box stand
    // below it, not inside it.
    <View style={[styles.card, selected && styles.selected, style]}>
      <Pressable
        testID={`reported_line_${index}`}
        accessibilityRole="button"
        aria-expanded={selected}
        onPress={() => toShowDetails(index)}
      >
        <Text style={styles.title}>{`Line ${index + 1}`}</Text>
        <TextList title="Pallet ID" value={item.pallet_no} />
        {isSet(expiry) ? (
          <TextList title="Expiry Date" value={Format.formatDateWithTimeZone(expiry, timezone)} />
        ) : null}
        {isSet(production) ? (
          <TextList
            title="Production Date"
            value={Format.formatDateWithTimeZone(production, timezone)}
          />
        ) : null}
        <TextList title="QTY" value={String(item.qty ?? 0)} />
        <TextList title="UOM" value={item.uom} />
        {isSet(item.serial_no) ? <TextList title="Serial No" value={item.serial_no} /> : null}
        {isSet(item.batch_no) ? <TextList title="Batch No" value={item.batch_no} /> : null}
        {isSet(item.lot_no) ? <TextList title="Lot No" value={item.lot_no} /> : null}
      </Pressable>
      {selected ? (
        <View style={styles.quantity}>
          <Text style={styles.label}>Select Qty</Text>
          <QuantityStepper
            variant="report"
            testID={`reported_line_${index}_qty`}
            value={quantity}
            onMinus={() => onStep(index, 'down')}
            onPlus={() => onStep(index, 'up')}
            onChangeText={(text) => onType(index, text)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.grayishBlue,
    padding: 12,
    marginVertical: 6,
  },
  selected: { borderColor: Colors.orangeDark, borderWidth: 2 },
  title: { ...styleSheet.subtitle3, color: Colors.blue, marginBottom: 4 },
  quantity: { marginTop: 8 },
  label: { ...styleSheet.body1, color: Colors.greyDark, marginBottom: 4 },
});
