import {
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import type { FlatList, ListRenderItem } from 'react-native';

import { ListFailure } from './ListFailure';
import { listFailureText, type ListLoadState } from './listFailure';
import { LoadingPagination } from './LoadingPagination';
import { PageEndFooter } from './PageEndFooter';
import { recordsOf } from './recordsOf';

/** Rows of a page answer when the answer is a list; `never` for the other answer forms. */
type ListItemOf<Answer> = Answer extends readonly (infer Row)[] ? Row : never;

export interface PagedListOptions<Answer, Row> {
  /** Sends the request for one page (from 1). Read filters and search text inside it. */
  fetchPage: (page: number) => Promise<Answer>;
  /** Draws one row. Rows keep their identity across appended pages, so drawn cells stay put. */
  renderRow: ListRenderItem<Row>;
  /**
   * What rows draw from besides their item (a selection, the id being sent). Handed to the
   * FlatList: a change redraws the drawn cells with this render's `renderRow`. Pass a value that
   * keeps its identity between changes (state, or memoized), or every render redraws them.
   */
  extraData?: unknown;
  /**
   * Picks the rows out of an answer; null marks a failed answer. Default: the answer if a list.
   * Only the rows that are records are held (see `recordsOf`).
   */
  toRows?: (answer: Answer) => readonly Row[] | null;
  /** Rows a full page holds; a shorter answer is the last page (unless `isLastPage` says). */
  pageSize?: number;
  /**
   * Whether an answer was the last page; by default a page shorter than `pageSize`. Ready rules:
   * `lastPageByTotalRecord`, `lastPageByPaginationInfo`, `lastPageWhenEmpty`.
   */
  isLastPage?: LastPageRule<Answer, Row>;
  /** How near the list's end (in visible lengths) the next page is asked for; default 0.3. */
  endThreshold?: number;
  /** Load page 1 at mount (default true). */
  loadOnMount?: boolean;
  /** Plain values (filter, sort); any change after mount starts over from page 1, like `reset()`. */
  resetOn?: readonly unknown[];
  /** Called with every row held after a list answer (e.g. to mirror them in the store). */
  onRows?: (rows: readonly Row[], page: number, answer: Answer) => void;
  /** Called with an answer that is not a list (a failure text or record); undefined if it threw. */
  onFailure?: (answer: Answer | undefined, page: number) => void;
  keyOf?: (row: Row, index: number) => string;
  /** The end footer ("You have reached the end of the list") shows at the end; default true. */
  endFooter?: boolean;
  /** Rows of a later page whose `id` is already held are dropped; default false (all kept). */
  dropHeldIds?: boolean;
  /** A failed answer empties the rows; default false (the rows held stay). */
  emptyOnFailure?: boolean;
  /**
   * The failure text of a failed answer (`toRows` gave null), or null when the answer is only an
   * empty result; default `listFailureText`, which reads "Not found" as empty.
   */
  failureText?: (answer: Answer | undefined) => string | null;
}

/** What a paged list screen spreads onto its FlatList. */
interface PagedListProps<Row> {
  ref: RefObject<FlatList<Row> | null>;
  data: readonly Row[];
  renderItem: ListRenderItem<Row>;
  keyExtractor: (row: Row, index: number) => string;
  onEndReached: () => void;
  onEndReachedThreshold: number;
  ListFooterComponent: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  extraData: unknown;
  /** Memoizes FlatList's item renderer so drawn cells are not drawn again on each page. */
  strictMode: boolean;
}

/**
 * Its `failure` is drawn as `ListFailure` in place of the empty picture; `retry` asks again for
 * the page that failed (page 1, or the next page under the rows held).
 */
export interface PagedList<Row> extends ListLoadState {
  rows: readonly Row[];
  page: number;
  loadingNextPage: boolean;
  refreshing: boolean;
  /** The last page has arrived (or a page failed). */
  endOfData: boolean;
  /** More than 10 rows: the end footer offers "Back To The Top". */
  showBackToTop: boolean;
  /** Pull to refresh: clears the rows and loads page 1. */
  refresh: () => void;
  /** A new filter, sort or search: clears the rows and loads page 1. */
  reset: () => void;
  /** Empties the list and sends nothing: the request under way fills it again. */
  clearRows: () => void;
  /** Loads page 1 again while the rows stay in view until its answer replaces them. */
  reload: (options?: { refreshing?: boolean }) => void;
  /** Asks for the next page (the list's end came within reach). */
  loadNextPage: () => void;
  scrollToTop: () => void;
  /**
   * `LoadingPagination` while a next page loads, then the end footer; after a failure under
   * rows held, the failure text with "Try Again".
   */
  footer: ReactElement | null;
  listProps: PagedListProps<Row>;
}

/** What an end rule is given: the answer, its rows, all rows held, the page and its size. */
export interface LastPageInput<Answer, Row> {
  answer: Answer;
  /** The page's rows that are records. */
  pageRows: readonly Row[];
  /** How many rows the page's answer held, counting those dropped as not records. */
  pageLength: number;
  allRows: readonly Row[];
  page: number;
  pageSize: number;
}

export type LastPageRule<Answer, Row> = (input: LastPageInput<Answer, Row>) => boolean;

/** The default: a page with fewer rows than a full one (a dropped bad row still counts). */
function lastPageWhenShort({ pageLength, pageSize }: LastPageInput<unknown, unknown>): boolean {
  return pageLength < pageSize;
}

/** Only a page without rows ends the list. */
export function lastPageWhenEmpty({ pageLength }: LastPageInput<unknown, unknown>): boolean {
  return pageLength === 0;
}

function numberField(answer: unknown, field: string): number | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const value = Number((answer as Record<string, unknown>)[field]);
  return Number.isFinite(value) && (answer as Record<string, unknown>)[field] !== '' ? value : null;
}

