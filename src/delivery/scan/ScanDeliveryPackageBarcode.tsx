/*
 * Scans a package label, looks its reference up in the driver's job list and reports the result by
 * store, sound and banner. The camera hands its records to `renderBarcode`, which passes the first
 * text to `checkPackageBarcode`. A hit stores the job's id and leaves the screen; a miss shows the
 * banner and stays. Opening clears the previous choice, so a non-null `deliveryIdByBarcode`
 * afterwards comes from a new scan.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { store, useAppDispatch } from '../../app/store';
import { isBarcodeScanAction } from '../../app/store/actions';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { deliveryIdByBarcodeAction } from '../../app/store/driverActions';
import { findJobByPackage } from '../jobRules';
import { selectDeliveryList } from '../selectors';
import { Colors } from '../../app/theme/Colors';

const PACKAGE_NOT_FOUND = 'Package not found';
/**
 * How long, in milliseconds, a sound kind is held before it falls back to null.
 */
const SOUND_MS = 250;

type SoundKind = 'correct' | 'error' | null;

/**
 * The drawer's package scan: a label's reference chooses its job, handed back through
 * `deliveryIdByBarcode`; the list then opens the job's overlay.
 */
export function ScanDeliveryPackageBarcode() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [banner, setBanner] = useState('');
  const [soundType, setSoundType] = useState<SoundKind>(null);
  // Kept in a ref because replacing the timer must not cause a render, and the unmount cleanup
  // needs the latest one.
  const soundTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Arms the scanner and drops the earlier choice on opening. The cleanup stops only the timer and
  // leaves `deliveryIdByBarcode` alone, because the chosen id has to outlive this screen.
  useEffect(() => {
    dispatch(isBarcodeScanAction(true));
    dispatch(deliveryIdByBarcodeAction(null));
    return () => {
      if (soundTimer.current) clearTimeout(soundTimer.current);
    };
  }, [dispatch]);

  // The old timer is cancelled before a new one starts. Otherwise a capture 200 ms after another
  // would have its sound kind reset after only 50 ms. Going back to null also matters: setting
  // 'error' over 'error' is no state change, so a later miss would pass nothing new to the camera.
  const updateSoundType = useCallback((kind: SoundKind) => {
    setSoundType(kind);
    if (soundTimer.current) clearTimeout(soundTimer.current);
    soundTimer.current = setTimeout(() => setSoundType(null), SOUND_MS);
  }, []);

  const checkPackageBarcode = useCallback(
    (code: string) => {
      // The list is read from the store at the moment of the capture, so a list refreshed while
      // the screen is open is used without rebuilding this callback.
      const found = findJobByPackage(selectDeliveryList(store.getState()), code);
      if (found) {
        // The id is stored before `goBack` below, so the choice is already there when the screen
        // underneath shows again.
        dispatch(deliveryIdByBarcodeAction(found.deliveryId));
        updateSoundType('correct');
      } else {
        updateSoundType('error');
        setBanner(PACKAGE_NOT_FOUND);
      }
      // Every capture, even of the same label, is checked again: armed once the camera has
      // disarmed itself after handing the code over.
      void Promise.resolve().then(() => dispatch(isBarcodeScanAction(true)));
      // With no screen to return to, a hit leaves this one open and ready for the next label.
      if (found && navigation.canGoBack()) navigation.goBack();
    },
    [dispatch, navigation, updateSoundType],
  );

  const renderBarcode = useCallback(
    (records: ScanRecord[]) => {
      // Only the first record counts. An empty list or an empty text is ignored, with neither
      // sound nor banner.
      const text = records[0]?.data;
      if (typeof text === 'string' && text !== '') checkPackageBarcode(text);
    },
    [checkPackageBarcode],
  );

  return (
    <View style={styles.screen}>
      <BarcodeCamera
        renderBarcode={renderBarcode}
        title="Scan Pallet/Carton Here"
        useManualMenu={false}
        soundType={soundType}
      />
      <TouchableOpacity
        testID="scan_package_back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: insets.top + 10 }]}
      >
        <Text style={styles.backArrow}>{'\u2190'}</Text>
      </TouchableOpacity>
      {banner !== '' ? (
        <SafeAreaBanner
          title={banner}
          backgroundColor={Colors.alertRed}
          closeBanner={() => setBanner('')}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  back: { position: 'absolute', left: 16, padding: 8, zIndex: 2 },
  backArrow: { color: Colors.white, fontSize: 26, fontWeight: '700' },
});
