/*
 * Shows how much of one product a client has in each status, and lists the storages behind a
 * status when its quantity is pressed. On mount the totals are requested side by side and merged
 * into one record as they arrive. Pressing a quantity refreshes that total and loads its storages,
 * and pressing a storage opens its details. Client and product must both carry an id; without them
 * no request is sent and the screen goes straight to its empty state. Answers that arrive after
 * unmounting are dropped through the `live` ref.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import type { Id } from '../../app/store/types';
import { raisedCard } from '../../app/theme/CardStyle';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Loading } from '../../kit/feedback/Loading';
import { CardChevron } from '../../kit/lists/CardChevron';
import {
  getStatusStorages,
  getStatusTotal,
  isGoodAnswer,
  STATUS_WORDS,
  type StatusWord,
} from '../api';
import { NotFoundPicture } from '../shared/pictures';
import { searchStyles } from '../shared/searchParts';
import { sortByLocation } from '../location/SearchLocationList';
import type { ClientInventoryStorage } from '../types';
import { ListItemSearchInventoryList } from './ListItemSearchInventoryList';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { recordsOf } from '../../kit/lists/recordsOf';

/**
 * Id and name may each be missing, as the route can be opened without them; `hasId` decides
 * whether the id is usable.
 */
type Named = { id?: Id | null; name?: string };
type Route = RouteProp<
  { SearchInventoryList: { client?: Named; product?: Named } | undefined },
  'SearchInventoryList'
>;

/** The table's rows: label, key of `itemStatusData`, and the status word sent. */
const STATUS_ROWS = [
  { label: 'On Hand', key: 'onhand', word: 'on-hand' },
  { label: 'Free', key: 'free', word: 'free' },
  { label: 'Outgoing', key: 'outgoing', word: 'outgoing' },
  { label: 'Incoming', key: 'incoming', word: 'incoming' },
  { label: 'Reserved', key: 'reserved', word: 'reserved' },
] as const satisfies readonly { label: string; key: string; word: StatusWord }[];

/**
 * Derived from the rows above, so adding a row there makes the compiler ask for its key in `ZERO`
 * as well.
 */
type StatusKey = (typeof STATUS_ROWS)[number]['key'];
/** A total, or null when the answer carried none ("-"). */
export type ItemStatusData = Record<StatusKey, number | null>;

/**
 * Only 'on-hand' differs from its key; the other words are keys already. A new status word without
 * a matching row would fail to compile here.
 */
const keyOf = (word: StatusWord): StatusKey => (word === 'on-hand' ? 'onhand' : word);
/**
 * Starting record. It is what the table shows when an id is missing, since no answer will replace
 * it.
 */
const ZERO: ItemStatusData = { onhand: 0, free: 0, outgoing: 0, incoming: 0, reserved: 0 };

type SortBy = 'Location' | 'Warehouse';
const SORT_OPTIONS = [
  { label: 'Location', value: 'Location' },
  { label: 'Warehouse', value: 'Warehouse' },
];

/**
 * An empty string counts as no id, while 0 is accepted. As a type guard it also narrows the id for
 * the request calls.
 */
const hasId = (id: Id | null | undefined): id is Id => id !== null && id !== undefined && id !== '';

