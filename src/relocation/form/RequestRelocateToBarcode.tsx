/*
 * Reads a destination code with the camera, looks up its container and, if one is found, opens
 * `RelocationRequestConfirm` with the container's id and the code as read. The store's
 * `ScannerActive` flag goes on at focus and off with a read, and after a failed lookup it stays
 * off until "Try Again".
 */
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { FailureMark, ScanFailedPanel } from '../../kit/scanning/ScanFailedPanel';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { cameraStyles } from '../confirm/ConfirmRelocationBarcode';
import { lookUpDestination } from './RequestRelocationForm';
import { Colors } from '../../app/theme/Colors';

/** `RequestRelocateToBarcode`: the request's destination location read by the camera. */
export function RequestRelocateToBarcode() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const playResult = useScanSound();
  const [isShowOverlay, setIsShowOverlay] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // A ref, because the camera may call back again before the state change has rendered; a callback
  // of the old render would still see `isSubmitting` as false and start a second lookup.
  const submittingRef = useRef(false);

  // Must keep its identity between renders: the focus effect runs again whenever its callback
  // changes, so a new function at each render would switch the flag back on in the middle of a
  // lookup.
  const arm = useCallback(() => {
    dispatch({ type: 'ScannerActive', payload: true });
  }, [dispatch]);
  useFocusEffect(arm);

  const renderBarcode = (records: ScanRecord[]) => {
    // Only the first record counts, and an empty batch gives "", which is ignored.
    const code = records[0]?.data ?? '';
    if (code === '' || submittingRef.current) return;
    dispatch({ type: 'ScannerActive', payload: false });
    submittingRef.current = true;
    setIsSubmitting(true);
    void lookUpDestination(code).then(({ container }) => {
      if (container) {
        playResult('correct');
        navigation.navigate('RelocationRequestConfirm', {
          warehouseStorageContainerIdTo: container.id,
          barcodeResult: code,
        });
      } else {
        playResult('error');
        setIsShowOverlay(true);
      }
      // Released after a success too, so that a return to this screen can read another code.
      submittingRef.current = false;
      setIsSubmitting(false);
    });
  };

  return (
    <View style={cameraStyles.screen}>
      <BarcodeCamera title="Scan Destination Barcode" renderBarcode={renderBarcode} />
      {isSubmitting && !isShowOverlay ? (
        <View style={styles.cover}>
          <ActivityIndicator size={50} color={Colors.white} />
        </View>
      ) : null}
      {isShowOverlay ? (
        <ScanFailedPanel
          testID="location_not_found_panel"
          retryTitle="Try Again"
          onRetry={() => {
            arm();
            setIsShowOverlay(false);
          }}
        >
          <FailureMark />
          <Text style={cameraStyles.failedTitle}>Location Not Found</Text>
        </ScanFailedPanel>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
