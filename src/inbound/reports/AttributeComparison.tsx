import { StyleSheet, Text, TextInput, View } from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { cleanKeyString } from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import type { AttributeValue, FromTo, WrongReceivedAttributes } from './types';

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

const shown = (value: AttributeValue) =>
  Array.isArray(value) ? value.join(', ') : String(value ?? '');

function Pair({ title, left, right }: { title: string; left: string; right: string }) {
  return (
    <View style={styles.pair}>
      <View style={styles.side}>
        <Text style={styles.title}>{title}</Text>
        <TextInput
          accessibilityLabel={`${title}, Document`}
          style={[styles.box, styles.document]}
          value={left}
          editable={false}
        />
      </View>
      <View style={styles.side}>
        <Text style={styles.title}>{title}</Text>
        <TextInput
          accessibilityLabel={`${title}, Received`}
          style={styles.box}
          value={right}
          editable={false}
        />
      </View>
    </View>
  );
}

function Column({ values }: { values: Record<string, AttributeValue> }) {
  return (
    <View style={styles.side}>
      {Object.keys(values)
        .sort()
        .map((key) => (
          <View key={key}>
            <Text style={styles.title}>{cleanKeyString(key)}</Text>
            <Text style={styles.value}>{shown(values[key])}</Text>
          </View>
        ))}
    </View>
  );
}

/** What the document says against what was received, for a wrong-attributes report. */
export function AttributeComparison({
  item,
  timezone,
}: {
  item: WrongReceivedAttributes;
  timezone?: string | null;
}) {
  const text = (title: string, pair: FromTo<string> | undefined) =>
    pair && filled(pair.to) ? (
      <Pair key={title} title={title} left={String(pair.from ?? '')} right={String(pair.to)} />
    ) : null;
  const date = (title: string, pair: FromTo<string | number> | undefined) =>
    pair && filled(pair.from) && filled(pair.to) ? (
      <Pair
        key={title}
        title={title}
        left={Format.formatDateWithTimeZone(pair.from, timezone)}
        right={Format.formatDate(pair.to)}
      />
    ) : null;
  const attributes = item.attributes;
  return (
    <View style={styles.block} testID="report_attribute_comparison">
      <View style={styles.pair}>
        <Text style={[styles.head, styles.side, { color: Colors.red }]}>Document</Text>
        <Text style={[styles.head, styles.side, { color: Colors.green }]}>Received</Text>
      </View>
      {text('Batch No', item.batchNo)}
      {text('Lot No', item.lotNo)}
      {text('Serial No', item.serialNo)}
      {date('Production Date', item.productionDate)}
      {date('Expiry Date', item.expiryDate)}
      {attributes && attributes.from && attributes.to ? (
        <View style={styles.pair}>
          <Column values={attributes.from} />
          <Column values={attributes.to} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.greyLightest,
    paddingVertical: 8,
    marginVertical: 8,
  },
  pair: { flexDirection: 'row' },
  side: { flex: 1, paddingHorizontal: 4 },
  head: { ...styleSheet.subtitle3 },
  title: { ...styleSheet.body1, color: Colors.grey, marginTop: 6 },
  value: { ...styleSheet.body1, color: Colors.greyDark },
  box: {
    ...styleSheet.body1,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    color: Colors.greyDark,
  },
  document: { backgroundColor: Colors.screenGrey, color: Colors.greyLight },
});
