import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { onBackPress } from '../../platform/backKey';
import { Button } from '../../kit/Button';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { type SheetStops, StopSheet } from '../../kit/feedback/StopSheet';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { TextList } from '../../kit/TextList';
import { CheckCircleIcon } from '../manifest/ManifestIcons';
import { PUTAWAY_BY } from './api';
import { findPallet } from './PalletDetails';
import { openPutawayTab } from './openTab';
import { suggestedLocationLines } from './putawayRules';
import type { PutawayItemEntry, PutawayJobPallet } from './types';
import { useCheckIn } from './useCheckIn';

export interface PalletScannerParams {
  /** Pallet mode: the pallet's id. */
  inputCode?: unknown;
  /** Item mode: the item, with `type` "grn". */
  itemDetail?: PutawayItemEntry;
  type?: string;
  /** A location typed on "ManualPallet"; taken once. */
  manualCode?: string;
}

type Target = PutawayJobPallet | PutawayItemEntry;

interface Scan {
  /** The location in hand; null while there is none. */
  code: string | null;
  target: Target | null;
  typed: boolean;
  confirmed: boolean;
}

/** Opens at its top stop, the content's height plus 170; can be lowered to 110 and 30, never closed. */
const SUGGESTION_SHEET = {
  stops: [30, 110, 'content'],
  contentExtra: 170,
  openAt: 2,
  closesByDrag: false,
} satisfies SheetStops;

const noScan: Scan = { code: null, target: null, typed: false, confirmed: false };

/**
 * `InboundPalletBarcode`, route "PalletScanner": reads a location by camera (or takes one typed
 * on "ManualPallet") and checks the pallet or the single item in there.
 */
