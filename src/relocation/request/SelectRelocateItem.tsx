/*
 * Lets the user tick several stocks of the chosen location and hands them back through the store.
 * The ticks start as a copy of the store's selection and stay local until "Confirm" writes them
 * back and leaves the screen, so going back without it changes nothing in the store. The rows come
 * from `load`, which the mount, a pull to refresh and "Try Again" share. The search narrows the
 * rows shown and what "Select All" takes, while ticks on hidden rows stay and are still counted.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { store, useAppDispatch } from '../../app/store';
import { raisedCard } from '../../app/theme/CardStyle';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { Loading } from '../../kit/feedback/Loading';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { TextList } from '../../kit/TextList';
import { getStocksOf, stockRows } from '../api';
import type { ProductStorageRow } from '../types';
import { requestStyles } from './RequestRelocation';
import { allSelected, searchStocks, selectAll, toggleStock } from './selectRules';
import { StockRows } from './stockCards';

/**
 * The card gets a plain boolean instead of the whole selection, so that `memo` can skip the cards
 * whose tick did not change.
 */
interface ListitemRelocateProps {
  item: ProductStorageRow;
  isChecked: boolean;
  /**
   * Has to be the same function from render to render, or `memo` would draw every card again on
   * each tick.
   */
  toggleSingleCheckBox: (item: ProductStorageRow) => void;
}

/** `ListitemRelocate`: a stock of the location; a ticked card has a green border. */
const ListitemRelocate = memo(function ListitemRelocate({
  item,
  isChecked,
  toggleSingleCheckBox,
}: ListitemRelocateProps) {
  return (
    <Pressable
      testID={isChecked ? 'relocate_item_checked' : 'relocate_item'}
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      onPress={() => toggleSingleCheckBox(item)}
      style={[styles.card, raisedCard, isChecked && styles.checked]}
    >
      <TextList title="Location" value={item.warehouse?.locationId} />
      <StockRows item={item} lead="client" />
    </Pressable>
  );
});

/**
 * Drawing only: the press and the checkbox role belong to the touchable around it. The tick's path
 * uses the units of the 20 by 20 view box, so a change of `viewBox` has to move it too.
 */
function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect
        x={1}
        y={1}
        width={18}
        height={18}
        rx={3}
        stroke={Colors.blue}
        strokeWidth={2}
        fill={ticked ? Colors.blue : 'none'}
      />
      {ticked ? (
        <Path d="M5 10 L9 14 L15 6" stroke={Colors.white} strokeWidth={2} fill="none" />
      ) : null}
    </Svg>
  );
}

