import type { WarehouseArea } from './store/types';

/** The warehouse areas in the order of the main menu's tiles. */
export const WAREHOUSE_AREAS: readonly WarehouseArea[] = [
  'INBOUND',
  'OUTBOUND',
  'WAREHOUSE',
  'VAS',
  'TRANSPORT',
];

/** Exact, case-sensitive: "Inbound" is no area. */
export function isWarehouseArea(value: unknown): value is WarehouseArea {
  return typeof value === 'string' && (WAREHOUSE_AREAS as readonly string[]).includes(value);
}

/** The rights codes that open each area; any one of them is enough. */
export const AREA_RIGHTS: Readonly<Record<WarehouseArea, readonly string[]>> = {
  INBOUND: ['m15', 'm16', 'm17', 'm18', 'm19'],
  OUTBOUND: ['m20'],
  WAREHOUSE: ['m13', 'm14'],
  VAS: ['m21', 'm22', 'm27'],
  TRANSPORT: ['m23', 'm24', 'm26'],
};

/** Rights codes of the drawer's gamification route. */
export const GAMIFICATION_RIGHT = 'm25';

/**
 * True when `userRights` holds at least one of `codes`. Codes are compared whole ("m2" is not
 * "m20"); a missing or malformed rights list holds nothing.
 */
export function hasAnyRight(userRights: unknown, codes: readonly string[]): boolean {
  if (!Array.isArray(userRights)) return false;
  return codes.some((code) => userRights.includes(code));
}

/** The areas that `userRights` opens, in menu order. */
export function areasFor(userRights: unknown): WarehouseArea[] {
  return WAREHOUSE_AREAS.filter((area) => hasAnyRight(userRights, AREA_RIGHTS[area]));
}
