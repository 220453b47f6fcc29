/*
 * Reads a location code with the camera, checks that it exists, and opens the details for it. One
 * look-up runs at a time, and captures made meanwhile are ignored. A code that is not found brings
 * up a panel over the camera, and any other failure a banner; both lead back through the same
 * reset, which arms the camera again.
 */
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Banner } from '../../kit/feedback/Banner';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { FailureMark, ScanFailedPanel } from '../../kit/scanning/ScanFailedPanel';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { errorText, LOCATION_NOT_FOUND, searchErrorText, searchLocations } from '../api';
import { searchStyles } from '../shared/searchParts';

/** `SearchLocationBarcode`: a location code read by the camera, looked up in every warehouse. */
export function SearchLocationBarcode() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const playResult = useScanSound();
  const [isLoading, setIsLoading] = useState(false);
  const [isShowOverlay, setIsShowOverlay] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // A ref and not state, because a second capture may arrive before the next render, and only a
  // ref shows the change at once.
  const busy = useRef(false);

  const arm = useCallback(() => {
    dispatch({ type: 'ScannerActive', payload: true });
  }, [dispatch]);
  // Arms the camera on each focus, so it is ready again when the user comes back from the details.
  useFocusEffect(arm);

  const renderBarcode = (records: ScanRecord[]) => {
    // Only the first record counts. An empty capture gives "" and is ignored without a sound.
    const code = records[0]?.data ?? '';
    if (code === '' || busy.current) return;
    busy.current = true;
    setIsLoading(true);
    void searchLocations(null, code).then((answer) => {
      busy.current = false;
      setIsLoading(false);
      const error = errorText(answer);
      // Success needs both checks, as a failed look-up can come back as a bare string or as an
      // answer holding an error.
      if (typeof answer !== 'string' && error === null) {
        playResult('correct');
        // Only the code is handed on; the details screen repeats the look-up itself and does not
        // receive this answer.
        navigation.navigate('SearchLocationDetails', { barcodeResult: code });
      } else if (error === LOCATION_NOT_FOUND) {
        playResult('error');
        setIsShowOverlay(true);
      } else {
        playResult('error');
        setErrorMessage(searchErrorText(answer));
        // The header gives way to the banner and stays hidden until scanAgain restores it.
        navigation.setOptions({ headerShown: false });
      }
    });
  };

  // Shared by the panel's button and the banner's close. It undoes both outcomes without asking
  // which one occurred; showing a header that is already visible changes nothing.
  const scanAgain = () => {
    arm();
    setIsShowOverlay(false);
    setErrorMessage('');
    navigation.setOptions({ headerShown: true });
  };

  return (
    <View style={styles.screen}>
      <BarcodeCamera title="Scan Location Barcode" renderBarcode={renderBarcode} />
      {isLoading ? (
        <View style={searchStyles.cover} testID="search_lookup_spinner">
          <ActivityIndicator size={50} color={Colors.white} />
        </View>
      ) : null}
      {isShowOverlay ? (
        <ScanFailedPanel
          testID="location_not_found_panel"
          retryTitle="Scan Again"
          onRetry={scanAgain}
        >
          <FailureMark />
          <Text style={styles.failed}>Location Not Found</Text>
        </ScanFailedPanel>
      ) : null}
      {errorMessage !== '' ? (
        <Banner
          title={errorMessage}
          backgroundColor={Colors.orangePrimary}
          closeBanner={scanAgain}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  failed: { ...styleSheet.h5, color: Colors.red, marginTop: 8 },
});
