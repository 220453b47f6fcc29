import type { UserRole } from './types';

/** The user record before anyone signs in. */
export const USER: UserRole = {
  type: '',
  role: '',
  id: 0,
  name: '',
  clientId: null,
  location: {},
  userRights: [],
  timezone: 'Asia/Singapore',
  isClientPrimary: false,
  subAccountRights: [],
};

/**
 * Shape of a route record carried by the directions actions.
 * @public
 */
export const ROUTE = {
  id: 0,
  markers: [] as unknown[],
  stepsuuid: [] as unknown[],
  orders: [] as unknown[],
  stat: [] as unknown[],
  dataPackage: [] as unknown[],
  statAPI: [] as unknown[],
  steps: {} as Record<string, unknown>,
  routes: {} as Record<string, unknown>,
  stats: {} as Record<string, unknown>,
  datasPackage: {} as Record<string, unknown>,
  statsAPI: {} as Record<string, unknown>,
};

/**
 * Shape of a delivery destination record carried by "DeliveryDestinationData".
 * @public
 */
export const DESTINATION = {
  destinationCoords: [] as unknown[],
  destinationid: null as string | null,
  statAPI: [] as unknown[],
  steps: [] as unknown[],
};