/**
 * The server's count ends the list: `page_end_no` reached `total_record`, or the rows held cover
 * it. An empty page ends it too, so a count that never matches cannot load pages for ever.
 */
export function lastPageByTotalRecord({
  answer,
  pageLength,
  allRows,
}: LastPageInput<unknown, unknown>): boolean {
  if (pageLength === 0) return true;
  const total = numberField(answer, 'total_record');
  if (total === null) return false;
  const pageEnd = numberField(answer, 'page_end_no');
  return (pageEnd !== null && pageEnd >= total) || allRows.length >= total;
}

/**
 * Whether an answer's `paginationInfo` says it is the last page: `thisPageEndNo` reached
 * `totalRecord` (a missing number counts as 0, so an answer without the record is the last).
 */
export function paginationInfoEnds(answer: unknown): boolean {
  const info =
    typeof answer === 'object' && answer !== null
      ? (answer as { paginationInfo?: unknown }).paginationInfo
      : undefined;
  return (numberField(info, 'thisPageEndNo') ?? 0) >= (numberField(info, 'totalRecord') ?? 0);
}

/** The server's count under `pagination_info` ends a list, as `lastPageByTotalRecord` reads it. */
export function lastPageByPaginationCount(input: LastPageInput<unknown, unknown>): boolean {
  const { answer } = input;
  const info =
    typeof answer === 'object' && answer !== null
      ? (answer as { pagination_info?: unknown }).pagination_info
      : undefined;
  return lastPageByTotalRecord({ ...input, answer: info });
}

/** The end rule of the answers that carry `paginationInfo` (see `paginationInfoEnds`). */
export function lastPageByPaginationInfo({ answer }: LastPageInput<unknown, unknown>): boolean {
  return paginationInfoEnds(answer);
}

export const END_REACHED_THRESHOLD = 0.3;
const DEFAULT_PAGE_SIZE = 10;
const BACK_TO_TOP_AFTER = 10;

function defaultToRows<Row>(answer: unknown): readonly Row[] | null {
  return Array.isArray(answer) ? (answer as Row[]) : null;
}

