import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { useKeyStackChange } from '../navigation/useKeyStackChange';
import type { ScanTargetKey } from '../scanning/barcodeScanRouting';
import { useFirstFocusServed, useFocusReload } from './useFocusReload';
import { usePagedList, type LastPageRule, type PagedList } from './usePagedList';
import { useSearch, type Search } from './useSearch';

/** How the search box searches. */
interface JobListSearchRule {
  /** Shortest text that searches once typing pauses (an emptied box always does); default 3. */
  minLength?: number;
  /**
   * From this length a search empties the rows before its answer; a shorter text keeps them in
   * view until the answer replaces them. Default 0: every search empties the rows first.
   */
  clearRowsFrom?: number;
  /** Typing pause in ms; the debouncer's 500 by default. */
  delay?: number;
}

/** A scanner fills the search box (as typed) while one is in use. */
export interface JobListScan {
  /** The scanned-value key of the store that the list watches. */
  key: ScanTargetKey;
  /** The list's route: the built-in scanner's hidden input types into it while it is on top. */
  route: string;
}

/** The job a link named: asked for alone, shown alone until the next focus reloads the list. */
export interface JobListLinkedJob<Row> {
  /** Asks for the job; null when the answer is not a job (the list then shows "Empty Job"). */
  fetch: () => Promise<Row | null>;
  /** Called with the job once it arrived (e.g. to put it in the store). */
  onJob?: (job: Row) => void;
}

/** The return from a sub-screen: a fresh page 1 and a one-time success text. */
interface JobListReturn {
  /** The sub-screens (keyStack values) a return comes from. */
  from: readonly string[];
  /** The list's own keyStack value; when omitted any change away from `from` is a return. */
  route?: string;
  /** Shown once when the list's route params carry `success` (both params are then cleared). */
  successText: string;
  /**
   * What starts page 1 again, 50 ms after the return: every return ("always", the default) or
   * only one whose params carry `refreshList`. The search box is emptied along with it.
   */
  reload?: 'always' | 'refreshList';
  /** The search box is emptied silently (the default) or as if typed, which searches again. */
  clearSearch?: 'silent' | 'typed';
}

export interface JobListOptions<Answer, Row> {
  /** Sends the request for one page (from 1) with the search text; read the filters inside it. */
  request: (page: number, search: string) => Promise<Answer>;
  /** Draws one row (the job card). Rows keep their identity across pages, so cards stay drawn. */
  row: ListRenderItem<Row>;
  /** What rows draw from besides their job (see `usePagedList`): a change redraws the cards. */
  extraData?: unknown;
  /** Picks the rows out of an answer; null marks a failed answer. Default: the answer if a list. */
  rows?: (answer: Answer) => readonly Row[] | null;
  /**
   * The end rule (see `usePagedList`): by default a page shorter than `pageSize`; ready rules
   * `lastPageByTotalRecord`, `lastPageByPaginationInfo`, `lastPageWhenEmpty`.
   */
  end?: LastPageRule<Answer, Row>;
  /** Rows of a full page (10). */
  pageSize?: number;
  /** How near the end (in list heights) the next page is asked for (0.3). */
  endThreshold?: number;
  /** Filter values (chips, sort, warehouse): a change starts over from page 1. */
  filters?: readonly unknown[];
  /** The search rule: 3 characters or an emptied box, rows emptied first. */
  search?: JobListSearchRule;
  /** A scanner that fills the search box; none by default. */
  scan?: JobListScan;
  /** Called with every row held after a page arrived (e.g. to mirror them in the store). */
  onRows?: (rows: readonly Row[], page: number, answer: Answer) => void;
  /** Called with a failed answer (undefined when the request threw). */
  onFailure?: (answer: Answer | undefined, page: number) => void;
  /** Pull-to-refresh runs this before it loads page 1 again (e.g. empty the store's copy). */
  onPull?: () => void;
  /** Runs on every focus of the list, the first included (e.g. hide the bottom bar). */
  onFocus?: () => void;
  /**
   * Each focus after the first starts over from page 1, scrolled to the top, except a Back from
   * the server-unreachable page (see `useFocusReload`). Off by default.
   */
  focusReload?: boolean;
  /**
   * Each focus, the first one too, loads page 1 this many ms later, the rows emptied and the list
   * at its top, in place of the mount load (the client's lists). Default: none.
   */
  focusLoadDelay?: number;
  /** The job of a link: the list itself then loads on its first focus (needs `focusReload`). */
  linked?: JobListLinkedJob<Row>;
  /** The return from a sub-screen with its one-time success text; none by default. */
  onReturn?: JobListReturn;
  /** The end footer ("You have reached the end of the list") shows at the end (default true). */
  endFooter?: boolean;
  /** Rows of a later page whose `id` is already held are dropped (default false). */
  dropHeldIds?: boolean;
  /** A failed load empties the rows (default false: they stay). */
  emptyOnFailure?: boolean;
  /**
   * The failure text of a failed answer, null for an answer that only says nothing matched (see
   * `usePagedList`); "Not found" is such an answer by default.
   */
  failureText?: (answer: Answer | undefined) => string | null;
  keyOf?: (row: Row, index: number) => string;
}

