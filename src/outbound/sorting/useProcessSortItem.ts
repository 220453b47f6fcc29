import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { isAcceptedEnvelope } from '../../app/api/accepted';
import type { RootState } from '../../app/store';
import {
  ITEM_NOT_FOUND,
  ITEM_SORTED,
  SORT_ANSWER,
  SORT_FAILED,
  WRONG_BASKET,
  processSortTaskProduct,
  sortFailureText,
} from './api';
import {
  findSortCandidates,
  getItemForProcess,
  onlySerial,
  processedOf,
  totalOf,
  withOneMoreSorted,
} from './sortRules';
import type { SortId, SortProcessBy, SortTaskItem } from './types';
import { useFetchSortTaskItem } from './useFetchSortTaskItem';
import { useSortTaskReduxActions } from './useSortTaskReduxActions';

/** How long a sound signal is held, and how long after a try the scanners are re-armed. */
const SORT_SIGNAL_MS = 50;

export type SortSound = 'correct' | 'error';

export interface UseProcessSortItemOptions {
  /** The item the screen was opened with. */
  itemParam?: SortTaskItem | null;
  setBannerMessage: (text: string) => void;
  setIsSuccess: (flag: boolean) => void;
  /** Arms the camera capture again. */
  setIsBarcodeScan?: (flag: boolean) => void;
  /** Called instead of going back once the item the screen opened with is fully sorted. */
  onClose?: () => void;
  /** Called after each sorted unit. */
  onSorted?: () => void;
}

/** A sort that answered after its screen was left: sorted or not, and the banner's text. */
interface LateSort {
  sorted: boolean;
  text: string;
}
type LateSortListener = (answer: LateSort) => void;
const lateSortListeners = new Set<LateSortListener>();

/**
 * The item list hears of a sort whose scan screen was left before it answered (a request has
 * no time limit, and Back leaves the screen while it sorts), so the answer is still shown.
 */
export function onLateSort(listener: LateSortListener): () => void {
  lateSortListeners.add(listener);
  return () => void lateSortListeners.delete(listener);
}

function itemsOf(state: RootState): SortTaskItem[] {
  return state.sortTaskReducer.sortTaskItemList as unknown as SortTaskItem[];
}

/**
 * One screen's sorting: an item code is looked up among the job's open items, the next code is
 * its basket, and a matching basket sorts one unit of one row. One sort runs at a time.
 */
