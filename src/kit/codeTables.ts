/**
 * Server codes to the texts and colours the screens show. Codes are matched as numbers: a code
 * sent as a text matches no numeric row and gets the table's fallback.
 */

import { Colors } from '../app/theme/Colors';
import { wholeQuantity } from './typedQuantity';

/** Colours used by the status tables. */
const StatusPalette = {
  grey: Colors.greyLight,
  orange: Colors.orangePrimary,
  orangeSecond: Colors.orangeDark,
  green: Colors.green,
  red: Colors.red,
  amber: Colors.orangeHover,
  darkBlue: Colors.blue,
  blue: Colors.blueHover,
  lightBlue: Colors.blueLightest3,
  white: Colors.white,
  lightGrey: Colors.greyLightest,
  zovRed: Colors.alertRed,
  roleOperator: Colors.redSoft,
  rolePicker: Colors.orangeDefault,
  roleDriver: Colors.skyBlue,
} as const;

const P = StatusPalette;

type CodeRows = Readonly<Record<number, string>>;
type TextRows = Readonly<Record<string, string>>;

/** Looks a code up by numeric equality only. */
function byNumber(rows: CodeRows, code: unknown, fallback: string): string {
  if (typeof code !== 'number' || !Object.prototype.hasOwnProperty.call(rows, code)) {
    return fallback;
  }
  return rows[code];
}

/** Looks a text up exactly (case and blanks included). */
function byText(rows: TextRows, status: unknown, fallback: string): string {
  if (typeof status !== 'string' || !Object.prototype.hasOwnProperty.call(rows, status)) {
    return fallback;
  }
  return rows[status];
}

const numberTable =
  (rows: CodeRows, fallback: string) =>
  (code: unknown): string =>
    byNumber(rows, code, fallback);

const textTable =
  (rows: TextRows, fallback: string) =>
  (status: unknown): string =>
    byText(rows, status, fallback);

/** Accepts the numeric codes and, beside them, the listed texts. */
const mixedTable =
  (numbers: CodeRows, texts: TextRows, fallback: string) =>
  (status: unknown): string =>
    typeof status === 'string'
      ? byText(texts, status, fallback)
      : byNumber(numbers, status, fallback);

// ---------------------------------------------------------------- code to text

const gradeRows: CodeRows = {
  1: 'PICK',
  2: 'BUFFER',
  3: 'DAMAGED',
  4: 'DEFECTIVE',
  5: 'SHORT EXPIRY',
  6: 'EXPIRED',
  7: 'NS',
  8: 'RESERVED',
  9: 'SIT',
  10: 'REWORKS',
  11: 'TRANSIT',
  12: 'IVAS',
  13: 'RETURNS',
};

/** A grade text (also a custom one) comes back unchanged. */
export function productGradeToString(grade: unknown): string {
  if (typeof grade === 'string') return grade;
  return byNumber(gradeRows, grade, '-');
}

export const productClassToString = numberTable(
  { 1: 'Normal Stock', 2: 'POSM', 3: 'Packaging Materials', 4: 'Samples' },
  '-',
);

/** The four steps many rows go through: pending, processing, completed, reported. */
const progressRows: CodeRows = { 1: 'Pending', 2: 'Processing', 3: 'Completed', 4: 'Reported' };

export const inboundJobStatus = numberTable(
  {
    3: 'Waiting',
    4: 'Received',
    5: 'Processing',
    6: 'Processed',
    7: 'Reported',
    8: 'Putaway',
    9: 'Completed',
  },
  '',
);

export const pickTaskStatus = numberTable(
  { 2: 'Pending', 3: 'Processing', 4: 'Completed', 5: 'Reported' },
  '',
);

export const pickTaskProductStatus = numberTable(progressRows, '');

export const stockCountStatus = numberTable(
  { 1: 'Pending', 2: 'Processing', 3: 'Completed', 9: 'Reported' },
  '',
);

export const stockCountSupervisorStatus = numberTable(
  { 1: 'Pending', 2: 'Processing', 3: 'Reviewing', 4: 'Completed', 9: 'Reported' },
  '',
);

export const stockCountJobType = numberTable(
  { 1: 'Selected Product Count', 2: 'Random Count', 3: 'Full Stock Count' },
  '',
);

