/*
 * Confirms the location in hand by scanning or typing its code, then opens its item list. A
 * captured code is first compared with the stored one and only a match goes on to
 * `confirmByScanning`; a typed code goes there directly. That method asks the server and sets
 * `confirmed`, or `invalid` with an error text. The sheet covers both scanning and the wait for
 * the reply, the success or failure panel follows, and the error banner is shown independently of
 * them.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppDispatch, useAppSelector } from '../app/store';
import { SafeAreaBanner } from '../kit/feedback/SafeAreaBanner';
import { type SheetStops, StopSheet } from '../kit/feedback/StopSheet';
import { useOpeningParams } from '../kit/navigation/useOpeningParams';
import { useKeyStackChange } from '../kit/navigation/useKeyStackChange';
import { BarcodeCamera, type ScanRecord } from '../kit/scanning/BarcodeCamera';
import { playScanSound } from '../kit/scanning/useScanSound';
import { confirmDisposalLocation, disposalErrorText } from './api';
import { ScanButton, ScanDialog, scanStyles } from './scanPanels';
import type { DisposalLocation } from './types';
import { Colors } from '../app/theme/Colors';

type Id = DisposalLocation['disposalLocationId'];

/**
 * One stop, the content's height, standing there at once; never closed. Its content may take
 * 0.8 of the screen less 170 (`locationSheet`), which stays under the 0.85 cap of its height.
 */
const LOCATION_SHEET = {
  stops: ['content'],
  openAt: 0,
  closesByDrag: false,
  animateOnMount: false,
} satisfies SheetStops;

/**
 * For a screen height of 800 this gives 800 * 0.8 - 170 = 470, against a cap of 680.
 */
const locationSheet = (screenHeight: number) =>
  ({ ...LOCATION_SHEET, contentMax: screenHeight * 0.8 - 170 }) satisfies SheetStops;
interface Params {
  locationId?: Id;
  manualCode?: string;
  indexData?: Id | null;
  inputByBarcode?: boolean;
}