export function useProcessSortItem({
  itemParam,
  setBannerMessage,
  setIsSuccess,
  setIsBarcodeScan,
  onClose,
  onSorted,
}: UseProcessSortItemOptions) {
  const navigation = useNavigation();
  const appStore = useStore<RootState>();
  const { setSortItemListBarcode } = useSortTaskReduxActions();
  // The job in hand when the hook starts.
  const [jobId] = useState(() => appStore.getState().sortTaskReducer.sortTaskId);
  const { reFetchSortItemList } = useFetchSortTaskItem({ jobId });

  const [item, setItemState] = useState<SortTaskItem | undefined>(itemParam ?? undefined);
  const [scannedItems, setScannedItems] = useState<SortTaskItem[]>([]);
  const [selectedSerialNo, setSelectedSerialNo] = useState<string | undefined>(() =>
    itemParam ? onlySerial(itemParam) : undefined,
  );
  const [errorScanBasket, setErrorScanBasket] = useState(false);
  const [isSubmitting, setIsSubmittingState] = useState(false);
  const [soundType, setSoundType] = useState<SortSound | undefined>(undefined);

  const itemRef = useRef(item);
  const serialRef = useRef(selectedSerialNo);
  const submittingRef = useRef(false);
  const startedWithItem = useRef(!!itemParam);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, SORT_SIGNAL_MS);
    timers.current.add(timer);
  }, []);

  const setItem = useCallback((next: SortTaskItem | undefined | null) => {
    const taken = next ?? undefined;
    itemRef.current = taken;
    setItemState(taken);
    const serial = taken ? onlySerial(taken) : undefined;
    serialRef.current = serial;
    setSelectedSerialNo(serial);
    setErrorScanBasket(false);
  }, []);

  const chooseSerial = useCallback((serial: string | undefined | null) => {
    serialRef.current = serial ?? undefined;
    setSelectedSerialNo(serial ?? undefined);
  }, []);

  const setIsSubmitting = useCallback((flag: boolean) => {
    submittingRef.current = flag;
    setIsSubmittingState(flag);
  }, []);

  const updateBarcodeSound = useCallback(
    (type: SortSound) => {
      setSoundType(type);
      later(() => setSoundType(undefined));
    },
    [later],
  );

  const rearm = useCallback(() => {
    later(() => {
      setIsBarcodeScan?.(true);
      setSortItemListBarcode('');
    });
  }, [later, setIsBarcodeScan, setSortItemListBarcode]);

  const fail = useCallback(
    (text: string) => {
      updateBarcodeSound('error');
      setIsSuccess(false);
      setBannerMessage(text);
    },
    [setBannerMessage, setIsSuccess, updateBarcodeSound],
  );

  const searchItems = useCallback(
    (code: string) => {
      const candidates = findSortCandidates(itemsOf(appStore.getState()), code);
      rearm();
      if (candidates.length === 0) {
        fail(ITEM_NOT_FOUND);
        return;
      }
      updateBarcodeSound('correct');
      if (candidates.length === 1) setItem(candidates[0]);
      else setScannedItems(candidates);
    },
    [appStore, fail, rearm, setItem, updateBarcodeSound],
  );

  const handleUpdateItemQty = useCallback(
    (rowId: SortId) => {
      const current = itemRef.current;
      if (!startedWithItem.current || !current) {
        setItem(undefined);
        return;
      }
      if (totalOf(current) !== processedOf(current) + 1) {
        const next = withOneMoreSorted(current, rowId);
        itemRef.current = next;
        setItemState(next);
        return;
      }
      if (onClose) onClose();
      else navigation.goBack();
    },
    [navigation, onClose, setItem],
  );

  const processItem = useCallback(
    async (code: string, processBy: SortProcessBy) => {
      const current = itemRef.current;
      if (!current) return;
      // One sort at a time: a code that arrives meanwhile is dropped, so it cannot post twice.
      if (submittingRef.current) {
        setSortItemListBarcode('');
        return;
      }
      if (code !== current.basketCode) {
        fail(WRONG_BASKET);
        setErrorScanBasket(true);
        rearm();
        return;
      }
      const rowId = getItemForProcess(current, serialRef.current);
      const jobInHand = appStore.getState().sortTaskReducer.sortTaskId;
      if (rowId === null || jobInHand === null) {
        // No row with units left: nothing is sent.
        fail(SORT_FAILED);
        rearm();
        return;
      }
      setIsSubmitting(true);
      const answer = await processSortTaskProduct({
        sortTaskId: jobInHand,
        sortTaskProductId: rowId,
        body: { basketId: current.basketId, processBy },
      });
      if (!mounted.current) {
        const sorted = isAcceptedEnvelope(answer, SORT_ANSWER);
        const late = { sorted, text: sorted ? ITEM_SORTED : sortFailureText(answer.data) };
        lateSortListeners.forEach((listener) => listener(late));
        return;
      }
      if (isAcceptedEnvelope(answer, SORT_ANSWER)) {
        reFetchSortItemList();
        updateBarcodeSound('correct');
        handleUpdateItemQty(rowId);
        setIsSuccess(true);
        setBannerMessage(ITEM_SORTED);
        onSorted?.();
      } else {
        fail(sortFailureText(answer.data));
      }
      setIsSubmitting(false);
      rearm();
    },
    [
      appStore,
      fail,
      handleUpdateItemQty,
      onSorted,
      reFetchSortItemList,
      rearm,
      setBannerMessage,
      setIsSubmitting,
      setIsSuccess,
      setSortItemListBarcode,
      updateBarcodeSound,
    ],
  );

  const onSelectItem = useCallback(
    (picked: SortTaskItem) => {
      setItem(picked);
      setScannedItems([]);
    },
    [setItem],
  );

  const checkAndSetSelectedSerialNo = useCallback(
    (given?: SortTaskItem) => {
      const target = given ?? itemRef.current;
      const serial = target ? onlySerial(target) : undefined;
      if (serial !== undefined) chooseSerial(serial);
    },
    [chooseSerial],
  );

  return {
    item,
    scannedItems,
    selectedSerialNo,
    errorScanBasket,
    isSubmitting,
    soundType,
    setItem,
    setScannedItems,
    setSelectedSerialNo: chooseSerial,
    setErrorScanBasket,
    setIsSubmitting,
    setSoundType,
    searchItems,
    processItem,
    onSelectItem,
    checkAndSetSelectedSerialNo,
  };
}

export type SortProcessing = ReturnType<typeof useProcessSortItem>;
