import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { ListRenderItem, TextInput } from 'react-native';
import type { RefObject } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/store';
import { lastPageByPaginationInfo } from '../../kit/lists/usePagedList';
import { useJobList } from '../../kit/lists/useJobList';
import { useKeyStackChange } from '../../kit/navigation/useKeyStackChange';
import { useScanSound } from '../../kit/scanning/useScanSound';
import { useScannedValue } from '../../kit/scanning/useScannedValue';
import { useScanTrigger } from '../../kit/scanning/useScanTrigger';
import {
  asServerRecords,
  getCourierList,
  getSelfCollectionPage,
  listBody,
  NO_FILTER,
  pageRows,
  selectAll,
  selectAllBody,
  selectAllIds,
  type AppliedFilter,
  type ListMode,
} from '../api';
import type { CourierOption, Id, SelfCollectionJob } from '../types';
import { checkingCheckAll, NO_SELECTION, selectionReducer } from './selectionRules';
import { recordsOf } from '../../kit/lists/recordsOf';

/** What differs between the collect list and the acknowledge list. */
export interface CollectionListMember {
  mode: ListMode;
  /** Where the loaded rows are mirrored. */
  storeAction: 'SelfCollectionList' | 'AcknowledgeSelfCollectionList';
  scanInfo: string;
  emptyText: string;
  cameraRoute: 'SelfCollectionBarcode' | 'AcknowledgeSelfCollectionBarcode';
  /** Routes whose return with `refreshList` empties the selection and reloads after 50 ms. */
  refreshFrom: readonly string[];
  /** Routes whose return reloads page 1 whatever the params. */
  reloadFrom: readonly string[];
}

export const WORKING_START: AppliedFilter = { ...NO_FILTER, sortType: 'asc' };

export interface CoreOptions {
  member: CollectionListMember;
  renderRow: ListRenderItem<SelfCollectionJob>;
  /** What the cards draw from besides the selection (the acknowledge request under way). */
  rowData?: unknown;
  /** A scanner text to look up (only while a scanner is active and no modal is open). */
  onScan: (text: string) => void;
  scanEnabled: boolean;
  /** The hidden input a built-in scanner types into. */
  inputRef: RefObject<TextInput | null>;
}

/**
 * The self-collection lists' shared core: paging and search, the Sort & Filter sheet, the courier
 * list, the selection and "Select All", scanner input and sounds, the returns that reload and
 * the tab bar.
 */
