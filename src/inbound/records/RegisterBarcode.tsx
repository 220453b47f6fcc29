/*
 * Registers a barcode for one manifest line and hands it back to the record screen. Camera scans
 * and typed codes both end in `take`, which answers a known code locally and sends a new one to
 * the server. The outcome is kept in `result`, but it is shown only while the store's
 * `isBarcodeScan` flag is off; until then the item sheet stays up. Closing the result arms the
 * scanner again and returns the code through route params.
 */
import { isAcceptedAnswer } from '../../app/api/accepted';
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { BarcodeCamera } from '../../kit/scanning/BarcodeCamera';
import { TextList } from '../../kit/TextList';
import { sameId } from '../manifest/manifestRules';
import type { ManifestItem } from '../types';
import { RECORD_STEP_ANSWER, registerBarcode } from './api';
import { InboundRegisterBarcodeModal } from './InboundRegisterBarcodeModal';
import { isKnownBarcode } from './recordsRules';
import { ActionButton, RED } from './RecordsWidgets';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { Colors } from '../../app/theme/Colors';

const ROUTE = 'RegisterBarcode';
const REGISTER_FAIL = 'Register Barcode fail';
/** A sound request is withdrawn after this, so the same sound can be asked for again. */
const SOUND_MS = 250;

interface RegisterBarcodeParams {
  inputCode?: string | number;
  /**
   * Set by the manual entry screen and cleared here once taken, so one typed code is used once.
   */
  manualCode?: string;
}

type RegisterRoute = RouteProp<{ RegisterBarcode: RegisterBarcodeParams | undefined }>;

interface Result {
  code: string;
  /**
   * False when the line already had the code, in which case no request was made.
   */
  isNew: boolean;
}

/**
 * Ids are compared with `sameId` because their types vary: the route may give the number 501,
 * while later lookups use the string "501".
 */
function lineOf(list: unknown, pId: unknown): ManifestItem | undefined {
  return (list as ManifestItem[]).find((line) => sameId(line.pId, pId));
}

