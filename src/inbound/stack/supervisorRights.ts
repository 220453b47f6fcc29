import type { NavigationState, ParamListBase } from '@react-navigation/native';

import { holdsRight, INBOUND_TILES } from '../menu/inboundTiles';

const SUPERVISOR_TILE = INBOUND_TILES.find((tile) => tile.key === 'supervisor');

/**
 * The no-access text when the stack holds "SupervisorMode" and the user lacks the tile's right
 * ("m19"), else null. The tile checks it before opening; a link builds the route directly.
 */
export function supervisorRouteRefusal(
  state: Pick<NavigationState<ParamListBase>, 'routes'>,
  rights: unknown,
): string | null {
  if (!SUPERVISOR_TILE) return null;
  if (!state.routes.some((route) => route.name === 'SupervisorMode')) return null;
  return holdsRight(rights, SUPERVISOR_TILE.right) ? null : SUPERVISOR_TILE.noAccess;
}
