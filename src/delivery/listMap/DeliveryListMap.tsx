/*
 * Shows the day's jobs twice: as markers on a remote map page and as cards below it, both fed by
 * the same held list. The filter narrows the cards only. On mount and on each return to the tab
 * the running job is derived from the list and stored, and that id decides both the banner and
 * where a card tap leads. Nothing is fetched from here directly; the loading flag in the store
 * merely puts a cover over the tab.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { store, useAppDispatch, useAppSelector } from '../../app/store';
import { Banner } from '../../kit/feedback/Banner';
import { Loading } from '../../kit/feedback/Loading';
import { RemotePageView } from '../../platform/remotePage';
import { bottomBarAction, currentDeliveryIdAction } from '../../app/store/driverActions';
import {
  checkForOnDelivery,
  combinedCoords,
  isPickedCollection,
  isRunningExact,
  passesStatusFilter,
} from '../jobRules';
import { selectCurrentDeliveryId, selectDeliveryList, selectRouteData } from '../selectors';
import { routingServiceAddress } from '../serviceAddresses';
import type { DeliveryJob } from '../types';
import { ListItemDeliveryListMap } from './ListItemDeliveryListMap';
import { Colors } from '../../app/theme/Colors';

type Navigate = (name: string, params?: object) => void;

/**
 * Zero counts as set, which a plain truthiness test would get wrong for a numeric id.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Every job of the day as a marker, on the routing service's page. */
function MapAddress() {
  // Takes the whole list without looking at the filter, so changing the filter leaves the page's
  // address as it was and gives no cause for a reload.
  const list = useAppSelector(selectDeliveryList);
  const base = routingServiceAddress();
  return (
    <RemotePageView
      testID="list_map_page"
      style={styles.fill}
      url={combinedCoords(list, base)}
      origin={base}
    />
  );
}

/** The "Map" tab: all jobs on the map and compact cards that follow the list's filter. */
export function DeliveryListMap() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const navigate = navigation.navigate as unknown as Navigate;
  const { height } = useWindowDimensions();
  const list = useAppSelector(selectDeliveryList);
  // Entries are keyed by the delivery id as a string; a job without an entry hands undefined to
  // its card, which then shows dashes.
  const routeData = useAppSelector(selectRouteData);
  const currentDeliveryId = useAppSelector(selectCurrentDeliveryId);
  const filter = useAppSelector((state) => state.driverReducer.filterDeliveryStatus);
  const loading = useAppSelector((state) => state.driverReducer.isLoadingDeliveryList);
  // the banner a driver closed stays closed until the running job changes
  const [closedFor, setClosedFor] = useState<unknown>(undefined);
  // Closing stores the id it was closed for instead of a flag. Closed at job 3, the banner stays
  // hidden while the id is 3 and shows again once it becomes 5.
  const bannerShown = isSet(currentDeliveryId) && closedFor !== currentDeliveryId;

  const focused = useIsFocused();
  const checked = useRef(false);
  useEffect(() => {
    // The first run goes through even if the tab is not focused, so the id is set at creation;
    // later runs count only on gaining focus, not on leaving.
    if (!focused && checked.current) return;
    checked.current = true;
    // The list is read from the store instead of being a dependency, so a new list alone does not
    // rerun this effect.
    dispatch(currentDeliveryIdAction(checkForOnDelivery(selectDeliveryList(store.getState()))));
  }, [dispatch, focused]);

  const navigateToDelivery = useCallback(
    (index: number, job: DeliveryJob) => {
      // State is read at press time, which keeps this callback stable across renders and lets a
      // tap see the latest connection and running job.
      const state = store.getState();
      // Anything but an explicit true, an unset value included, counts as offline and the tap is
      // ignored. The detail button has no such check.
      if (state.originReducer.filters.isConnectedSelector !== true) return;
      const detail = { index, detailId: job.deliveryId };
      if (!isSet(state.driverReducer.currentDeliveryId)) {
        navigate('DeliveryNavigator', { screen: 'DeliveryMap', params: detail });
      } else if (isRunningExact(job.deliveryStatus)) {
        // With jobs 3 and 5 both running and 3 current, tapping 5 makes it current before the next
        // screen opens. The next focus derives the id from the list again.
        dispatch(currentDeliveryIdAction(job.deliveryId));
        if (isPickedCollection(job)) navigate('DeliveryNavigator', { screen: 'CompleteDelivery' });
        else navigate('DeliveryNavigator', { screen: 'DeliveryMap', params: detail });
      } else {
        // Reached only when some job is current and the tapped one is not running: tapping pending
        // job 2 while 3 runs opens the map with index 1 and detailId 2. This is the one branch
        // that hides the bottom bar.
        navigate('DeliveryNavigator', { screen: 'DeliveryMap', params: detail });
        dispatch(bottomBarAction(false));
      }
    },
    [dispatch, navigate],
  );

  const navigateToPackageDetail = useCallback(
    (index: number, job: DeliveryJob) =>
      navigate('DeliveryNavigator', {
        screen: 'DeliveryPackageDetail',
        params: { deliveryId: job.deliveryId, index },
      }),
    [navigate],
  );

  // The cards get the full list and a filtered-out job renders as null, so index stays the
  // position in the whole list. With "completed", jobs 4 and 7 keep the numbers 04 and 07;
  // filtering the data beforehand would renumber them and change the index handed to the next
  // screen.
  return (
    <View style={styles.screen}>
      <View style={{ height: height * 0.35 }}>
        <MapAddress />
      </View>
      {bannerShown ? (
        <Banner
          title="You currently in delivery mode"
          backgroundColor={Colors.orangeDark}
          closeBanner={() => setClosedFor(currentDeliveryId)}
        />
      ) : null}
      <View style={styles.strip}>
        <Text style={styles.stripText}>Delivery List</Text>
      </View>
      <FlatList
        testID="list_map_cards"
        data={list}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) =>
          passesStatusFilter(item, filter) ? (
            <ListItemDeliveryListMap
              item={item}
              index={index}
              routeData={routeData[String(item.deliveryId)]}
              navigateToDelivery={navigateToDelivery}
              navigateToPackageDetail={navigateToPackageDetail}
            />
          ) : null
        }
      />
      {loading ? <Loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  strip: { backgroundColor: Colors.orangePrimary, paddingVertical: 8, paddingHorizontal: 14 },
  stripText: { color: Colors.white, fontWeight: '700' },
});
