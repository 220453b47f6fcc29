import type { LastPageInput } from '../../kit/lists/usePagedList';

/** The server's `paginationInfo` ends the list: `thisPageEndNo` reached `totalRecord`. */
export function lastPageByPaginationInfo({ answer }: LastPageInput<unknown, unknown>): boolean {
  const info =
    typeof answer === 'object' && answer !== null
      ? (answer as { paginationInfo?: { thisPageEndNo?: unknown; totalRecord?: unknown } })
          .paginationInfo
      : undefined;
  const end = Number(info?.thisPageEndNo);
  const total = Number(info?.totalRecord);
  return Number.isFinite(end) && Number.isFinite(total) && end >= total;
}