export function InboundPalletBarcode() {
  const route = useRoute<RouteProp<{ P: PalletScannerParams | undefined }, 'P'>>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const armed = useAppSelector((state) => state.originReducer.filters.isBarcodeScan === true);
  const params = route.params ?? {};
  const itemDetail = params.itemDetail;
  const itemMode = itemDetail !== undefined && params.type === 'grn';
  // The target as the screen opened; a pallet is looked up again when a code arrives.
  const [opening] = useState<Target | null>(
    () => itemDetail ?? (params.inputCode !== undefined ? findPallet(params.inputCode) : null),
  );
  const [scan, setScan] = useState<Scan>(noScan);
  const [errors, setErrors] = useState('');
  const [soundType, setSoundType] = useState<'correct' | 'error' | null>(null);
  const { submitting, submit } = useCheckIn();
  const onSubmission = scan.target === null || submitting;

  useEffect(() => {
    if (opening === null) {
      if (navigation.canGoBack()) navigation.goBack();
    } else dispatch({ type: 'ScannerActive', payload: true });
    // The target is taken once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rearm = () => dispatch({ type: 'ScannerActive', payload: true });

  const takeCode = (code: string, typed: boolean) => {
    const target = itemDetail ?? findPallet(params.inputCode);
    if (target === null) {
      rearm();
      setScan(noScan);
      setErrors('');
      setSoundType('error');
      return;
    }
    setScan({ code, target, typed, confirmed: false });
    setSoundType('correct');
  };

  const onRead = (records: ScanRecord[]) => {
    const data = records[0]?.data;
    if (typeof data === 'string' && data !== '') takeCode(data, false);
  };

  // A typed location comes back as a param when this screen is on top again; taken once, removed.
  const takeTyped = useEffectEvent(() => {
    const own = navigation.getState()?.routes.find((entry) => entry.key === route.key);
    const code = (own?.params as PalletScannerParams | undefined)?.manualCode;
    if (code === undefined) return;
    navigation.setParams({ manualCode: undefined });
    // A blank location is never sent.
    if (code.trim() === '') return;
    dispatch({ type: 'ScannerActive', payload: false });
    takeCode(code, true);
  });
  useEffect(() => navigation.addListener('focus', () => takeTyped()), [navigation]);

  const cancel = () => {
    rearm();
    setScan(noScan);
    setErrors('');
    setSoundType(null);
  };

  // While a check-in is pending the back key does nothing; while one runs it does what Cancel
  // does (a request has no time limit, and its answer is still taken).
  const backWhileSending = useEffectEvent(() => cancel());
  useEffect(() => {
    const subscription = onBackPress(() => {
      if (submitting && scan.target !== null) backWhileSending();
      return onSubmission;
    });
    return () => subscription.remove();
  }, [onSubmission, submitting, scan.target]);

  useFocusEffect(
    useCallback(
      () => () => {
        navigation.setOptions({ headerShown: true });
        setErrors('');
      },
      [navigation],
    ),
  );

  const confirm = async () => {
    if (scan.target === null || scan.code === null || submitting) return;
    const sent = scan;
    const result = await submit(
      itemMode ? 'item' : 'pallet',
      scan.target.id,
      scan.code,
      scan.typed ? PUTAWAY_BY.typed : PUTAWAY_BY.camera,
    );
    if (result === null) return;
    if (result.ok) {
      // Cancelled while it ran: the camera was armed again, and the success is shown all the same.
      if (store.getState().originReducer.filters.isBarcodeScan === true) {
        dispatch({ type: 'ScannerActive', payload: false });
      }
      setScan({ ...sent, confirmed: true });
    } else {
      // The location stays on screen, so the same check-in can be tried again or cancelled.
      navigation.setOptions({ headerShown: false });
      setErrors(result.error);
    }
    setSoundType(null);
  };

  const backToList = () => {
    rearm();
    openPutawayTab(navigation, itemMode ? 'PutawayItem' : 'PutawayPallet');
  };

  if (opening === null) return null;
  const item = itemMode ? (opening as PutawayItemEntry) : null;
  const shownTarget = scan.target ?? opening;
  const label = String((item ? item.itemCode : (shownTarget as PutawayJobPallet).pallet) ?? '');

  return (
    <View style={styles.screen}>
      <BarcodeCamera
        renderBarcode={onRead}
        useManualMenu={false}
        title="Scan Location Barcode"
        soundType={soundType}
      />
      {armed && scan.target === null ? (
        <StopSheet sheet={SUGGESTION_SHEET} testID="location_sheet">
          <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}>
            {item ? (
              <>
                <TextList title="Item Code" value={item.itemCode ?? undefined} />
                <TextList title="Description" value={item.description ?? undefined} />
                <TextList title="Stock Grade" value={item.grade ?? undefined} />
                <TextList
                  title="Qty"
                  value={item.qty === null || item.qty === undefined ? undefined : String(item.qty)}
                />
                <TextList title="UOM" value={item.uom ?? undefined} />
              </>
            ) : (
              <>
                <Text style={styles.sheetTitle}>Suggestion Place</Text>
                <Text style={styles.label}>Location</Text>
                {suggestedLocationLines(opening.suggestedLocation, opening.warehouse).map(
                  (line, i) => (
                    <Text key={`${i}-${line}`} testID="suggested_location_line" style={styles.line}>
                      {line}
                    </Text>
                  ),
                )}
              </>
            )}
            <Button
              title="Input Manual"
              type="primary"
              onPress={() => navigation.navigate('ManualPallet')}
            />
          </View>
        </StopSheet>
      ) : null}
      {!armed && scan.target !== null ? (
        <View style={styles.layer}>
          <View style={styles.box} testID="location_confirm">
            <View style={styles.heading}>
              <CheckCircleIcon size={28} color={Colors.green} />
              <Text style={styles.title}>
                {scan.confirmed
                  ? item
                    ? 'Check Item Successfully'
                    : 'Check In Successful'
                  : item
                    ? 'Confirm Check In Item'
                    : 'Confirm Check In Pallet'}
              </Text>
            </View>
            <Text style={styles.big}>{label}</Text>
            {item && !scan.confirmed ? (
              <Text style={styles.description}>{item.description ?? ''}</Text>
            ) : null}
            {scan.confirmed ? (
              <Button title="Back To List" type="primary" onPress={backToList} />
            ) : (
              <>
                <TextList title="Location" value={scan.code ?? ''} />
                <Button
                  title="Confirm Check In"
                  type="primary"
                  disabled={onSubmission}
                  isSubmitting={submitting}
                  onPress={() => void confirm()}
                />
                <Button title="Cancel" type="cancel" onPress={cancel} />
              </>
            )}
          </View>
        </View>
      ) : null}
      {errors !== '' ? (
        <View style={styles.banner}>
          <SafeAreaBanner
            title={errors}
            backgroundColor={Colors.orangeDark}
            closeBanner={() => {
              navigation.setOptions({ headerShown: true });
              setErrors('');
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  sheet: { paddingHorizontal: 20 },
  sheetTitle: { ...styleSheet.h5, color: Colors.blue, marginBottom: 8 },
  label: { ...styleSheet.small1, color: Colors.greyDarkest, fontWeight: '500' },
  line: { ...styleSheet.body1, color: Colors.greyDark, marginLeft: 10 },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.dim50,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, width: '90%' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { ...styleSheet.h5, color: Colors.blue, marginLeft: 8 },
  big: { ...styleSheet.h4, color: Colors.blue, textAlign: 'center', marginVertical: 8 },
  description: {
    ...styleSheet.body1,
    color: Colors.greyDark,
    textAlign: 'center',
    marginBottom: 8,
  },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
});
