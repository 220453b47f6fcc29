import { generateTitleByOrderType } from '../../kit/codeTables';
import {
  hasPickUp,
  isCollection,
  isGrnWithManifest,
  isInbound,
  isPickPending,
  refIdList,
} from '../jobRules';
import type { DeliveryJob, DeliveryPackage } from '../types';
import { isNotWhole } from '../../kit/typedQuantity';

// The rules of the proof screen and of the jobs completed with it, written once.

/** A typed count: a whole number, or "" while the field is empty. */
export type Count = number | string;

export const isAdhocConnote = (job: DeliveryJob) =>
  job.jobType === 'Ad hoc' && job.orderType === 'Connote';
const isPickInProgress = (job: DeliveryJob) =>
  isPickPending(job) && job.deliveryStatus === 'Processing';
const isPickUnderWay = (job: DeliveryJob) => hasPickUp(job) && job.deliveryStatus === 'Processing';

/** A count's text in the form: "0" for 0 and for an empty field. */
export const countText = (count: Count) => (count === '' || count === 0 ? '0' : String(count));
const isNonZeroNumber = (count: Count) => typeof count === 'number' && count !== 0;

/**
 * A carton count given: a number other than 0, or a text that is not whole, which leaves the
 * complete control on so that its press refuses the text on its box ("Qty only in integer").
 */
const cartonGiven = (carton: Count) => isNonZeroNumber(carton) || isNotWhole(carton);

/** The header title set at mount; null keeps the stack's "POD". */
export function proofTitle(job: DeliveryJob): string | null {
  if (isCollection(job)) return 'Proof Of Collection';
  return isPickInProgress(job) ? 'POP' : null;
}

export const buttonTitles = (job: DeliveryJob) =>
  generateTitleByOrderType(isCollection(job), isPickPending(job));

/** Pick pending, Ad hoc Connote and GRN inbound take counts; the others show the package count. */
export const showsCounts = (job: DeliveryJob) =>
  isPickPending(job) || isAdhocConnote(job) || isCollection(job);

export function palletSuffix(job: DeliveryJob): string {
  if (isAdhocConnote(job)) return '(Optional)';
  if (isCollection(job) || isGrnWithManifest(job)) return '';
  return '(Required)';
}

export function cartonSuffix(job: DeliveryJob): string {
  return isCollection(job) || isGrnWithManifest(job) ? '' : '(Required)';
}

export const withSuffix = (label: string, suffix: string) =>
  suffix ? `${label} ${suffix}` : label;

/** The starting counts: an inbound job starts from its first package's totals. */
export function startingCounts(job: DeliveryJob): { pallet: Count; carton: Count } {
  if (!isInbound(job)) return { pallet: 0, carton: 0 };
  const first = job.list?.[0];
  return { pallet: first?.totalPallet ?? 0, carton: first?.totalCarton ?? 0 };
}

/** A job without packages counts as all checked, as the group check counts it. */
export function allPackagesChecked(job: DeliveryJob): boolean {
  return !(job.list ?? []).some((pkg) => pkg?.scannedBeforeComplete === 0);
}

export interface SubmitInput {
  job: DeliveryJob;
  pallet: Count;
  carton: Count;
  photosConfirmed: boolean;
  packagesChecked: boolean;
  busy: boolean;
}

export function canSubmit({
  job,
  pallet,
  carton,
  photosConfirmed,
  packagesChecked,
  busy,
}: SubmitInput): boolean {
  if (busy || !photosConfirmed) return false;
  if (isPickPending(job) || isCollection(job)) {
    if (pallet === '' || carton === '') return false;
    return isGrnWithManifest(job) || pallet !== 0 || carton !== 0;
  }
  if (isAdhocConnote(job)) return pallet !== '' && cartonGiven(carton);
  return packagesChecked;
}

/** The word of the submit question. */
function submitKind(job: DeliveryJob): string {
  if (isCollection(job)) return 'Collection';
  return isPickUnderWay(job) ? 'POP' : 'POD';
}

export const submitQuestion = (job: DeliveryJob) =>
  `Are you sure you want to Submit the ${submitKind(job)} ?`;

export function stopQuestion(job: DeliveryJob): string {
  const kind = isCollection(job) ? 'collection' : isPickUnderWay(job) ? 'pick' : 'delivery';
  return `Are you sure you want to stop the ${kind}?`;
}

