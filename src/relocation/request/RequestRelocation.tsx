/*
 * Lets the user pick a source location by typing or scanning, loads the stocks held there and
 * passes one stock or the whole list on through the store. Typed text goes through `useSearch` to
 * `runLocationSearch`, which fills the suggestions; choosing one sets `locationId`, which the
 * Search button needs before it calls `loadStocks`. One scan handler serves both steps: it looks
 * up a location until one is chosen, and after that an item among the loaded stocks.
 */
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import type { Id } from '../../app/store/types';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { Banner } from '../../kit/feedback/Banner';
import { handleRequestError } from '../../kit/feedback/handleError';
import { InfoLine } from '../../kit/feedback/InfoLine';
import { useLoadingText } from '../../kit/feedback/useLoadingText';
import { useSearch } from '../../kit/lists/useSearch';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { useScannerInUse } from '../../kit/scanning/useScannerInUse';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { getStocksByLocationId, searchLocationIds, stockRows } from '../api';
import type { LocationIdOption, ProductStorageRow } from '../types';
import { ClearMark, FloatingScanButton, ResultsHeader, SuggestionList } from './requestParts';
import { RequestRelocationItemModal } from './RequestRelocationItemModal';
import { ListItemRelocationResult } from './stockCards';

type Route = RouteProp<
  { RequestRelocation: { refreshList?: boolean } | undefined },
  'RequestRelocation'
>;

const LOADING_LOCATION_LIST = 'Loading Location List';

/** The stocks whose barcodes hold the scanned text as one entry, compared exactly. */
export function matchItemBarcode(
  stocks: readonly ProductStorageRow[],
  code: string,
): ProductStorageRow[] {
  // Whole entries are compared, not parts: '123' finds a stock with ['123', '456'] but not one
  // with ['1234']. A stock without barcodes never matches.
  return stocks.filter((stock) => (stock.allProductBarcodes ?? []).includes(code));
}