export function useCollectionListCore({
  member,
  renderRow,
  rowData,
  onScan,
  scanEnabled,
  inputRef,
}: CoreOptions) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ List: { refreshList?: boolean } | undefined }>>();
  const dispatch = useAppDispatch();
  const builtIn = useAppSelector((state) => state.originReducer.useDeviceBuiltInScanner === true);
  const bluetooth = useAppSelector((state) => state.originReducer.filters.currentNewBluetoothID);
  const scannerActive = bluetooth !== null || builtIn;
  const playResult = useScanSound();

  const [working, setWorking] = useState<AppliedFilter>(WORKING_START);
  const [applied, setApplied] = useState<AppliedFilter>(NO_FILTER);
  const [sheetShown, setSheetShown] = useState(false);
  const [courierList, setCourierList] = useState<CourierOption[] | null>(null);
  const [picked, select] = useReducer(selectionReducer, NO_SELECTION);
  const selection = picked.ids;
  // The cards draw the selection and its courier: a change of either redraws them.
  const extraData = useMemo(() => [picked, rowData], [picked, rowData]);

  const jobs = useJobList<unknown, SelfCollectionJob>({
    request: (page, text) => getSelfCollectionPage(listBody(applied, member.mode, page, text)),
    row: renderRow,
    extraData,
    rows: (answer) => pageRows<SelfCollectionJob>(answer, 'selfCollectionJobs'),
    end: lastPageByPaginationInfo,
    filters: [applied],
    search: { minLength: 0 },
    dropHeldIds: true,
    emptyOnFailure: true,
    onRows: (rows) => dispatch({ type: member.storeAction, payload: asServerRecords(rows) }),
    onFailure: () => dispatch({ type: member.storeAction, payload: [] }),
    onPull: () => dispatch({ type: member.storeAction, payload: [] }),
  });
  const { list, search } = jobs;

  useEffect(() => {
    dispatch({ type: 'SelfCollectionBarcode', payload: '' });
    void getCourierList().then((answer) => {
      if (Array.isArray(answer)) setCourierList(recordsOf<CourierOption>(answer));
    });
  }, [dispatch]);

  const empty = selection.length === 0;
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'SelfCollectionBarcode', payload: '' });
      if (empty) dispatch({ type: 'BottomBar', payload: true });
    }, [dispatch, empty]),
  );

  // The tab bar hides while something is selected.
  const firstBar = useRef(true);
  useEffect(() => {
    if (firstBar.current) {
      firstBar.current = false;
      return;
    }
    dispatch({ type: 'BottomBar', payload: empty });
  }, [dispatch, empty]);

  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    },
    [],
  );
  useKeyStackChange((from, to) => {
    if (to !== 'SelfCollectionList') return;
    if (member.reloadFrom.includes(from)) {
      list.reset();
      return;
    }
    if (!member.refreshFrom.includes(from)) return;
    if (route.params?.refreshList === true) {
      select({ type: 'clear' });
      reloadTimer.current = setTimeout(() => list.reset(), 50);
    }
    navigation.setParams({ refreshList: undefined });
  });

  useScannedValue('selfCollectionBarcode', onScan, { enabled: scannerActive && scanEnabled });
  useScanTrigger(inputRef, { routeName: 'SelfCollectionList' });

  // the sheet itself hides the tab bar while it is shown
  const openSheet = () => setSheetShown(true);
  const closeSheet = () => setSheetShown(false);
  const apply = () => {
    setApplied({ ...working });
    closeSheet();
  };
  const reset = () => {
    setWorking(WORKING_START);
    setApplied(NO_FILTER);
    closeSheet();
  };
  /** A header chip's cross. */
  const removeChip = (chip: 'sort' | 'date' | 'type' | 'courier') => {
    const clear: Record<typeof chip, Partial<AppliedFilter>> = {
      sort: { sortBy: null },
      date: { arrangedDeliveryDate: 0 },
      type: { filterType: 0 },
      courier: { courier: '' },
    };
    setWorking((held) => ({ ...held, ...clear[chip] }));
    setApplied((held) => ({
      ...held,
      ...clear[chip],
      ...(chip === 'sort' ? { sortType: '' } : {}),
    }));
  };

  const ticked = checkingCheckAll(selection, list.rows);
  const selectAllJobs = async (): Promise<Id[]> => {
    if (ticked) return [];
    const answer = await selectAll(selectAllBody(applied, member.mode, search.text));
    return selectAllIds(answer);
  };

  const navigateToCollectionDetails = useCallback(
    (job: SelfCollectionJob) => {
      navigation.navigate('CollectionDetails', { collectionDetail: job });
      dispatch({ type: 'BottomBar', payload: false });
    },
    [dispatch, navigation],
  );

  const openCamera = () => {
    dispatch({ type: 'BottomBar', payload: false });
    navigation.navigate(member.cameraRoute);
  };

  return {
    navigation,
    dispatch,
    builtIn,
    scannerActive,
    playResult,
    search,
    list,
    pull: jobs.pull,
    working,
    setWorking,
    applied,
    sheetShown,
    openSheet,
    closeSheet,
    apply,
    reset,
    removeChip,
    courierList,
    selection,
    courier: picked.courier,
    select,
    ticked,
    selectAllJobs,
    navigateToCollectionDetails,
    openCamera,
  };
}

export type CollectionListCore = ReturnType<typeof useCollectionListCore>;
