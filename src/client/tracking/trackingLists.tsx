/*
 * Shows the client's deliveries and self-collections as two searchable, paged lists built on one
 * generic component. That component hands the page fetcher and an answer parser to the shared list
 * hook, then draws the search box and the rows the hook returns. The parser keeps an empty page
 * apart from a failure, so the empty area can show either the no-delivery text or the failure.
 * Pressing through from a delivery row first settles its tracking number and then navigates, with
 * a ref blocking a second opening meanwhile. Self-collection rows get no such handler.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { lastPageByPaginationInfo } from '../../kit/lists/usePagedList';
import { generateTrackingNumber, getDeliveryTrackingList, getSelfCollectionList } from '../api';
import { SearchIcon } from '../ClientIcons';
import { useClientList } from '../shared/useClientList';
import type { SelfCollectionJob, TrackingJob } from '../types';
import { ListItemDeliveryTracking } from './ListItemDeliveryTracking';
import { emptyOrFailure } from '../../kit/lists/ListFailure';

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` gives "object" for null and for arrays too, so both are ruled out by hand. The `in`
  // test in `trackingRows` would throw on null or on a plain string.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The rows under `key`; "Not found" is an empty page; anything else a failure. */
function trackingRows<Row>(key: string) {
  // Null means failure and an empty array means a page without rows, so callers must not merge the
  // two.
  return (answer: unknown): Row[] | null => {
    if (!isRecord(answer)) return null;
    // Checked before the rows, so an answer holding both an error and rows counts as an error. The
    // match is exact: "Not found" gives [], while "not found" or "Timeout" gives null.
    if ('error' in answer) return answer.error === 'Not found' ? [] : null;
    const rows = answer[key];
    // Only the array itself is checked; the cast trusts the server for the shape of each row.
    return Array.isArray(rows) ? (rows as Row[]) : null;
  };
}

interface TrackingListProps<Row> {
  fetchPage: (page: number, search: string) => Promise<unknown>;
  /**
   * The property of the server's answer that holds the rows: "result" for deliveries,
   * "selfCollectionJobs" for self-collections.
   */
  rowsKey: string;
  renderRow: ListRenderItem<Row>;
  /**
   * Also the stem of the search field's id, as in "delivery_tracking_list_search".
   */
  testID: string;
}

function TrackingList<Row>({ fetchPage, rowsKey, renderRow, testID }: TrackingListProps<Row>) {
  // `toRows` is a new function on each render, whereas `fetchPage` and `renderRow` are passed
  // through and stay as stable as the caller makes them.
  const { list, search } = useClientList<Row>({
    fetchPage,
    toRows: trackingRows<Row>(rowsKey),
    isLastPage: lastPageByPaginationInfo,
    renderRow,
  });
  // Props written after the `listProps` spread win over it, so `refreshing` stays false whatever
  // the hook supplies. With no rows the content container grows to the full height, and the
  // spinner or the text is handed to `emptyOrFailure` together with the list.
  return (
    <View style={styles.screen}>
      <View style={styles.searchBox}>
        <SearchIcon />
        <TextInput
          accessibilityLabel="Search by Ref ID"
          testID={`${testID}_search`}
          style={styles.search}
          placeholder="Search by Ref ID..."
          placeholderTextColor={Colors.greyLight}
          value={search.text}
          onChangeText={search.setText}
        />
      </View>
      <FlatList
        {...list.listProps}
        testID={testID}
        refreshing={false}
        contentContainerStyle={list.rows.length === 0 ? styles.emptyContent : styles.content}
        removeClippedSubviews
        ListEmptyComponent={emptyOrFailure(
          list,
          list.loading ? (
            <ActivityIndicator
              size="large"
              color={Colors.blue}
              style={styles.empty}
              testID="tracking_loading"
            />
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>No Delivery Yet</Text>
              <Text style={styles.emptyLine}>Currently no delivery were found</Text>
            </View>
          ),
        )}
      />
    </View>
  );
}

/** The number to track: an ad hoc job without one asks the server first. */
async function trackingNumberFor(job: TrackingJob): Promise<string | null> {
  if (job.trackingId === null && job.jobType === 'Ad hoc') return generateTrackingNumber(job.id);
  // Turns undefined into null, so the detail screen's `trackingId` parameter is not left undefined
  // here.
  return job.trackingId ?? null;
}

/** "Delivery": the client's deliveries; "Track" opens one's timeline. */
export function DeliveryTrackingList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // A ref rather than state: it changes at once, without a render, so a second tap in the same
  // frame already sees it.
  const opening = useRef(false);
  // The id passed by the row is ignored; the number comes from the job, since an ad hoc job may
  // not have one yet.
  const navigateToDeliveryTrackingDetail = useCallback(
    (_trackingId: string | null | undefined, job: TrackingJob) => {
      if (opening.current) return;
      // Set before the asynchronous step, so tapping any row while a number is being fetched
      // neither asks the server again nor navigates twice.
      opening.current = true;
      void trackingNumberFor(job).then((trackingId) => {
        opening.current = false;
        navigation.navigate('DeliveryTrackingDetail', { trackingId, item: job });
      });
    },
    [navigation],
  );
  // Changes only when the navigate callback does, which keeps the row renderer stable between
  // renders.
  const renderRow = useCallback<ListRenderItem<TrackingJob>>(
    ({ item }) => (
      <ListItemDeliveryTracking
        item={item}
        navigateToDeliveryTrackingDetail={navigateToDeliveryTrackingDetail}
      />
    ),
    [navigateToDeliveryTrackingDetail],
  );
  return (
    <TrackingList<TrackingJob>
      testID="delivery_tracking_list"
      fetchPage={getDeliveryTrackingList}
      rowsKey="result"
      renderRow={renderRow}
    />
  );
}

/**
 * Defined at module level because it needs nothing from a component, so its reference never
 * changes.
 */
const renderSelfCollection: ListRenderItem<SelfCollectionJob> = ({ item }) => (
  <ListItemDeliveryTracking item={item} isSelfCollection />
);

/** "Self Collection": the client's self-collections, for information only. */
export function SelfCollectionTrackingList() {
  return (
    <TrackingList<SelfCollectionJob>
      testID="self_collection_tracking_list"
      fetchPage={getSelfCollectionList}
      rowsKey="selfCollectionJobs"
      renderRow={renderSelfCollection}
    />
  );
}

/**
 * The theme's text styles are copied in when the module loads; properties written after a spread,
 * such as `color`, override the theme's.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 20,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  search: { ...styleSheet.small1, flex: 1, height: 44, marginLeft: 8, color: Colors.greyDark },
  content: { paddingBottom: 20 },
  emptyContent: { flexGrow: 1 },
  empty: { marginTop: 80, alignItems: 'center', alignSelf: 'center' },
  emptyTitle: { ...styleSheet.h6, color: Colors.greyDarkest },
  emptyLine: { ...styleSheet.small1, color: Colors.grey },
});
