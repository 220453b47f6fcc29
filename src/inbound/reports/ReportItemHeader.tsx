import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { DetailItemList } from '../../kit/DetailItemList';
import type { ManifestItem } from '../types';
import { quantityShown } from '../manifest/manifestRules';

/** "Report" over the line's code, description, unit and quantity. */
export function ReportItemHeader({ line }: { line: ManifestItem }) {
  const manifestType = useAppSelector((state) => state.originReducer.filters.currentManifestType);
  const blindQuantity = useAppSelector(
    (state) => state.originReducer.filters.currentManifestBlindQuantity,
  );
  return (
    <View>
      <Text style={styles.heading}>Report</Text>
      <DetailItemList title="Item Code" value={line.item_code} />
      <DetailItemList title="Description" value={line.description} />
      <DetailItemList title="UOM" value={line.uom} />
      <DetailItemList title="QTY" value={quantityShown(line, manifestType, blindQuantity)} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...styleSheet.h4, color: Colors.blue, marginBottom: 10 },
});