/** Route "RegisterBarcode": registers a new barcode for a line, read by the camera or typed. */
export function RegisterBarcode() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RegisterRoute>();
  const dispatch = useAppDispatch();
  const armed = useAppSelector((state) => state.originReducer.filters.isBarcodeScan);

  // Looked up once, on the first render, so later list changes neither swap the displayed line nor
  // rerun the mount effect.
  const [line] = useState(() =>
    lineOf(store.getState().originReducer.manifestList, route.params?.inputCode),
  );
  const scanItem = line ? String(line.pId) : '';
  const [result, setResult] = useState<Result | null>(null);
  const [error, setError] = useState('');
  const [soundType, setSoundType] = useState<'correct' | 'error' | null>(null);
  // A ref rather than state, so another scan arriving before the next render already sees that a
  // request is running.
  const sending = useRef(false);
  const mounted = useRef(true);
  const soundTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false.
    mounted.current = true;
    // With no line the effect returns before arming and registers no cleanup, so this exit leaves
    // the scanner flag alone.
    if (line === undefined) {
      navigation.goBack();
      return;
    }
    dispatch({ type: 'ScannerActive', payload: true });
    return () => {
      mounted.current = false;
      if (soundTimer.current) clearTimeout(soundTimer.current);
      // Leaving by any way arms the camera scanner again.
      store.dispatch({ type: 'ScannerActive', payload: true });
    };
  }, [dispatch, line, navigation]);

  // Clearing the old timer keeps it from cutting a newer sound short: a sound at 0 ms followed by
  // one at 200 ms ends at 450 ms, not 250.
  const sound = (kind: 'correct' | 'error') => {
    setSoundType(kind);
    if (soundTimer.current) clearTimeout(soundTimer.current);
    soundTimer.current = setTimeout(() => setSoundType(null), SOUND_MS);
  };

  // Handles one code from start to finish. Codes are ignored while a request runs, and for good
  // once a result exists, since nothing sets `result` back to null; a failed request leaves it
  // null, so the user can try again.
  const take = async (code: string) => {
    // Read from the store anew, so barcodes added to the line since mounting count as known.
    const current = lineOf(store.getState().originReducer.manifestList, scanItem);
    if (code === '' || result !== null || sending.current || !current) return;
    const jobId = store.getState().originReducer.filters.currentASN;
    if (isKnownBarcode(current, code)) {
      setError('');
      setResult({ code, isNew: false });
      sound('error');
      return;
    }
    // Only the request needs a job, so known codes are answered before this check.
    if (jobId === null) return;
    sending.current = true;
    const answer = await registerBarcode(jobId, scanItem, code);
    sending.current = false;
    // The user may have left during the request; stopping here avoids setting state or starting a
    // sound timer after the cleanup has run.
    if (!mounted.current) return;
    if (isAcceptedAnswer(answer, RECORD_STEP_ANSWER)) {
      setError('');
      setResult({ code, isNew: true });
      dispatch({ type: 'InboundRecordedBarcode', payload: code });
      sound('correct');
    } else {
      // Armed again so that the next scan can retry, with the error shown on the item sheet.
      dispatch({ type: 'ScannerActive', payload: true });
      setError(REGISTER_FAIL);
      sound('error');
    }
  };

  useReturnFrom(ROUTE, undefined, (previous) => {
    const manualCode = route.params?.manualCode;
    if (previous !== 'ManualRegister' || typeof manualCode !== 'string' || manualCode === '') {
      return;
    }
    // Disarmed first, since the result of a typed code would otherwise stay hidden behind the item
    // sheet.
    dispatch({ type: 'ScannerActive', payload: false });
    // Cleared before sending, so a later return from manual entry without a new code does not
    // submit this one again; the local copy is still used below.
    navigation.setParams({ manualCode: undefined });
    void take(manualCode);
  });

  const backToRecord = () => {
    if (result === null) return;
    dispatch({ type: 'ScannerActive', payload: true });
    // Merged, so the record screen keeps `isAutoRecord` and `product`.
    navigation.navigate(
      'newItem',
      { attrBarcode: result.code, inputCode: scanItem },
      { merge: true, pop: true },
    );
  };

  // Must stay below the hooks, which have to run in the same order on each render; the mount
  // effect does the going back.
  if (line === undefined) return null;
  // Testing `result` in this constant also lets TypeScript treat it as non-null in the modal
  // branch.
  const showResult = !armed && result !== null;

  return (
    <View style={styles.screen}>
      <BarcodeCamera
        title="Scan Item Barcode Here"
        useManualMenu={false}
        soundType={soundType}
        renderBarcode={(records) => {
          // Only the first record of a scan is used. Line breaks are removed wherever they occur,
          // so `abc-1\r\n` becomes `abc-1`, while spaces and case are kept.
          const data = records[0]?.data;
          if (typeof data === 'string') void take(data.replace(/[\r\n]/g, ''));
        }}
      />
      {!showResult ? (
        <View testID="register_barcode_sheet" style={styles.sheet}>
          <TextList title="Item Code" value={line.item_code} />
          <TextList title="Description" value={line.description} />
          {error !== '' ? (
            <View style={styles.errorStrip}>
              <Text testID="register_barcode_error" style={styles.errorText}>
                {error}
              </Text>
            </View>
          ) : null}
          <View style={styles.buttons}>
            <ActionButton
              testID="register_report_item_button"
              title="Report Item"
              style={styles.button}
              onPress={() => {
                dispatch({ type: 'BottomBar', payload: true });
                // Passes the line's id as text, not the item code shown on the sheet.
                navigation.navigate('ReportManifest', { dataCode: scanItem });
              }}
            />
            <ActionButton
              testID="register_input_manual_button"
              title="Input Manual"
              style={styles.button}
              onPress={() => {
                dispatch({ type: 'BottomBar', payload: true });
                // Nothing is passed along; the typed code comes back in this route's `manualCode`.
                navigation.navigate('ManualRegister');
              }}
            />
          </View>
        </View>
      ) : (
        <InboundRegisterBarcodeModal
          manifest={line}
          inboundNewItemBarcode={result.code}
          isNewBarcode={result.isNew}
          closeModal={backToRecord}
        />
      )}
    </View>
  );
}

/**
 * The sheet is laid over the bottom of the camera view, so showing or hiding it does not resize
 * the camera. `flex: 1` gives both buttons equal width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 20,
  },
  errorStrip: { backgroundColor: RED, borderRadius: 5, padding: 8, marginTop: 8 },
  errorText: { color: Colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 5 },
});
