import type { UserRole } from '../app/store/types';

/** Rights codes of warehouse staff. */
const WAREHOUSE_RIGHTS: readonly string[] = [
  'm1',
  'm2',
  'm3',
  ...Array.from({ length: 18 }, (_, i) => `m${i + 6}`),
  'm26',
  'm27',
];
/** Rights codes of drivers. */
const DELIVERY_RIGHTS: readonly string[] = ['m4', 'm5', 'm24'];
/** Either of these makes warehouse staff a supervisor. */
const SUPERVISOR_RIGHTS: readonly string[] = ['m13', 'm19'];

export type RightsKind = 'Warehouse' | 'Delivery';

function holdsAny(rights: unknown, codes: readonly string[]): boolean {
  return Array.isArray(rights) && rights.some((code) => codes.includes(code));
}

/** True when `rights` holds at least one whole code of the kind. */
export function checkRole(rights: unknown, kind: RightsKind): boolean {
  return holdsAny(rights, kind === 'Warehouse' ? WAREHOUSE_RIGHTS : DELIVERY_RIGHTS);
}

/** Type and role of a user: the first row of the rights table that fits. */
export function roleOf(isClient: unknown, rights: unknown): { type: string; role: string } {
  if (isClient) return { type: 'Client', role: 'default' };
  if (checkRole(rights, 'Warehouse')) {
    return { type: 'Warehouse', role: holdsAny(rights, SUPERVISOR_RIGHTS) ? 'SPV' : 'default' };
  }
  if (checkRole(rights, 'Delivery')) return { type: 'Delivery', role: 'default' };
  return { type: '', role: '' };
}

/** The parts of the sign-in answer that make the user record. */
export interface LoginUserFields {
  userRights?: string[];
  userData?: { firstName?: string | null; lastName?: string | null } | null;
  isClient?: boolean;
  clientId?: UserRole['clientId'];
  timeZone?: string;
  isClientPrimary?: boolean;
  subAccountRights?: string[];
}

/** The signed-in user's record built from a successful answer: these fields, in this order. */
export function buildUserRole(reply: LoginUserFields): UserRole {
  const { type, role } = roleOf(reply.isClient, reply.userRights);
  // A missing name part stays empty rather than turning into the word "undefined".
  const firstName = reply.userData?.firstName ?? '';
  const lastName = reply.userData?.lastName ?? '';
  return {
    id: 0,
    role,
    name: `${firstName} ${lastName}`,
    type,
    clientId: reply.clientId,
    userRights: reply.userRights,
    timezone: reply.timeZone,
    isClientPrimary: reply.isClientPrimary,
    subAccountRights: reply.subAccountRights,
  };
}
