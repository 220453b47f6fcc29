import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { ListRenderItem } from 'react-native';

import { useAppDispatch } from '../../app/store';
import { useJobList } from '../../kit/lists/useJobList';
import type { LastPageRule } from '../../kit/lists/usePagedList';

/** The load that follows a focus waits this long. */
const FOCUS_RELOAD_MS = 50;

export interface ClientListOptions<Row> {
  /** One page's request with the search text in force. */
  fetchPage: (page: number, search: string) => Promise<unknown>;
  toRows: (answer: unknown) => readonly Row[] | null;
  isLastPage?: LastPageRule<unknown, Row>;
  renderRow: ListRenderItem<Row>;
  /** What rows draw from besides their item (see `usePagedList`): a change redraws the cards. */
  extraData?: unknown;
  /** Plain values whose change starts over from page 1 (a filter). */
  resetOn?: readonly unknown[];
  /** Called when page 1 has been answered (or failed), and by `startOver`. */
  onStartOver?: () => void;
}

/**
 * The client's lists on the kit's job list: page 1 50 ms after each focus (scrolled to the
 * top), a search at once on each change that leaves 3 or more characters or none, the newest
 * answer wins, no end text.
 */
export function useClientList<Row>({
  fetchPage,
  toRows,
  isLastPage,
  renderRow,
  extraData,
  resetOn,
  onStartOver,
}: ClientListOptions<Row>) {
  const dispatch = useAppDispatch();
  const onStartOverRef = useRef(onStartOver);
  useLayoutEffect(() => {
    onStartOverRef.current = onStartOver;
  });
  const firstPage = (page: number) => {
    if (page === 1) onStartOverRef.current?.();
  };
  const jobs = useJobList<unknown, Row>({
    request: fetchPage,
    row: renderRow,
    extraData,
    rows: toRows,
    end: isLastPage,
    filters: resetOn,
    search: { delay: 0 },
    endFooter: false,
    focusLoadDelay: FOCUS_RELOAD_MS,
    keyOf: (_, index) => String(index),
    onRows: (_, page) => firstPage(page),
    onFailure: (_, page) => firstPage(page),
  });

  const { reset } = jobs.list;
  const startOver = useCallback(() => {
    onStartOverRef.current?.();
    reset();
  }, [reset]);

  useEffect(() => {
    dispatch({ type: 'BottomBar', payload: false });
  }, [dispatch]);

  return { list: jobs.list, search: jobs.search, startOver };
}
