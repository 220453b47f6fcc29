/*
 * Takes a code from the camera or the typed-code screen, compares it with the location opened for
 * this visit and has the server confirm a match. Both sources end in `confirm`, which runs one
 * request at a time and sends none after a success. The armed state from the store and the local
 * busy, confirmed and mismatch flags are reduced to one view: sheet, success, invalid or none. A
 * failed answer sets the mismatch just as a wrong code does, with a banner on top when the answer
 * yields a text.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { Button } from '../../kit/Button';
import { Banner } from '../../kit/feedback/Banner';
import { type SheetStops, StopSheet } from '../../kit/feedback/StopSheet';
import { handleRequestError, requestErrorDetails } from '../../kit/feedback/handleError';
import { useKeyStackChange } from '../../kit/navigation/useKeyStackChange';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { TextList } from '../../kit/TextList';
import { LOCATION_PROCESSED } from '../api';
import { StockCountErrorProduct } from '../locations/StockCountErrorProduct';
import { acceptedWith, confirmLocationScan } from '../reviewApi';
import type { StockCountLocation } from '../types';
import { locationScanView, matchesLocation } from './locationScanRules';
import { ResultDialog, scanStyles } from './ResultDialog';
import { Colors } from '../../app/theme/Colors';

interface StockCountBarcodeLocationParams {
  stockCountLocationId?: Id;
  manualCode?: string;
  indexData?: Id;
  inputByBarcode?: boolean;
}

type Route = RouteProp<
  { BarcodeLocation: StockCountBarcodeLocationParams | undefined },
  'BarcodeLocation'
>;

/**
 * A capture with this text is ignored like an empty one: no cue, no dialog.
 */
const NO_CODE = '0';
/**
 * With these options an answer that holds no error gives an empty text, which `confirm` takes as
 * no banner.
 */
const ERROR_OPTIONS = { errorRecord: true, quiet: true, otherErrorKind: true } as const;
type Cue = 'correct' | 'error' | null;
/** One stop at its content's height: it cannot be pulled down. */
const LOCATION_SHEET = {
  stops: ['content'],
  openAt: 0,
  closesByDrag: false,
} satisfies SheetStops;

/**
 * `StockCountBarcodeLocation`, route "BarcodeLocation": the location of the count confirmed by
 * capturing its code or typing it on "ManualInput"; a match moves it into processing.
 */
