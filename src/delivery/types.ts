import type {
  DeliveryJobRecord,
  DeliveryPackageRecord,
  PositionData,
} from '../app/store/driverReducer';
import type { Id } from '../app/store/types';

/** A point in decimal degrees; {0, 0} stands for a missing pick-up point. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** The pick-up step of a job; an empty record when the job has none. */
interface PickUpInfo {
  coords?: LatLng;
  /** 0 while the goods are still to be picked up, 1 once picked up. */
  picked?: number;
  address?: string;
  zipCode?: string;
}

export interface DeliveryPackage extends DeliveryPackageRecord {
  /** The reference printed on the label. */
  id?: string;
  isGRNWManifest?: boolean;
  totalPallet?: number;
  totalCarton?: number;
  weight?: string;
  cbm?: string;
  package?: number;
  desc?: string;
  notes?: string;
  zones?: string[];
}

/**
 * The texts of `deliveryStatus` as the server sends them.
 * @public
 */
export type DeliveryStatus =
  | 'Pending'
  | 'On Delivery'
  | 'Processing'
  | 'Completed'
  | 'Postponed'
  | 'Reported'
  | 'Resolved'
  | 'Changed Driver'
  | 'Cancelled';

/** One driver job as the list request hands it out. */
export interface DeliveryJob extends DeliveryJobRecord {
  deliveryId: Id;
  deliveryStatus?: string;
  /** "Sales Order", "Inbound", "Ad hoc", "ZOV". */
  jobType?: string;
  /** "GRN", "Connote" or any other text. */
  orderType?: string;
  /** 2 "Pick", 3 "Pick - Drop Off", any other "Drop Off". */
  deliveryType?: number;
  name?: string;
  address?: string;
  zipcode?: string;
  phone?: string;
  coords?: LatLng;
  pickUpInfo?: PickUpInfo;
  clientId?: Id | null;
  packages?: number;
  minutesDp?: number;
  desc?: string;
  hasIssue?: boolean;
  list?: DeliveryPackage[];
}

export interface DeliveryListRequest {
  driverLatLng: LatLng | null;
  showAll: true;
}

export interface DeliveryListReply {
  deliveryList?: DeliveryJob[];
}

/** Answer of the acknowledgement screen router; only the number 1 asks for a screen. */
export interface AcknowledgementScreenRoute {
  dailyAcknowledgement?: unknown;
  newAknowledgement?: unknown;
  changeDriverAcknowledgement?: unknown;
}

/** One job's route in `deliveryRouteData`. */
export interface DeliveryRouteEntry {
  overviewPolylinePoint: { latitude: number; longitude: number }[];
  /** Metres. */
  distance: number;
  /** Seconds of driving. */
  duration: number;
}

export type DeliveryRouteData = Record<string, DeliveryRouteEntry>;

/** The driver's geocoded position. */
export interface CurrentPositionData extends PositionData {
  address?: string;
  coords?: LatLng;
  postal_code?: string | null;
}

/** One line of a GRN manifest. */
export interface GrnManifestLine {
  itemCode?: string;
  description?: string;
  documentQuantity?: number | string;
  baseUOM?: string;
}

/** The values of the list's status filter. */
export type DeliveryFilter =
  'all' | 'pending' | 'postponed' | 'reported' | 'completed' | 'on delivery';
