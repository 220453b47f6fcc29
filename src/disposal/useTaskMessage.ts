import { useCallback, useEffect, useMemo, useState } from 'react';

import { store, useAppDispatch } from '../app/store';
import { handedBackText } from '../kit/feedback/handedBackText';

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
    () => (once ? handedBackText(store.getState()) : null) ?? { text: '', success: false },
  );
  const show = useCallback((text: string, success: boolean) => setBanner({ text, success }), []);
  const close = useCallback(() => setBanner({ text: '', success: false }), []);
  const clear = useCallback(
    (success: boolean) => dispatch({ type: success ? 'TaskSuccess' : 'TaskError', payload: null }),
    [dispatch],
  );
  const take = useCallback(() => {
    const text = handedBackText(store.getState());
    if (text === null) return false;
    setBanner(text);
    clear(text.success);
    return true;
  }, [clear]);

  // The text taken over at mount is cleared in the store once.
  useEffect(() => {
    if (!once) return;
    const text = handedBackText(store.getState());
    if (text !== null) clear(text.success);
    // Only at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useMemo(
    () => ({ text: banner.text, success: banner.success, show, close, take }),
    [banner, show, close, take],
  );
}
