/*
 * Lets a client user look up a product and see its stock totals with the storages behind them.
 * Typed text passes through the delayed search into the inventory hook, and the suggestions that
 * come back are narrowed again on the screen. Picking one, or returning from the barcode screen
 * with a match, sets the chosen product, which swaps the scan button for a list headed by the
 * totals table. The box text, the open flag and the hook's selection are separate states, so the
 * handlers have to move them together.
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
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { ScrollView } from '../../kit/ScrollView';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { CloseIcon } from '../../kit/KitIcons';
import { Loading } from '../../kit/feedback/Loading';
import { ListFailure } from '../../kit/lists/ListFailure';
import { useSearch } from '../../kit/lists/useSearch';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { ListItemSearchInventoryList } from '../../search/inventory/ListItemSearchInventoryList';
import { SearchIcon } from '../ClientIcons';
import type { InventoryHandBack, StorageRecord } from '../types';
import { matchingSuggestions, STOCK_STATUSES, useInventorySearch } from './useInventorySearch';

/** The product search waits for this pause in typing. */
const PRODUCT_SEARCH_PAUSE = 600;

/**
 * The parameters are undefined on a plain visit; `product` arrives when the barcode screen pops
 * back to this route with a match.
 */
type Route = RouteProp<
  { ClientSearchInventoryList: { product?: InventoryHandBack } | undefined },
  'ClientSearchInventoryList'
>;

/**
 * Tests for undefined and null rather than truthiness, so a true zero stays visible: 0 gives "0",
 * while a total with no answer yet gives "-".
 */
function totalText(value: unknown): string {
  return value === undefined || value === null ? '-' : String(value);
}

