import type { Id } from '../../app/store/types';

/** One job of the daily acknowledgement list. */
export interface DailyAcknowledgementJob {
  id: Id;
  /** "Pending" or "Acknowledged". */
  status?: string;
  transportStatus?: string;
  jobType?: string;
  isRedeliveryJob?: boolean | number;
  /** 0: acknowledged with the row's button; any other value: by a scan. */
  scanable?: number;
  clientCode?: string;
  transportId?: string;
  referenceId?: string;
  deliveryPlanName?: string;
  deliveryPlanDate?: string | number;
  address?: string;
  zipCode?: string;
}

export interface DailyAcknowledgementList {
  routes?: DailyAcknowledgementJob[];
  deliveryJobInfo?: {
    totalCarton?: number;
    totalPallet?: number;
    completeable?: number;
    ttlReadyToAck?: number;
  };
  paginationInfo?: { totalRecord?: number; thisPageEndNo?: number };
}

export interface AcknowledgeReply {
  message?: string;
}

/** A scanned job's package: a pallet with cartons, or one typed package. */
export interface ScanPackage {
  palletId?: string;
  cartons?: { cartonId?: string }[];
  type?: string;
  id?: string;
}

/** The job found for a scanned text. */
export interface DailyAcknowledgementScan {
  id: Id;
  totalPallet?: number | string;
  totalCarton?: number | string;
  cartonManifest?: number;
  packages?: ScanPackage[];
}

export interface ChangeDriverJob {
  jobType?: string;
  referenceId?: string;
  cartonManifest?: number;
  packages?: Record<string, unknown>[];
  noOfPallet?: number;
  noOfCarton?: number;
  description?: string;
  noOfPackage?: number;
  cbm?: string | number;
  weight?: string | number;
  notes?: string;
}

export interface ChangeDriverJobList {
  deliveryJobs?: ChangeDriverJob[];
  driverFrom?: { firstName?: string; lastName?: string; user_id?: Id };
  driverTo?: { firstName?: string; lastName?: string };
}
