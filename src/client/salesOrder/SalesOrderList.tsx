import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useAppSelector } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { emptyOrFailure } from '../../kit/lists/ListFailure';
import { SalesOrderStatus } from '../../kit/codeTables';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { SheetLayer } from '../../kit/focus/SheetLayer';
import {
  getSalesOrderList,
  isActionSuccess,
  NO_SOS_FOUND,
  runSalesOrderAction,
  SO_SUCCESS_PART,
  type SalesOrderAction,
} from '../api';
import { FilterIcon, PlusIcon } from '../ClientIcons';
import { firstErrorText, SOMETHING_WRONG } from '../requestErrors';
import { useClientList } from '../shared/useClientList';
import type { Id, SalesOrder } from '../types';
import { ListItemSalesOrder } from './ListItemSalesOrder';
import { SalesOrderConfirmModal } from './SalesOrderConfirmModal';
import { SalesOrderFilterSheet } from './SalesOrderFilterSheet';
import { canCreateSalesOrder } from './salesOrderRights';

/** The rows of a list answer: `results`; "No SOs found" is an empty page; else a failure. */
function salesOrderRows(answer: unknown): SalesOrder[] | null {
  if (answer === NO_SOS_FOUND) return [];
  if (typeof answer !== 'object' || answer === null || 'error' in answer) return null;
  const { results } = answer as { results?: unknown };
  return Array.isArray(results) ? (results as SalesOrder[]) : null;
}

/** A banner of a success is green; the server's case is not relied on. */
function isSuccessBanner(message: string): boolean {
  return message.toLowerCase().includes(SO_SUCCESS_PART.toLowerCase());
}

interface PendingAction {
  action: SalesOrderAction;
  id: Id;
}

