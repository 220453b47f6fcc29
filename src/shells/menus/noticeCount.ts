import { useCallback, useEffect, useRef, useState } from 'react';

import { getDisplayedNotices } from '../../platform/notices';

/** Link parts by which the menus pick the displayed notices that concern them. */
export const OUTBOUND_NOTICE_LINK = '/outbound';
export const STOCK_COUNT_NOTICE_LINK = '/warehouse/stock-count';

function linkOf(entry: unknown): unknown {
  if (!entry || typeof entry !== 'object') return undefined;
  const data = (entry as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return undefined;
  return (data as { link?: unknown }).link;
}

/**
 * The number of notices whose link contains `part`, ignoring case; null when `notices` is not a
 * list. A notice without a link does not count.
 */
export function countNoticesLinking(notices: unknown, part: string): number | null {
  if (!Array.isArray(notices)) return null;
  const wanted = part.toLowerCase();
  return notices.filter((entry) => {
    const link = linkOf(entry);
    return link !== undefined && link !== null && String(link).toLowerCase().includes(wanted);
  }).length;
}

/**
 * The count of displayed notices linking to `part`, 0 at first. `recount` replaces it when the
 * notices can be read; a failed read keeps it, and an answer after unmount is dropped.
 */
export function useNoticeCount(part: string): [count: number, recount: () => void] {
  const [count, setCount] = useState(0);
  const latest = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const recount = useCallback(() => {
    Promise.resolve()
      .then(getDisplayedNotices)
      .then((notices) => {
        const next = countNoticesLinking(notices, part);
        if (next === null || !mounted.current || next === latest.current) return;
        latest.current = next;
        setCount(next);
      })
      .catch(() => undefined);
  }, [part]);

  return [count, recount];
}
