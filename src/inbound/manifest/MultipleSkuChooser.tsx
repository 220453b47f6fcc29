import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ManifestItem } from '../types';
import { Manifest } from './Manifest';
import { CheckCircleIcon } from './ManifestIcons';
import { Colors } from '../../app/theme/Colors';

export interface MultipleSkuChooserProps {
  lines: readonly ManifestItem[];
  onSelect: (line: ManifestItem) => void;
  onPredefined: (line: ManifestItem) => void;
  onCancel: () => void;
}

/** The lines a scanned code matched, one of which the operator picks. */
export function MultipleSkuChooser({
  lines,
  onSelect,
  onPredefined,
  onCancel,
}: MultipleSkuChooserProps) {
  return (
    <View testID="multiple_sku_chooser" style={styles.body}>
      <View style={styles.heading}>
        <CheckCircleIcon size={24} color={Colors.green} />
        <Text style={styles.title}>Multiple SKU Found</Text>
      </View>
      <View style={styles.rule} />
      <ScrollView style={styles.list}>
        {lines.map((line, index) => (
          <Manifest
            key={index}
            item={line}
            index={index}
            selectIndex={() => onSelect(line)}
            navigateToPredefineAttributesDetails={onPredefined}
          />
        ))}
      </ScrollView>
      <TouchableOpacity
        testID="multiple_sku_cancel"
        accessibilityRole="button"
        style={styles.cancel}
        onPress={onCancel}
      >
        <Text style={styles.cancelTitle}>Cancel</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15, flexShrink: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.green, fontWeight: '700', fontSize: 16, marginLeft: 8 },
  rule: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 10 },
  list: { flexGrow: 0 },
  cancel: {
    marginTop: 10,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    backgroundColor: Colors.white,
  },
  cancelTitle: { color: Colors.red, fontWeight: '600' },
});
