/*
 * Searches for locations with the warehouse and text it was opened with and lists the matches in
 * order of their code. The search starts on opening, and its rows are sorted before they are
 * stored, so the list never shows the server's order first. Pressing a row hands the whole result
 * to the details screen, which then needs no request of its own. An empty list has two meanings, a
 * failed search with Try Again or no match, and the failure text tells them apart.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import type { Id } from '../../app/store/types';
import { fixedSize } from '../../app/theme/fixedSize';
import { Colors } from '../../app/theme/Colors';
import { Loading } from '../../kit/feedback/Loading';
import { TextList } from '../../kit/TextList';
import { ListFailure } from '../../kit/lists/ListFailure';
import { locationSearchFailure, searchLocations } from '../api';
import { SearchCard } from '../shared/SearchCard';
import { searchStyles as styles } from '../shared/searchParts';
import { NotFoundPicture } from '../shared/pictures';
import type { SearchLocationResult } from '../types';

/**
 * Each param may be missing: the texts then become "" and the warehouse null, and the search still
 * runs with those values.
 */
interface SearchLocationListParams {
  warehouse?: string;
  selectedWarehouse?: Id | null;
  locationId?: string;
}

type Route = RouteProp<
  { SearchLocationList: SearchLocationListParams | undefined },
  'SearchLocationList'
>;

/** Ascending by code, compared by character codes; equal codes keep the server's order. */
export function sortByLocation<T>(
  rows: readonly T[],
  key: (row: T) => string | null | undefined,
): T[] {
  // Each row is paired with its position, which serves as the tie-break below. Mapping also builds
  // a new array, so the caller's rows, which may be React state, are not reordered in place.
  return rows
    .map((row, at) => ({ row, at }))
    .sort((a, b) => {
      // A row without a code counts as "" and therefore comes first.
      const left = key(a.row) ?? '';
      const right = key(b.row) ?? '';
      // Plain string comparison, so digits are not read as numbers: "A-10" comes before "A-2",
      // because "1" is less than "2". Capitals come before small letters.
      if (left < right) return -1;
      if (left > right) return 1;
      // For equal codes the difference of positions decides: rows at 1 and 4 give -3, and the one
      // at 1 stays ahead.
      return a.at - b.at;
    })
    .map(({ row }) => row);
}

/** `ListItemSearchInventory`: one location found; a press opens its storages. */
function ListItemSearchInventory({
  item,
  navigate,
}: {
  /**
   * The whole result is passed on and not just its id, since the details screen shows the storages
   * it contains.
   */
  item: SearchLocationResult;
  navigate: (item: SearchLocationResult) => void;
}) {
  return (
    <SearchCard testID="search_location_result" onPress={() => navigate(item)}>
      <TextList title="Warehouse" value={item.warehouseName} />
      <TextList title="Location" value={item.locationId} />
    </SearchCard>
  );
}

/**
 * Location is the only order on offer, so the menu has a single entry.
 */
const SORT_OPTIONS = [{ label: 'Location', value: 'Location' }];
const sortStyle = { ...fixedSize, width: 140, height: 36 };

/** `SearchLocationList`, route "SearchLocationList": the locations that match the search. */
export function SearchLocationList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const params = useRoute<Route>().params ?? {};
  // The three params are kept from the first render, so later param changes neither start another
  // search nor alter the query shown above the results.
  const [warehouse] = useState(params.warehouse ?? '');
  const [selectedWarehouse] = useState(params.selectedWarehouse ?? null);
  const [locationId] = useState(params.locationId ?? '');
  const [searchResult, setSearchResult] = useState<SearchLocationResult[] | null>(null);
  // Starts as true because the search begins with the first render; otherwise "Location Not Found"
  // would show before any answer.
  const [isLoading, setIsLoading] = useState(true);
  // Null until the user picks from the menu. The menu shows "Location" either way; the value only
  // decides whether the entry is highlighted.
  const [selectedSortBy, setSelectedSortBy] = useState<string | null>(null);
  // A failed search is no "Location Not Found": its text, and "Try Again" asks again.
  const [failure, setFailure] = useState<string | null>(null);
  // Counts the retries only to make the effect run again with an unchanged query.
  const [searchCount, setSearchCount] = useState(0);

  useEffect(() => {
    let live = true;
    void searchLocations(selectedWarehouse, locationId).then((answer) => {
      if (!live) return;
      if (Array.isArray(answer) && answer.length > 0) {
        // Rows are stored only for a non-empty answer. An empty or failed one leaves the null of
        // the start, which counts as 0 results and brings up the empty view.
        setSearchResult(sortByLocation(answer as SearchLocationResult[], (row) => row.locationId));
      }
      // Set after every answer, so a retry that succeeds removes the old failure. While a failure
      // stands, the result count is hidden, as "0 Result" would be misleading.
      setFailure(locationSearchFailure(answer));
      setIsLoading(false);
    });
    // An answer that arrives after the screen is gone, or after a newer search has begun, is
    // ignored.
    return () => {
      live = false;
    };
  }, [locationId, selectedWarehouse, searchCount]);

  const searchAgain = () => {
    // The effect only lowers this flag, so it is raised here. The loading view then takes the
    // place of the whole list, failure included.
    setIsLoading(true);
    setSearchCount((count) => count + 1);
  };

  const count = searchResult?.length ?? 0;
  return (
    <View style={styles.screen}>
      {isLoading ? (
        <Loading />
      ) : (
        <FlatList
          testID="search_location_results"
          data={searchResult ?? []}
          keyExtractor={(row, at) => `${row.locationId ?? ''}-${at}`}
          renderItem={({ item }) => (
            <ListItemSearchInventory
              item={item}
              navigate={(row) =>
                navigation.navigate('SearchLocationDetails', { warehouseData: row })
              }
            />
          )}
          ListHeaderComponent={
            <View>
              <Text style={styles.title}>Search Results</Text>
              <View style={[styles.resultsLine, { alignItems: 'center' }]}>
                <Text style={styles.label}>Sort By</Text>
                <Dropdown
                  testID="search_location_sort"
                  style={sortStyle}
                  data={SORT_OPTIONS}
                  labelField="label"
                  valueField="value"
                  value={selectedSortBy ?? 'Location'}
                  activeColor={selectedSortBy ? Colors.grayishBlue : undefined}
                  onChange={() => {
                    // The picked option is not read, since there is only one. The choice sets the
                    // highlight and sorts again by the same code, which leaves rows already in
                    // that order where they are.
                    setSelectedSortBy('Location');
                    // The updater form works on the newest rows, and null, meaning no results yet,
                    // passes through unchanged.
                    setSearchResult((rows) =>
                      rows ? sortByLocation(rows, (row) => row.locationId) : rows,
                    );
                  }}
                />
              </View>
              <View style={styles.resultsLine}>
                <Text style={styles.label}>
                  {'Results '}
                  <Text
                    style={styles.blue}
                    testID="search_location_query"
                  >{`${warehouse} ${locationId}`}</Text>
                </Text>
                {failure === null ? (
                  <Text
                    style={styles.blue}
                    testID="search_location_count"
                  >{`${count} Result`}</Text>
                ) : null}
              </View>
            </View>
          }
          ListEmptyComponent={
            failure !== null ? (
              <ListFailure text={failure} onRetry={searchAgain} />
            ) : (
              <View style={styles.emptyBox}>
                <NotFoundPicture kind="inventory" />
                <Text style={styles.emptyText}>Location Not Found</Text>
              </View>
            )
          }
        />
      )}
    </View>
  );
}