/** `RequestRelocation`, route "RequestRelocation": the source location and the stock to move. */
export function RequestRelocation() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  const scannerOn = useScannerInUse();
  const playResult = useScanSound();
  const focused = useIsFocused();
  const [location, setLocation] = useState('');
  // Set only by choosing a suggestion or by a scan that hits; any typing puts it back to null. A
  // non-null id thus means that the text in `location` names a known location.
  const [locationId, setLocationId] = useState<Id | null>(null);
  const [locationList, setLocationList] = useState<LocationIdOption[]>([]);
  const [loadingLocations, setLoadingLocations] = useState(false);
  const [searchResult, setSearchResult] = useState<ProductStorageRow[]>([]);
  // The code that the shown result belongs to, kept apart from `location` because the field can be
  // edited after the load.
  const [submittedLocation, setSubmittedLocation] = useState('');
  const [searchSubmitted, setSearchSubmitted] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [scannedItems, setScannedItems] = useState<ProductStorageRow[]>([]);
  const [isShowModal, setIsShowModal] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // Failed reads are no "No Result": their text where the result would be, and "Try Again".
  const [locationFailure, setLocationFailure] = useState<string | null>(null);
  // Holds the id and code of the failed read, so "Try Again" repeats that read even if the field
  // has changed since.
  const [stocksFailure, setStocksFailure] = useState<{ text: string; id: Id; code: string } | null>(
    null,
  );
  const loadingText = useLoadingText(LOADING_LOCATION_LIST, loadingLocations);
  const searchId = useRef(0);
  // A ref changes at once, whereas `isSubmitting` is seen only after the next render; two quick
  // taps would both pass a check on the state.
  const submittingRef = useRef(false);

  /** Runs one location search; an answer to an older search than the last is dropped. */
  const runLocationSearch = useCallback(async (text: string) => {
    const id = ++searchId.current;
    setLoadingLocations(true);
    setLocationList([]);
    const found = await searchLocationIds(text);
    // If search 2 starts while search 1 is waiting, the late answer to 1 finds `searchId` at 2 and
    // stops here. The loading flag is left alone, as it now belongs to search 2. Callers get null
    // for a dropped answer and an array, perhaps empty, for a current one.
    if (id !== searchId.current) return null;
    const results = Array.isArray(found) ? found : [];
    setLocationList(results);
    setLocationFailure(Array.isArray(found) ? null : found.failure);
    setLoadingLocations(false);
    return results;
  }, []);

  const search = useSearch({ minLength: 0, onSearch: (text) => void runLocationSearch(text) });

  const loadStocks = async (id: Id, code: string) => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setIsSubmitting(true);
    // Emptied before the read, so a failure cannot leave the stocks of the previous location under
    // the new code.
    setSearchResult([]);
    const answer = await getStocksByLocationId(id);
    const rows = stockRows(answer);
    if (rows) setSearchResult(rows);
    // Three outcomes follow: rows; no rows with a failure text, shown in the list with a retry;
    // and no rows without one, which counts as "not found". The `||` below falls back to this text
    // when the error handler returns an empty one.
    const failure = rows ? null : listFailureText(answer);
    // The screen's own words for a failure ("No internet connection" for an unresolved host).
    const text = handleRequestError(answer, { quiet: true }) || failure;
    setStocksFailure(failure === null || text === null ? null : { text, id, code });
    // "Not found" stays "No Result", with its text above as before.
    if (!rows && failure === null) setErrorMessage(handleRequestError(answer, { quiet: true }));
    setSubmittedLocation(code);
    // Set after failures too, since the empty list needs it to tell "No Result" from a screen
    // where nothing was searched yet.
    setSearchSubmitted(true);
    submittingRef.current = false;
    setIsSubmitting(false);
  };

  const choose = (option: LocationIdOption) => {
    // Mind the names: `option.locationId` is the readable text for the field, while the state
    // `locationId` takes `option.id`, the key the stocks are read by.
    setLocation(option.locationId);
    search.setText(option.locationId, { silent: true });
    setLocationId(option.id);
  };

  const type = (text: string) => {
    setLocation(text);
    // Even a one-character edit drops the chosen id, which disables Search until a location is
    // chosen again. Stocks already loaded stay in the list.
    setLocationId(null);
    search.setText(text);
  };

  const clear = () => {
    // Ignored during a load, because the pending answer would still arrive and fill the list that
    // was just cleared.
    if (submittingRef.current) return;
    type('');
    search.setText('', { silent: true });
    setSearchResult([]);
    setSearchSubmitted(false);
    setStocksFailure(null);
  };

  useFocusEffect(
    useCallback(() => {
      // These resets touch the store only. The chosen location and its stocks live in local state
      // and survive a visit to another screen, which is why `toForm` and `scanItems` dispatch the
      // location id anew each time.
      dispatch({ type: 'SelectedRequestRelocation', payload: null });
      dispatch({ type: 'SelectedLocationId', payload: null });
      dispatch({ type: 'RequestRelocationBarcode', payload: '' });
    }, [dispatch]),
  );

  useReturnFrom('RequestRelocation', ['RequestRelocationForm', 'RelocationRequestConfirm'], () => {
    // Reloads only if a location is still chosen; the flag is cleared either way, so one request
    // for a refresh causes at most one read.
    if (route.params?.refreshList && locationId !== null) void loadStocks(locationId, location);
    navigation.setParams({ refreshList: undefined });
  });

  const toForm = (row: ProductStorageRow) => {
    // Rows can outlast the chosen id when the text is edited after a load; a tap on one then does
    // nothing.
    if (locationId === null) return;
    dispatch({ type: 'SelectedRequestRelocation', payload: [row] as never });
    dispatch({ type: 'SelectedLocationId', payload: { kind: 'id', id: locationId } });
    navigation.navigate('RequestRelocationForm');
  };

  const scanItems = () => {
    if (locationId === null) return;
    dispatch({ type: 'SelectedLocationId', payload: { kind: 'id', id: locationId } });
    if (searchResult.length > 0) {
      dispatch({ type: 'RequestRelocationProduct', payload: searchResult as never });
    }
    navigation.navigate('ScanRequestRelocationItem');
  };

  const locationByScan = async (code: string) => {
    // Calls the search directly instead of through `useSearch`, because the results are needed
    // here to pick the hit.
    const results = await runLocationSearch(code);
    // The search may return near matches, so the text must be equal, case included: for 'A-1'
    // among 'A-10' and 'A-1' the second is taken. A dropped or failed search ends in the error
    // sound like a missing location.
    const hit = results?.find((option) => option.locationId === code);
    if (!hit) {
      playResult('error');
      return;
    }
    playResult('correct');
    choose(hit);
    // The values come from `hit`, since the state set by `choose` is not visible in this call
    // until the next render.
    await loadStocks(hit.id, hit.locationId);
  };

  const itemByScan = (code: string) => {
    if (searchResult.length === 0) {
      playResult('error');
      return;
    }
    const matches = matchItemBarcode(searchResult, code);
    playResult(matches.length > 0 ? 'correct' : 'error');
    // Exactly one match goes straight to the form. Several matches, or none, open the modal with
    // whatever was found; without loaded stocks there is only the error sound.
    if (matches.length === 1) {
      toForm(matches[0]);
      return;
    }
    setScannedItems(matches);
    setIsShowModal(true);
  };

  useScannedValue(
    'requestRelocationBarcode',
    (code) => {
      // Scans during a load are dropped, as it is not yet settled which stocks they would be
      // compared with.
      if (submittingRef.current) return;
      // Text typed without choosing a suggestion still counts as no location, so the scan is
      // looked up as one. Once a location is chosen, scans mean items, and they are ignored while
      // the modal is open.
      if (location === '' || locationId === null) void locationByScan(code);
      else if (!isShowModal) itemByScan(code);
    },
    { enabled: scannerOn },
  );

  const chosen = locationId !== null;
  // Choosing a suggestion hides the list, and editing the text brings it back.
  const showSuggestions = location !== '' && !chosen;
  return (
    <View style={styles.screen}>
      <BuiltInScannerInput routeName="RequestRelocation" scanKey="requestRelocationBarcode" />
      <FlatList
        testID="relocation_stock_list"
        data={searchResult}
        keyExtractor={(row) => String(row.id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <ListItemRelocationResult item={item} navigate={toForm} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.title}>Request Relocation</Text>
            {scannerOn ? <InfoLine text="Scan Location to Search" /> : null}
            <Text style={styles.label}>Location ID</Text>
            <View style={styles.inputRow}>
              <TextInput
                accessibilityLabel="Location ID"
                testID="request_location_input"
                style={styles.input}
                placeholder="Select Location Id"
                placeholderTextColor={Colors.greyLight}
                editable={!isSubmitting}
                value={location}
                onChangeText={type}
                autoCorrect={false}
                autoCapitalize="none"
              />
              {chosen ? <ClearMark testID="request_location_clear" onPress={clear} /> : null}
            </View>
            {showSuggestions && locationFailure !== null && !loadingLocations ? (
              <ListFailure
                compact
                text={locationFailure}
                onRetry={() => void runLocationSearch(location)}
              />
            ) : showSuggestions ? (
              <SuggestionList
                rows={locationList.map((option) => ({
                  key: String(option.id),
                  label: option.locationId,
                  onPress: () => choose(option),
                }))}
                emptyText={loadingLocations ? loadingText : 'No Result'}
              />
            ) : null}
            <Button
              type="primary"
              title="Search"
              testID="request_location_search"
              disabled={!chosen || isSubmitting}
              buttonStyle={styles.button}
              onPress={() => {
                // The button is already disabled without an id; this check narrows the type for
                // `loadStocks`.
                if (locationId !== null) void loadStocks(locationId, location);
              }}
            />
            {scannerOn ? null : (
              <Button
                title="Scan Location Barcode"
                testID="scan_location_barcode"
                type="secondary"
                buttonStyle={styles.button}
                onPress={() => navigation.navigate('RequestRelocationBarcode')}
              />
            )}
            {searchSubmitted && !isSubmitting && stocksFailure === null ? (
              <ResultsHeader code={submittedLocation} count={searchResult.length} />
            ) : null}
          </View>
        }
        ListEmptyComponent={
          isSubmitting ? (
            <ActivityIndicator testID="stock_list_loading" size="large" color={Colors.blue} />
          ) : stocksFailure !== null ? (
            <ListFailure
              text={stocksFailure.text}
              onRetry={() => void loadStocks(stocksFailure.id, stocksFailure.code)}
            />
          ) : searchSubmitted ? (
            <Text style={styles.noResult}>No Result</Text>
          ) : null
        }
      />
      {!scannerOn && chosen && searchResult.length > 0 ? (
        <FloatingScanButton testID="scan_item_button" onPress={scanItems} />
      ) : null}
      {isShowModal && focused ? (
        <RequestRelocationItemModal
          scannedItems={scannedItems}
          navigate={toForm}
          onClose={() => setIsShowModal(false)}
        />
      ) : null}
      {errorMessage !== '' ? (
        <Banner
          title={errorMessage}
          backgroundColor={Colors.orangePrimary}
          closeBanner={() => setErrorMessage('')}
        />
      ) : null}
    </View>
  );
}

/**
 * Also used by `RelocationScanResult` and `RelocationRequestItemDetails`, so a change here alters
 * those screens as well.
 */
export const requestStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { paddingBottom: 8 },
  title: { ...styleSheet.h5, color: Colors.blue, marginHorizontal: 20, marginTop: 15 },
  label: {
    ...styleSheet.subtitle3,
    color: Colors.greyDarkest,
    marginHorizontal: 20,
    marginTop: 15,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 6 },
  input: {
    ...styleSheet.body1,
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 0,
    color: Colors.greyDark,
  },
  button: { marginHorizontal: 20, marginTop: 12 },
  noResult: { ...styleSheet.body1, color: Colors.grey, textAlign: 'center', marginTop: 30 },
});
/**
 * Can stand below the component that uses it, because `styles` is read during rendering, after the
 * module has been evaluated.
 */
const styles = requestStyles;