/** Code 3 reads "Processed" when the line is flagged as processed, else "Completed". */
export function stockCountProductStatus(code: unknown, processed?: boolean): string {
  if (code === 3) return processed ? 'Processed' : 'Completed';
  return byNumber({ 0: 'Terminated', 1: 'Pending', 2: 'Processing', 9: 'Reported' }, code, '');
}

export const stockCountReportType = numberTable(
  {
    0: 'Damage Item',
    1: 'Missing Item',
    2: 'Excess Item',
    3: 'Wrong Attributes',
    4: 'Other',
  },
  '',
);

export const SalesOrderStatus = numberTable(
  {
    0: 'Cancelled',
    1: 'Draft',
    2: 'Confirmed',
    3: 'Pending',
    4: 'Picking',
    5: 'Packing',
    6: 'Completed',
    8: 'Sorting',
    9: 'New',
  },
  '',
);

export const SOOrderTypeToString = numberTable(
  { 1: 'E-Commerce', 2: 'B2B', 3: 'Export', 4: 'Transit' },
  '-',
);

export const TransitDeliveryType = numberTable(
  { 1: 'Self Collection', 2: 'Request Delivery' },
  '-',
);

export const EventStatus = numberTable(
  { 1: 'Draft', 2: 'Active', 3: 'On Going', 4: 'Completed' },
  '',
);

export const IvasLocationStatus = numberTable(progressRows, '');

/** @public */
export const disposalProductStatus = numberTable(progressRows, '');

export const adhocVasJobType = numberTable(
  {
    0: 'Bundling',
    1: 'Man Hour',
    2: 'Provision of Carton and Pallet',
    3: 'Relabeling',
    4: 'Un-Bundling',
    5: 'Provide Packing',
    6: 'Shrink Wrapping',
    7: 'Others',
    8: 'Remove Price Tag',
  },
  '',
);

export const adhocVasStatus = numberTable({ 1: 'Pending', 2: 'Completed' }, '');

const reasonRows: CodeRows = {
  1: 'Order replenishment',
  2: 'Merging of stocks',
  3: 'Wrong entry',
  4: 'Segregation of stocks',
  5: 'Stock Count Adjustment',
};

export const reasonCodeToString = numberTable(reasonRows, '');

/** 0 is the "All" choice of the OVAS list filters. */
export const OVASStatusType = numberTable(
  { 0: 'All', 1: 'Pending', 2: 'Processing', 3: 'Completed', 4: 'Reported' },
  'Pending',
);

/** @public */
export const clientProductStatus = numberTable(
  { 1: 'On Hand', 2: 'Free', 3: 'ASN/Transit', 4: 'Sales Order' },
  '',
);

/** @public */
export const stockTakeJobStatus = numberTable(
  { 2: 'Waiting', 3: 'In Progress', 4: 'Completed' },
  '',
);

export const SODeliveryTypeToString = numberTable(
  { 1: 'Next-Day Delivery', 2: '2-5 Working Days', 3: 'Self Collection', 4: 'No Delivery' },
  '-',
);

export const DeliveryPackageStatus = numberTable({ 1: 'Pending', 2: 'Acknowledged' }, '-');

// ---------------------------------------------------------------- status to colour

/** The colours of the four steps, by code and by text. */
const progressColours: CodeRows = { 1: P.grey, 2: P.orange, 3: P.green, 4: P.red };
const progressColoursByText: TextRows = {
  Pending: P.grey,
  Processing: P.orange,
  Completed: P.green,
  Reported: P.red,
};

export const inboundJobStatusColor = numberTable(
  { 3: P.grey, 4: P.amber, 5: P.orangeSecond, 6: P.green, 7: P.red, 8: P.green, 9: P.green },
  P.grey,
);

export const pickTaskStatusColor = numberTable(
  { 2: P.grey, 3: P.orange, 4: P.green, 5: P.red },
  P.grey,
);

export const pickTaskProductStatusColor = mixedTable(
  progressColours,
  progressColoursByText,
  P.grey,
);

export const stockCountStatusColor = numberTable(
  { 0: P.amber, 1: P.grey, 2: P.orangeSecond, 3: P.green, 9: P.red },
  P.grey,
);

export const stockTakeJobStatusColor = textTable(
  {
    Completed: P.green,
    Processed: P.green,
    Pending: P.grey,
    Processing: P.orange,
    Recount: P.amber,
    'Pending Review': P.amber,
    Reviewing: P.amber,
    Reported: P.red,
  },
  P.grey,
);

