import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { ResultEnvelope } from '../../app/api/types';
import { listFailureText } from '../../kit/lists/listFailure';
import { store, useAppDispatch, useAppSelector } from '../../app/store';
import {
  bottomBarAction,
  currentDeliveryIdAction,
  deliveryIdByBarcodeAction,
  deliveryListAction,
  driverStartDeliveryBarcodeAction,
  keyStackAction,
  loadingDirectionAPIAction,
  refreshDeliveryListAction,
  updateLoadingDeliveryList,
} from '../../app/store/driverActions';
import {
  checkConnection,
  fetchPosition,
  getAcknowledgementRoute,
  getDeliveryListAnswer,
  isUnreachable,
} from '../api';
import {
  checkChangesOnDeliveryStatus,
  checkForOnDelivery,
  type CoordinateSplit,
  separateDeliveryCoordsByStatusPriority,
  sortDeliveryListByStatus,
} from '../jobRules';
import { getDeliveryListDirections, reverseGeoCoding } from '../routes';
import { selectDeliveryList } from '../selectors';
import type { DeliveryJob, DeliveryListReply, LatLng } from '../types';

export const LIST_ROUTE = 'DeliveryList';
const AWAY_ROUTE = 'AnyDriverScreen';
const QUICK_FIX = { highAccuracy: false, timeoutMs: 5000 };

/** The acknowledgement screen the router's answer asks for first, if any. */
function acknowledgementScreen(answer: unknown): string | null {
  const flags = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  if (flags.dailyAcknowledgement === 1) return 'AcknowledgementList';
  // the flag names a screen no navigator has; the daily list is where it is done
  if (flags.newAknowledgement === 1) return 'AcknowledgementList';
  if (flags.changeDriverAcknowledgement === 1) return 'AcknowledgementChange';
  return null;
}

export interface DeliveryListLoad {
  /** The full-screen cover and the pull-to-refresh indicator. */
  loading: boolean;
  /** The last failure was the server out of reach. */
  unreachable: boolean;
  /**
   * The failure text of the last load when the server answered and refused (a 429, an error
   * record): the empty list is then no "No Pending Delivery". Null otherwise.
   */
  failure: string | null;
  /** A full load: acknowledgement router, then position and list. */
  getTotalPackages: () => void;
}

/**
 * Keeps the held job list in step with the server: router, one quick fix, the list; the answer
 * is reordered, the running job derived, and routes reloaded only when the jobs changed. Only
 * the newest load's answers count.
 */
