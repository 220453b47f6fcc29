import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { isServerPageOnTop, lastServerPageExit } from '../../app/serverPage';

/**
 * Runs `reload` each time the screen gains focus, except when the user came back by Back from the
 * server-unreachable page that covered it: the server is still away, so the reload would only
 * open the page again and the user could never leave. The screen keeps what it shows until the
 * user refreshes it or moves on. After the page's own "Refresh" (the server answered) it reloads.
 * `skip` says whether this focus is already served (e.g. by the mount's load); both stay stable.
 */
export function useFocusReload(reload: () => void, skip?: () => boolean): void {
  const coveredByServerPage = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const backFromServerPage = coveredByServerPage.current && lastServerPageExit() === 'back';
      coveredByServerPage.current = false;
      if (!skip?.() && !backFromServerPage) reload();
      return () => {
        coveredByServerPage.current = isServerPageOnTop();
      };
    }, [reload, skip]),
  );
}

/**
 * A `skip` for `useFocusReload` that says the first focus is served already when
 * `servedAtMount` held at mount (the mount's own load came with it); later focuses reload.
 */
export function useFirstFocusServed(servedAtMount: boolean): () => boolean {
  const pending = useRef(servedAtMount);
  return useCallback(() => {
    const served = pending.current;
    pending.current = false;
    return served;
  }, []);
}

/**
 * Runs `reload` when the screen comes back by the server-unreachable page's "Refresh" (the
 * server answered), for a screen that does not reload on every focus: what failed behind the
 * page loads again. A Back from the page reloads nothing.
 */
export function useReloadAfterServerPage(reload: () => void): void {
  const reloadRef = useRef(reload);
  useLayoutEffect(() => {
    reloadRef.current = reload;
  });
  const coveredByServerPage = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const refreshed = coveredByServerPage.current && lastServerPageExit() === 'refresh';
      coveredByServerPage.current = false;
      if (refreshed) reloadRef.current();
      return () => {
        coveredByServerPage.current = isServerPageOnTop();
      };
    }, []),
  );
}
