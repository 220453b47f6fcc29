/*
 * Lists the delivery plans as cards, asks the server for searching and sorting, and opens the
 * driver list of the plan that is pressed. Search text and the sort in force go into the same
 * paged request, and the rows that come back are copied to the store. Pressing a card puts the
 * plan's id in the store before navigating; the id is cleared when this list gains focus again.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { styleSheet } from '../../app/theme/themeStore';
import { AcknowledgeDeliveryPlanStatusColor } from '../../kit/codeTables';
import { Loading } from '../../kit/feedback/Loading';
import { SheetLayer } from '../../kit/focus/SheetLayer';
import { Format } from '../../kit/Format';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { useJobList } from '../../kit/lists/useJobList';
import { lastPageByPaginationInfo } from '../../kit/lists/usePagedList';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { TextList } from '../../kit/TextList';
import {
  asServerRecords,
  getDeliveryPlanPage,
  pageRows,
  PLAN_SORT_OPTIONS,
  planListBody,
} from '../api';
import type { DeliveryPlan, Id } from '../types';
import {
  HandoverCard,
  HandoverListHeader,
  handoverListStyles,
  useHandoverSort,
} from './HandoverListParts';
import type { SortChoice } from './SortSheet';
import { emptyOrFailure } from '../../kit/lists/ListFailure';

interface ListItemDeliveryPlanProps {
  item: DeliveryPlan;
  navigateToDriverList: (id: Id) => void;
}

function DeliveryPlanCard({ item, navigateToDriverList }: ListItemDeliveryPlanProps) {
  // The colour table is asked with lower case text, so "Completed" and "completed" get the same
  // stripe; a missing status becomes an empty text.
  const status = String(item.status ?? '').toLowerCase();
  return (
    <HandoverCard
      testID={`plan_card_${String(item.id)}`}
      stripeTestID={`plan_stripe_${String(item.id)}`}
      stripeColor={AcknowledgeDeliveryPlanStatusColor(status)}
      onPress={() => navigateToDriverList(item.id)}
    >
      <Text style={styleSheet.subtitle1}>{item.planName ?? ''}</Text>
      <TextList title="Total Vehicle" value={item.totalVehicle} />
      <TextList title="Planned Date" value={Format.formatDate(item.plannedDate)} />
    </HandoverCard>
  );
}

/**
 * Saves drawing old cards again when a page is added, as long as `item` and `navigateToDriverList`
 * keep their identity. That is why the callback below is wrapped in `useCallback`.
 */
const ListItemDeliveryPlan = memo(DeliveryPlanCard);

const START: SortChoice = { option: 0, direction: 'desc' };

/** `DeliveryPlanList`: the plans offered for handover, searched and sorted on the server. */
export function DeliveryPlanList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The choice the requests use. Putting another one in force changes `filters` below; a choice
  // still pending in the sheet does not reach the server.
  const [inForce, setInForce] = useState<SortChoice>(START);
  const sort = useHandoverSort({
    options: PLAN_SORT_OPTIONS,
    startPending: START,
    inForce,
    putInForce: setInForce,
    // Clearing is not a return to START: the option becomes null instead of 0, so the request
    // carries no chosen option.
    cleared: () => ({ option: null, direction: 'desc' }),
  });

  const navigateToDriverList = useCallback(
    (id: Id) => {
      // Stored before navigating, so the id is already there when the next screen first renders.
      dispatch({ type: 'DeliveryPlanId', payload: id });
      navigation.navigate('DriverList', { deliveryId: id });
    },
    [dispatch, navigation],
  );

  const jobs = useJobList<unknown, DeliveryPlan>({
    request: (page, text) =>
      getDeliveryPlanPage(planListBody(text, page, inForce.option, inForce.direction)),
    rows: (answer) => pageRows<DeliveryPlan>(answer, 'deliveryPlans'),
    end: lastPageByPaginationInfo,
    filters: [inForce],
    search: { minLength: 0 },
    emptyOnFailure: true,
    // The store's copy follows the list: filled on success, emptied on failure, and emptied at a
    // pull before the new answer has come.
    onRows: (rows) => dispatch({ type: 'AcknowledgeDeliveryList', payload: asServerRecords(rows) }),
    onFailure: () => dispatch({ type: 'AcknowledgeDeliveryList', payload: [] }),
    onPull: () => dispatch({ type: 'AcknowledgeDeliveryList', payload: [] }),
    row: ({ item }) => (
      <ListItemDeliveryPlan item={item} navigateToDriverList={navigateToDriverList} />
    ),
  });
  const { list, search } = jobs;

  // The callback depends on `dispatch` alone so that it runs on focus. With `list` among the
  // dependencies, a new `list` object would throw the user back to the top in the middle of
  // scrolling.
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'DeliveryPlanId', payload: null });
      dispatch({ type: 'BottomBar', payload: true });
      // The ref is empty until the FlatList is mounted, hence the optional call.
      list.listProps.ref.current?.scrollToOffset({ offset: 0, animated: false });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dispatch]),
  );

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Returning from the driver list reloads the plans after 50 ms, since their status may have
  // changed there. The timer is kept in a ref so that the cleanup above can cancel it on unmount.
  useReturnFrom('DeliveryList', ['DriverList'], () => {
    timer.current = setTimeout(() => list.reset(), 50);
  });

  // In the FlatList below, `onRefresh` has to follow the spread, so that `jobs.pull` replaces a
  // handler of that name in `listProps`.
  return (
    <SheetLayer style={handoverListStyles.screen} sheet={sort.sheet}>
      <FlatList
        {...list.listProps}
        onRefresh={jobs.pull}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <HandoverListHeader
            search={search.text}
            onSearch={(text) => search.setText(text)}
            sort={sort}
          />
        }
        ListEmptyComponent={emptyOrFailure(
          list,
          list.loading ? null : (
            <View style={handoverListStyles.empty}>
              <EmptyJobPicture />
              <Text style={styleSheet.subtitle1}>No Acknowledge List</Text>
            </View>
          ),
        )}
      />
      {list.loading && list.rows.length === 0 ? <Loading /> : null}
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
});
