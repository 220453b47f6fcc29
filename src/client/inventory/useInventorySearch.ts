/*
 * Holds the state behind a client's inventory screen: a product search, the totals of the chosen
 * product, and the storages behind one total. A search fills the suggestions, choosing one starts
 * its four total requests, and pressing a total asks for it again along with its storage list.
 * Searches, products and storage lists have separate guards, so replacing one kind of request
 * leaves the others running. Each answer is checked against its guard before it touches state,
 * which makes late answers harmless.
 */
import { useCallback, useRef, useState } from 'react';

import {
  getStockTotal,
  getStorageRecords,
  searchClientProducts,
  type StockStatusWord,
} from '../api';
import { useLatestRequest } from '../shared/useLatestRequest';
import type { Id, InventoryHandBack, StorageRecord } from '../types';
import { listFailureText } from '../../kit/lists/listFailure';
import { recordsOf } from '../../kit/lists/recordsOf';

export type StatusKey = 'onhand' | 'free' | 'incoming' | 'outgoing';

export interface StockStatus {
  label: string;
  key: StatusKey;
  word: StockStatusWord;
}

/** The totals as shown, in order. */
export const STOCK_STATUSES: readonly StockStatus[] = [
  { label: 'On Hand', key: 'onhand', word: 'on-hand' },
  { label: 'Free', key: 'free', word: 'free' },
  { label: 'Incoming', key: 'incoming', word: 'incoming' },
  { label: 'Outgoing', key: 'outgoing', word: 'outgoing' },
];

/** The order the totals are asked for; the cover lifts with on-hand. */
const TOTALS_ASKED: readonly StatusKey[] = ['free', 'outgoing', 'incoming', 'onhand'];

/**
 * A missing key means no total has been stored for that status. Values stay unknown because the
 * answer's total is kept without a check of its type.
 */
export type ItemStatusData = Partial<Record<StatusKey, unknown>>;

export interface Suggestion {
  id: Id;
  title: string;
  itemCode: string;
}

/**
 * Arrays are ruled out explicitly because typeof reports 'object' for them too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Accents and case set aside. */
