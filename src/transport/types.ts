import type { Id } from '../app/store/types';

export type { Id } from '../app/store/types';

/** One self-collection job as the list, details and scan answers carry it. */
export interface SelfCollectionJob {
  id: Id;
  courierId?: Id | null;
  courier?: string | null;
  status?: string | null;
  jobType?: string | null;
  referenceIdId?: string | null;
  /** The scan answers carry the reference here. */
  refId?: string | null;
  transportJobId?: string | null;
  arrangedDate?: string | number | null;
  clientId?: string | null;
  clientIdId?: Id | null;
  totalPallet?: number | null;
  totalCarton?: number | null;
  deliveryInstruction?: string | null;
  address?: string | null;
  postCode?: string | null;
}

/** The job handed to the report screen: exactly these five fields. */
export type ReportedJob = Pick<
  SelfCollectionJob,
  'id' | 'referenceIdId' | 'transportJobId' | 'clientId' | 'clientIdId'
>;

export type ListFilter =
  | { field: 'status'; status: number[] }
  | { field: 'courier'; ids: Id[] }
  | { field: 'job-type'; type: number[] };

/** Body of the list and select-all requests, keys in the server's order. */
export interface SelfCollectionListRequest {
  searchQuery: string;
  page?: number;
  limit?: number;
  sortField: number | null;
  sortType: string;
  arrangedDeliveryDate: number | string;
  filters: ListFilter[];
}

interface PaginationInfo {
  thisPageEndNo?: number;
  totalRecord?: number;
}

export interface SelfCollectionPage {
  selfCollectionJobs: SelfCollectionJob[];
  paginationInfo?: PaginationInfo;
}

export interface CourierOption {
  id: Id;
  name: string;
}

/** One plan of the handover plan list. */
export interface DeliveryPlan {
  id: Id;
  planName?: string | null;
  plannedDate?: string | number | null;
  totalVehicle?: number | null;
  status?: string | null;
}

export interface DriverName {
  firstName?: string | null;
  lastName?: string | null;
}

/** One vehicle of a plan, with its driver. */
export interface HandoverVehicle {
  id: Id;
  driverName?: DriverName | null;
  deliveryPlanId?: string | null;
  vehicleName?: string | null;
  zones?: string[] | null;
  status?: string | null;
  totalPallet?: number | null;
  totalCarton?: number | null;
  totalAcknowledged?: number | null;
  totalDeliveryJob?: number | null;
}

/** The vehicle record the job list shows in its head. */
export interface VehicleDetails {
  completeable?: number | null;
  driverName?: DriverName | null;
  vehicleName?: string | null;
  totalDeliveryJob?: number | null;
  totalAcknowledged?: number | null;
  plannedDate?: string | number | null;
  [field: string]: unknown;
}

interface PalletPackage {
  palletId?: string | null;
  cartons?: { cartonId?: string | null }[] | null;
}

interface PlainPackage {
  type?: string | null;
  id?: Id | null;
}

export type HandoverPackage = PalletPackage & PlainPackage;

/** One delivery job of a vehicle; a package scan adds the fields after `zones`. */
export interface HandoverJob {
  id: Id;
  status?: string | null;
  transportStatus?: string | null;
  isRedeliveryJob?: boolean | null;
  scanable?: number | null;
  jobType?: string | null;
  clientCode?: string | null;
  transportId?: string | null;
  referenceId?: string | null;
  address?: string | null;
  zipCode?: string | null;
  zones?: string[] | null;
  vehicleId?: Id | null;
  driverName?: DriverName | null;
  carPlateNumber?: string | null;
  totalPallet?: number | null;
  totalCarton?: number | null;
  cartonManifest?: number | null;
  packages?: HandoverPackage[] | null;
}

export interface HandoverJobPage {
  routes: HandoverJob[];
  vehicleInfo?: VehicleDetails | null;
  paginationInfo?: PaginationInfo;
}