export const requestRelocationJobStatusColor = textTable(progressColoursByText, P.grey);

export const IVASJobProductStatusColor = textTable(
  { Waiting: P.grey, 'In Progress': P.orange, Completed: P.green, Reported: P.red },
  P.grey,
);

export const IVASLocationProductStatusColor = textTable(progressColoursByText, P.grey);

export const IVASProductStatusColor = textTable(progressColoursByText, P.grey);

export const OVASStatusColor = mixedTable(progressColours, { Waiting: P.grey }, P.grey);

export const adhocVasStatusColor = mixedTable(
  { 1: P.grey, 2: P.green },
  { Waiting: P.grey },
  P.grey,
);

export const DisposalStatusColor = textTable(
  {
    Pending: P.grey,
    Waiting: P.grey,
    Processing: P.orange,
    Processed: P.green,
    Picked: P.green,
    Completed: P.green,
    Reported: P.red,
  },
  P.grey,
);

export const SelfCollectionStatusColor = textTable(
  { Pending: P.grey, Processing: P.orange, Completed: P.green, Reported: P.red },
  P.grey,
);

export const SelfCollectionTypeColor = textTable(
  {
    ASN: P.darkBlue,
    GRN: P.orange,
    TRANSIT: P.green,
    'SALES ORDER': P.orange,
    INBOUND: P.lightBlue,
    'AD HOC': P.darkBlue,
  },
  P.grey,
);

const acknowledgeRows: TextRows = {
  pending: P.lightGrey,
  'in-progress': P.amber,
  completed: P.green,
};

/** Called with the server's status already lower-cased. */
export const AcknowledgeDeliveryPlanStatusColor = textTable(acknowledgeRows, P.lightGrey);

/** Called with the server's status already lower-cased. */
export const AcknowledgeDeliveryDriverStatusColor = textTable(acknowledgeRows, P.lightGrey);

/** Called with the server's type already lower-cased. */
export const DeliveryPackageTypeColor = textTable(
  {
    zov: P.zovRed,
    'sales order': P.orange,
    'inbound grn': P.amber,
    'inbound asn': P.darkBlue,
    inbound: P.lightBlue,
    'ad hoc': P.darkBlue,
  },
  P.grey,
);

/** Badge colour; called with the status already lower-cased. */
export const DeliveryPackageStatusColor = textTable(
  { acknowledged: P.green, pending: P.white },
  P.white,
);

/** Border colour; called with the status already lower-cased. */
export const DeliverPackageBorderStatusColor = textTable(
  { pending: P.green, acknowledged: P.green },
  P.red,
);

export const deliveryStatusColor = textTable(
  {
    Completed: P.green,
    Pending: P.grey,
    'On Delivery': P.orangeSecond,
    Processing: P.orangeSecond,
    Picking: P.orangeSecond,
    Postponed: P.white,
    Cancelled: P.white,
    Reported: P.red,
  },
  P.grey,
);

/** Colour of a step of the delivery tracking page. */
export const deliveryTrackingStatus = textTable(
  {
    'Order Confirmed': P.grey,
    'Waiting for Delivery': P.blue,
    'Waiting for Acknowledgement': P.blue,
    'Delivery in Progress': P.orange,
    'Collecting in Progress': P.orange,
    Delivered: P.green,
    Collected: P.green,
    'Waiting to be Collected': P.amber,
    'Ready for Collection': P.amber,
    'Warehouse Processing': P.lightBlue,
    Reported: P.red,
  },
  P.grey,
);

export const SalesOrderStatusColor = numberTable(
  {
    0: P.red,
    1: P.white,
    2: P.darkBlue,
    3: P.grey,
    4: P.orange,
    5: P.orange,
    6: P.green,
    8: P.orange,
    9: P.white,
  },
  P.grey,
);

export const SalesOrderStatusBadgeBorder = numberTable({ 1: P.grey, 9: P.green }, P.white);

/** Colour of a gamification role name. */
export const EventTypeStatusColor = textTable(
  {
    'Operator Mobile': P.roleOperator,
    Operator: P.roleOperator,
    Processor: P.roleOperator,
    Picker: P.rolePicker,
    Driver: P.roleDriver,
  },
  P.grey,
);

