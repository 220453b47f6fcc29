/*
 * Lists the items of the stock count job in hand, page by page and filtered by a search text, and
 * opens an item's details, reports or report form. The search and the paged list depend on each
 * other: a new text makes the list load, and the list reads the current text for each page. Loaded
 * rows are also dispatched to the store, and that copy is emptied on a refresh or when the first
 * page fails. One card at a time is expanded to show its report buttons. Coming back from one of
 * the item's screens resets the list after a short wait.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ApiResponse } from '../../app/api/types';
import { useAppDispatch, type RootState } from '../../app/store';
import type { Id } from '../../app/store/types';
import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import {
  productGradeToString,
  stockCountStatus,
  stockCountStatusColor,
} from '../../kit/codeTables';
import { Format } from '../../kit/Format';
import { usePagedList } from '../../kit/lists/usePagedList';
import { useSearch } from '../../kit/lists/useSearch';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { TextList } from '../../kit/TextList';
import { getSupervisorItems } from '../reviewApi';
import type { StockCountSupervisorItem } from '../reviewTypes';
import { useJobInHand } from '../shared/jobInHand';
import {
  cardStyles,
  Chevron,
  ListEmpty,
  listStyles,
  loadForSearch,
  SearchBox,
} from '../shared/listParts';
import { isLastSupervisorPage, supervisorRows } from './StockCountSupervisorList';
import { emptyOrFailure } from '../../kit/lists/ListFailure';

/**
 * The wait in milliseconds between returning to the list and resetting it.
 */
const RETURN_RELOAD_MS = 100;
/**
 * These have to match the names passed to `navigate` below; a return from a screen not named here
 * would not reload the list.
 */
const ITEM_SUB_SCREENS = ['StockCountItemDetails', 'StockCountReport', 'StockCountReportDetails'];

/**
 * The callbacks receive the item or its id, so the list can give every card the same functions. A
 * closure per item would be a new prop on each render and defeat the memo.
 */
interface ListItemStockCountSupervisorItemProps {
  item: StockCountSupervisorItem;
  expanded: boolean;
  onPress: (id: Id) => void;
  openDetails: (item: StockCountSupervisorItem) => void;
  openReports: (item: StockCountSupervisorItem) => void;
  openReport: (item: StockCountSupervisorItem) => void;
}

function SupervisorItemCard({
  item,
  expanded,
  onPress,
  openDetails,
  openReports,
  openReport,
}: ListItemStockCountSupervisorItemProps) {
  // One colour for both the stripe and the badge, so the two cannot disagree about the status.
  const colour = stockCountStatusColor(item.status);
  // The chevron is a pressable inside a pressable: the inner one takes the touch, so opening the
  // details does not also expand the card. The quantity row is left out when `quantity` is 0 or
  // missing; otherwise a missing count reads 0, as in "0/8".
  return (
    <Pressable
      testID={`supervisor_item_${String(item.id)}`}
      accessibilityRole="button"
      style={[cardStyles.card, raisedCard, styles.card]}
      onPress={() => onPress(item.id)}
    >
      <View style={[cardStyles.stripe, { backgroundColor: colour }]} />
      <View style={cardStyles.body}>
        <View style={styles.badgeRow}>
          <Text style={[cardStyles.badge, { backgroundColor: colour }]}>
            {stockCountStatus(item.status)}
          </Text>
        </View>
        <TextList title="Location" value={item.location} />
        <TextList title="Item Code" value={item.itemCode} />
        <TextList title="Description" value={item.description} />
        {item.quantity ? (
          <TextList
            title="Quantity"
            value={`${String(item.countedQuantity ?? 0)}/${String(item.quantity)}`}
          />
        ) : null}
        <TextList title="UOM" value={item.uom} />
        <TextList title="Grade" value={productGradeToString(item.grade)} />
        {expanded ? (
          <>
            <Button
              testID="item_report_details"
              title="Report Details"
              type="primary"
              onPress={() => openReports(item)}
            />
            <Button
              testID="item_report"
              title="Report"
              type="report"
              onPress={() => openReport(item)}
            />
          </>
        ) : null}
      </View>
      <Pressable
        testID="item_details_chevron"
        accessibilityRole="button"
        accessibilityLabel="Item details"
        style={styles.chevron}
        onPress={() => openDetails(item)}
      >
        <Chevron />
      </Pressable>
    </Pressable>
  );
}

/** One item of the supervisor's list; drawn again only when its inputs change. */
const ListItemStockCountSupervisorItem = memo(SupervisorItemCard);

/**
 * `StockCountSupervisorItemList`, route "StockCountItemList" of the supervisor's stack: the items of
 * the job in hand, searched on every text, with their details, reports and report form.
 */