export interface JobList<Row> {
  /** The paged list under the screen (reset, reload, loading flags, FlatList props). */
  list: PagedList<Row>;
  /** The search box: its text and its setter. */
  search: Search;
  /** The rows to draw: the linked job alone while it shows, else the list's rows. */
  rows: readonly Row[];
  /** The first page or the linked job is on its way. */
  loading: boolean;
  /** Pull-to-refresh: `onPull`, then page 1 again with the rows emptied. */
  pull: () => void;
  /** The one-time success text ("" when none shows) and its close. */
  successText: string;
  closeSuccessText: () => void;
  scan: JobListScan | undefined;
}

/** The reload after a return waits this long, so the sub-screen's last request goes first. */
const RETURN_RELOAD_MS = 50;

interface ReturnParams {
  success?: unknown;
  refreshList?: unknown;
}

/**
 * The mechanics of a job list screen on top of `usePagedList` and `useSearch`: the search and
 * its scanner, pull-to-refresh, the focus reload, the linked job and the return with its success
 * text. `JobListScreen` draws what it gives.
 */
export function useJobList<Answer, Row>(options: JobListOptions<Answer, Row>): JobList<Row> {
  const navigation = useNavigation();
  const route = useRoute();
  const { search: searchRule = {}, scan, onReturn, focusReload = false, focusLoadDelay } = options;
  const delayedFocusLoad = focusLoadDelay !== undefined;
  const [linkedJob, setLinkedJob] = useState<Row | null>(null);
  // Only the link the screen opened with counts.
  const [linkedAtMount] = useState(options.linked);
  const hasLinked = linkedAtMount !== undefined;
  const [fetchingLinked, setFetchingLinked] = useState(hasLinked);
  const linkedPending = useRef(hasLinked);
  const [successText, setSuccessText] = useState('');

  const clearRowsFrom = searchRule.clearRowsFrom ?? 0;
  const search = useSearch({
    minLength: searchRule.minLength,
    delay: searchRule.delay,
    onSearch: (text) => {
      if (text.length >= clearRowsFrom) list.reset();
      else list.reload();
    },
  });
  const list = usePagedList<Answer, Row>({
    fetchPage: (page) => options.request(page, search.text),
    renderRow: options.row,
    extraData: options.extraData,
    toRows: options.rows,
    isLastPage: options.end,
    pageSize: options.pageSize,
    endThreshold: options.endThreshold,
    // With a linked job the list lies beneath the job's screen and loads on its first focus.
    loadOnMount: !hasLinked && !delayedFocusLoad,
    resetOn: options.filters,
    onRows: options.onRows,
    onFailure: options.onFailure,
    endFooter: options.endFooter,
    dropHeldIds: options.dropHeldIds,
    emptyOnFailure: options.emptyOnFailure,
    failureText: options.failureText,
    keyOf: options.keyOf,
  });

  const onFocusRef = useRef(options.onFocus);
  useLayoutEffect(() => {
    onFocusRef.current = options.onFocus;
  });
  useFocusEffect(
    useCallback(() => {
      onFocusRef.current?.();
    }, []),
  );

  // The mount load already serves the focus that comes with the mount.
  const mountFocusServed = useFirstFocusServed(
    !hasLinked && !delayedFocusLoad && navigation.isFocused(),
  );
  const { refresh, reset, scrollToTop } = list;
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reloadOnFocus = useCallback(() => {
    linkedPending.current = false;
    setLinkedJob(null);
    setFetchingLinked(false);
    scrollToTop();
    if (focusLoadDelay === undefined) {
      refresh();
      return;
    }
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => reset(), focusLoadDelay);
  }, [focusLoadDelay, refresh, reset, scrollToTop]);
  const focusServed = useCallback(
    () => mountFocusServed() || (!focusReload && !delayedFocusLoad),
    [mountFocusServed, focusReload, delayedFocusLoad],
  );
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );
  useFocusReload(reloadOnFocus, focusServed);

  useEffect(() => {
    const linked = linkedAtMount;
    if (linked === undefined) return;
    let current = true;
    void linked.fetch().then((job) => {
      if (!current || !linkedPending.current) return;
      linkedPending.current = false;
      setFetchingLinked(false);
      if (job === null) return;
      linked.onJob?.(job);
      setLinkedJob(job);
    });
    return () => {
      current = false;
    };
  }, [linkedAtMount]);

  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );
  useKeyStackChange((previous, next) => {
    if (onReturn === undefined || !onReturn.from.includes(previous)) return;
    if (onReturn.route !== undefined && next !== onReturn.route) return;
    const { success, refreshList } = (route.params ?? {}) as ReturnParams;
    if ((onReturn.reload ?? 'always') === 'always' || refreshList) {
      search.setText('', { silent: onReturn.clearSearch !== 'typed' });
      if (returnTimer.current) clearTimeout(returnTimer.current);
      returnTimer.current = setTimeout(() => reset(), RETURN_RELOAD_MS);
    }
    if (success) setSuccessText(onReturn.successText);
    if (success !== undefined || refreshList !== undefined) {
      navigation.setParams({ success: undefined, refreshList: undefined } as never);
    }
  });

  const pull = () => {
    options.onPull?.();
    refresh();
  };

  return {
    list,
    search,
    rows: linkedJob !== null ? [linkedJob] : list.rows,
    loading: list.loading || fetchingLinked,
    pull,
    successText,
    closeSuccessText: () => setSuccessText(''),
    scan,
  };
}