function folded(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, which the replace
  // then removes: 'Café' becomes 'cafe'. Without the split, a precomposed é would not match the
  // mark range.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The suggestions whose title holds the typed text, without regard to case or accents. */
export function matchingSuggestions(list: readonly Suggestion[], text: string): Suggestion[] {
  // Titles join item code and description, so either can match: typed 'cafe' finds 'A1 • Café'.
  const typed = folded(text);
  return list.filter((entry) => folded(entry.title).includes(typed));
}

function toSuggestion(product: { id: Id; itemCode: string; description: string }): Suggestion {
  return {
    id: product.id,
    title: `${product.itemCode} • ${product.description}`,
    itemCode: product.itemCode,
  };
}

/**
 * The cast holds because each StatusKey has an entry in STOCK_STATUSES. A new key needs one there
 * too, or the later read of word throws.
 */
const statusOf = (key: StatusKey) =>
  STOCK_STATUSES.find((status) => status.key === key) as StockStatus;

/**
 * The client inventory search: product suggestions, the four totals of the chosen product and
 * the storages behind one. Only answers for the product in view are kept; another product shows
 * "-" in each total until its own answer.
 */
export function useInventorySearch(clientId: Id | null | undefined) {
  const [product, setProduct] = useState('');
  const [selectedProductId, setSelectedProductId] = useState<Id | null>(null);
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [isLoadingProductList, setIsLoadingProductList] = useState(false);
  // A refused product search: its text in the suggestions' place, with Try Again.
  const [productFailure, setProductFailure] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [itemStatusData, setItemStatusData] = useState<ItemStatusData>({});
  const [storageList, setStorageList] = useState<StorageRecord[]>([]);
  const [isLoadingStorageList, setIsLoadingStorageList] = useState(false);
  const [isStorageListLoaded, setIsStorageListLoaded] = useState(false);
  // The storage request's failure text ("Not found" is no storage, not a failure).
  const [storageFailure, setStorageFailure] = useState<string | null>(null);
  // The status retryStorage repeats. It is a ref because nothing is drawn from it.
  const lastStatus = useRef<StatusKey | null>(null);
  const searchGuard = useLatestRequest();
  const productGuard = useLatestRequest();
  const storageGuard = useLatestRequest();
  // The product the totals belong to, with the check its requests share. A ref lets choose and
  // pressTotal read the present value without being rebuilt when it changes.
  const productInView = useRef<{ id: Id; isCurrent: () => boolean } | null>(null);

  const searchProducts = useCallback(
    (text: string) => {
      // Under three characters nothing changes: 'ab' starts no request and leaves the current
      // suggestions alone.
      if (text.length < 3) return;
      const isNewest = searchGuard.begin();
      setSuggestions([]);
      setIsLoadingProductList(true);
      setProductFailure(null);
      void searchClientProducts(clientId, text).then((answer) => {
        // A superseded answer must leave before the loading flag is cleared, since that flag now
        // belongs to the newer search.
        if (!isNewest()) return;
        if (isRecord(answer) && !('error' in answer) && Array.isArray(answer.products)) {
          setSuggestions(
            (answer.products as { id: Id; itemCode: string; description: string }[]).map(
              toSuggestion,
            ),
          );
        } else setProductFailure(listFailureText(answer));
        setIsLoadingProductList(false);
      });
    },
    [clientId, searchGuard],
  );

  // The caller passes the check in, so the four opening requests and later presses for the same
  // product stand or fall together.
  const requestTotal = useCallback(
    (id: Id, key: StatusKey, isCurrent: () => boolean) =>
      getStockTotal(clientId, id, statusOf(key).word).then((answer) => {
        if (!isCurrent()) return;
        if (isRecord(answer) && !('error' in answer)) {
          // Answers may land in any order, so each merges into what is held at that moment. A
          // refused answer writes nothing, leaving an earlier total in place.
          setItemStatusData((held) => ({ ...held, [key]: answer.total }));
        }
        // This sits outside the success test so that a refused on-hand request also ends the
        // loading state.
        if (key === 'onhand') setIsLoading(false);
      }),
    [clientId],
  );

  const choose = useCallback(
    (entry: Suggestion) => {
      setProduct(entry.title);
      setSelectedProductId(entry.id);
      // The storage side is cleared before the same-product test below, so choosing the product in
      // view again still closes its storage list.
      storageGuard.drop();
      setStorageList([]);
      setIsLoadingStorageList(false);
      setIsStorageListLoaded(false);
      setStorageFailure(null);
      // The product in view again: its totals stand, the table stays uncovered.
      if (productInView.current && productInView.current.id === entry.id) return;
      const isCurrent = productGuard.begin();
      productInView.current = { id: entry.id, isCurrent };
      setIsLoading(true);
      setItemStatusData({});
      // The requests start in this order without waiting for one another.
      for (const key of TOTALS_ASKED) void requestTotal(entry.id, key, isCurrent);
    },
    [productGuard, requestTotal, storageGuard],
  );

  const pressTotal = useCallback(
    (key: StatusKey) => {
      const inView = productInView.current;
      // A press is ignored with no product in view or while a storage list is still loading.
      if (!inView || isLoadingStorageList) return;
      // The pressed total is refreshed under the product's existing check, not a new one, so the
      // other totals still pending stay valid.
      void requestTotal(inView.id, key, inView.isCurrent);
      const isCurrent = storageGuard.begin();
      lastStatus.current = key;
      setStorageList([]);
      setIsLoadingStorageList(true);
      setIsStorageListLoaded(false);
      setStorageFailure(null);
      void getStorageRecords(clientId, inView.id, statusOf(key).word).then((answer) => {
        if (!isCurrent()) return;
        if (Array.isArray(answer)) setStorageList(recordsOf<StorageRecord>(answer));
        else setStorageFailure(listFailureText(answer));
        setIsLoadingStorageList(false);
        // Set after success and failure alike: loaded, with an empty list and no failure text,
        // means there is no storage.
        setIsStorageListLoaded(true);
      });
    },
    [clientId, isLoadingStorageList, requestTotal, storageGuard],
  );

  /** Try Again: the status last pressed, asked again. */
  const retryStorage = useCallback(() => {
    if (lastStatus.current !== null) pressTotal(lastStatus.current);
  }, [pressTotal]);

  const reset = useCallback(() => {
    searchGuard.drop();
    productGuard.drop();
    storageGuard.drop();
    // Forgetting the product makes a later choice of the same one ask for its totals again instead
    // of returning early in choose.
    productInView.current = null;
    setProduct('');
    setSelectedProductId(null);
    setSuggestions([]);
    setProductFailure(null);
    setStorageList([]);
    setIsLoading(true);
    setIsLoadingProductList(false);
    setIsLoadingStorageList(false);
    setIsStorageListLoaded(false);
    setStorageFailure(null);
  }, [productGuard, searchGuard, storageGuard]);

  /** A product handed back by the barcode search becomes the one suggestion, chosen. */
  const takeHandBack = useCallback(
    (handBack: InventoryHandBack) => {
      const entry = toSuggestion(handBack);
      setSuggestions([entry]);
      choose(entry);
    },
    [choose],
  );

  return {
    product,
    selectedProductId,
    suggestions,
    isLoadingProductList,
    productFailure,
    isLoading,
    itemStatusData,
    storageList,
    isLoadingStorageList,
    isStorageListLoaded,
    storageFailure,
    searchProducts,
    choose,
    pressTotal,
    retryStorage,
    reset,
    takeHandBack,
  };
}
