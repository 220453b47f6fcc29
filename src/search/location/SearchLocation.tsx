/*
 * Lets the user pick a warehouse, then a location in it, and opens the result list with both. Each
 * box keeps its text apart from the id of the chosen entry, and an id of null means that the text
 * was typed and nothing is chosen. The warehouses are read on opening, and the locations each time
 * another warehouse is chosen. The Search button and the built-in scanner both end in the same
 * navigation, while the camera has a screen of its own. The bottom bar is hidden on the way out
 * and shown again when this screen regains focus.
 */
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { useAppDispatch } from '../../app/store';
import type { Id } from '../../app/store/types';
import { Button } from '../../kit/Button';
import { Banner } from '../../kit/feedback/Banner';
import { InfoLine } from '../../kit/feedback/InfoLine';
import { useLoadingText } from '../../kit/feedback/useLoadingText';
import { ListFailure } from '../../kit/lists/ListFailure';
import { useReadAgain } from '../../kit/lists/useReadAgain';
import { SuggestionList } from '../../kit/lists/SuggestionList';
import { listFailureText } from '../../kit/lists/listFailure';
import { BuiltInScannerInput } from '../../kit/scanning/BuiltInScannerInput';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { useScannerInUse } from '../../kit/scanning/useScannerInUse';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { getWarehouseLocations, getWarehouseNames, searchErrorText } from '../api';
import {
  firstFiveMatches,
  LabeledInput,
  searchStyles as styles,
  useFocusFlag,
} from '../shared/searchParts';
import type { LocationEntry, WarehouseEntry } from '../types';
import { Colors } from '../../app/theme/Colors';

const LOADING_LOCATION_LIST = 'Loading Location List';
const SELECT_WAREHOUSE_FIRST = 'You need to select Warehouse first!';

/**
 * Tells a list from an error answer by looking at the outer array alone. The entry type is the
 * caller's claim and is not checked.
 */
const isList = <T,>(answer: unknown): answer is T[] => Array.isArray(answer);

