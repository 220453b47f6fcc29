import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useDebounce } from './useDebounce';

export const MIN_SEARCH_LENGTH = 3;

export interface SearchOptions {
  /** Runs the search with the box text once typing has paused. */
  onSearch: (text: string) => void;
  /** Pause in ms; the debouncer's 500 when not given. */
  delay?: number;
  initialText?: string;
  /** Shortest text that starts a search (an emptied box always does); default 3, 0 for any. */
  minLength?: number;
}

export interface Search {
  /** The box text; also what the next load of any kind sends. */
  text: string;
  /** Every change of the box (typed or scanned) goes here; `silent` sets it without a search. */
  setText: (text: string, options?: { silent?: boolean }) => void;
}

/** Whether a box text starts a search: `minLength` (3) or more characters, or an emptied box. */
function isSearchable(text: string, minLength: number = MIN_SEARCH_LENGTH): boolean {
  return text.length === 0 || text.length >= minLength;
}

/**
 * Debounced search box: a text of 3 or more characters, or the empty text, runs `onSearch` once
 * typing pauses; 1 or 2 characters start nothing but stay in `text` for the next load.
 */
export function useSearch({
  onSearch,
  delay,
  initialText = '',
  minLength = MIN_SEARCH_LENGTH,
}: SearchOptions): Search {
  const [text, setTextState] = useState(initialText);
  // The text waiting for its search, or null when nothing is due (also at mount).
  const [pending, setPending] = useState<{ text: string } | null>(null);
  const onSearchRef = useRef(onSearch);
  useLayoutEffect(() => {
    onSearchRef.current = onSearch;
  });

  const setText = useCallback(
    (next: string, { silent = false }: { silent?: boolean } = {}) => {
      setTextState(next);
      setPending(!silent && isSearchable(next, minLength) ? { text: next } : null);
    },
    [minLength],
  );

  const run = useCallback(() => {
    if (pending === null) return;
    setPending(null);
    onSearchRef.current(pending.text);
  }, [pending]);

  useDebounce(run, { delay });

  return { text, setText };
}
