/** Shared record types of the store. Server records are kept as the server sent them. */

/** A server id: a number or a text, as the server gives it. */
export type Id = number | string;

/** One locally held photo (or video): the local file URI of the shot. */
export type PhotoEntry = string;

/** A server record kept in the store as received; feature code narrows it to its own interface. */
export type ServerRecord = Record<string, unknown>;

/**
 * A relocation request's source location: the id of a location chosen from the suggestions, or
 * the code of a scanned location. Each is asked for by its own list.
 */
export type SelectedLocation = { kind: 'id'; id: Id } | { kind: 'code'; code: string };

type UserType = 'Warehouse' | 'Delivery' | 'Client' | '';

/**
 * The signed-in user's record. "login" replaces it whole, so a reduced record
 * (the client shell's sign-out sends only id, role and name) leaves the other fields without value.
 */
export interface UserRole {
  id: number;
  role: string;
  name: string;
  type?: UserType | string;
  clientId?: Id | null;
  location?: ServerRecord;
  userRights?: string[];
  timezone?: string;
  isClientPrimary?: boolean;
  subAccountRights?: string[];
}

export type BarcodeType = 'Barcode' | 'QR' | 'Other';

export type WarehouseArea = 'INBOUND' | 'OUTBOUND' | 'WAREHOUSE' | 'VAS' | 'TRANSPORT';
