/*
 * Describes the ad hoc job, its services and its provisions as loosely typed records, in which
 * most named fields may be missing or null.
 */
import type { Id } from '../../app/store/types';

export interface AdhocVasJob {
  vasAdhocId?: Id | null;
  jobStatus?: number | null;
  createdDate?: string | null;
  clientName?: string | null;
  jobId?: string | null;
  refId?: string | null;
}

export interface AdhocVasService {
  id: Id;
  type?: number | null;
  status?: number | null;
  detailsOfService?: string | null;
  labelPrinting?: boolean | null;
  /**
   * Lets a field be read by a computed name, as startValues does, but as unknown, so readers must
   * check the value first.
   */
  [field: string]: unknown;
}

export interface AdhocVasJobDetail {
  services?: AdhocVasService[];
  completable?: boolean;
  date?: string | null;
  client?: string | null;
  jobId?: string | null;
  refId?: string | null;
  instructionAndRemarks?: string | null;
  [field: string]: unknown;
}

export interface AdhocVasProvision {
  id: Id;
  type?: number | null;
  palletType?: string | null;
  size?: string | null;
  /**
   * The empty text is a cleared input, which stepProvision counts as 0.
   */
  total?: number | '';
  [field: string]: unknown;
}
