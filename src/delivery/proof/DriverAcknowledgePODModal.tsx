/*
 * Draws a job's package list in a white box on a dimmed layer, with a round barcode button on the
 * box's lower edge. The body shows a spinner while submitting, "No Result" when there are no
 * packages, and otherwise scrolling rows. The component keeps no state: the parent decides when it
 * is mounted, and both buttons only call back to it.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Colors } from '../../app/theme/Colors';
import { styleSheet } from '../../app/theme/themeStore';
import { CloseIcon } from '../../kit/KitIcons';
import { DimmedLayer } from '../DimmedLayer';
import type { DeliveryJob } from '../types';
import { AcknowledgePackageItem } from './AcknowledgePackageItem';

export interface DriverAcknowledgePODModalProps {
  /**
   * The rows come from its `list`; a missing list is treated like an empty one.
   */
  data: DeliveryJob;
  /**
   * Swaps the rows for the spinner. The close and barcode buttons do not depend on it.
   */
  isSubmitting: boolean;
  /**
   * Only adds the scan hint above the list; no scan is handled here.
   */
  useExternalBarcode: boolean;
  /**
   * Called by the close button. The box does not hide itself, so the parent has to stop rendering
   * it.
   */
  handleShowItemList: () => void;
  navigateToAcknowledgePackageBarcode: () => void;
}

/** The running job's packages with their check state, over the proof screen. */
export function DriverAcknowledgePODModal({
  data,
  isSubmitting,
  useExternalBarcode,
  handleShowItemList,
  navigateToAcknowledgePackageBarcode,
}: DriverAcknowledgePODModalProps) {
  // The hook renders again when the window changes, so the box follows a rotation. A 400 by 800
  // window gives a box 360 wide and between 480 and 560 high.
  const { width, height } = useWindowDimensions();
  const packages = data.list ?? [];
  // Also disables and greys the barcode button, since there would be nothing to check.
  const empty = packages.length === 0;
  return (
    <DimmedLayer testID="pod_item_list">
      <View
        style={[
          styles.box,
          { width: width * 0.9, minHeight: height * 0.6, maxHeight: height * 0.7 },
        ]}
      >
        <View style={styles.header}>
          <Text style={styles.title}>Item List</Text>
          <Pressable
            accessibilityLabel="Close"
            testID="pod_item_list_close"
            accessibilityRole="button"
            style={styles.close}
            onPress={handleShowItemList}
          >
            <CloseIcon size={12} color={Colors.white} />
          </Pressable>
        </View>
        {useExternalBarcode ? (
          <Text testID="pod_item_list_hint" style={styles.hint}>
            ⓘ Scan Package ID to Acknowledge
          </Text>
        ) : null}
        <View style={styles.body}>
          {isSubmitting ? (
            <ActivityIndicator testID="pod_item_list_busy" color={Colors.blue} />
          ) : empty ? (
            <Text style={styles.empty}>No Result</Text>
          ) : (
            <ScrollView showsVerticalScrollIndicator={false}>
              {packages.map((item, index) => (
                <AcknowledgePackageItem key={`${index}-${item.id}`} item={item} index={index} />
              ))}
            </ScrollView>
          )}
        </View>
        <Pressable
          testID="pod_item_list_barcode"
          accessibilityRole="button"
          aria-disabled={empty}
          disabled={empty}
          style={[
            styles.barcode,
            { backgroundColor: empty ? Colors.greyLight : Colors.orangePrimary },
          ]}
          onPress={navigateToAcknowledgePackageBarcode}
        >
          <Text style={styles.barcodeText}>▥</Text>
        </Pressable>
      </View>
    </DimmedLayer>
  );
}

/**
 * The barcode button is 50 high and placed at -25, so half of it hangs below the box. The box's
 * bottom padding of 40 keeps the list clear of the 25 that lie inside.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 15, paddingBottom: 40 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...styleSheet.h5, color: Colors.black },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: Colors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { ...styleSheet.small1, color: Colors.blue },
  body: { flex: 1, justifyContent: 'center' },
  empty: { ...styleSheet.body1, color: Colors.greyLight, textAlign: 'center' },
  barcode: {
    position: 'absolute',
    bottom: -25,
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barcodeText: { color: Colors.white, fontSize: 22 },
});