function idOf(row: unknown): string | number | undefined {
  if (!row || typeof row !== 'object' || !('id' in row)) return undefined;
  const id = (row as { id: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/** The rows of a later page without those whose id is held already (rows without an id stay). */
function withoutHeldIds<Row>(held: readonly Row[], pageRows: readonly Row[]): readonly Row[] {
  const ids = new Set(held.map(idOf));
  return pageRows.filter((row) => {
    const id = idOf(row);
    return id === undefined || !ids.has(id);
  });
}

function defaultKey(row: unknown, index: number): string {
  if (row && typeof row === 'object' && 'id' in row) {
    const id = (row as { id: unknown }).id;
    if (typeof id === 'string' || typeof id === 'number') return String(id);
  }
  return String(index);
}

interface Request {
  page: number;
  seq: number;
}

/**
 * Page-by-page list loading shared by the list screens: page 1 at mount, the next page when the
 * end is within 0.3 of the list, answers to older requests dropped (the newest request wins),
 * refresh and reset to page 1, and the matching footer.
 *
 * ```tsx
 * const search = useSearch({ onSearch: () => list.reset() });
 * const list = usePagedList({
 *   fetchPage: (page) => getJobs({ page, search: search.text, status }),
 *   resetOn: [status],
 *   renderRow: ({ item }) => <JobCard job={item} />,
 * });
 * return list.loading ? <Loading /> : <FlatList {...list.listProps} />;
 * ```
 */
export function usePagedList<Answer, Row = ListItemOf<Answer>>(
  options: PagedListOptions<Answer, Row>,
): PagedList<Row> {
  const { loadOnMount = true, resetOn = [] } = options;

  const [rows, setRowsState] = useState<readonly Row[]>([]);
  const [request, setRequest] = useState<Request | null>(loadOnMount ? { page: 1, seq: 0 } : null);
  const [loading, setLoading] = useState(loadOnMount);
  const [loadingNextPage, setLoadingNextPage] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [endOfData, setEndOfData] = useState(false);
  const [showBackToTop, setShowBackToTop] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const listRef = useRef<FlatList<Row> | null>(null);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  const rowsRef = useRef<readonly Row[]>([]);
  const pageRef = useRef(1);
  const endRef = useRef(false);
  // Stops repeated page requests until the asked-for page has arrived.
  const endGuardRef = useRef(false);
  const newestRef = useRef(0);
  const seqRef = useRef(0);

  const startOver = useCallback((asRefresh: boolean) => {
    rowsRef.current = [];
    setRowsState([]);
    endRef.current = false;
    endGuardRef.current = false;
    setEndOfData(false);
    setLoading(true);
    setLoadingNextPage(false);
    setShowBackToTop(false);
    setFailure(null);
    if (asRefresh) setRefreshing(true);
    pageRef.current = 1;
    seqRef.current += 1;
    setRequest({ page: 1, seq: seqRef.current });
  }, []);

  const refresh = useCallback(() => startOver(true), [startOver]);
  const reset = useCallback(() => startOver(false), [startOver]);
  const clearRows = useCallback(() => {
    rowsRef.current = [];
    setRowsState([]);
  }, []);
  const reload = useCallback((options: { refreshing?: boolean } = {}) => {
    endGuardRef.current = false;
    setLoadingNextPage(false);
    if (options.refreshing) setRefreshing(true);
    pageRef.current = 1;
    seqRef.current += 1;
    setRequest({ page: 1, seq: seqRef.current });
  }, []);

  const retry = useCallback(() => {
    setFailure(null);
    // The failed page stays the current one: ask for it again.
    if (pageRef.current === 1 || rowsRef.current.length === 0) {
      startOver(false);
      return;
    }
    endRef.current = false;
    endGuardRef.current = true;
    setEndOfData(false);
    setLoadingNextPage(true);
    seqRef.current += 1;
    setRequest({ page: pageRef.current, seq: seqRef.current });
  }, [startOver]);

  const loadNextPage = useCallback(() => {
    if (rowsRef.current.length === 0 || endGuardRef.current) return;
    endGuardRef.current = true;
    if (endRef.current) return;
    pageRef.current += 1;
    seqRef.current += 1;
    setLoadingNextPage(true);
    setRequest({ page: pageRef.current, seq: seqRef.current });
  }, []);

  // Runs after the render that asked for it, so `fetchPage` sees the newest filters.
  const load = useEffectEvent((page: number) => {
    const id = ++newestRef.current;
    const held = page === 1 ? [] : rowsRef.current;
    const { fetchPage } = options;

    const settle = (answer: Answer | undefined, failed: boolean) => {
      if (id !== newestRef.current) return;
      const {
        toRows,
        onRows,
        onFailure,
        pageSize = DEFAULT_PAGE_SIZE,
        isLastPage = lastPageWhenShort,
        dropHeldIds = false,
        emptyOnFailure = false,
      } = optionsRef.current;
      let answerRows: readonly Row[] | null = null;
      if (!failed) answerRows = toRows ? toRows(answer as Answer) : defaultToRows<Row>(answer);
      if (answerRows) {
        const pageRows = recordsOf(answerRows) as unknown as readonly Row[];
        const added = dropHeldIds ? withoutHeldIds(held, pageRows) : pageRows;
        const next = page === 1 ? added : [...held, ...added];
        rowsRef.current = next;
        setRowsState(next);
        endGuardRef.current = false;
        endRef.current = isLastPage({
          answer: answer as Answer,
          pageRows,
          pageLength: answerRows.length,
          allRows: next,
          page,
          pageSize,
        });
        setEndOfData(endRef.current);
        setShowBackToTop(next.length > BACK_TO_TOP_AFTER);
        setFailure(null);
        onRows?.(next, page, answer as Answer);
      } else {
        endRef.current = true;
        setEndOfData(true);
        if (emptyOnFailure) {
          rowsRef.current = [];
          setRowsState([]);
        }
        setShowBackToTop(!emptyOnFailure && held.length > BACK_TO_TOP_AFTER);
        setFailure((optionsRef.current.failureText ?? listFailureText)(answer));
        onFailure?.(answer, page);
      }
      setLoading(false);
      setRefreshing(false);
      setLoadingNextPage(false);
    };

    // A client that throws after all must not leave the list spinning.
    fetchPage(page).then(
      (answer) => settle(answer, false),
      () => settle(undefined, true),
    );
  });

  useEffect(() => {
    if (request !== null) load(request.page);
  }, [request]);

  // Nothing arriving after unmount is applied.
  useEffect(
    () => () => {
      newestRef.current += 1;
    },
    [],
  );

  const resetKey = JSON.stringify(resetOn);
  const lastResetKey = useRef(resetKey);
  const onResetKey = useEffectEvent(() => reset());
  useEffect(() => {
    if (lastResetKey.current === resetKey) return;
    lastResetKey.current = resetKey;
    onResetKey();
  }, [resetKey]);

  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  let footer: ReactElement | null = null;
  if (loadingNextPage && !loading) footer = <LoadingPagination />;
  else if (failure !== null && rows.length > 0) {
    footer = <ListFailure text={failure} onRetry={retry} compact />;
  } else if (endOfData && rows.length > 0 && options.endFooter !== false) {
    footer = <PageEndFooter showButton={showBackToTop} backToTop={scrollToTop} />;
  }

  // Stable while `extraData` stays, so cells already drawn are not drawn again when a page is
  // appended. FlatList redraws its cells in the render where `extraData` changed, before this
  // render's options are committed to the ref: those cells draw with this render's `renderRow`.
  // Once it is committed, later cells (a page appended, a cell scrolled in) take the newest one.
  const { renderRow, extraData } = options;
  const renderItem = useMemo<ListRenderItem<Row>>(
    () => (info) => {
      const committed = optionsRef.current;
      return (Object.is(committed.extraData, extraData) ? committed.renderRow : renderRow)(info);
    },
    // Only a change of the rows' outside data makes a new renderer (and redraws the cells).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [extraData],
  );
  const keyExtractor = useCallback(
    (row: Row, index: number) => (optionsRef.current.keyOf ?? defaultKey)(row, index),
    [],
  );

  return {
    rows,
    page: request?.page ?? 1,
    loading,
    loadingNextPage,
    refreshing,
    endOfData,
    failure,
    retry,
    showBackToTop,
    refresh,
    reset,
    clearRows,
    reload,
    loadNextPage,
    scrollToTop,
    footer,
    listProps: {
      ref: listRef,
      data: rows,
      renderItem,
      keyExtractor,
      onEndReached: loadNextPage,
      onEndReachedThreshold: options.endThreshold ?? END_REACHED_THRESHOLD,
      ListFooterComponent: footer,
      refreshing,
      onRefresh: refresh,
      extraData,
      strictMode: true,
    },
  };
}