export function StockCountSupervisorItemList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // Gives access to the store without subscribing, so reading the job id from it causes no
  // redraws.
  const appStore = useStore<RootState>();
  const job = useJobInHand();
  // Read once when the screen opens: pages, searches and reloads all stay with that job even if
  // the filter in the store changes meanwhile.
  const [jobId] = useState(() => appStore.getState().originReducer.filters.stockCountId);
  // Holds a single id, so expanding one card closes the one that was open.
  const [expanded, setExpanded] = useState<Id | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending reload when the screen goes away; otherwise the timer would still fire and
  // reset a list that is no longer shown.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Pressing the open card closes it, pressing another moves to that one. The updater form needs
  // no dependencies, so the function stays the same between renders.
  const toggle = useCallback((id: Id) => setExpanded((open) => (open === id ? null : id)), []);
  // The location travels along because the details screen shows it from its params, not from the
  // record it loads.
  const openDetails = useCallback(
    (item: StockCountSupervisorItem) =>
      navigation.navigate('StockCountItemDetails', {
        productId: item.id,
        locationStockDetail: item.location,
      }),
    [navigation],
  );
  // Passes the id alone; the review screen reads the reports itself from it.
  const openReports = useCallback(
    (item: StockCountSupervisorItem) =>
      navigation.navigate('StockCountReportDetails', { productId: item.id }),
    [navigation],
  );
  // Hands over the whole item, unlike the two above, so the report screen receives the row as it
  // was when pressed.
  const openReport = useCallback(
    (item: StockCountSupervisorItem) =>
      navigation.navigate('StockCountReport', { stockCountProduct: item }),
    [navigation],
  );

  // `list` is declared in the next statement. That works because `onSearch` runs later, when a
  // text is searched, and not during this render. The minimum length of 0 lets even an emptied box
  // search, which brings back the unfiltered list.
  const search = useSearch({ minLength: 0, onSearch: (text) => loadForSearch(list, text) });
  const list = usePagedList<ApiResponse<unknown>, StockCountSupervisorItem>({
    // The text is read when a page is fetched, so a following page is asked for with the search
    // text of the current render.
    fetchPage: (page) => getSupervisorItems(jobId, page, search.text),
    toRows: supervisorRows<StockCountSupervisorItem>,
    isLastPage: isLastSupervisorPage,
    endThreshold: 0.5,
    // Gives the store its copy of the rows; the cards here draw from the list's own rows.
    onRows: (rows) => dispatch({ type: 'StockCountItemList', payload: rows as never }),
    onFailure: (_answer, page) => {
      // A failed first page empties the stored copy, so rows of an earlier search do not pass for
      // the result of this one. A later page that fails leaves the rows already stored.
      if (page === 1) dispatch({ type: 'StockCountItemList', payload: [] });
    },
    // The open card is the rows' only outside data: a change redraws the two cards it concerns.
    extraData: expanded,
    // Only `expanded` differs between renders for an unchanged item, so the memo redraws the card
    // that closes and the card that opens and skips the others.
    renderRow: ({ item }) => (
      <ListItemStockCountSupervisorItem
        item={item}
        expanded={expanded === item.id}
        onPress={toggle}
        openDetails={openDetails}
        openReports={openReports}
        openReport={openReport}
      />
    ),
  });

  useReturnFrom('StockCountItemList', ITEM_SUB_SCREENS, () => {
    // A second return within the 100 ms replaces the pending reload, so the list is reset once and
    // not twice.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => list.reset(), RETURN_RELOAD_MS);
  });

  const refresh = () => {
    // Empties the stored rows before the new read begins, so the store does not offer the old ones
    // while it runs.
    dispatch({ type: 'StockCountItemList', payload: [] });
    list.refresh();
  };

  // `onRefresh` stands after the spread of `listProps` on purpose: the later prop wins, so a pull
  // also clears the store. The footer shows only for a following page, as a full load has its own
  // indicator. The job heading is left out when no job is in hand.
  return (
    <View style={listStyles.screen}>
      <Text style={styles.heading}>Item List</Text>
      {job ? (
        <View testID="supervisor_job_heading" style={styles.job}>
          <View style={styles.jobRow}>
            <Text style={styles.jobId}>{`JOB ID ${job.jobId ?? ''}`}</Text>
            <Text style={styles.small}>{Format.formatDate(job.countDate)}</Text>
          </View>
          <Text style={styles.small}>{job.clientCode}</Text>
        </View>
      ) : null}
      <SearchBox
        testID="supervisor_item_search"
        value={search.text}
        onChangeText={search.setText}
      />
      <FlatList
        {...list.listProps}
        testID="supervisor_item_list"
        style={listStyles.list}
        onRefresh={refresh}
        ListFooterComponent={list.loadingNextPage && !list.loading ? list.footer : null}
        contentContainerStyle={list.rows.length === 0 ? styles.emptyContent : undefined}
        ListEmptyComponent={emptyOrFailure(
          list,
          <ListEmpty
            loading={list.loading}
            text="No Report Submitted"
            loadingTestID="supervisor_items_loading"
          />,
        )}
      />
    </View>
  );
}

/**
 * `emptyContent` is applied only when there are no rows; its `flexGrow` lets the empty or failure
 * view take the full height of the list.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  chevron: { justifyContent: 'center', paddingHorizontal: 12 },
  heading: { ...styleSheet.h5, color: Colors.blue, marginHorizontal: 20, marginTop: 12 },
  job: { marginHorizontal: 20, marginTop: 6 },
  jobRow: { flexDirection: 'row', justifyContent: 'space-between' },
  jobId: { ...styleSheet.subtitle1, color: Colors.greyDark },
  small: { ...styleSheet.body2, color: Colors.grey },
  emptyContent: { flexGrow: 1 },
});
