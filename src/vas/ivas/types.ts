/** One IVAS job as the job list answers it. */
export type IVASJob = {
  vasIvasId: string | number;
  inboundType?: number;
  jobStatus?: string;
  date?: string | number;
  clientCode?: string;
  clientName?: string;
  clientId?: string | number;
  inboundId?: string | number;
  vasJobId?: string | number;
};

/** One location of a job. */
export type IVASLocation = {
  id: string | number;
  location: string | null;
  warehouse?: string;
  totalItem?: number;
  status?: number;
  clientCode?: string;
};

type ServiceFlag = 0 | 1;

/** One product stored at a location. */
export type IVASProduct = {
  ivasProductStorageId: string | number;
  itemCode?: string;
  description?: string;
  quantity?: number | string | null;
  uom?: string;
  grade?: string | number;
  barCode?: string[];
  productStatus?: string;
  relabelling?: ServiceFlag;
  removePackaging?: ServiceFlag;
  unbundle?: ServiceFlag;
  labelPrinting?: ServiceFlag;
  expiryDate?: string;
  productionDate?: string;
  receiveDate?: string;
  batchNo?: string;
  lotNo?: string;
  serialNo?: string;
  location?: string;
  productClass?: string;
  volume?: string | number;
  weight?: string | number;
  attributes?: Record<string, unknown> | null;
};

/** One product chosen for mass processing, in the server's own field spelling. */
export type IVASMassProcessEntry = {
  relabelingQty: number;
  removePackingQty: number;
  unbundledQty: number;
  labelPrintingQty: number;
  ivasStorageId: string | number;
};

/** One discrepancy report of an inbound item. */
export type InboundItemReport = {
  id: number | string;
  report?: number;
  acknowledged?: number;
  reported_by?: { firstName?: string } | null;
  reported_on?: string | number;
  description?: string;
  inbound_id?: number | string;
  inbound_product_id?: number | string;
  inbound_report_photos?: { id: number | string }[];
};
