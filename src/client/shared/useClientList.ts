import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { useFocusReload } from '../../kit/lists/useFocusReload';
import { usePagedList, type LastPageRule } from '../../kit/lists/usePagedList';
import { useSearch } from '../../kit/lists/useSearch';

/** The load that follows a focus waits this long. */
export const FOCUS_RELOAD_MS = 50;

export interface ClientListOptions<Row> {
  /** One page's request with the search text in force. */
  fetchPage: (page: number, search: string) => Promise<unknown>;
  toRows: (answer: unknown) => readonly Row[] | null;
  isLastPage?: LastPageRule<unknown, Row>;
  renderRow: ListRenderItem<Row>;
  /** Plain values whose change starts over from page 1 (a filter). */
  resetOn?: readonly unknown[];
  /** Called before each load of page 1 that a focus, a search or `startOver` starts. */
  onStartOver?: () => void;
}

/**
 * The client's lists: page 1 50 ms after each focus (scrolled to the top), a search at once on
 * each change that leaves 3 or more characters or none, newest answer wins, no end text.
 */
export function useClientList<Row>({
  fetchPage,
  toRows,
  isLastPage,
  renderRow,
  resetOn,
  onStartOver,
}: ClientListOptions<Row>) {
  const dispatch = useAppDispatch();
  const search = useSearch({ delay: 0, onSearch: () => startOver() });
  const list = usePagedList<unknown, Row>({
    loadOnMount: false,
    fetchPage: (page) => fetchPage(page, search.text),
    toRows,
    isLastPage,
    resetOn,
    renderRow,
    keyOf: (_, index) => String(index),
  });
  const { reset, scrollToTop } = list;
  const onStartOverRef = useRef(onStartOver);
  useLayoutEffect(() => {
    onStartOverRef.current = onStartOver;
  });

  const startOver = useCallback(() => {
    onStartOverRef.current?.();
    reset();
  }, [reset]);

  useEffect(() => {
    dispatch({ type: 'BottomBar', payload: false });
  }, [dispatch]);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onFocus = useCallback(() => {
    scrollToTop();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(startOver, FOCUS_RELOAD_MS);
  }, [scrollToTop, startOver]);
  useFocusReload(onFocus);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return { list, search, startOver };
}
