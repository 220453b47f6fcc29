import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { raisedCard } from '../../app/theme/CardStyle';
import { styleSheet } from '../../app/theme/themeStore';
import { AcknowledgeDeliveryPlanStatusColor } from '../../kit/codeTables';
import { Loading } from '../../kit/feedback/Loading';
import { Format } from '../../kit/Format';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { useJobList } from '../../kit/lists/useJobList';
import { lastPageByPaginationInfo } from '../../kit/lists/usePagedList';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { TextList } from '../../kit/TextList';
import { usePressScale } from '../../kit/usePressScale';
import {
  asServerRecords,
  getDeliveryPlanPage,
  pageRows,
  PLAN_SORT_OPTIONS,
  planListBody,
} from '../api';
import { cardStyles } from '../cards/cardParts';
import { SearchBar } from '../SearchBar';
import { TransportIcon } from '../TransportIcons';
import type { DeliveryPlan, Id } from '../types';
import {
  RESET_IN_FORCE,
  RESET_PENDING,
  SortBadge,
  SortSheet,
  tapSortChip,
  type SortChoice,
} from './SortSheet';

export interface ListItemDeliveryPlanProps {
  item: DeliveryPlan;
  navigateToDriverList: (id: Id) => void;
}

function DeliveryPlanCard({ item, navigateToDriverList }: ListItemDeliveryPlanProps) {
  const press = usePressScale();
  const status = String(item.status ?? '').toLowerCase();
  return (
    <Animated.View style={press.style}>
      <Pressable
        testID={`plan_card_${String(item.id)}`}
        accessibilityRole="button"
        onPressIn={press.onPressIn}
        onPressOut={press.onPressOut}
        onPress={() => navigateToDriverList(item.id)}
        style={[cardStyles.card, raisedCard]}
      >
        <View
          testID={`plan_stripe_${String(item.id)}`}
          style={[
            cardStyles.stripe,
            { backgroundColor: AcknowledgeDeliveryPlanStatusColor(status) },
          ]}
        />
        <View style={cardStyles.body}>
          <Text style={styleSheet.subtitle1}>{item.planName ?? ''}</Text>
          <TextList title="Total Vehicle" value={item.totalVehicle} />
          <TextList title="Planned Date" value={Format.formatDate(item.plannedDate)} />
        </View>
        <View style={cardStyles.chevron}>
          <TransportIcon name="chevron" size={28} color="#6C6B6B" />
        </View>
      </Pressable>
    </Animated.View>
  );
}

export const ListItemDeliveryPlan = memo(DeliveryPlanCard);

const START: SortChoice = { option: 0, direction: 'desc' };

/** `DeliveryPlanList`: the plans offered for handover, searched and sorted on the server. */
export function DeliveryPlanList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const [pending, setPending] = useState<SortChoice>(START);
  const [inForce, setInForce] = useState<SortChoice>(START);
  const [sheetShown, setSheetShown] = useState(false);

  const navigateToDriverList = useCallback(
    (id: Id) => {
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
    onRows: (rows) => dispatch({ type: 'AcknowledgeDeliveryList', payload: asServerRecords(rows) }),
    onFailure: () => dispatch({ type: 'AcknowledgeDeliveryList', payload: [] }),
    onPull: () => dispatch({ type: 'AcknowledgeDeliveryList', payload: [] }),
    row: ({ item }) => (
      <ListItemDeliveryPlan item={item} navigateToDriverList={navigateToDriverList} />
    ),
  });
  const { list, search } = jobs;

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'DeliveryPlanId', payload: null });
      dispatch({ type: 'BottomBar', payload: true });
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
  useReturnFrom('DeliveryList', ['DriverList'], () => {
    timer.current = setTimeout(() => list.reset(), 50);
  });

  const closeSheet = () => setSheetShown(false);
  const label = PLAN_SORT_OPTIONS.find((option) => option.code === inForce.option)?.label ?? null;

  return (
    <View style={styles.screen}>
      <FlatList
        {...list.listProps}
        onRefresh={jobs.pull}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.header}>
            <SearchBar
              value={search.text}
              onChangeText={(text) => search.setText(text)}
              onOpenSheet={() => setSheetShown(true)}
            />
            <SortBadge
              label={label}
              direction={inForce.direction}
              onRemove={() => {
                setPending({ option: null, direction: 'desc' });
                setInForce({ option: null, direction: 'desc' });
              }}
            />
          </View>
        }
        ListEmptyComponent={
          list.loading ? null : (
            <View style={styles.empty}>
              <EmptyJobPicture />
              <Text style={styleSheet.subtitle1}>No Acknowledge List</Text>
            </View>
          )
        }
      />
      {list.loading && list.rows.length === 0 ? <Loading /> : null}
      {sheetShown ? (
        <SortSheet
          options={PLAN_SORT_OPTIONS}
          pending={pending}
          onChip={(code) => setPending((held) => tapSortChip(held, code))}
          onApply={() => {
            setInForce(pending);
            closeSheet();
          }}
          onReset={() => {
            setPending(RESET_PENDING);
            setInForce(RESET_IN_FORCE);
            closeSheet();
          }}
          onClose={closeSheet}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5FB' },
  content: { paddingBottom: 40 },
  header: { paddingHorizontal: 20, paddingTop: 10 },
  empty: { alignItems: 'center', marginTop: 40 },
});
