import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import type { DeliveryPackage } from '../types';

export interface AcknowledgePackageItemProps {
  item: DeliveryPackage;
  index: number;
  /** A check state given from outside; the package's own field counts as well. */
  scannedBeforeComplete?: number | boolean;
}

/** A list value joined with ", "; an absent value "-"; the empty text stays. */
function textList(value: unknown): string {
  if (Array.isArray(value)) return value.join(', ');
  if (value === undefined || value === null) return '-';
  return String(value);
}

function Pair({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** One package of a job with its checked bar: green once checked, grey before. */
function PackageRow({ item, index, scannedBeforeComplete }: AcknowledgePackageItemProps) {
  const checked = item.scannedBeforeComplete === 1 || !!scannedBeforeComplete;
  const zones = Array.isArray(item.zones) ? item.zones.join(',') : item.zones;
  return (
    <View testID={`package_row_${index}`} style={styles.card}>
      <View
        testID={`package_bar_${index}`}
        // a coloured bar: its words say what the colour shows
        role="img"
        accessibilityLabel={checked ? 'Checked' : 'Not checked'}
        style={[styles.bar, { backgroundColor: checked ? Colors.green : Colors.greyLight }]}
      />
      <View style={styles.body}>
        <Text style={styles.heading}>Package Detail</Text>
        <Text style={styles.id}>{textList(item.id)}</Text>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Pair label="Description" value={textList(item.desc)} />
            <Pair label="CBM" value={textList(item.cbm)} />
            <Pair label="Notes" value={item.notes ? textList(item.notes) : '-'} />
          </View>
          <View style={styles.column}>
            <Pair label="No. of Package (s)" value={textList(item.package)} />
            <Pair label="Weight" value={textList(item.weight)} />
            <Pair label="Zone" value={textList(zones)} />
          </View>
        </View>
      </View>
    </View>
  );
}

export const AcknowledgePackageItem = memo(PackageRow);
/**
 * The same row, under the name the camera and typed checks and the group overlay use.
 * @alias
 */
export const ListItemDeliveryAcknowledgePackage = AcknowledgePackageItem;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 5,
    marginVertical: 5,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  bar: { width: 8 },
  body: { flex: 1, padding: 10 },
  heading: { ...styleSheet.small1, color: Colors.grey },
  id: { ...styleSheet.subtitle3, fontWeight: '700', color: Colors.black, marginBottom: 6 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  pair: { marginBottom: 6 },
  label: { ...styleSheet.small1, color: Colors.grey },
  value: { ...styleSheet.body2, color: Colors.black },
});
