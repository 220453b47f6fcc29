/*
 * Reads a job's destination barcode with the camera and confirms the job when the code matches
 * `locationTo`. A non-empty read first switches the scanner off, then ends either in the failure
 * panel or, through `useConfirmRelocation`, in a request whose outcome brings the panel or the
 * success overlay. Focus and "Try Again" both switch the scanner on again. What lies over the
 * camera follows from the loaded job, `errorMessage`, `submitting` and `showSuccess`.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { productGradeToString } from '../../kit/codeTables';
import { type SheetStops, StopSheet } from '../../kit/feedback/StopSheet';
import { CustomTextList } from '../../kit/CustomTextList';
import { FailureMark, ScanFailedPanel } from '../../kit/scanning/ScanFailedPanel';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { TextList } from '../../kit/TextList';
import { ConfirmRelocationModal } from './ConfirmRelocationModal';
import { destinationMatches, LOCATION_NOT_MATCH } from './confirmRules';
import { confirmFailureText, SubmittingCover } from './RelocationConfirm';
import { useConfirmRelocation, useRelocationJob } from './useRelocationJob';

/**
 * The route may be opened without params, so `relocationId` can be undefined and is passed to both
 * hooks in that form.
 */
type Route = RouteProp<
  { ConfirmRelocationBarcode: { relocationId?: Id } | undefined },
  'ConfirmRelocationBarcode'
>;

/** One stop at its content's height: neither pulled down nor stretched. */
const DESTINATION_SHEET = {
  stops: ['content'],
  openAt: 0,
  closesByDrag: false,
} satisfies SheetStops;

/** `ConfirmRelocationBarcode`: the destination read by the camera, compared exactly. */
export function ConfirmRelocationBarcode() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const relocationId = useRoute<Route>().params?.relocationId;
  const playResult = useScanSound();
  // An empty string means no failure. Any other text takes the sheet away and shows the panel in
  // its place.
  const [errorMessage, setErrorMessage] = useState('');
  // A failed load writes to the same message as a failed confirmation, so both appear in the one
  // panel.
  const job = useRelocationJob(relocationId, (answer) =>
    setErrorMessage(confirmFailureText(answer)),
  );
  const { submitting, confirm } = useConfirmRelocation(relocationId);
  // Takes precedence over the rest: once true, the sheet, the failure panel and the submitting
  // cover are all held back.
  const [showSuccess, setShowSuccess] = useState(false);

  // Memoised because `useFocusEffect` runs its effect again whenever the callback changes; a new
  // function per render would dispatch after every render.
  const arm = useCallback(() => {
    dispatch({ type: 'ScannerActive', payload: true });
  }, [dispatch]);
  // Runs on each focus and not just on mount, so coming back from "ManualInput" makes the scanner
  // active again after an earlier read switched it off.
  useFocusEffect(arm);

  const renderBarcode = (records: ScanRecord[]) => {
    // Just the first record counts. An empty list or empty data gives '' and returns before the
    // dispatch below, so the scanner stays active for the next read.
    const code = records[0]?.data ?? '';
    if (code === '') return;
    // Switched off before the comparison, so a wrong code and a running confirmation both leave it
    // off until "Try Again" or a new focus.
    dispatch({ type: 'ScannerActive', payload: false });
    // A code read before the details are in has nothing to be compared with and is reported as a
    // mismatch; no request is sent. With details loaded, "a-01-02" against "A-01-02" fails too.
    if (!job.details || !destinationMatches('camera', code, job.details.locationTo)) {
      setErrorMessage(LOCATION_NOT_MATCH);
      playResult('error');
      return;
    }
    // The promise is not awaited; the outcome comes back through the two callbacks, which set the
    // state that picks the overlay or the panel.
    void confirm({
      onConfirmed: () => {
        setShowSuccess(true);
        playResult('correct');
      },
      onFailed: (answer) => {
        setErrorMessage(confirmFailureText(answer));
        playResult('error');
      },
    });
  };

  // Clearing the message is what removes the panel and lets the sheet return, provided the details
  // are loaded.
  const tryAgain = () => {
    arm();
    setErrorMessage('');
  };

  // The bottom bar is turned on before the list opens, and `success: true` travels along as a
  // route param for the list to read.
  const backToList = () => {
    setShowSuccess(false);
    dispatch({ type: 'BottomBar', payload: true });
    navigation.navigate('RelocationList', { success: true });
  };

  // The sheet needs a finished load, details and no message; the success overlay needs details as
  // well, since it prints the destination from them.
  const { details } = job;
  return (
    <View style={styles.screen}>
      <BarcodeCamera title="Scan Destination Barcode" renderBarcode={renderBarcode} />
      {!job.loading && !showSuccess && errorMessage === '' && details ? (
        <StopSheet sheet={DESTINATION_SHEET} testID="destination_sheet">
          <View style={styles.sheet}>
            <TextList title="Warehouse" value={details.warehouseNameTo} />
            <TextList title="Location" value={details.locationTo} />
            <CustomTextList
              title="Destination Grade"
              value={productGradeToString(details.gradeTo)}
            />
            <Button
              title="Manual Input"
              testID="manual_input"
              type="secondary"
              buttonStyle={styles.manual}
              onPress={() =>
                navigation.navigate('ManualInput', { relocationId, type: 'Destination Barcode' })
              }
            />
          </View>
        </StopSheet>
      ) : null}
      {errorMessage !== '' && !showSuccess ? (
        <ScanFailedPanel testID="confirm_failed_panel" onRetry={tryAgain} retryTitle="Try Again">
          <FailureMark />
          <Text style={styles.failedTitle}>Confirm Failed</Text>
          <Text style={styles.failedText}>{errorMessage}</Text>
        </ScanFailedPanel>
      ) : null}
      {submitting && !showSuccess ? <SubmittingCover /> : null}
      {showSuccess && details ? (
        <ConfirmRelocationModal data={details} navigateToRelocationJobList={backToList} />
      ) : null}
    </View>
  );
}

/**
 * Exported under a name of its own so that other modules can use the same look; this one refers to
 * it as `styles`.
 */
export const cameraStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  manual: { marginTop: 12 },
  failedTitle: { ...styleSheet.h5, color: Colors.red, marginTop: 8 },
  failedText: { ...styleSheet.body1, color: Colors.red, marginTop: 6, textAlign: 'center' },
});
const styles = cameraStyles;