/** `DisposalBarcodeLocation`: the location in hand confirmed by its code before its items. */
export function DisposalBarcodeLocation() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = (route.params ?? {}) as Params;
  const { locationId } = useOpeningParams(params, ['locationId']);
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const job = useAppSelector((state) => state.originReducer.filters.currentDisposalId);
  const armed = useAppSelector((state) => state.originReducer.filters.isBarcodeScan === true);
  const stored = useAppSelector((state) => state.originReducer.filters.disposalLocationList);
  // Looked up once, so later changes to the stored list do not alter the location being confirmed.
  // Ids are compared as text, so 71 and '71' match; without an id or a matching row the item is
  // null.
  const [dataItem] = useState(() =>
    locationId === undefined
      ? null
      : ((stored as unknown as DisposalLocation[]).find(
          (row) => String(row.disposalLocationId) === String(locationId),
        ) ?? null),
  );
  // Null when the row or its code is missing; `capture` then treats each scanned code as invalid.
  const byCode = dataItem?.locationId ?? null;
  const [confirmed, setConfirmed] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const [loading, setLoading] = useState(false);
  // Doubles `loading` because a ref changes at once, while state is seen only after the next
  // render. A second capture in between would otherwise send the request twice.
  const loadingRef = useRef(false);
  const [error, setError] = useState('');

  const arm = (on: boolean) => dispatch({ type: 'ScannerActive', payload: on });
  useEffect(() => {
    // Without a location to confirm, scanning is not armed from here.
    if (locationId !== undefined) dispatch({ type: 'ScannerActive', payload: true });
    // Armed once, for the location the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handles a code that has already been accepted, by `capture` or by the typed-code screen. Codes
  // arriving during a running request are dropped, and without a job nothing is sent.
  const confirmByScanning = async (code: string) => {
    if (loadingRef.current) return;
    // The server has confirmed the location already, so a repeat only plays the sound and clears a
    // failure left by a wrong capture in between.
    if (confirmed) {
      playScanSound('correct');
      setInvalid(false);
      return;
    }
    if (job === null) return;
    // Must be set before the `await`; set after it, further captures would get through while the
    // reply is pending.
    loadingRef.current = true;
    setLoading(true);
    const { ok, reply } = await confirmDisposalLocation(job, code);
    // Released before the result is examined, so a refused code can be tried again.
    loadingRef.current = false;
    setLoading(false);
    if (ok) {
      setConfirmed(true);
      setInvalid(false);
      playScanSound('correct');
      return;
    }
    const text = disposalErrorText(reply);
    setError(text);
    // The banner stands at the top in the header's place until it is closed.
    navigation.setOptions({ headerShown: false });
    setInvalid(true);
    playScanSound('error');
  };

  const capture = (records: ScanRecord[]) => {
    const code = records[0]?.data;
    if (!code) return;
    // Only the comparison ignores case: for a stored 'Loc-71' a captured 'LOC-71' matches and is
    // sent as 'LOC-71'.
    if (byCode !== null && code.toLowerCase() === byCode.toLowerCase()) {
      void confirmByScanning(code);
      return;
    }
    // A mismatch is settled on the phone, without a request and without an error text, so no
    // banner appears.
    setInvalid(true);
    playScanSound('error');
  };

  useKeyStackChange((from, to) => {
    const typed = params.manualCode;
    if (from !== 'ManualInput' || to !== 'DisposalBarcodeLocation' || !typed) return;
    // Switched off so that the result panel can show; `loading` then keeps the sheet up until the
    // reply is in.
    arm(false);
    // The typed-code screen checked the code already.
    void confirmByScanning(typed);
  });

  // Drops the old typed code along with the failure, so that coming back from the manual screen
  // without a new code confirms nothing.
  const rescan = () => {
    navigation.setParams({ manualCode: undefined } as never);
    setInvalid(false);
    setError('');
    arm(true);
  };
  const openManual = () =>
    navigation.navigate('ManualInput', {
      dataCode: byCode,
      indexData: locationId ?? null,
      inputByBarcode: true,
    });
  // Does nothing without a usable id, though 0 counts as one. The id goes into the store before
  // navigating, so it is there when the list opens.
  const openItems = () => {
    const id = dataItem?.disposalLocationId;
    if (id === undefined || id === null || id === '') return;
    dispatch({ type: 'DisposalLocationId', payload: id });
    navigation.navigate('DisposalItemList', { locationId: id });
  };

  const rows = dataItem ? (
    <>
      <Text style={scanStyles.row}>{`Location : ${dataItem.locationId ?? '-'}`}</Text>
      <Text style={scanStyles.row}>{`Total Item : ${dataItem.totalItem ?? '-'}`}</Text>
    </>
  ) : null;

  let overlay = null;
  // `loading` counts as well, because scanning may already be off while the request runs;
  // otherwise a panel from an earlier result could show before the reply.
  if (armed || loading) {
    overlay = (
      <StopSheet sheet={locationSheet(height)} testID="disposal_location_sheet">
        <View style={scanStyles.sheetBody}>
          {rows}
          <ScanButton
            testID="disposal_location_input_manual"
            title="Input Manual"
            onPress={openManual}
          />
        </View>
      </StopSheet>
    );
  } else if (confirmed && !invalid) {
    overlay = (
      <ScanDialog
        testID="disposal_location_success"
        title="Success Scan Location"
        tone="success"
        grow
      >
        {dataItem ? (
          <>
            <Text style={scanStyles.row}>{`Location : ${dataItem.locationId ?? '-'}`}</Text>
            <Text style={scanStyles.row}>{`Total item : ${dataItem.totalItem ?? '-'}`}</Text>
          </>
        ) : null}
        <ScanButton
          testID="disposal_location_go_items"
          title="Go To Item List"
          onPress={openItems}
        />
      </ScanDialog>
    );
  } else if (!confirmed && invalid) {
    overlay = (
      <ScanDialog testID="disposal_location_invalid" title="Invalid Barcode" tone="failure" grow>
        <ScanButton
          testID="disposal_location_invalid_manual"
          title="Input Manual"
          onPress={openManual}
        />
        <ScanButton
          testID="disposal_location_rescan"
          title="Rescan"
          kind="outline"
          onPress={rescan}
        />
      </ScanDialog>
    );
  }

  return (
    <View style={styles.screen}>
      <BarcodeCamera
        title="Scan Location Barcode Here"
        useManualMenu={false}
        renderBarcode={capture}
      />
      {overlay}
      {error !== '' ? (
        <SafeAreaBanner
          title={error}
          backgroundColor={Colors.orangeDark}
          closeBanner={() => {
            // Closing the banner brings back the header that the refusal hid. `invalid` is left
            // set, so the failure panel with "Rescan" remains.
            setError('');
            navigation.setOptions({ headerShown: true });
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
});
