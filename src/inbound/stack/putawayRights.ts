import type { NavigationState, ParamListBase } from '@react-navigation/native';

import { holdsRight, INBOUND_TILES } from '../menu/inboundTiles';

const PUTAWAY_TILE = INBOUND_TILES.find((tile) => tile.key === 'putaway');

/** The put-away routes: the job list and every screen opened above it. */
const PUTAWAY_ROUTES: readonly string[] = [
  'PalletList',
  'PutawayDetailsNavigator',
  'PutawayTransitDetails',
  'PutawayItemDetails',
  'PalletDetails',
  'PalletScanner',
  'ManualPallet',
  'PutawayGRNScanner',
  'ManualGRNItem',
];

/**
 * "No access to putaway" when the stack holds a put-away route and the user lacks the tile's
 * right ("m18"), else null. The tile checks it before opening; a link builds these routes itself.
 */
export function putawayRoutesRefusal(
  state: Pick<NavigationState<ParamListBase>, 'routes'>,
  rights: unknown,
): string | null {
  if (!PUTAWAY_TILE || !state.routes.some((route) => PUTAWAY_ROUTES.includes(route.name))) {
    return null;
  }
  return holdsRight(rights, PUTAWAY_TILE.right) ? null : PUTAWAY_TILE.noAccess;
}