/** `ClientSearchInventoryList`: a client product's stock totals and the storages behind them. */
export function ClientSearchInventoryList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<Route>();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const clientId = useAppSelector((state) => state.originReducer.userRole?.clientId);
  const inventory = useInventorySearch(clientId);
  // Only says that the panel may show; the suggestions live in the hook, so closing the panel does
  // not discard them.
  const [open, setOpen] = useState(false);
  const search = useSearch({
    delay: PRODUCT_SEARCH_PAUSE,
    onSearch: inventory.searchProducts,
  });

  // Runs on every focus and not only on mount, so the bar is also hidden after coming back from
  // the details. The callback has to be memoised, because a new function on each render would make
  // the effect run again each time.
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'BottomBar', payload: false });
    }, [dispatch]),
  );

  // Reads the match that the barcode screen left in the route parameters. Without one, as after
  // leaving that screen with no match, it stops before touching the text or the selection. The
  // text is set with `silent` because the product is already known and needs no search.
  useReturnFrom('ClientSearchInventoryList', ['ClientSearchInventoryProductBarcode'], () => {
    const handBack = route.params?.product;
    if (!handBack) return;
    inventory.takeHandBack(handBack);
    search.setText(handBack.title, { silent: true });
    // `setParams` merges, so the key must be overwritten with undefined rather than left out. If
    // the product stayed here, a later return without a match would choose it again.
    navigation.setParams({ product: undefined });
  });

  // Setting the text from code does not pass through `onChangeText` below, so the reset has to be
  // called here as well.
  const clear = () => {
    search.setText('', { silent: true });
    setOpen(false);
    inventory.reset();
  };

  // Each edit opens the panel again and feeds the delayed search, but only an emptied box resets
  // the selection here, and it does so at once instead of waiting for the pause.
  const onChangeText = (text: string) => {
    search.setText(text);
    setOpen(true);
    if (text === '') inventory.reset();
  };

  // Clears before leaving, so a scan that ends without a match comes back to an empty search and
  // not to the previous product's totals.
  const scan = () => {
    setOpen(false);
    clear();
    dispatch({ type: 'BottomBar', payload: false });
    navigation.navigate('ClientSearchInventoryProductBarcode', {});
  };

  // Memoised because every storage row receives it as a prop. The whole record travels as a route
  // parameter, not just its id.
  const openDetails = useCallback(
    (data: StorageRecord) => {
      setOpen(false);
      navigation.navigate('ClientSearchInventoryDetails', { data });
    },
    [navigation],
  );

  // Either sign is enough to show the list. The id is compared with null, so an id of 0 would
  // count as chosen too; a null id with an empty name leaves the scan button on the screen.
  const chosen = inventory.selectedProductId !== null || inventory.product !== '';
  // Filters what the hook holds against the text in the box right now. When the server answers
  // "Cot" with both CL-101 Cotton Tee and CL-102 Denim, only CL-101 is shown. The panel below
  // shows a failure first, but only once no request is running; then "Searching..." if nothing
  // matches; then the matches. With no match, no request and no failure it is not drawn at all.
  const shown = matchingSuggestions(inventory.suggestions, search.text);

  // Built once per render as an element and given to the list as its header, so the totals scroll
  // with the storages and stay visible when there are none. The loading cover takes the table's
  // place, and the total buttons are disabled while a storage list loads, so a second total cannot
  // be pressed meanwhile.
  const head = (
    <View>
      <Text style={styles.resultTitle}>Search Result :</Text>
      <Text style={styles.resultProduct} testID="search_result_product">
        {inventory.product}
      </Text>
      {inventory.isLoading ? (
        <View style={styles.tableCover}>
          <Loading />
        </View>
      ) : (
        <View style={[styles.table, { width: window.width * 0.9 }]} testID="stock_totals">
          <View style={styles.tableRow}>
            <Text style={[styles.cell, styles.headCell]}>Item Status</Text>
            <View style={styles.split} />
            <Text style={[styles.cell, styles.headCell]}>Quantity</Text>
          </View>
          {STOCK_STATUSES.map((status, at) => (
            <View key={status.key} style={[styles.tableRow, at % 2 === 0 && styles.lightRow]}>
              <Text style={styles.cell}>{status.label}</Text>
              <View style={styles.split} />
              <Pressable
                testID={`total_${status.key}`}
                accessibilityRole="button"
                disabled={inventory.isLoadingStorageList}
                onPress={() => inventory.pressTotal(status.key)}
                style={styles.totalButton}
              >
                <Text style={styles.totalText} testID={`total_${status.key}_value`}>
                  {totalText(inventory.itemStatusData[status.key])}
                </Text>
                <Text style={styles.arrow}>›</Text>
              </Pressable>
            </View>
          ))}
        </View>
      )}
      <View style={styles.separator} />
    </View>
  );

  // The list's empty state is decided in order: spinner, failure with a retry, "No Result" once a
  // list has loaded, and otherwise nothing, which is the state before a total has been pressed. In
  // the suggestion panel, `keyboardShouldPersistTaps` lets the first tap reach a suggestion while
  // the keyboard is up; by default that tap would only close the keyboard.
  return (
    <View style={styles.screen}>
      <View style={styles.searchArea}>
        <View style={styles.searchBox}>
          <SearchIcon />
          <TextInput
            accessibilityLabel="Search Product"
            testID="inventory_product_search"
            style={styles.search}
            placeholder="Search Product"
            placeholderTextColor={Colors.greyLight}
            autoCorrect={false}
            value={search.text}
            onChangeText={onChangeText}
          />
          {search.text !== '' ? (
            <Pressable
              testID="inventory_search_clear"
              accessibilityRole="button"
              accessibilityLabel="Clear"
              onPress={clear}
              style={styles.clear}
            >
              <CloseIcon size={14} color={Colors.grey} />
            </Pressable>
          ) : null}
        </View>
        {open &&
        (shown.length > 0 ||
          inventory.isLoadingProductList ||
          inventory.productFailure !== null) ? (
          <ScrollView
            style={[styles.suggestions, { maxHeight: window.height * 0.4 }]}
            keyboardShouldPersistTaps="handled"
            testID="inventory_suggestions"
          >
            {inventory.productFailure !== null && !inventory.isLoadingProductList ? (
              <ListFailure
                text={inventory.productFailure}
                onRetry={() => inventory.searchProducts(search.text)}
                compact
              />
            ) : shown.length === 0 ? (
              <Text style={styles.suggestion}>Searching...</Text>
            ) : (
              shown.map((entry) => (
                <Pressable
                  key={String(entry.id)}
                  testID={`suggestion_${entry.itemCode}`}
                  accessibilityRole="button"
                  onPress={() => {
                    setOpen(false);
                    search.setText(entry.title, { silent: true });
                    // Gets the whole entry, not only its id. Picking the product already shown
                    // asks for no totals again, which the tests check by counting requests.
                    inventory.choose(entry);
                  }}
                >
                  <Text style={styles.suggestion}>{entry.title}</Text>
                </Pressable>
              ))
            )}
          </ScrollView>
        ) : null}
      </View>
      {chosen ? (
        <FlatList
          testID="storage_list"
          data={inventory.storageList}
          keyExtractor={(record) => String(record.id)}
          ListHeaderComponent={head}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <ListItemSearchInventoryList item={item} navigate={openDetails} fromClient />
          )}
          ListEmptyComponent={
            inventory.isLoadingStorageList ? (
              <ActivityIndicator size={50} color={Colors.blue} testID="storage_loading" />
            ) : inventory.storageFailure !== null ? (
              <ListFailure text={inventory.storageFailure} onRetry={inventory.retryStorage} />
            ) : inventory.isStorageListLoaded ? (
              <Text style={styles.noResult}>No Result</Text>
            ) : null
          }
        />
      ) : (
        <View style={styles.scanArea}>
          <View style={styles.orRow}>
            <View style={styles.orLine} />
            <Text style={styles.or}>or</Text>
            <View style={styles.orLine} />
          </View>
          <Pressable
            testID="scan_item_barcode"
            accessibilityRole="button"
            onPress={scan}
            style={styles.scanButton}
          >
            <Text style={styles.scanText}>Scan Item Barcode</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The suggestion panel is placed absolutely at 46, the box's 44 px input plus its two 1 px
 * borders, so it hangs right below the box. The area's `zIndex` and the panel's `elevation` lift
 * it over the list, which comes later in the tree and would otherwise cover it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  searchArea: { margin: 20, marginBottom: 10, zIndex: 10 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  search: { ...styleSheet.small1, flex: 1, height: 44, marginLeft: 8, color: Colors.greyDark },
  suggestions: {
    position: 'absolute',
    top: 46,
    left: 0,
    right: 0,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    elevation: 6,
  },
  suggestion: {
    ...styleSheet.small1,
    color: Colors.greyDarkest,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  resultTitle: { ...styleSheet.small1, color: Colors.greyDark },
  resultProduct: { ...styleSheet.body2, color: Colors.blue, marginBottom: 10 },
  tableCover: { height: 200 },
  table: { alignSelf: 'center', borderWidth: 1, borderColor: Colors.greyLightest, borderRadius: 5 },
  tableRow: { flexDirection: 'row', alignItems: 'center' },
  lightRow: { backgroundColor: Colors.grayishBlueLight },
  cell: { ...styleSheet.small1, flex: 1, padding: 10, color: Colors.greyDark },
  headCell: { fontWeight: '700' },
  split: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.greyLightest },
  totalButton: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10 },
  totalText: { ...styleSheet.body3, color: Colors.blue, flex: 1 },
  arrow: { color: Colors.blue, fontSize: 16 },
  separator: { height: 1, backgroundColor: Colors.greyLightest, marginVertical: 15 },
  noResult: { ...styleSheet.h6, color: Colors.grey, textAlign: 'center', marginTop: 30 },
  scanArea: { alignItems: 'center', marginTop: 20 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 15 },
  orLine: { width: 60, height: 1, backgroundColor: Colors.greyLightest },
  or: { ...styleSheet.small1, color: Colors.grey, marginHorizontal: 10 },
  scanButton: {
    backgroundColor: Colors.orangePrimary,
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 30,
  },
  scanText: { ...styleSheet.body2, color: Colors.white },
  // a 24 px target (WCAG 2.5.8) around the 14 px cross
  clear: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