export function StockCountBarcodeLocation() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  const armed = useAppSelector((state) => state.originReducer.filters.isBarcodeScan === true);
  const job = useAppSelector((state) => state.originReducer.filters.stockCountId);
  const rows = useAppSelector(
    (state) => state.originReducer.filters.stockCountLocationList,
  ) as unknown as StockCountLocation[] | undefined;

  // The location of this visit, as the location list opened it.
  const [indexData] = useState<Id | null>(
    () => route.params?.stockCountLocationId ?? route.params?.indexData ?? null,
  );
  // Undefined when the visit has no id, the list is missing or the id is not in it; then `confirm`
  // does nothing and `match` refuses any code it does not ignore. The comparison is strict, so an
  // id of '11' does not find 11.
  const row = indexData === null ? undefined : (rows ?? []).find((entry) => entry.id === indexData);

  const [confirmed, setConfirmed] = useState(false);
  const [mismatch, setMismatch] = useState(false);
  const [busy, setBusy] = useState(false);
  const [cue, setCue] = useState<Cue>(null);
  const [banner, setBanner] = useState('');
  const [errorProducts, setErrorProducts] = useState<string[]>([]);
  const [showErrorDetails, setShowErrorDetails] = useState(false);
  // This ref and the next repeat states of the same name, because a second call before the next
  // render must already see the new value.
  const busyRef = useRef(false);
  const confirmedRef = useRef(false);
  // Lets `confirm` drop an answer that arrives after the screen has gone.
  const mounted = useRef(true);

  useEffect(() => {
    // Arms the camera on arrival; without a location id the armed state stays as it was.
    if (indexData !== null) dispatch({ type: 'ScannerActive', payload: true });
    return () => {
      mounted.current = false;
    };
  }, [dispatch, indexData]);

  useEffect(() => {
    // The header gives way to the banner and returns when the banner's text is emptied.
    navigation.setOptions({ headerShown: banner === '' });
  }, [banner, navigation]);

  const confirm = async () => {
    if (busyRef.current || !row) return;
    // A repeat match after a success gives the cue again and clears a mismatch, without a second
    // PUT.
    if (confirmedRef.current) {
      setCue('correct');
      setMismatch(false);
      return;
    }
    // Set before the await, so another call during the request returns at once.
    busyRef.current = true;
    setBusy(true);
    const response = await confirmLocationScan(job, row.id);
    busyRef.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (acceptedWith(response, LOCATION_PROCESSED, { ignoreCase: true })) {
      confirmedRef.current = true;
      setConfirmed(true);
      setMismatch(false);
      setCue('correct');
      return;
    }
    // An answer `{ error: { message: 'Items changed', data: ['SKU-1 moved', 'SKU-2 moved'] } }`
    // gives that message as the banner and two error products; `{ message: 'Location busy' }`
    // gives an empty text and no banner. The mismatch is set in both cases.
    const text = handleRequestError(response.body, ERROR_OPTIONS);
    if (text !== '') {
      setBanner(text);
      setErrorProducts(requestErrorDetails(response.body));
    }
    setMismatch(true);
    setCue('error');
  };

  const match = (code: string) => {
    if (code === NO_CODE || code === '') return;
    // For 'A-01-02' the code 'a-01-02' matches, while the same code with a trailing blank does
    // not.
    if (row && matchesLocation(code, row.location)) void confirm();
    else {
      setMismatch(true);
      setCue('error');
    }
  };

  // Back from the typed-code screen: that code was checked there, so it confirms at once.
  useKeyStackChange((from, to) => {
    const typed = route.params?.manualCode;
    // Only a string counts as typed, so coming back without a code changes nothing.
    if (from !== 'ManualInput' || to !== 'BarcodeLocation' || typeof typed !== 'string') return;
    // Disarmed first, since an armed camera would keep the sheet in place of the result.
    dispatch({ type: 'ScannerActive', payload: false });
    // Takes the busy flag before it yields, so the call that `match` makes next cannot send a
    // second PUT.
    void confirm();
    match(typed);
  });

  // Leaves `confirmed` set, which is what lets a match after "Back" succeed without a request.
  const rearm = () => {
    // A typed code left in the params would pass for a new one on a later return from the
    // typed-code screen.
    navigation.setParams({ manualCode: undefined });
    setMismatch(false);
    // Back to null, so the next cue is a change even when it equals the last one.
    setCue(null);
    dispatch({ type: 'ScannerActive', payload: true });
  };

  const openManual = () =>
    navigation.navigate('ManualInput', {
      dataCode: row?.location ?? null,
      indexData,
      inputByBarcode: true,
    });

  const openItemList = () => {
    if (!row) return;
    // The item list is opened without params, so the store has to hold the location before the
    // navigation.
    dispatch({ type: 'StockCountLocationId', payload: row.id });
    navigation.navigate('StockCountItemList');
  };

  // The mismatch stays, so the error dialog remains when the banner goes. Emptying the products
  // also keeps a later banner without details from turning red.
  const closeBanner = () => {
    setBanner('');
    setErrorProducts([]);
  };

  // While a request runs, `busy` keeps the sheet in view under the overlay although the camera is
  // disarmed.
  const view = locationScanView({ armed, busy, confirmed, mismatch });

  return (
    <View style={scanStyles.screen}>
      <BarcodeCamera
        title="Scan Location Barcode"
        useManualMenu={false}
        soundType={cue}
        renderBarcode={(records: ScanRecord[]) => match(records[0]?.data ?? '')}
      />
      {view === 'sheet' ? (
        <StopSheet sheet={LOCATION_SHEET} testID="location_sheet">
          <View style={scanStyles.sheet}>
            {row ? (
              <>
                <TextList title="Location" value={row.location} />
                <TextList title="Total Item" value={row.totalItemLine} />
              </>
            ) : null}
            <Button title="Input Manual" type="primary" onPress={openManual} />
          </View>
        </StopSheet>
      ) : null}
      {view === 'success' ? (
        <ResultDialog kind="success" title="Success Scan Location">
          <TextList title="Location" value={row?.location} />
          <TextList title="Total item" value={row?.totalItemLine} />
          <Button title="Item List" type="primary" onPress={openItemList} />
          <Button title="Back" type="cancel" titleStyle={scanStyles.orange} onPress={rearm} />
        </ResultDialog>
      ) : null}
      {view === 'invalid' ? (
        <ResultDialog kind="error" title="Invalid Barcode">
          <Button title="Input Manual" type="primary" onPress={openManual} />
          <Button title="Rescan" type="cancel" titleStyle={scanStyles.orange} onPress={rearm} />
        </ResultDialog>
      ) : null}
      {busy ? (
        <View testID="confirming_overlay" style={scanStyles.overlay}>
          <ActivityIndicator size="large" color={Colors.white} />
        </View>
      ) : null}
      <StockCountErrorProduct
        visible={showErrorDetails}
        errorProducts={errorProducts}
        closeModal={() => setShowErrorDetails(false)}
      />
      {banner !== '' ? (
        <Banner
          title={banner}
          backgroundColor={errorProducts.length > 0 ? Colors.alertRed : Colors.orangeDark}
          closeBanner={closeBanner}
          actionText={errorProducts.length > 0}
          actionTitle="See Details"
          actionBanner={errorProducts.length > 0 ? () => setShowErrorDetails(true) : undefined}
        />
      ) : null}
    </View>
  );
}