export const receivingStatusColor = textTable(
  {
    Assigned: P.grey,
    'Shipment Received': P.grey,
    Pending: P.grey,
    'Warehouse Processing': P.orangeSecond,
    Processing: P.orangeSecond,
    'Warehouse Processed': P.green,
    Processed: P.green,
    Reported: P.red,
  },
  P.grey,
);

export const VASDisposalJobProductStatusColor = textTable(
  { pending: P.grey, progress: P.orange, complete: P.green, reported: P.red },
  P.grey,
);

/** @public */
export const OVASProductStatusColor = textTable(
  { Pending: P.grey, Waiting: P.grey, Processing: P.orange, Completed: P.green, Reported: P.red },
  P.grey,
);

// ---------------------------------------------------------------- pick lists

export interface GradeOption {
  id: number;
  grade: string;
}

/** Stock-grade pick list; grade 10 is left out on purpose. Callers append custom grades. */
export const GradeList: readonly GradeOption[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13].map(
  (id) => ({ id, grade: gradeRows[id] }),
);

export interface ReasonCodeOption {
  id: number;
  code: string;
}

/** Relocation-reason pick list. */
export const ReasonCodeList: readonly ReasonCodeOption[] = [1, 2, 3, 4, 5].map((id) => ({
  id,
  code: reasonRows[id],
}));

// ---------------------------------------------------------------- helpers

/** Ordinal suffix; only 1, 2 and 3 themselves get "st", "nd", "rd". */
export function RankingString(rank: number): string {
  if (rank === 1) return 'st';
  if (rank === 2) return 'nd';
  if (rank === 3) return 'rd';
  return 'th';
}

export function toCapitalize(value: unknown): string {
  const text = String(value ?? '');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Attribute key to label: "batch_no" gives "Batch No"; only the first "_" becomes a blank. */
export function cleanKeyString(key: string): string {
  const spaced = key.replace('_', ' ');
  if (spaced.toLowerCase() === 'uom') return spaced.toUpperCase();
  return spaced
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

/** Volume or weight with exactly two decimals; anything unreadable gives "0.00". */
export function formatVolume(value: number | string | null | undefined): string {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  if (!number || !Number.isFinite(number)) return '0.00';
  return number.toFixed(2);
}

/**
 * Quantity box filter: a whole number typed as digits is that number; a text with blanks is
 * cleared and one that does not begin with a number is 0. Any other text ("1,5", "7.9", "12ab")
 * stays as typed, for the screen's check to refuse: taking its leading number would send 1 for
 * one and a half.
 */
export function formatQtyInput(text: string): string | number {
  if (text === '') return '';
  if (/\s/.test(text)) return '';
  if (Number.isNaN(parseInt(text, 10))) return 0;
  return wholeQuantity(text) ?? text;
}

/** Decimal box filter: digits with at most two decimals pass; anything else gives no value. */
export function formatDecimalInput(text: string): string | undefined {
  return /^\d*(\.\d{0,2})?$/.test(text) ? text : undefined;
}

export function calculateObjectValue(map?: Readonly<Record<string, number>> | null): number {
  if (!map) return 0;
  return Object.values(map).reduce((sum, value) => sum + value, 0);
}

/** One status for a card merged from several rows; "Processing" sticks, "Completed" never wins later. */
function foldStatuses(texts: string[]): string {
  let result = '';
  for (const text of texts) {
    if (result === '') result = text;
    else if (text !== result && text !== 'Completed' && result !== 'Processing') result = text;
  }
  return result;
}

// Object.values walks integer keys in ascending order first, then the rest in insertion order.
export function handleShowPickTaskItemStatus(
  map?: Readonly<Record<string, number>> | null,
): string {
  if (!map) return '';
  return foldStatuses(Object.values(map).map((code) => pickTaskProductStatus(code)));
}

export function handleShowDisposalItemStatus(
  map?: Readonly<Record<string, string>> | null,
): string {
  if (!map) return '';
  return foldStatuses(Object.values(map));
}

export interface OrderTypeTitles {
  processTitle: string;
  stopProgress: string;
}

export function generateTitleByOrderType(isCollection: boolean, isPick: boolean): OrderTypeTitles {
  if (isCollection) return { processTitle: 'Process Collection', stopProgress: 'Stop Collection' };
  if (isPick) return { processTitle: 'Complete Pick', stopProgress: 'Stop Pick' };
  return { processTitle: 'Complete Delivery', stopProgress: 'Stop Delivery' };
}
