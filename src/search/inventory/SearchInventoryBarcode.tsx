/*
 * Reads a product barcode with the camera, looks it up for the client passed in the route, and
 * opens the totals screen. One hit navigates directly, several open a sheet to choose from, an
 * unknown barcode shows a panel with "Scan Again", and other failures show a banner. The scanner
 * is armed through the store at each focus, and again after a cancel, a retry or a banner failure.
 * `busyRef` lets one lookup run at a time, whatever the camera keeps reporting.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { useAppDispatch, useAppSelector } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { handleRequestError } from '../../kit/feedback/handleError';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { type SheetStops, StopSheet } from '../../kit/feedback/StopSheet';
import { BarcodeCamera, type ScanRecord } from '../../kit/scanning/BarcodeCamera';
import { FailureMark, ScanFailedPanel } from '../../kit/scanning/ScanFailedPanel';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { errorText, getProductsByBarcode, NOT_FOUND_ERROR, productLabel } from '../api';
import { searchStyles } from '../shared/searchParts';
import type { ClientProductEntry } from '../types';
import { ListItemScannedOVASItem } from './ListItemScannedOVASItem';

/**
 * The parameters may be missing altogether, so the client is read with optional chaining and
 * `renderBarcode` checks its id before asking.
 */
type Route = RouteProp<
  { SearchInventoryBarcode: { client?: { id: Id | null; name: string } } | undefined },
  'SearchInventoryBarcode'
>;

/** Its content's height, at most 80 % of the screen; never dragged closed. */
const HITS_SHEET = {
  stops: ['content'],
  openAt: 0,
  closesByDrag: false,
  contentMax: '80%',
} satisfies SheetStops;

/** `SearchInventoryBarcode`: a product barcode of the chosen client read by the camera. */
export function SearchInventoryBarcode() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const client = useRoute<Route>().params?.client;
  // Compared with true, so an unset filter counts as not armed. The hits sheet is drawn only in
  // that state.
  const armed = useAppSelector((state) => state.originReducer.filters.isBarcodeScan === true);
  const playResult = useScanSound();
  // Follows the window, so a rotation resizes the list in the sheet. At a height of 800 the rows
  // get at most 480, inside a sheet of at most 640, which leaves room for the heading and Cancel.
  const { height } = useWindowDimensions();
  const [hits, setHits] = useState<ClientProductEntry[]>([]);
  const [banner, setBanner] = useState('');
  const [notFound, setNotFound] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref next to the `busy` state: the camera can report again before the next render, and only
  // the ref is already changed by then.
  const busyRef = useRef(false);

  // Kept stable by `useCallback`, as `useFocusEffect` runs again whenever its callback changes.
  // The block body returns nothing, so there is no cleanup on blur.
  const arm = useCallback(() => {
    dispatch({ type: 'ScannerActive', payload: true });
  }, [dispatch]);
  useFocusEffect(arm);

  // Without a client the id falls back to null, which the totals screen treats as nothing to ask
  // for.
  const openTotals = (entry: ClientProductEntry) =>
    navigation.navigate('SearchInventoryList', {
      client: { id: client?.id ?? null, name: client?.name ?? '' },
      product: { id: entry.id, name: productLabel(entry) },
    });

  // The header is hidden exactly while a text is shown: a non-empty text hides it, and closing
  // with '' brings it back.
  const showBanner = (text: string) => {
    setBanner(text);
    navigation.setOptions({ headerShown: text === '' });
  };

  const renderBarcode = (records: ScanRecord[]) => {
    // Only the first record of a report is used; an empty report becomes '' and is dropped by the
    // check below.
    const code = records[0]?.data ?? '';
    const clientId = client?.id;
    if (code === '' || busyRef.current || clientId === null || clientId === undefined) return;
    busyRef.current = true;
    setBusy(true);
    void getProductsByBarcode(clientId, code).then((answer) => {
      // Released before the branches, so every kind of answer allows the next lookup. Clearing
      // `busy` is also needed for the "Item Not Found" panel, which waits for it.
      busyRef.current = false;
      setBusy(false);
      if (Array.isArray(answer)) {
        playResult('correct');
        if (answer.length === 1) openTotals(answer[0] as ClientProductEntry);
        else setHits(answer as ClientProductEntry[]);
      } else if (errorText(answer) === NOT_FOUND_ERROR) {
        // The scanner is not armed here; the panel's "Scan Again" does that through `cancel`.
        playResult('error');
        setNotFound(true);
      } else {
        playResult('error');
        showBanner(handleRequestError(answer, { quiet: true }));
        // Armed at once, because closing the banner only clears its text and would not start
        // scanning again.
        arm();
      }
    });
  };

  // Serves both the sheet's Cancel and the panel's retry, so it clears both results; only one of
  // them is normally set.
  const cancel = () => {
    arm();
    setHits([]);
    setNotFound(false);
  };

  return (
    <View style={styles.screen}>
      <BarcodeCamera title="Scan Item Barcode Here" renderBarcode={renderBarcode} />
      {busy && hits.length === 0 ? (
        <View style={searchStyles.cover}>
          <ActivityIndicator size={50} color={Colors.white} />
        </View>
      ) : null}
      {hits.length > 0 && !armed ? (
        <StopSheet sheet={HITS_SHEET} testID="multiple_item_sheet">
          <View style={styles.sheet}>
            <Text style={styles.found}>Multiple Item Found</Text>
            <View style={styles.divider} />
            <ScrollView style={{ maxHeight: height * 0.6 }}>
              {hits.map((entry) => (
                <ListItemScannedOVASItem
                  key={String(entry.id)}
                  item={entry}
                  selectItem={openTotals}
                />
              ))}
            </ScrollView>
            <Button type="primary" title="Cancel" testID="hits_cancel" onPress={cancel} />
          </View>
        </StopSheet>
      ) : null}
      {notFound && !busy ? (
        <ScanFailedPanel testID="item_not_found_panel" retryTitle="Scan Again" onRetry={cancel}>
          <FailureMark />
          <Text style={styles.failed}>Item Not Found</Text>
        </ScanFailedPanel>
      ) : null}
      {banner !== '' ? (
        <SafeAreaBanner
          title={banner}
          backgroundColor={Colors.alertRed}
          closeBanner={() => showBanner('')}
        />
      ) : null}
    </View>
  );
}

/**
 * The theme's text styles are spread first, so the colour named after them wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  sheet: { paddingHorizontal: 20, paddingBottom: 20 },
  found: { ...styleSheet.h6, color: Colors.green },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 10 },
  failed: { ...styleSheet.h5, color: Colors.red, marginTop: 8 },
});
