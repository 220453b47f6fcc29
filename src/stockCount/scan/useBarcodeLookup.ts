import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { ApiResponse } from '../../app/api/types';
import type { RootState } from '../../app/store';
import { usePagedList } from '../../kit/lists/usePagedList';
import { isLastListPage, isListPage, isNotFound } from '../api';
import { scanItemBarcode } from '../reviewApi';
import type { ItemPage, StockCountItem } from '../types';

export interface BarcodeLookupHandlers {
  /** Page 1 held exactly one row: that row is the hit. */
  onHit: (item: StockCountItem) => void;
  /** Page 1 was answered "Not found". */
  onNotFound: () => void;
  renderRow: (item: StockCountItem) => React.ReactElement;
}

const NOTHING: ApiResponse<unknown> = { status: null, body: '' };

/**
 * The item lookup of both item-code screens: page by page on the location in hand. One hit on
 * page 1 is handed over; more are listed, and the list's end asks for the next page.
 */
export function useBarcodeLookup({ onHit, onNotFound, renderRow }: BarcodeLookupHandlers) {
  const appStore = useStore<RootState>();
  const codeRef = useRef('');
  const notFoundRef = useRef(false);
  const [listed, setListed] = useState(false);
  const [active, setActive] = useState(false);

  const list = usePagedList<ApiResponse<unknown>, StockCountItem>({
    loadOnMount: false,
    fetchPage: (page) => {
      // An emptied lookup only drops what is still in flight.
      if (codeRef.current === '') return Promise.resolve(NOTHING);
      const { stockCountId, stockCountLocationId } = appStore.getState().originReducer.filters;
      return scanItemBarcode(stockCountId, stockCountLocationId, page, codeRef.current);
    },
    toRows: ({ body }) => {
      notFoundRef.current = isNotFound(body);
      if (notFoundRef.current) return [];
      return isListPage<ItemPage>(body) ? body.results : null;
    },
    isLastPage: ({ answer }) => notFoundRef.current || isLastListPage(answer.body),
    onRows: (rows, page) => {
      if (page > 1) return;
      if (notFoundRef.current) {
        setListed(false);
        onNotFound();
      } else if (rows.length === 1) {
        setListed(false);
        onHit(rows[0]);
      } else {
        setListed(rows.length > 0);
      }
    },
    renderRow: ({ item }) => renderRow(item),
  });

  const { reset } = list;
  const start = useCallback(
    (code: string) => {
      codeRef.current = code;
      setActive(code !== '');
      setListed(false);
      reset();
    },
    [reset],
  );
  const clear = useCallback(() => {
    if (codeRef.current === '') return;
    codeRef.current = '';
    setActive(false);
    setListed(false);
    reset();
  }, [reset]);
  const hideList = useCallback(() => setListed(false), []);

  return {
    start,
    clear,
    hideList,
    /** The hits listed under "Multiple Item Found". */
    listed,
    /** A first-page lookup runs. */
    busy: list.loading && active,
    listProps: list.listProps,
  };
}
