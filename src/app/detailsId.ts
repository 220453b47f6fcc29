import { isWarehouseArea } from './areaRights';

/** The params of the root route "Details". */
export interface DetailsParams {
  role?: unknown;
  navigator?: unknown;
}

/**
 * Identity of a root "Details" route: each warehouse area is a route of its own, so that opening
 * an area while another area's "Details" lies in the root stack opens the area asked for rather
 * than bringing the other one back. Register it as the `getId` of the root screen "Details".
 */
export function getDetailsId({ params }: { params?: object }): string | undefined {
  const { role, navigator } = (params ?? {}) as DetailsParams;
  return role === 'Warehouse' && isWarehouseArea(navigator) ? `Warehouse:${navigator}` : undefined;
}
