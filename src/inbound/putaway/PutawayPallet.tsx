/*
 * Shows one page-by-page list of pallets with a search bar and status chips, and opens a pallet
 * when its row is pressed. Fetching, search text, the chosen status and the rows come from
 * usePutawayTab, which is handed getPutawayPallets uncalled, so the job id that request needs is
 * not handled here. Rows travel back through renderRow for display and through onRows into the
 * store.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { getPutawayPallets, type PutawayStatusFilter } from './api';
import { EmptyTab } from './EmptyTab';
import { JobStatusChips, type JobStatusChip } from '../../kit/lists/JobStatusChips';
import { PutawayJobHeader } from './PutawayJobHeader';
import { PutawayPalletItem } from './PutawayPalletItem';
import { PutawaySearchBar } from './PutawaySearchBar';
import type { PutawayJobPallet } from './types';
import { usePutawayTab } from './usePutawayTab';
import { Colors } from '../../app/theme/Colors';
import { emptyOrFailure } from '../../kit/lists/ListFailure';

/**
 * The status values go to the server as statusFilter. They are not consecutive:
 * PutawayStatusFilter allows 0, 1, 2 and 4, so a chip with 3 would not compile.
 */
const PALLET_STATUS_CHIPS: readonly JobStatusChip<PutawayStatusFilter>[] = [
  { label: 'All', status: 0 },
  { label: 'Pending', status: 1 },
  { label: 'Processing', status: 2 },
  { label: 'Processed', status: 4 },
];

/** Tab "Pallet" (route "PutawayPallet"): the pallets of the job in hand. */
export function PutawayPallet() {
  // ParamListBase accepts any route name and params, so the compiler does not catch a misspelt
  // 'PalletDetails' or palletId.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();

  // Kept stable by useCallback because it reaches the memoised rows through renderRow; a new
  // function on each render would make them all render again.
  const openPallet = useCallback(
    (pallet: PutawayJobPallet) => {
      dispatch({ type: 'BottomBar', payload: false });
      navigation.navigate('PalletDetails', { palletId: pallet.id });
    },
    [dispatch, navigation],
  );
  const renderRow = useCallback<ListRenderItem<PutawayJobPallet>>(
    ({ item, index }) => <PutawayPalletItem item={item} index={index} onPress={openPallet} />,
    [openPallet],
  );

  const { list, rows, search, statusFilter, chooseStatus, pullToRefresh } = usePutawayTab({
    routeName: 'PutawayPallet',
    fetchPage: getPutawayPallets,
    renderRow,
    // The spread hands the store an array of its own, though the pallet objects inside it stay
    // shared with the list.
    onRows: (rows) => dispatch({ type: 'PutawayContent', payload: [...rows] }),
  });

  // Props written after the listProps spread win over any of the same name inside it, so they must
  // stay below it. With no rows the content container grows to the full height to centre the empty
  // or failure view.
  return (
    <View style={styles.screen}>
      <PutawayJobHeader />
      <PutawaySearchBar
        testID="putaway_pallet_search"
        value={search.text}
        onChangeText={search.setText}
      />
      <View>
        <JobStatusChips
          chips={PALLET_STATUS_CHIPS}
          selected={statusFilter}
          onSelect={chooseStatus}
        />
      </View>
      <FlatList
        {...list.listProps}
        data={rows}
        testID="putaway_pallet_list"
        // Only the loading spinner, never an end footer, below the rows.
        ListFooterComponent={list.loadingNextPage && !list.loading ? list.footer : null}
        refreshing={false}
        onRefresh={pullToRefresh}
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={emptyOrFailure(
          list,
          <EmptyTab loading={list.loading} text="Empty Job" />,
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 20 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
