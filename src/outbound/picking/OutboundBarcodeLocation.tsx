/*
 * Confirms a pick location by comparing a read with its stored code and telling the server to
 * start it. A camera read goes through `check`, which starts `confirmBayScanning` on a match and
 * shows the invalid card otherwise; a typed code starts the confirm directly. The answer then sets
 * either the success card, which leads on to the item list, or the invalid card. `loadingRef` lets
 * one request run at a time, and `rescan` arms the camera again after a card is dismissed.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { type SheetStops, StopSheet } from '../../kit/feedback/StopSheet';
import { TextList } from '../../kit/TextList';
import { getErrorMessage, isLocationStarted, startLocation } from './api';
import { PickFailureBanner } from './PickBanner';
import { CheckCircle, CrossCircle } from './PickIcons';
import { selectPickLocations, selectTaskId } from './pickStore';
import type { PickId } from './types';
import { useOpeningParams } from '../../kit/navigation/useOpeningParams';
import { pickCameraStyles, usePickCamera } from './usePickCamera';

export interface OutboundBarcodeLocationParams {
  pickLocationId?: PickId;
  manualCode?: string;
}

/**
 * Stands for "no code"; `check` drops it without showing the invalid card.
 */
const NO_CODE = '0';
/** Opens at its content's height and can be lowered to 50, never closed. */
const LOCATION_SHEET = {
  stops: [50, 'content'],
  openAt: 1,
  closesByDrag: false,
} satisfies SheetStops;
const OPENED_WITH = ['pickLocationId'] as const;

/** `OutboundBarcodeLocation`: confirms one pick location by camera or a typed code. */
export function OutboundBarcodeLocation() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ B: OutboundBarcodeLocationParams | undefined }, 'B'>>();
  const dispatch = useAppDispatch();
  const locations = useAppSelector(selectPickLocations);
  const taskId = useAppSelector(selectTaskId);

  // The typed code comes back as the route's only params: the location is the one opened with.
  const { pickLocationId } = useOpeningParams(route.params, OPENED_WITH);
  // Ids are compared as text, so 11 and '11' find the same location. This is looked up on each
  // render and follows changes in the store.
  const location = locations.find((entry) => String(entry.id) === String(pickLocationId));
  const code = location?.location ?? '';

  const [confirmed, setConfirmed] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const [loading, setLoading] = useState(false);
  const [sound, setSound] = useState<'correct' | 'error' | null>(null);
  const [banner, setBanner] = useState('');
  // Doubles `loading` as a ref because a second call in the same tick must see the change at once;
  // the state value would only be new after the next render.
  const loadingRef = useRef(false);

  const confirmBayScanning = async () => {
    // Does nothing while a request is running, or without a location or a task.
    if (loadingRef.current || !location || taskId === null) return;
    loadingRef.current = true;
    setLoading(true);
    const answer = await startLocation(taskId, location.id);
    loadingRef.current = false;
    setLoading(false);
    // Each outcome sets both flags, so a success after a failed try removes the invalid card.
    if (isLocationStarted(answer)) {
      setConfirmed(true);
      setInvalid(false);
      setSound('correct');
      return;
    }
    const text = getErrorMessage(answer);
    // The banner needs a text, but the invalid card comes up even when the answer has none.
    if (text !== '') setBanner(text);
    setInvalid(true);
    setSound('error');
  };

  const check = (scanned: string) => {
    if (scanned === NO_CODE || scanned === '') return;
    // Letter case is ignored: 'a-01-02' confirms 'A-01-02'. Blanks are not trimmed, so they have
    // to agree.
    if (scanned.toLowerCase() === code.toLowerCase() && code !== '') {
      void confirmBayScanning();
    } else if (!loadingRef.current) {
      // Skipped while a confirm is running, so a stray read can't show the invalid card before the
      // server has answered.
      setInvalid(true);
      setSound('error');
    }
  };

  const { armed, rescan } = usePickCamera({
    routeName: 'BarcodeLocation',
    opened: pickLocationId !== undefined,
    bannerShown: banner !== '',
    onManualCode: (manual) => {
      // Runs up to its first await at once and so sets `loadingRef`. When `check` then finds a
      // match, its own confirm returns early and only one request goes out.
      void confirmBayScanning();
      check(manual ?? '');
    },
  });

  // Clears the result but keeps the location, so the same code can be confirmed again with a new
  // request.
  const makeGoBackProcess = () => {
    setConfirmed(false);
    setInvalid(false);
    setSound(null);
    rescan();
  };

  // Passes the location's code as a plain string, with `inputBayBarcode` true; the item camera
  // passes a list of barcodes and false.
  const openManual = () =>
    navigation.navigate('ManualInput', {
      dataCode: code,
      indexData: location?.id,
      inputBayBarcode: true,
    });

  // Placed after the hooks, which must run on each render. An unknown location leaves a blank
  // screen without a camera.
  if (!location) return <View style={pickCameraStyles.screen} />;

  // The sheet stays up while a confirm is running even though the camera is no longer armed, so no
  // card appears before the answer. After that the dimmed layer holds the success or the invalid
  // card.
  return (
    <View style={pickCameraStyles.screen}>
      <BarcodeCamera
        title="Scan Location Barcode"
        useManualMenu={false}
        soundType={sound}
        renderBarcode={(records: ScanRecord[]) => {
          // Only the first record of a read counts.
          const text = records[0]?.data ?? '';
          if (text !== '') check(text);
        }}
      />
      {armed || loading ? (
        <StopSheet sheet={LOCATION_SHEET} testID="location_sheet">
          <View style={pickCameraStyles.sheet}>
            <TextList title="Location" value={code} />
            <TextList title="Total Item" value={location.totalToPick} />
            <Button title="Input Manual" type="primary" onPress={openManual} />
          </View>
        </StopSheet>
      ) : (
        <View style={pickCameraStyles.dim}>
          {confirmed && !invalid ? (
            <View style={styles.card}>
              <CheckCircle />
              <Text style={styles.success}>Success Scan Location</Text>
              <TextList title="Location" value={code} />
              <TextList title="Total item" value={location.totalToPick} />
              <Button
                title="Pick Item List"
                type="primary"
                onPress={() => {
                  // The store gets the location id before the navigation, so the item list finds
                  // it there from its first render.
                  dispatch({ type: 'setCurrentPickLocationId', payload: location.id });
                  navigation.navigate('PickTaskItemList', { pickLocationId: location.id });
                }}
              />
              <Button title="Back" titleStyle={styles.orange} onPress={makeGoBackProcess} />
            </View>
          ) : null}
          {invalid && !confirmed ? (
            <View style={styles.card}>
              <CrossCircle />
              <Text style={styles.invalid}>Invalid Barcode</Text>
              <Button title="Input Manual" type="primary" onPress={openManual} />
              <Button title="Rescan" titleStyle={styles.orange} onPress={makeGoBackProcess} />
            </View>
          ) : null}
        </View>
      )}
      {loading ? (
        <View testID="confirming_overlay" style={styles.overlay}>
          <ActivityIndicator size="large" color={Colors.white} />
        </View>
      ) : null}
      <PickFailureBanner text={banner} onClose={() => setBanner('')} />
    </View>
  );
}

/**
 * `overlay` is laid over the camera and the sheet for as long as the confirm runs.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 20,
    alignItems: 'stretch',
  },
  success: { ...styleSheet.h4, color: Colors.green, textAlign: 'center', marginVertical: 8 },
  invalid: { ...styleSheet.h4, color: Colors.red, textAlign: 'center', marginVertical: 8 },
  orange: { color: Colors.orangePrimary },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