export function useDeliveryListLoad(): DeliveryListLoad {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // the cover stands from the first draw until the first load ends
  const [firstCover, setFirstCover] = useState(true);
  const [unreachable, setUnreachable] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const listLoading = useAppSelector((state) => state.driverReducer.isLoadingDeliveryList);
  const loadId = useRef(0);
  const lastSplit = useRef<CoordinateSplit>({ addressCoords: {}, waypoints: {} });
  const mounted = useRef(false);
  const focusedOnce = useRef(false);

  const refresh = useAppSelector((state) => state.driverReducer.refreshDeliveryList);
  const locationPermission = useAppSelector(
    (state) => state.originReducer.filters.locationPermission === true,
  );
  const loadingDirection = useAppSelector((state) => state.driverReducer.loadingDirectionAPI);

  const finish = useCallback(() => {
    setFirstCover(false);
    dispatch(updateLoadingDeliveryList(false));
  }, [dispatch]);

  const start = useCallback(() => dispatch(updateLoadingDeliveryList(true)), [dispatch]);

  // With location off, each fix asked with the dialog allowed brings the system's "turn on
  // location" dialog (LocationModule.kt:478-505): after a fix failed, the list asks without it
  // until one comes again, so the dialog is not back at every visit.
  const turnOnAllowed = useRef(true);
  const listFix = useCallback(async () => {
    const position = await fetchPosition({ ...QUICK_FIX, askToTurnOn: turnOnAllowed.current });
    turnOnAllowed.current = position !== null;
    return position;
  }, []);

  const loadDirectionWithApiTraffic = useCallback(
    async (split: CoordinateSplit) => {
      if (store.getState().originReducer.filters.locationPermission !== true) return;
      dispatch(loadingDirectionAPIAction(true));
      const position = await listFix();
      if (!position) {
        dispatch(loadingDirectionAPIAction(false));
        return;
      }
      const token = store.getState().originReducer.oneMapToken;
      void getDeliveryListDirections(
        dispatch,
        position,
        split.addressCoords,
        split.waypoints,
        token,
      );
      void reverseGeoCoding(dispatch, position);
    },
    [dispatch, listFix],
  );

  const handleGetDeliveryListData = useCallback(
    (reply: DeliveryListReply, routesDue = false) => {
      const sorted = sortDeliveryListByStatus(reply.deliveryList as DeliveryJob[]);
      dispatch(currentDeliveryIdAction(checkForOnDelivery(sorted)));
      const split = separateDeliveryCoordsByStatusPriority(sorted);
      const held = selectDeliveryList(store.getState());
      if (routesDue || checkChangesOnDeliveryStatus(held, sorted)) {
        lastSplit.current = split;
        if (!store.getState().driverReducer.loadingDirectionAPI) {
          void loadDirectionWithApiTraffic(split);
        }
      }
      dispatch(deliveryListAction(sorted));
      setUnreachable(false);
      setFailure(null);
      finish();
    },
    [dispatch, finish, loadDirectionWithApiTraffic],
  );

  /** A failed answer: out of reach keeps the held list, anything else empties it. */
  const handleGetDeliveryListEmpty = useCallback(
    (answer: ResultEnvelope<unknown>) => {
      const outOfReach = isUnreachable(answer);
      setUnreachable(outOfReach);
      // "Not found" is a day without jobs; any other refusal is said as such.
      setFailure(outOfReach ? null : listFailureText(answer));
      if (!outOfReach) dispatch(deliveryListAction([]));
      finish();
    },
    [dispatch, finish],
  );

  const requestList = useCallback(
    async (position: LatLng | null, id: number, routesDue = false) => {
      start();
      const answer = await getDeliveryListAnswer(position);
      if (id !== loadId.current) return;
      const reply = answer.data as DeliveryListReply | undefined;
      if (answer.success && Array.isArray(reply?.deliveryList)) {
        handleGetDeliveryListData(reply, routesDue);
        // A record without its list is no day without jobs: its failure is said with Try Again.
      } else handleGetDeliveryListEmpty(answer.success ? { ...answer, success: false } : answer);
    },
    [handleGetDeliveryListData, handleGetDeliveryListEmpty, start],
  );

  const getTotalPackages = useCallback(async () => {
    const id = (loadId.current += 1);
    checkConnection(dispatch);
    start();
    const route = await getAcknowledgementRoute();
    if (id !== loadId.current) return;
    if (!route.success) {
      handleGetDeliveryListEmpty(route);
      return;
    }
    const screen = acknowledgementScreen(route.data);
    if (screen) {
      // the list waits behind the cover until the acknowledgement asks for a reload
      navigation.navigate(
        ...(['AcknowledgementNavigator', { screen }] as unknown as Parameters<
          typeof navigation.navigate
        >),
      );
      return;
    }
    const position = await listFix();
    if (id !== loadId.current) return;
    await requestList(position, id);
  }, [dispatch, handleGetDeliveryListEmpty, listFix, navigation, requestList, start]);

  const onMount = useEffectEvent(() => {
    dispatch(bottomBarAction(true));
    mounted.current = true;
    void getTotalPackages();
    dispatch(deliveryIdByBarcodeAction(null));
    dispatch(driverStartDeliveryBarcodeAction(''));
  });

  useEffect(() => {
    // the load's state changes come with its answers, after the effect
    // eslint-disable-next-line react-hooks/set-state-in-effect
    onMount();
    return () => {
      mounted.current = false;
      loadId.current += 1;
      dispatch(loadingDirectionAPIAction(false));
    };
  }, [dispatch]);

  const focused = useIsFocused();
  const onFocusChange = useEffectEvent((isFocused: boolean) => {
    dispatch(keyStackAction(isFocused ? LIST_ROUTE : AWAY_ROUTE));
    // the mount made the first load; a scanned job waiting for its overlay keeps the list
    if (!focusedOnce.current) {
      focusedOnce.current = true;
      return;
    }
    if (!isFocused) return;
    const scanned = store.getState().driverReducer.deliveryIdByBarcode;
    if (scanned !== null && scanned !== undefined && scanned !== '') return;
    dispatch(bottomBarAction(true));
    void getTotalPackages();
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    onFocusChange(focused);
  }, [focused]);

  const onRefresh = useEffectEvent(() => {
    void getTotalPackages();
    dispatch(refreshDeliveryListAction(false));
  });
  useEffect(() => {
    if (refresh && mounted.current) onRefresh();
  }, [refresh]);

  // The routes wait for the permission alone: they are loaded with this list even when it
  // did not change.
  const onPermission = useEffectEvent(async () => {
    if (Object.keys(lastSplit.current.addressCoords).length === 0) return;
    const id = (loadId.current += 1);
    const position = await listFix();
    if (id === loadId.current) await requestList(position, id, true);
  });
  const permissionBefore = useRef(locationPermission);
  useEffect(() => {
    const granted = locationPermission && !permissionBefore.current;
    permissionBefore.current = locationPermission;
    if (granted && mounted.current) void onPermission();
  }, [locationPermission]);

  const onDirectionEnded = useEffectEvent(() => dispatch(updateLoadingDeliveryList(false)));
  const directionBefore = useRef(loadingDirection);
  useEffect(() => {
    const ended = !loadingDirection && directionBefore.current;
    directionBefore.current = loadingDirection;
    if (ended && mounted.current) onDirectionEnded();
  }, [loadingDirection]);

  return {
    loading: firstCover || listLoading,
    unreachable,
    failure,
    getTotalPackages: () => void getTotalPackages(),
  };
}