export const REPORT_QUESTION = 'Are you sure you want to report the deliver?';
export const PACKAGE_CONFIRMED = 'Package confirmed successfully';

export type CountPartNames = readonly [string, string] | null;

/** The count parts of one job's form; `collectionRun` sends a group member as a collection. */
export function countPartNames(job: DeliveryJob, collectionRun = false): CountPartNames {
  if (collectionRun || isPickPending(job) || isCollection(job)) {
    return ['noOfPickedPallet', 'noOfPickedCarton'];
  }
  return isAdhocConnote(job) ? ['noOfPallet', 'noOfCarton'] : null;
}

/**
 * Whether the completion goes to the delivery-job "/complete" path. The single proof uses it for
 * a pick in progress and a collection; a group run for a pick pending or any job of a collection.
 */
export const singleUsesDeliveryJobPath = (job: DeliveryJob) =>
  isPickInProgress(job) || isCollection(job);

/** The store status after a single completion. */
export const statusAfterSingle = (job: DeliveryJob) =>
  isPickInProgress(job) ? 'Pending' : 'Completed';

/** The first package whose label reference is the scanned text, exactly. */
export const findPackage = (job: DeliveryJob, code: string): DeliveryPackage | undefined =>
  (job.list ?? []).find((pkg) => pkg?.id === code);

/** One job offered, or chosen, for completion together with the running job. */
export interface MultipleDeliveryEntry {
  data: DeliveryJob;
  photoProof: string[];
  signature: string;
  pallet: Count;
  carton: Count;
  [field: string]: unknown;
}

const manifestValue = (job: DeliveryJob) => job.list?.[0]?.isGRNWManifest ?? false;
const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** The pending jobs at the running job's address and client, as fresh entries; [] for none. */
export function sameAddressCandidates(
  running: DeliveryJob | undefined,
  list: readonly DeliveryJob[],
): MultipleDeliveryEntry[] {
  if (!running) return [];
  const type = lower(running.jobType);
  const samePicked = type === 'inbound' || type === 'ad hoc';
  return list
    .filter(
      (job) =>
        job.deliveryId !== running.deliveryId &&
        job.deliveryStatus === 'Pending' &&
        lower(job.jobType) === type &&
        (running.clientId !== null && running.clientId !== undefined
          ? job.clientId === running.clientId
          : job.name === running.name) &&
        job.zipcode === running.zipcode &&
        job.address === running.address &&
        manifestValue(job) === manifestValue(running) &&
        (!samePicked || job.pickUpInfo?.picked === running.pickUpInfo?.picked),
    )
    .map((job) => ({ data: job, photoProof: [], signature: '', pallet: 0, carton: 0 }));
}

/** What a group run needs to know of the running job. */
export interface RunKind {
  collection: boolean;
  pick: boolean;
}

export const runKindOf = (running: DeliveryJob): RunKind => ({
  collection: isCollection(running),
  pick: running.pickUpInfo?.picked === 0,
});

export const runWord = ({ collection, pick }: RunKind) =>
  collection ? 'Collection' : pick ? 'Pick' : 'Delivery';

/** Whether a chosen job counts as ready for the complete control. */
function entryReady(entry: MultipleDeliveryEntry, run: RunKind): boolean {
  if (run.pick || run.collection) return manifestValue(entry.data) || cartonGiven(entry.carton);
  if (!allPackagesChecked(entry.data)) return false;
  return !isAdhocConnote(entry.data) || (entry.pallet !== '' && cartonGiven(entry.carton));
}

/** The laxer test of the jobs actually sent. */
export function entrySendable(entry: MultipleDeliveryEntry, run: RunKind): boolean {
  if (run.pick || run.collection) return manifestValue(entry.data) || isNonZeroNumber(entry.carton);
  return allPackagesChecked(entry.data);
}

/** 1 for the running job plus the ready chosen jobs. */
export const countReady = (chosen: readonly MultipleDeliveryEntry[], run: RunKind) =>
  1 + chosen.filter((entry) => entryReady(entry, run)).length;

/** The failure text of one job in a group run. */
export function groupFailureMessage(data: unknown, job: DeliveryJob): string {
  const error = (data as { error?: unknown } | null)?.error;
  return typeof error === 'string' ? `${error}, REF ID: ${refIdList(job)}` : '';
}
