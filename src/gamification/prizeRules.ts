import type { GamificationEvent, PrizeTier, SelectedRole } from './types';
import { isRecord } from './gamificationRules';

/** Rank events give prizes by place; every other type by points. */
export const isRankEvent = (event: GamificationEvent | null | undefined) => event?.eventType === 1;

/** The key of a milestone event's tier table: the selected roles' ids in order, joined by ",". */
export function poolKey(selectedRoles: readonly SelectedRole[] | null | undefined): string {
  return Array.isArray(selectedRoles)
    ? selectedRoles.map((role) => String(role.rolesId)).join(',')
    : '';
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Whole-number keys ascending, then the other keys in the order they came. */
export function orderedKeys(record: Record<string, unknown>): string[] {
  const keys = Object.keys(record);
  const numbers = keys
    .filter((key) => WHOLE_NUMBER.test(key))
    .sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...keys.filter((key) => !WHOLE_NUMBER.test(key))];
}

/** The tier table of a milestone event under its pool key; null when there is none. */
export function tierTable(prizePool: unknown, key: string): Record<string, PrizeTier> | null {
  if (!isRecord(prizePool)) return null;
  const table = prizePool[key];
  return isRecord(table) ? (table as Record<string, PrizeTier>) : null;
}

export interface PrizeRow {
  left: string;
  right: string;
}

const shown = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The rows of the prize window: places for a rank event, tiers for a milestone event. */
export function prizeRows(event: GamificationEvent | null): PrizeRow[] {
  if (!event || !isRecord(event.prizePool)) return [];
  if (isRankEvent(event)) {
    const pool = event.prizePool;
    return orderedKeys(pool).map((rank) => ({ left: rank, right: shown(pool[rank]) }));
  }
  const table = tierTable(event.prizePool, poolKey(event.selectedRoles));
  if (!table) return [];
  return orderedKeys(table).map((key) => ({
    left: shown(table[key]?.min),
    right: shown(table[key]?.prize),
  }));
}

/** The bar's full mark: the `min` of the tier keyed 1, else 1. */
export function fullMarkOf(table: Record<string, PrizeTier> | null): number {
  const top = table?.['1'];
  return top && typeof top.min === 'number' ? top.min : 1;
}

/** The tier circles from left to right: the reverse of the table's key order. */
export function stepperTiers(table: Record<string, PrizeTier> | null): PrizeTier[] {
  if (!table) return [];
  return orderedKeys(table)
    .map((key) => table[key])
    .filter((tier): tier is PrizeTier => isRecord(tier))
    .reverse();
}

/** A tier circle's `min` and its left edge within the bar. */
export interface Marker {
  min: number;
  x: number;
}

export interface ProgressInput {
  currentPoint: number;
  fullMark: number;
  markers: readonly Marker[];
  trackWidth: number;
}

/**
 * The width of the orange line: full at the full mark, else from the centre of the circle before
 * the current one towards the current one's centre, in proportion to the points between them.
 */
export function progressWidth({
  currentPoint,
  fullMark,
  markers,
  trackWidth,
}: ProgressInput): number {
  const track = Math.max(0, trackWidth);
  if (currentPoint >= fullMark) return track;
  const pairs = [...markers].sort((a, b) => a.min - b.min);
  const at = pairs.findIndex((pair) => pair.min >= currentPoint);
  if (at < 0) return 0;
  const q = pairs[at];
  let width: number;
  if (at === 0) {
    const d = q.min === 1 ? q.min : q.min + 1;
    width = (currentPoint * q.x) / d;
  } else {
    const p = pairs[at - 1];
    const span = q.min - p.min;
    const share = span === 0 ? 0 : (currentPoint - p.min) / span;
    width = p.x + (q.x - p.x) * share - 15;
  }
  return Math.min(track, Math.max(0, width));
}
