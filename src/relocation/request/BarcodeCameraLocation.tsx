/*
 * Reads a location barcode with the camera and hands its text to the result screen as the
 * `barcodeResult` route parameter. Each focus marks the scanner as active in the store.
 */
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { cameraStyles } from '../confirm/ConfirmRelocationBarcode';

/** `BarcodeCameraLocation`, route "RequestRelocationBarcode": the source location by camera. */
export function BarcodeCameraLocation() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const playResult = useScanSound();
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'ScannerActive', payload: true });
    }, [dispatch]),
  );
  const renderBarcode = (records: ScanRecord[]) => {
    // Just the first record of a scan counts. No records, or a first one without data, gives ''
    // and the screen waits on without a sound or navigation.
    const code = records[0]?.data ?? '';
    if (code === '') return;
    playResult('correct');
    navigation.navigate('RelocationScanResult', { barcodeResult: code });
  };
  return (
    <View style={cameraStyles.screen}>
      <BarcodeCamera title="Scan Location Barcode" renderBarcode={renderBarcode} />
    </View>
  );
}
