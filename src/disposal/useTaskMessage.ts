import { useCallback, useEffect, useMemo, useState } from 'react';

import type { RootState } from '../app/store';

import { store, useAppDispatch } from '../app/store';

/** The text a pick handed back: `taskSuccess` first, else `taskError`; null when none. */
function handedBack(state: RootState): { text: string; success: boolean } | null {
  const { taskSuccess, taskError } = state.originReducer.filters;
  if (taskSuccess !== null && taskSuccess !== undefined) {
    return { text: String(taskSuccess), success: true };
  }
  if (taskError !== null && taskError !== undefined) {
    return { text: String(taskError), success: false };
  }
  return null;
}

export interface TaskBanner {
  /** The banner's text; "" shows none. */
  text: string;
  /** Green (a success) rather than orange. */
  success: boolean;
  show: (text: string, success: boolean) => void;
  close: () => void;
  /**
   * Takes over a text handed back by a pick (`taskSuccess` first, else `taskError`) and clears it
   * in the store; true when there was one.
   */
  take: () => boolean;
}

/** The list banner and the texts the pick screens hand back to it. */
export function useTaskMessage({ once = false }: { once?: boolean } = {}): TaskBanner {
  const dispatch = useAppDispatch();
  const [banner, setBanner] = useState(
    () => (once ? handedBack(store.getState()) : null) ?? { text: '', success: false },
  );
  const show = useCallback((text: string, success: boolean) => setBanner({ text, success }), []);
  const close = useCallback(() => setBanner({ text: '', success: false }), []);
  const clear = useCallback(
    (success: boolean) => dispatch({ type: success ? 'TaskSuccess' : 'TaskError', payload: null }),
    [dispatch],
  );
  const take = useCallback(() => {
    const text = handedBack(store.getState());
    if (text === null) return false;
    setBanner(text);
    clear(text.success);
    return true;
  }, [clear]);

  // The text taken over at mount is cleared in the store once.
  useEffect(() => {
    if (!once) return;
    const text = handedBack(store.getState());
    if (text !== null) clear(text.success);
    // Only at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useMemo(
    () => ({ text: banner.text, success: banner.success, show, close, take }),
    [banner, show, close, take],
  );
}
