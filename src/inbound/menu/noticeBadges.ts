import { INBOUND_TILES, type InboundTileKey } from './inboundTiles';

export type NoticeCounts = Record<InboundTileKey, number>;

export const NO_NOTICES: NoticeCounts = { asn: 0, grn: 0, putaway: 0, supervisor: 0 };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The link of a displayed notice, as text; undefined when it has none. The notice's record sits
 * under `notification` where the notice facility wraps it.
 */
function noticeLink(entry: unknown): string | undefined {
  if (!isRecord(entry)) return undefined;
  const notice = 'notification' in entry ? entry.notification : entry;
  if (!isRecord(notice) || !isRecord(notice.data)) return undefined;
  const link = notice.data.link;
  return link === undefined || link === null ? undefined : String(link).toLowerCase();
}

/**
 * The tiles' counts of the displayed notices; null (keep the counts shown) unless the answer is
 * a list with at least one entry. A notice counts once per tile and may count for several.
 */
export function countInboundNotices(notices: unknown): NoticeCounts | null {
  if (!Array.isArray(notices) || notices.length === 0) return null;
  const counts: NoticeCounts = { ...NO_NOTICES };
  for (const entry of notices) {
    const link = noticeLink(entry);
    if (link === undefined) continue;
    for (const tile of INBOUND_TILES) {
      if (tile.noticeLinks.some((part) => link.includes(part))) counts[tile.key] += 1;
    }
  }
  return counts;
}