/** `SelectRelocateItem`: several stocks of the source location for one request. */
export function SelectRelocateItem() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Read once at mount, so later store changes do not reach the open screen. Rows are compared by
  // `id` further down, because freshly loaded rows are other objects than the ones kept here.
  const [selection, setSelection] = useState<ProductStorageRow[]>(
    () =>
      (store.getState().originReducer.filters.selectedRequestRelocation ??
        []) as unknown as ProductStorageRow[],
  );
  // `null` until a load has succeeded, which differs from `[]`, a location without stocks.
  // `selectAll` answers `[]` for it.
  const [productList, setProductList] = useState<ProductStorageRow[] | null>(null);
  const [search, setSearch] = useState('');
  // Covers the first load only: `load` clears it and nothing sets it again, so a refresh shows
  // just the list's own spinner.
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);

  // A failed read is no "No Result": its text, and "Try Again" reads again.
  const [failure, setFailure] = useState<string | null>(null);

  const load = useCallback(async () => {
    // Read at each call instead of being captured, which lets `load` have no dependencies and
    // keeps the mount effect from running again. Without a location nothing is asked, and the list
    // stays empty.
    const location = store.getState().originReducer.filters.selectedLocationId;
    if (location) {
      const answer = await getStocksOf(location);
      const rows = stockRows(answer);
      // A failed read leaves the earlier rows in place. As the failure text is the list's empty
      // component, it shows when there are no rows to draw; a good read clears it.
      if (rows) setProductList(rows);
      setFailure(rows ? null : listFailureText(answer));
    }
    setIsLoading(false);
  }, []);

  useEffect(() => {
    // The mount's load; its state changes come with the answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const matches = useMemo(() => searchStocks(productList ?? [], search), [productList, search]);
  // `searchStocks` finds nothing for an empty search, so the full list has to be taken here or the
  // screen would open empty.
  const shown = search === '' ? (productList ?? []) : matches;
  // Judged against what the search leaves: with stocks 1 and 2 ticked out of 1, 2 and 3, a search
  // that matches 1 and 2 shows the box ticked, and clearing that search unticks it.
  const ticked = allSelected(selection, productList, search, matches);
  // The updater form takes the current selection as its argument, so `toggle` needs no
  // dependencies and keeps its identity for the cards.
  const toggle = useCallback(
    (row: ProductStorageRow) => setSelection((current) => toggleStock(current, row)),
    [],
  );

  const confirm = () => {
    // Replaces the store's selection, in the order the stocks were picked, and does so before
    // leaving so that the screen below finds it.
    dispatch({ type: 'SelectedRequestRelocation', payload: selection as never });
    navigation.goBack();
  };

  return (
    <View style={requestStyles.screen}>
      <Text style={requestStyles.title}>Select Items</Text>
      <TextInput
        accessibilityLabel="Search"
        testID="select_items_search"
        style={[requestStyles.input, styles.search]}
        placeholder="Search..."
        placeholderTextColor={Colors.greyLight}
        value={search}
        onChangeText={setSearch}
        autoCorrect={false}
        autoCapitalize="none"
      />
      <View style={styles.selectRow}>
        <TouchableOpacity
          testID="select_all"
          accessibilityRole="checkbox"
          aria-checked={ticked}
          style={styles.selectAll}
          onPress={() => {
            // Replaces the selection, since `selectAll` is not given the current one: with 3
            // ticked and a search matching 1 and 2, the result is 1 and 2. A press on a ticked box
            // does nothing; "Clear" is what empties the selection.
            if (!ticked) setSelection(selectAll(productList, search, matches));
          }}
        >
          <TickBox ticked={ticked} />
          <Text style={styles.selectText}>Select All</Text>
        </TouchableOpacity>
        {selection.length > 0 ? (
          <>
            <View style={styles.divider} />
            <TouchableOpacity
              accessibilityRole="button"
              testID="clear_selection"
              onPress={() => setSelection([])}
            >
              <Text style={styles.clear}>Clear</Text>
            </TouchableOpacity>
          </>
        ) : null}
        <Text style={styles.count}>{`${selection.length} Item Selected`}</Text>
      </View>
      <FlatList
        testID="select_items_list"
        data={shown}
        keyExtractor={(row) => String(row.id)}
        refreshing={isRefreshing}
        onRefresh={async () => {
          // `load` does not touch this flag, so it is set around the awaited call to keep the
          // spinner up until the answer is in.
          setIsRefreshing(true);
          await load();
          setIsRefreshing(false);
        }}
        renderItem={({ item }) => (
          <ListitemRelocate
            item={item}
            isChecked={selection.some((picked) => picked.id === item.id)}
            toggleSingleCheckBox={toggle}
          />
        )}
        ListEmptyComponent={
          failure !== null ? (
            <ListFailure text={failure} onRetry={() => void load()} />
          ) : (
            <Text style={requestStyles.noResult}>No Result</Text>
          )
        }
      />
      <View style={styles.bottom}>
        <Button
          type="primary"
          title={`Confirm (${selection.length})`}
          testID="confirm_selection"
          disabled={selection.length === 0}
          onPress={confirm}
        />
      </View>
      {isLoading ? <Loading /> : null}
    </View>
  );
}

/**
 * A card has its border of 4 even when unticked, only transparent, so a tick changes the colour
 * without shifting the content. `marginLeft: 'auto'` pushes the count to the right edge of its
 * row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginVertical: 8,
    padding: 15,
    borderWidth: 4,
    borderColor: 'transparent',
  },
  checked: { borderColor: Colors.green },
  search: { ...fixedSize, marginHorizontal: 20, marginTop: 10 },
  selectRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 12 },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  selectText: { ...styleSheet.body1, color: Colors.greyDarkest, marginLeft: 8 },
  divider: { width: 1, height: 16, backgroundColor: Colors.greyLightest, marginHorizontal: 10 },
  clear: { ...styleSheet.body1, color: Colors.alertRed },
  count: { ...styleSheet.body3, color: Colors.blueDark, marginLeft: 'auto' },
  bottom: { padding: 16, borderTopWidth: 1, borderTopColor: Colors.dividerLight },
});