/** `SalesOrderList`: the client's sales orders page by page, with search, filter and actions. */
export function SalesOrderList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const userRole = useAppSelector((state) => state.originReducer.userRole);
  const isMainAccount = userRole?.isClientPrimary === true;
  const subAccountRights = userRole?.subAccountRights;

  const [expandedSOId, setExpandedSOId] = useState<Id | null>(null);
  const [statusFilter, setStatusFilter] = useState<number | null>(null);
  const [tempStatusFilter, setTempStatusFilter] = useState<number | null>(null);
  const [isShowBottomSheet, setIsShowBottomSheet] = useState(false);
  const [message, setMessage] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);
  const submitting = useRef(false);
  const [pending, setPending] = useState<PendingAction | null>(null);

  const navigateToSalesOrderDetails = useCallback(
    (salesOrder: SalesOrder) => navigation.navigate('SalesOrderDetails', { salesOrder }),
    [navigation],
  );
  const navigateToEditSalesOrder = useCallback(
    (id: Id) => navigation.navigate('CreateSalesOrder', { id }),
    [navigation],
  );
  const handleExpandCard = useCallback(
    (id: Id) => setExpandedSOId((current) => (current === id ? null : id)),
    [],
  );
  const handleShowModal = useCallback(
    (id: Id, action: SalesOrderAction) => setPending({ id, action }),
    [],
  );

  // What the cards draw from besides their order; the send in progress matters to the open one.
  const cardState = useMemo(
    () => ({ expandedSOId, isSubmitting, isMainAccount, subAccountRights }),
    [expandedSOId, isSubmitting, isMainAccount, subAccountRights],
  );
  const renderRow: ListRenderItem<SalesOrder> = ({ item }) => {
    const expanded = expandedSOId === item.id;
    return (
      <ListItemSalesOrder
        item={item}
        expandedSOId={expanded}
        isSubmitting={expanded && isSubmitting}
        isMainAccount={isMainAccount}
        subAccountRights={subAccountRights}
        handleExpandCard={handleExpandCard}
        navigateToSalesOrderDetails={navigateToSalesOrderDetails}
        navigateToEditSalesOrder={navigateToEditSalesOrder}
        handleShowModal={handleShowModal}
      />
    );
  };

  const { list, search, startOver } = useClientList<SalesOrder>({
    fetchPage: (page, searchQuery) =>
      getSalesOrderList({ page, searchQuery, status: statusFilter }),
    toRows: salesOrderRows,
    resetOn: [statusFilter],
    extraData: cardState,
    renderRow,
    onStartOver: () => setExpandedSOId(null),
  });

  const clearFilter = () => {
    setExpandedSOId(null);
    setStatusFilter(null);
    setTempStatusFilter(null);
    setIsShowBottomSheet(false);
    // The same (empty) filter still reloads.
    if (statusFilter === null) startOver();
  };

  const runAction = async ({ action, id }: PendingAction) => {
    if (submitting.current) return;
    submitting.current = true;
    setIsSubmitting(true);
    const answer = await runSalesOrderAction(action, id);
    if (isActionSuccess(action, answer)) {
      setMessage(answer);
      startOver();
    } else {
      setMessage(firstErrorText(answer) || SOMETHING_WRONG);
    }
    submitting.current = false;
    setIsSubmitting(false);
  };

  const confirm = (go: boolean) => {
    const chosen = pending;
    setPending(null);
    if (go && chosen) void runAction(chosen);
  };

  const onChangeSearch = (text: string) => {
    if (text.length >= 3) setExpandedSOId(null);
    search.setText(text);
  };

  // the sheet gives TalkBack's and VoiceOver's focus back to its button
  const filterButton = useRef<View>(null);
  const header = (
    <View style={styles.header}>
      <View style={styles.searchRow}>
        <TextInput
          accessibilityLabel="Search"
          testID="sales_order_search"
          style={styles.search}
          placeholder="Search..."
          placeholderTextColor={Colors.greyLight}
          value={search.text}
          onChangeText={onChangeSearch}
        />
        <Pressable
          ref={filterButton}
          testID="sales_order_filter_button"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={() => setIsShowBottomSheet(true)}
          style={styles.filterButton}
        >
          <FilterIcon />
        </Pressable>
      </View>
      <View style={styles.sortRow}>
        <Text style={styles.sortText}>Sort By: </Text>
        {statusFilter === null ? (
          <Text style={styles.sortText}>-</Text>
        ) : (
          <Pressable
            testID="sort_by_status_badge"
            accessibilityRole="button"
            onPress={clearFilter}
            style={styles.sortBadge}
          >
            <Text style={styles.sortBadgeText}>{SalesOrderStatus(statusFilter)}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );

  return (
    <SheetLayer
      style={styles.screen}
      opener={filterButton}
      sheet={
        isShowBottomSheet ? (
          <SalesOrderFilterSheet
            chosen={tempStatusFilter}
            onChoose={setTempStatusFilter}
            onClose={() => setIsShowBottomSheet(false)}
            onApply={() => {
              if (tempStatusFilter !== statusFilter) setExpandedSOId(null);
              setStatusFilter(tempStatusFilter);
              setIsShowBottomSheet(false);
            }}
            onReset={clearFilter}
          />
        ) : null
      }
      above={
        message !== '' ? (
          <SafeAreaBanner
            title={message}
            backgroundColor={isSuccessBanner(message) ? Colors.green : Colors.alertRed}
            closeBanner={() => setMessage('')}
          />
        ) : null
      }
    >
      <StatusBar barStyle="dark-content" />
      <FlatList
        {...list.listProps}
        testID="sales_order_list"
        refreshing={false}
        ListHeaderComponent={header}
        contentContainerStyle={list.rows.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={emptyOrFailure(
          list,
          list.loading ? (
            <ActivityIndicator
              testID="sales_order_loading"
              size={50}
              color={Colors.blue}
              style={styles.empty}
            />
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyTitle}>No Orders Yet</Text>
              <Text style={styles.emptyLine}>Your cart is empty. Place an order</Text>
            </View>
          ),
        )}
      />
      {canCreateSalesOrder({ isMainAccount, subAccountRights }) ? (
        <Pressable
          testID="create_sales_order_button"
          accessibilityRole="button"
          accessibilityLabel="Create Sales Order"
          onPress={() => navigation.navigate('CreateSalesOrder')}
          style={styles.create}
        >
          <PlusIcon />
        </Pressable>
      ) : null}
      <SalesOrderConfirmModal
        order={pending ? list.rows.find((row) => row.id === pending.id) : undefined}
        action={pending?.action ?? null}
        isSubmitting={isSubmitting}
        onAnswer={confirm}
      />
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 20, paddingTop: 15 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  search: {
    ...styleSheet.small1,
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: Colors.greyLightest,
    borderRadius: 5,
    paddingHorizontal: 12,
    color: Colors.greyDark,
  },
  filterButton: {
    width: 44,
    height: 44,
    borderRadius: 5,
    backgroundColor: Colors.lavender,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sortRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  sortText: { ...styleSheet.small1, color: Colors.greyDark },
  sortBadge: {
    backgroundColor: Colors.orangeDark,
    borderRadius: 7,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  sortBadgeText: { ...styleSheet.small3, color: Colors.white },
  content: { paddingBottom: 100 },
  emptyContent: { flexGrow: 1 },
  empty: { marginTop: 80, alignItems: 'center', alignSelf: 'center' },
  emptyTitle: { ...styleSheet.h6, color: Colors.greyDarkest },
  emptyLine: { ...styleSheet.small1, color: Colors.grey },
  create: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: Colors.orangePrimary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
