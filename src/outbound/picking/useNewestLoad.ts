import { useCallback, useEffect, useEffectEvent, useState } from 'react';

export interface NewestLoad {
  /** A load was asked for and its answer has not come yet. */
  loading: boolean;
  /** A pull to refresh waits for its answer. */
  refreshing: boolean;
  load: () => void;
  /** A pull to refresh: the spinner on the list, then a load. */
  refresh: () => void;
  setRefreshing: (refreshing: boolean) => void;
}

/**
 * Loads once on mounting and again on every `load()`; only the newest load's answer reaches
 * `onAnswer`, so a slow earlier answer never overwrites a later one.
 */
export function useNewestLoad<Answer>(
  request: () => Promise<Answer>,
  onAnswer: (answer: Answer) => void,
): NewestLoad {
  const [loadRequest, setLoadRequest] = useState(0);
  const [loadedRequest, setLoadedRequest] = useState(-1);
  const [refreshing, setRefreshing] = useState(false);

  const runLoad = useEffectEvent((requestNo: number, isCurrent: () => boolean) => {
    void request().then((answer) => {
      if (!isCurrent()) return;
      setLoadedRequest(requestNo);
      setRefreshing(false);
      onAnswer(answer);
    });
  });

  useEffect(() => {
    let current = true;
    runLoad(loadRequest, () => current);
    return () => {
      current = false;
    };
  }, [loadRequest]);

  const load = useCallback(() => setLoadRequest((requestNo) => requestNo + 1), []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  return { loading: loadedRequest < loadRequest, refreshing, load, refresh, setRefreshing };
}
