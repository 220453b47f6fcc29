import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, type RootState } from '../../app/store';
import { fixedSize } from '../../app/theme/fixedSize';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { AcknowledgeDeliveryDriverStatusColor } from '../../kit/codeTables';
import { Loading } from '../../kit/feedback/Loading';
import { SheetLayer } from '../../kit/focus/SheetLayer';
import { EmptyJobPicture } from '../../kit/lists/EmptyJobPicture';
import { ListFailure } from '../../kit/lists/ListFailure';
import { listFailureText } from '../../kit/lists/listFailure';
import { useReturnFrom } from '../../kit/navigation/useReturnFrom';
import { TextList } from '../../kit/TextList';
import { asServerRecords, DRIVER_SORT_OPTIONS, getVehicleList } from '../api';
import { TransportIcon } from '../TransportIcons';
import type { DeliveryPlan, HandoverVehicle, Id, VehicleDetails } from '../types';
import { filterDriverList, filteringSortBy } from './driverRules';
import { disableBarcodeButton, driverNameText, zonesText } from './handoverRules';
import {
  HandoverCard,
  HandoverListHeader,
  handoverListStyles,
  useHandoverSort,
} from './HandoverListParts';
import { RESET_IN_FORCE, RESET_PENDING, type SortChoice } from './SortSheet';

interface ListItemDeliveryDriverProps {
  item: HandoverVehicle;
  navigateToDeliveryDetails: (id: Id, vehicle: VehicleDetails) => void;
}

function DeliveryDriverCard({ item, navigateToDeliveryDetails }: ListItemDeliveryDriverProps) {
  const status = String(item.status ?? '').toLowerCase();
  return (
    <HandoverCard
      testID={`driver_card_${String(item.id)}`}
      stripeColor={AcknowledgeDeliveryDriverStatusColor(status)}
      onPress={() =>
        navigateToDeliveryDetails(item.id, {
          completeable: 0,
          driverName: item.driverName,
          vehicleName: item.vehicleName,
          totalDeliveryJob: item.totalDeliveryJob,
          totalAcknowledged: item.totalAcknowledged,
        })
      }
    >
      <Text style={styleSheet.subtitle1}>{driverNameText(item.driverName)}</Text>
      <TextList title="Vehicle Name" value={item.vehicleName} />
      <TextList title="Total Pallet" value={String(item.totalPallet ?? 0)} />
      <TextList title="Total Carton" value={String(item.totalCarton ?? 0)} />
      <TextList title="Zone" value={zonesText(item.zones)} />
      <TextList
        title="Item Scanned"
        value={`(${String(item.totalAcknowledged ?? 0)}/${String(item.totalDeliveryJob ?? 0)})`}
      />
    </HandoverCard>
  );
}

const ListItemDeliveryDriver = memo(DeliveryDriverCard);

const RETURNS = ['DeliveryDetails', 'AcknowledgeDeliveryBarcode', 'Completed'];