/** `SearchInvetoryList`, route "SearchInventoryList": a product's totals by status. */
export function SearchInvetoryList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const params = useRoute<Route>().params;
  // Kept from the first render, so later changes of the route parameters have no effect. That fits
  // the totals, which load once on mount.
  const [client] = useState(params?.client);
  const [product] = useState(params?.product);
  const clientId = client?.id;
  const productId = product?.id;
  const ready = hasId(clientId) && hasId(productId);
  const [totals, setTotals] = useState<ItemStatusData>(ZERO);
  // Without both ids nothing is asked for, so nothing is waited for either.
  const [totalsLoading, setTotalsLoading] = useState(ready);
  // Null until a status has been pressed, during a load and after a failure; the list then gets an
  // empty array and shows its empty part.
  const [storages, setStorages] = useState<ClientInventoryStorage[] | null>(null);
  const [storagesLoading, setStoragesLoading] = useState(false);
  // With both ids this starts false, so the space under the table stays blank until a status is
  // pressed. Without them it starts true, and "No Result" shows at once.
  const [storagesLoaded, setStoragesLoaded] = useState(!ready);
  // Null means the user has not chosen an order: the dropdown then reads "Location" without the
  // active colour, and the rows keep the order they came in.
  const [sortBy, setSortBy] = useState<SortBy | null>(null);
  // A failed storage list is no "No Result": its text, and "Try Again" asks for that status again.
  const [failure, setFailure] = useState<{ text: string; word: StatusWord } | null>(null);
  // Read after each await, so an answer that comes too late changes no state.
  const live = useRef(true);

  const loadTotal = async (word: StatusWord) => {
    if (!hasId(clientId) || !hasId(productId)) return;
    const answer = await getStatusTotal(clientId, productId, word);
    if (!live.current) return;
    if (isGoodAnswer(answer) && !Array.isArray(answer)) {
      const { total } = answer as { total?: unknown };
      // Merges into the current record because the answers come in any order; copying from the
      // render's `totals` would lose those already in. A total of 12 for 'on-hand' sets `onhand`
      // to 12, and an answer without a number sets null, shown as "-".
      setTotals((current) => ({
        ...current,
        [keyOf(word)]: typeof total === 'number' ? total : null,
      }));
    }
    // The table waits for the on-hand answer alone, whether it succeeded or not. The other totals
    // fill in before or after it.
    if (word === 'on-hand') setTotalsLoading(false);
  };

  useEffect(() => {
    // Set here and not only in `useRef`, because React may run cleanup and effect again on the
    // same instance in development, and the ref would then stay false.
    live.current = true;
    // The five totals side by side; their state changes come with the answers.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    for (const word of STATUS_WORDS) void loadTotal(word);
    return () => {
      live.current = false;
    };
    // The totals load once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pressStatus = async (word: StatusWord) => {
    // One storage list loads at a time, so a slower answer for one status cannot overwrite that of
    // another.
    if (storagesLoading || !hasId(clientId) || !hasId(productId)) return;
    // Not awaited: the total and the storages load independently, and the number in the table is
    // refreshed along with the list.
    void loadTotal(word);
    // The old rows must go first, since the spinner is part of the list's empty component and
    // shows only when there are no rows.
    setStorages(null);
    setStoragesLoading(true);
    setStoragesLoaded(false);
    const answer = await getStatusStorages(clientId, productId, word);
    if (!live.current) return;
    setStorages(Array.isArray(answer) ? recordsOf<ClientInventoryStorage>(answer) : null);
    // Null for an array, and also when `listFailureText` has no text for the answer; the screen
    // then shows "No Result" instead of a failure.
    const text = Array.isArray(answer) ? null : listFailureText(answer);
    // The word is stored with the text so that "Try Again" repeats the same status. A later good
    // answer sets null and clears it.
    setFailure(text === null ? null : { text, word });
    setStoragesLoading(false);
    setStoragesLoaded(true);
  };

  // Sorts the rows already loaded without asking again. The updater works on the newest rows and
  // leaves null as it is, so choosing an order before any status is pressed is harmless.
  const sort = (choice: SortBy) => {
    setSortBy(choice);
    setStorages((rows) =>
      rows
        ? sortByLocation(rows, (row) =>
            choice === 'Location' ? row.warehouse?.locationId : row.warehouse?.warehouse,
          )
        : rows,
    );
  };

  // Handed to the list as an element, so it scrolls with the rows. A component function created on
  // each render would be mounted anew each time.
  const header = (
    <View>
      <Text style={searchStyles.title}>Storage Location</Text>
      <Text style={[styles.client, styles.side]}>{client?.name}</Text>
      <View style={searchStyles.resultsLine}>
        <Text style={searchStyles.label}>Results</Text>
        <View style={styles.sortRow}>
          <Text style={searchStyles.label}>Sort By</Text>
          <Dropdown
            testID="storage_sort"
            style={styles.sort}
            data={SORT_OPTIONS}
            labelField="label"
            valueField="value"
            value={sortBy ?? 'Location'}
            activeColor={sortBy ? Colors.grayishBlue : undefined}
            onChange={(option: { value: SortBy }) => sort(option.value)}
          />
        </View>
      </View>
      <Text style={[styles.product, styles.side]}>{product?.name}</Text>
      {totalsLoading ? (
        <View style={styles.tableLoading}>
          <Loading />
        </View>
      ) : (
        <View style={[styles.table, raisedCard]} testID="status_table">
          <View style={styles.tableRow}>
            <Text style={styles.headCell}>Item Status</Text>
            <Text style={styles.headCell}>Quantity</Text>
          </View>
          {STATUS_ROWS.map((row, at) => {
            // Null prints "-" and 0 prints "0", so a missing total can be told from an empty
            // stock. Even positions are shaded, which gives On Hand, Outgoing and Reserved the
            // darker rows.
            const total = totals[row.key];
            return (
              <View key={row.key} style={[styles.tableRow, at % 2 === 0 && styles.shaded]}>
                <Text style={styles.cell}>{row.label}</Text>
                <TouchableOpacity
                  testID={`status_${row.key}`}
                  accessibilityRole="button"
                  disabled={storagesLoading}
                  style={styles.quantity}
                  onPress={() => void pressStatus(row.word)}
                >
                  <Text style={styles.cell}>{total === null ? '-' : String(total)}</Text>
                  <CardChevron />
                </TouchableOpacity>
              </View>
            );
          })}
        </View>
      )}
      <View style={styles.separator} />
    </View>
  );

  // The order of the checks in the empty part matters: the spinner comes first, so an earlier
  // `failure` stays hidden during a retry, and the failure comes before "No Result", since
  // `storagesLoaded` is true after a failure too.
  return (
    <View style={searchStyles.screen}>
      <FlatList
        testID="status_storages"
        data={storages ?? []}
        keyExtractor={(row) => String(row.id)}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <ListItemSearchInventoryList
            item={item}
            navigate={(data) =>
              navigation.navigate('SearchInventoryDetails', {
                clientName: client?.name ?? '',
                data,
              })
            }
          />
        )}
        ListEmptyComponent={
          storagesLoading ? (
            <ActivityIndicator testID="storages_loading" size={50} color={Colors.blue} />
          ) : failure !== null ? (
            <ListFailure text={failure.text} onRetry={() => void pressStatus(failure.word)} />
          ) : storagesLoaded ? (
            <View style={searchStyles.emptyBox}>
              <NotFoundPicture kind="item" />
              <Text style={searchStyles.emptyText}>No Result</Text>
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The header cells, the label cell and the quantity cell each take an equal share of their row,
 * which keeps the two columns aligned without fixed widths.
 */
const styles = StyleSheet.create({
  side: { marginHorizontal: 20 },
  client: { ...styleSheet.subtitle1, color: Colors.blueDark, marginTop: 8 },
  product: { ...styleSheet.small1, color: Colors.blueDark, marginTop: 4 },
  sortRow: { flexDirection: 'row', alignItems: 'center' },
  sort: { ...fixedSize, width: 120, height: 36, marginLeft: 8 },
  tableLoading: { height: 200 },
  table: { marginHorizontal: 20, marginTop: 12, overflow: 'hidden' },
  tableRow: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10 },
  shaded: { backgroundColor: Colors.grayishBlueLight },
  headCell: { ...styleSheet.subtitle3, flex: 1, color: Colors.greyDarkest },
  cell: { ...styleSheet.body1, flex: 1, color: Colors.greyDark },
  quantity: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  separator: {
    height: 1,
    backgroundColor: Colors.divider,
    marginHorizontal: 20,
    marginVertical: 12,
  },
});
