/*
 * Provides the two bottom sheets shared by the camera and typed checks, one for a matched package
 * and one for a code that matched nothing. Neither keeps state or hides itself. Confirm calls back
 * to the screen, which sends the check or clears its flags, and the sheet goes away when the
 * screen stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../app/theme/Colors';
import { styleSheet } from '../../../app/theme/themeStore';
import { Button } from '../../../kit/Button';
import type { DeliveryPackage } from '../../types';
import { ListItemDeliveryAcknowledgePackage } from '../AcknowledgePackageItem';
import { DimmedLayer } from '../../DimmedLayer';

/** The found package with its "Confirm". */
export function ItemSheet({
  pkg,
  submitting,
  onConfirm,
}: {
  pkg: DeliveryPackage;
  /**
   * Passed to the button to show that the request is running; the guard against a second request
   * is in `usePackageConfirm`.
   */
  submitting: boolean;
  onConfirm: () => void;
}) {
  return (
    <DimmedLayer testID="package_item_sheet" place="bottom">
      <View style={styles.sheet}>
        <Text style={styles.title}>Item List</Text>
        <ListItemDeliveryAcknowledgePackage item={pkg} index={0} />
        <Button type="primary" title="Confirm" isSubmitting={submitting} onPress={onConfirm} />
      </View>
    </DimmedLayer>
  );
}

/** A code that is none of the job's packages. */
export function WrongPackageSheet({ onConfirm }: { onConfirm: () => void }) {
  // Confirm only acknowledges the message here, with no request behind it.
  return (
    <DimmedLayer testID="wrong_package_sheet" place="bottom">
      <View style={styles.sheet}>
        <Text style={styles.wrongTitle}>⚠ Job Cannot Complete</Text>
        <Text style={styles.line}>You send the wrong package</Text>
        <Text style={styles.line}>Please re-check</Text>
        <Button type="primary" title="Confirm" onPress={onConfirm} />
      </View>
    </DimmedLayer>
  );
}

/**
 * Only the top corners are rounded, as the sheet is placed at the bottom.
 */
const styles = StyleSheet.create({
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
