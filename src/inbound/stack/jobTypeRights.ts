import type { NavigationState, ParamListBase } from '@react-navigation/native';

import { holdsRight, jobListTile } from '../menu/inboundTiles';

/**
 * The no-access text when the stack holds a job list or a manifest of a type whose tile the user
 * may not open ("m15" ASN, "m16" GRN), else null. In the app the tiles check this before opening;
 * a link builds these routes directly, so the stack checks them itself.
 */
export function jobRoutesRefusal(
  state: Pick<NavigationState<ParamListBase>, 'routes'>,
  stackType: unknown,
  rights: unknown,
): string | null {
  for (const route of state.routes) {
    let type: unknown;
    if (route.name === 'List') {
      type = (route.params as { type?: unknown } | undefined)?.type ?? stackType;
    } else if (route.name === 'Manifest') {
      type = stackType;
    } else {
      continue;
    }
    const tile = jobListTile(type);
    if (!holdsRight(rights, tile.right)) return tile.noAccess;
  }
  return null;
}