/** `SearchLocation`, route "SearchLocation": a warehouse and a location to look up. */
export function SearchLocation() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const scannerOn = useScannerInUse();
  const playResult = useScanSound();
  const [warehouse, setWarehouse] = useState('');
  // Null while the text in the box is only typed. The id is what starts the reading of locations
  // and what enables the location box and the Search button.
  const [selectedWarehouse, setSelectedWarehouse] = useState<Id | null>(null);
  const [locationId, setLocationId] = useState('');
  // Steers only the suggestions and the clear button. The search itself sends the text of the box,
  // so a location need not be picked from the list.
  const [selectedLocationId, setSelectedLocationId] = useState<Id | null>(null);
  const [warehouseList, setWarehouseList] = useState<WarehouseEntry[] | null>(null);
  const [locationList, setLocationList] = useState<LocationEntry[] | null>(null);
  const [isLoadingLocationList, setIsLoadingLocationList] = useState(false);
  const warehouseFocus = useFocusFlag();
  const locationFocus = useFocusFlag();
  const [errorMessage, setErrorMessage] = useState('');
  const loadingText = useLoadingText(LOADING_LOCATION_LIST, isLoadingLocationList);

  // Choices that fail to load show their failure under their box, with "Try Again".
  const warehousesRead = useReadAgain();
  const locationsRead = useReadAgain();
  // The setters are taken out so that the effects can name them as dependencies without depending
  // on the whole object.
  const { setFailure: setWarehousesFailure } = warehousesRead;
  const { setFailure: setLocationsFailure } = locationsRead;

  // Runs on opening and again when the read count changes. An answer ends in one of three ways: a
  // list is stored, a failure text goes under the box, and any other error goes to the banner.
  // Storing null in the first and last case also removes an earlier failure.
  useEffect(() => {
    void getWarehouseNames().then((answer) => {
      const failure = isList(answer) ? null : listFailureText(answer);
      if (isList<WarehouseEntry>(answer)) setWarehouseList(answer);
      else if (failure === null) setErrorMessage(searchErrorText(answer));
      setWarehousesFailure(failure);
    });
  }, [warehousesRead.reads, setWarehousesFailure]);

  // The locations follow the chosen warehouse; an answer for one no longer chosen is dropped.
  useEffect(() => {
    // Without a warehouse there is nothing to read. The early return also means that this effect
    // clears nothing, so chooseWarehouse has to do the resetting.
    if (selectedWarehouse === null) return;
    let live = true;
    void getWarehouseLocations(selectedWarehouse).then((answer) => {
      // If warehouse 1 is chosen and then 2, the cleanup has already marked the read for 1 as
      // stale. Its late answer must touch neither the list nor the loading flag, which by then
      // belong to the read for 2.
      if (!live) return;
      const failure = isList(answer) ? null : listFailureText(answer);
      if (isList<LocationEntry>(answer)) setLocationList(answer);
      else if (failure === null) setErrorMessage(searchErrorText(answer));
      setLocationsFailure(failure);
      setIsLoadingLocationList(false);
    });
    return () => {
      live = false;
    };
  }, [selectedWarehouse, locationsRead.reads, setLocationsFailure]);

  /** A change of the chosen warehouse empties the location box and its list. */
  const chooseWarehouse = (id: Id | null) => {
    // Typing in the warehouse box calls this with null on every change. While nothing is chosen it
    // stops here, so only the first edit after a choice resets the location side.
    if (id === selectedWarehouse) return;
    // Cleared by hand, because with an id of null no new read follows that would replace the old
    // failure.
    setLocationsFailure(null);
    setSelectedWarehouse(id);
    setLocationId('');
    setSelectedLocationId(null);
    setLocationList(null);
    // Loading starts only for a real id. With null the effect returns early, and nothing would
    // ever switch the flag off again.
    setIsLoadingLocationList(id !== null);
  };

  // Runs on each focus, so also on coming back from the results. The callback is memoised because
  // useFocusEffect runs again whenever it is handed a new function.
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'BottomBar', payload: true });
      // A scan that opened the results leaves its code in the store; it is emptied here on return.
      dispatch({ type: 'SearchLocationByBarcode', payload: '' });
    }, [dispatch]),
  );

  // The location is an argument because the two callers differ: the scanner passes the code it has
  // just read, the Search button the text of the box.
  const openResults = (location: string) => {
    dispatch({ type: 'BottomBar', payload: false });
    navigation.navigate('SearchLocationList', {
      warehouse,
      selectedWarehouse,
      locationId: location,
    });
  };

  useScannedValue(
    'searchLocationByBarcode',
    (code) => {
      // With an empty warehouse box the code is not looked up. It is emptied from the store here,
      // since no navigation follows and the focus effect will not do it.
      if (warehouse === '') {
        setErrorMessage(SELECT_WAREHOUSE_FIRST);
        playResult('error');
        dispatch({ type: 'SearchLocationByBarcode', payload: '' });
        return;
      }
      playResult('correct');
      openResults(code);
    },
    { enabled: scannerOn, hold: true },
  );

  // Serves load errors as well as a refused scan; emptying the code is harmless when none is held.
  const closeBanner = () => {
    setErrorMessage('');
    dispatch({ type: 'SearchLocationByBarcode', payload: '' });
  };

  // Null and an empty array differ here: null hides the suggestions, while an empty array still
  // shows the list with "No Result". A chosen warehouse hides them, as its name already fills the
  // box.
  const warehouseRows =
    warehouseFocus.focused && selectedWarehouse === null && warehouseList
      ? firstFiveMatches(warehouseList, warehouse, (entry) => [entry.name])
      : null;
  // Suggestions start at three characters: "A-" offers nothing, "A-0" does. Picking one sets the
  // id and so closes the list until the text is edited.
  const locationReady = locationId.length >= 3 && selectedLocationId === null;
  const locationRows =
    locationFocus.focused && locationReady && locationList
      ? firstFiveMatches(locationList, locationId, (entry) => [entry.locationId])
      : null;

  return (
    <View style={styles.screen}>
      <BuiltInScannerInput routeName="SearchLocation" scanKey="searchLocationByBarcode" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {scannerOn ? (
          <InfoLine text="You need to select a Warehouse before Scanning an Item" />
        ) : null}
        <LabeledInput
          label="Warehouse"
          testID="search_warehouse_input"
          placeholder="Select Warehouse"
          value={warehouse}
          onFocus={warehouseFocus.onFocus}
          onBlur={warehouseFocus.onBlur}
          onChangeText={(text) => {
            // Any edit gives up the chosen warehouse, since the text may no longer name it, and
            // the location box is emptied and locked with it.
            setWarehouse(text);
            chooseWarehouse(null);
          }}
          onClear={
            selectedWarehouse === null
              ? undefined
              : () => {
                  setWarehouse('');
                  chooseWarehouse(null);
                }
          }
        />
        {warehousesRead.failure !== null ? (
          <ListFailure compact text={warehousesRead.failure} onRetry={warehousesRead.retry} />
        ) : warehouseRows ? (
          <SuggestionList
            testID="warehouse_suggestions"
            rows={warehouseRows.map((entry) => ({
              key: String(entry.id),
              label: entry.name,
              onPress: () => {
                // The name only fills the box; it is the id passed on the next line that sets off
                // the reading of the locations.
                setWarehouse(entry.name);
                chooseWarehouse(entry.id);
              },
            }))}
            emptyText="No Result"
          />
        ) : null}
        <LabeledInput
          label="Search Location ID"
          testID="search_location_input"
          placeholder="Search Location ID"
          editable={selectedWarehouse !== null}
          value={locationId}
          onFocus={locationFocus.onFocus}
          onBlur={locationFocus.onBlur}
          onChangeText={(text) => {
            // Editing the text drops the picked location, which lets the suggestions appear again.
            setLocationId(text);
            setSelectedLocationId(null);
          }}
          onClear={
            selectedLocationId === null
              ? undefined
              : () => {
                  setLocationId('');
                  setSelectedLocationId(null);
                }
          }
        />
        {locationsRead.failure !== null ? (
          <ListFailure
            compact
            text={locationsRead.failure}
            onRetry={() => {
              // The flag has to be raised here: the effect only lowers it, and chooseWarehouse
              // does nothing for an unchanged id.
              setIsLoadingLocationList(true);
              locationsRead.retry();
            }}
          />
        ) : null}
        {locationReady && isLoadingLocationList ? (
          <Text style={[styles.blue, { marginHorizontal: 20 }]}>{loadingText}</Text>
        ) : null}
        {locationRows ? (
          <SuggestionList
            testID="location_suggestions"
            rows={locationRows.map((entry) => ({
              key: String(entry.id),
              label: entry.locationId,
              onPress: () => {
                setLocationId(entry.locationId);
                setSelectedLocationId(entry.id);
              },
            }))}
            emptyText="No Result"
          />
        ) : null}
        <Button
          type="primary"
          title="Search"
          testID="search_location_button"
          disabled={selectedWarehouse === null}
          buttonStyle={styles.button}
          onPress={() => openResults(locationId)}
        />
        {scannerOn ? null : (
          <Button
            title="Scan By Barcode"
            testID="scan_by_barcode"
            type="secondary"
            buttonStyle={styles.button}
            onPress={() => {
              // Hidden before leaving, as openResults does; the focus effect shows the bar again
              // on return.
              dispatch({ type: 'BottomBar', payload: false });
              navigation.navigate('SearchLocationBarcode');
            }}
          />
        )}
      </ScrollView>
      {errorMessage !== '' ? (
        <Banner
          title={errorMessage}
          backgroundColor={Colors.orangePrimary}
          closeBanner={closeBanner}
        />
      ) : null}
    </View>
  );
}