/** `DriverList`: the vehicles of the plan in hand, searched and sorted on the phone. */
export function DriverList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const [plan] = useState<DeliveryPlan | null>(() => {
    const { filters } = appStore.getState().originReducer;
    const plans = (filters.acknowledgeDeliveryList ?? []) as unknown as DeliveryPlan[];
    return plans.find((entry) => entry.id === filters.deliveryPlanId) ?? null;
  });
  const [vehicles, setVehicles] = useState<HandoverVehicle[]>([]);
  const [search, setSearch] = useState('');
  const [inForce, setInForce] = useState<SortChoice>(RESET_IN_FORCE);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The newest load's failure text; null after a list or the plan's "Not found".
  const [failure, setFailure] = useState<string | null>(null);
  const newest = useRef(0);

  const take = useCallback(
    (id: number, answer: unknown) => {
      if (id !== newest.current) return;
      setLoading(false);
      setRefreshing(false);
      if (Array.isArray(answer)) {
        setFailure(null);
        setVehicles(answer as HandoverVehicle[]);
        dispatch({
          type: 'AcknowledgeDriverList',
          payload: asServerRecords(answer as HandoverVehicle[]),
        });
        return;
      }
      const text = listFailureText(answer);
      setFailure(text);
      // "Not found" is a plan without vehicles; a refusal keeps the vehicles held, if any.
      if (text === null) {
        setVehicles([]);
        dispatch({ type: 'AcknowledgeDriverList', payload: [] });
      }
    },
    [dispatch],
  );

  const getDeliveryDriverList = useCallback(() => {
    const id = ++newest.current;
    return getVehicleList(appStore.getState().originReducer.filters.deliveryPlanId).then((answer) =>
      take(id, answer),
    );
  }, [appStore, take]);

  useEffect(() => {
    void getDeliveryDriverList();
  }, [getDeliveryDriverList]);

  /** A load starts with no sort in force: the answer shows in the server's order. */
  const reload = () => {
    setInForce(RESET_IN_FORCE);
    void getDeliveryDriverList();
  };

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'BottomBar', payload: true });
      dispatch({ type: 'CurrentVehicleId', payload: null });
      dispatch({ type: 'HandoverVehicleDetails', payload: {} });
    }, [dispatch]),
  );

  useReturnFrom('DriverList', RETURNS, reload);

  const sort = useHandoverSort({
    options: DRIVER_SORT_OPTIONS,
    startPending: RESET_PENDING,
    inForce,
    putInForce: (next) => {
      if (next.option === null) reload();
      else setInForce(next);
    },
    cleared: (held) => ({ ...held, option: null }),
  });

  const refresh = () => {
    setRefreshing(true);
    setLoading(true);
    setFailure(null);
    setVehicles([]);
    dispatch({ type: 'AcknowledgeDriverList', payload: [] });
    reload();
  };

  /** Try Again: the refresh's load, the cover over an empty list until it answers. */
  const retry = () => {
    setFailure(null);
    setLoading(true);
    reload();
  };

  const sorted = filteringSortBy(vehicles, inForce);
  const shown = search === '' ? sorted : filterDriverList(sorted, search);
  const barShown = !sort.sheetShown && shown.length > 0 && plan?.status !== 'Completed';
  const barDisabled = disableBarcodeButton(shown);

  const navigateToDeliveryDetails = useCallback(
    (id: Id, vehicle: VehicleDetails) => {
      dispatch({ type: 'CurrentVehicleId', payload: id });
      navigation.navigate('DeliveryDetails', {
        vehicleDetails: plan ? { ...vehicle, plannedDate: plan.plannedDate } : vehicle,
      });
      dispatch({ type: 'BottomBar', payload: false });
    },
    [dispatch, navigation, plan],
  );

  return (
    <SheetLayer style={handoverListStyles.screen} sheet={sort.sheet}>
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.id)}
        refreshing={refreshing}
        onRefresh={refresh}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <HandoverListHeader search={search} onSearch={setSearch} sort={sort}>
            <Text testID="plan_name" style={styleSheet.subtitle1}>
              {plan?.planName ?? ''}
            </Text>
          </HandoverListHeader>
        }
        renderItem={({ item }) => (
          <ListItemDeliveryDriver
            item={item}
            navigateToDeliveryDetails={navigateToDeliveryDetails}
          />
        )}
        ListFooterComponent={
          failure !== null && shown.length > 0 ? (
            <ListFailure text={failure} onRetry={retry} compact />
          ) : null
        }
        ListEmptyComponent={
          loading ? null : failure !== null ? (
            <ListFailure text={failure} onRetry={retry} />
          ) : (
            <View style={handoverListStyles.empty}>
              {search === '' ? <EmptyJobPicture /> : null}
              <Text style={styleSheet.subtitle1}>
                {search === '' ? 'All Driver Has Been Assigned' : 'No Result'}
              </Text>
            </View>
          )
        }
      />
      {loading && shown.length === 0 ? <Loading /> : null}
      {barShown ? (
        <View style={styles.bar}>
          <Pressable
            accessibilityLabel="Scan barcode"
            testID="driver_barcode_button"
            accessibilityRole="button"
            aria-disabled={barDisabled}
            disabled={barDisabled}
            style={[
              styles.barcode,
              { backgroundColor: barDisabled ? Colors.greyLightest : Colors.orangePrimary },
            ]}
            onPress={() => {
              navigation.navigate('AcknowledgeDeliveryBarcode', { fromDriverList: true });
              dispatch({ type: 'BottomBar', payload: false });
            }}
          >
            <TransportIcon name="scanner" size={32} color={Colors.white} />
          </Pressable>
        </View>
      ) : null}
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  barcode: {
    width: 70,
    height: 70,
    ...fixedSize,
    borderRadius: 35,
    marginTop: -35,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
