import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../app/theme/Colors';
import { styleSheet } from '../../../app/theme/themeStore';
import { Button } from '../../../kit/Button';
import type { DeliveryPackage } from '../../types';
import { ListItemDeliveryAcknowledgePackage } from '../AcknowledgePackageItem';

/** The found package with its "Confirm". */
export function ItemSheet({
  pkg,
  submitting,
  onConfirm,
}: {
  pkg: DeliveryPackage;
  submitting: boolean;
  onConfirm: () => void;
}) {
  return (
    <View testID="package_item_sheet" style={styles.layer}>
      <View style={styles.sheet}>
        <Text style={styles.title}>Item List</Text>
        <ListItemDeliveryAcknowledgePackage item={pkg} index={0} />
        <Button type="primary" title="Confirm" isSubmitting={submitting} onPress={onConfirm} />
      </View>
    </View>
  );
}

/** A code that is none of the job's packages. */
export function WrongPackageSheet({ onConfirm }: { onConfirm: () => void }) {
  return (
    <View testID="wrong_package_sheet" style={styles.layer}>
      <View style={styles.sheet}>
        <Text style={styles.wrongTitle}>⚠ Job Cannot Complete</Text>
        <Text style={styles.line}>You send the wrong package</Text>
        <Text style={styles.line}>Please re-check</Text>
        <Button type="primary" title="Confirm" onPress={onConfirm} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 10,
  },
  title: { ...styleSheet.h5, color: Colors.black },
  wrongTitle: { ...styleSheet.h5, color: Colors.red },
  line: { ...styleSheet.body1, color: Colors.greyDark },
});
