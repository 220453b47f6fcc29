import { coordinateText } from '../app/store/maps/mapsApi';
import type { SheetStops } from '../kit/feedback/StopSheet';
import type { Id } from '../app/store/types';
import { paths } from './paths';
import type { DeliveryFilter, DeliveryJob, DeliveryPackage, LatLng } from './types';
import { Colors } from '../app/theme/Colors';

// The job rules shared by the list, the maps, the package detail and the proof screens.

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

const OPEN = new Set(['pending', 'on delivery', 'processing']);
const DONE = new Set(['completed', 'postponed', 'reported', 'resolved', 'changed driver']);
const RUNNING = new Set(['on delivery', 'processing']);

/** Statuses (exact) after which a job offers no start nor report. */
const DONE_STATUSES: readonly string[] = [
  'Postponed',
  'Reported',
  'Completed',
  'Resolved',
  'Changed Driver',
];
/** Statuses (exact) for which the package detail offers no start. */
const START_WITHHELD_STATUSES: readonly string[] = [...DONE_STATUSES, 'Processing'];

const isDoneStatus = (status: unknown) => DONE.has(lower(status));
const isOpenStatus = (status: unknown) => OPEN.has(lower(status));
/** "On Delivery" or "Processing", in any case. */
const isRunningStatus = (status: unknown) => RUNNING.has(lower(status));
/** "On Delivery" or "Processing" exactly, as the taps compare. */
export const isRunningExact = (status: unknown) =>
  status === 'On Delivery' || status === 'Processing';
export const isFinished = (job: DeliveryJob) => DONE_STATUSES.includes(job.deliveryStatus ?? '');
export const isStartWithheld = (job: DeliveryJob) =>
  START_WITHHELD_STATUSES.includes(job.deliveryStatus ?? '');

export function hasPickUp(job: DeliveryJob): boolean {
  const info = job.pickUpInfo;
  return !!info && typeof info === 'object' && Object.keys(info).length > 0;
}
export const isPickPending = (job: DeliveryJob) => hasPickUp(job) && job.pickUpInfo?.picked === 0;
const isPicked = (job: DeliveryJob) => hasPickUp(job) && job.pickUpInfo?.picked === 1;
/** A GRN inbound job. */
export const isCollection = (job: DeliveryJob) =>
  job.jobType === 'Inbound' && job.orderType === 'GRN';
export const isInbound = (job: DeliveryJob) => lower(job.jobType) === 'inbound';
export const isGrnWithManifest = (job: DeliveryJob) => job.list?.[0]?.isGRNWManifest === true;
/** The running GRN inbound job whose goods are picked: its tap opens the proof screen. */
export const isPickedCollection = (job: DeliveryJob) => isCollection(job) && isPicked(job);

export const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  a !== null && a !== undefined && a === b;

export function findJob(list: readonly DeliveryJob[], id: Id | null | undefined) {
  return list.find((job) => sameId(job.deliveryId, id));
}

/** Labels of the start button, the process button and the stop button. */
export function startLabel(job: DeliveryJob): string {
  if (isCollection(job)) return 'Start Collection';
  return isPickPending(job) ? 'Start Pick' : 'Start Delivery';
}

export interface RunRequest {
  method: 'PUT' | 'POST';
  path: string;
  /** The job's status once the start is accepted. */
  statusAfter: string;
}

/** A pick under way or a collection uses the delivery-job requests; every other job the driver's. */
const usesDeliveryJobPaths = (job: DeliveryJob) => isPickPending(job) || isCollection(job);

export function startRequest(job: DeliveryJob): RunRequest {
  const statusAfter = isPickPending(job) ? 'Processing' : 'On Delivery';
  return usesDeliveryJobPaths(job)
    ? { method: 'PUT', path: paths.deliveryJobStart(job.deliveryId), statusAfter }
    : { method: 'POST', path: paths.driverStart(job.deliveryId), statusAfter };
}

export function stopRequest(job: DeliveryJob): RunRequest {
  return usesDeliveryJobPaths(job)
    ? { method: 'PUT', path: paths.deliveryJobCancel(job.deliveryId), statusAfter: 'Pending' }
    : { method: 'POST', path: paths.driverCancel(job.deliveryId), statusAfter: 'Pending' };
}

/** "Postponed" on the card for the statuses closed after a report. */
export function shownStatus(status: string | undefined): string {
  return status === 'Resolved' || status === 'Changed Driver' ? 'Postponed' : (status ?? '');
}

/**
 * The status filter of the list, the map tab and the delivery map. "postponed" also takes the
 * jobs the card shows as "Postponed".
 */
export function passesStatusFilter(job: DeliveryJob, filter: string): boolean {
  if (filter === 'all') return true;
  const status = lower(job.deliveryStatus);
  if (filter === 'on delivery') return RUNNING.has(status);
  if (filter === 'postponed') {
    return status === 'postponed' || status === 'resolved' || status === 'changed driver';
  }
  return status === filter;
}

export const FILTER_CHOICES: readonly { label: string; value: DeliveryFilter }[] = [
  { label: 'Pending', value: 'pending' },
  { label: 'Post-poned', value: 'postponed' },
  { label: 'Reported', value: 'reported' },
  { label: 'Completed', value: 'completed' },
  { label: 'On Delivery', value: 'on delivery' },
];

/** The distinct package references of a job, in order, joined with ", ". */
export function refIdList(job: DeliveryJob): string {
  const ids: string[] = [];
  for (const pkg of job.list ?? []) {
    if (pkg?.id === undefined || pkg.id === null) continue;
    const id = String(pkg.id);
    if (!ids.includes(id)) ids.push(id);
  }
  return ids.join(', ');
}

const groupRank = (job: DeliveryJob) =>
  isOpenStatus(job.deliveryStatus) ? 0 : isDoneStatus(job.deliveryStatus) ? 2 : 1;

/** Open jobs first, then any other status, then done jobs; the server's order within each. */
export function sortDeliveryListByStatus(list: readonly DeliveryJob[]): DeliveryJob[] {
  return list
    .map((job, index) => ({ job, index }))
    .sort((a, b) => groupRank(a.job) - groupRank(b.job) || a.index - b.index)
    .map(({ job }) => job);
}

/** The first job "On Delivery" or "Processing" (any case), or null. */
export function checkForOnDelivery(list: readonly DeliveryJob[]): Id | null {
  return list.find((job) => isRunningStatus(job.deliveryStatus))?.deliveryId ?? null;
}

/**
 * Whether a new list needs its routes loaded again: nothing held, another length, a job whose
 * status changed, or a job the held list lacks (which would have no route otherwise).
 */
export function checkChangesOnDeliveryStatus(
  held: readonly DeliveryJob[],
  next: readonly DeliveryJob[],
): boolean {
  if (held.length === 0 || held.length !== next.length) return true;
  return next.some((job) => {
    const before = findJob(held, job.deliveryId);
    return !before || before.deliveryStatus !== job.deliveryStatus;
  });
}

/** A point whose latitude and longitude are finite numbers (or their texts), else null. */
export function checkedPoint(point: unknown): LatLng | null {
  if (!point || typeof point !== 'object') return null;
  const { lat, lng } = point as { lat?: unknown; lng?: unknown };
  const latText = coordinateText(lat);
  const lngText = coordinateText(lng);
  return latText === null || lngText === null
    ? null
    : { lat: Number(latText), lng: Number(lngText) };
}

const NO_POINT: LatLng = { lat: 0, lng: 0 };

export interface CoordinateSplit {
  addressCoords: Record<string, LatLng>;
  waypoints: Record<string, LatLng>;
}

/** The address and pick-up point of every job not done; a job without an address point is left out. */
export function separateDeliveryCoordsByStatusPriority(
  list: readonly DeliveryJob[],
): CoordinateSplit {
  const split: CoordinateSplit = { addressCoords: {}, waypoints: {} };
  for (const job of list) {
    if (isDoneStatus(job.deliveryStatus)) continue;
    const address = checkedPoint(job.coords);
    if (!address) continue;
    const key = String(job.deliveryId);
    split.addressCoords[key] = address;
    split.waypoints[key] = (hasPickUp(job) && checkedPoint(job.pickUpInfo?.coords)) || NO_POINT;
  }
  return split;
}

// ---- Embedded map page addresses

const QUERY_HEAD = 'mapStyle=Default&zoomLevel=15';
const QUERY_TAIL = '&popupWidth=200';

const pointText = (point: unknown): string | null => {
  const checked = checkedPoint(point);
  return checked ? `${checked.lat},${checked.lng}` : null;
};

const pageAddress = (base: string, pieces: string) =>
  `${base.replace(/\/+$/, '')}/amm/amm.html?${QUERY_HEAD}${pieces}${QUERY_TAIL}`;

/** One red marker per job with a point, in list order; "" when there is none. */
export function combinedCoords(list: readonly DeliveryJob[], base: string): string {
  const markers = list
    .map((job) => pointText(job.coords))
    .filter((text): text is string => text !== null)
    .map((text) => `&marker=latLng:${text}!colour:red`);
  return markers.length === 0 ? '' : pageAddress(base, markers.join(''));
}

type MarkerKind = 'Driver' | 'Pick' | 'Delivery';

/**
 * One piece of the one-job address. `leg` asks for a driving route from the marker written just
 * before, so it is set only when there is one.
 */
function getMarkerAndRouteUrl(point: unknown, kind: MarkerKind, leg = true): string {
  const text = pointText(point);
  if (text === null) return '';
  const marker = `&marker=latLng:${text}`;
  if (kind === 'Driver') return `${marker}!icon:fa fa-truck!colour:red`;
  const route = leg ? `!rType:drive!rDest:${text}` : '';
  const icon = kind === 'Pick' ? '!iwt:null!icon:fa-cubes' : '';
  return `${route}${marker}!colour:red${icon}`;
}

const EARTH_RADIUS_METRES = 6371000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Metres between two points along the earth's surface. */
function metresBetween(a: LatLng, b: LatLng): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * How far the driver moves before the one-job page is drawn again: about 20 pixels at the page's
 * zoom level 15, and beyond the few metres a standing phone's fixes wander.
 */
const PAGE_MOVE_METRES = 100;

/**
 * The driver point the one-job page is drawn with: the one it has (`shown`) until the held
 * position is PAGE_MOVE_METRES or more from it; none while no position is held.
 */
export function pageDriverPoint(shown: LatLng | null, held: unknown): LatLng | null {
  const next = checkedPoint(held);
  if (!next || !shown) return next;
  return metresBetween(shown, next) < PAGE_MOVE_METRES ? shown : next;
}

/** The driver, the pick-up (when the job has a point for it) and the job, joined by legs. */
export function oneJobAddress(driver: unknown, job: DeliveryJob | undefined, base: string): string {
  if (!job) return '';
  const driverPiece = getMarkerAndRouteUrl(driver, 'Driver');
  const pickPiece = hasPickUp(job)
    ? getMarkerAndRouteUrl(job.pickUpInfo?.coords, 'Pick', driverPiece !== '')
    : '';
  const jobPiece = getMarkerAndRouteUrl(job.coords, 'Delivery', driverPiece + pickPiece !== '');
  const pieces = driverPiece + pickPiece + jobPiece;
  return pieces === '' ? '' : pageAddress(base, pieces);
}

/** The routing service's leg request from A to B, or null when a point is not a number. */
export function routeLegUrl(base: string, from: LatLng, to: LatLng): string | null {
  const start = checkedPoint(from);
  const end = checkedPoint(to);
  if (!start || !end) return null;
  return (
    `${base.replace(/\/+$/, '')}/api/public/routingsvc/route?start=${start.lat}%2C${start.lng}` +
    `&end=${end.lat}%2C${end.lng}&routeType=drive`
  );
}

// ---- Delivery map

/** Sum of the package values that are texts starting with a number. */
function sumOf(list: readonly DeliveryPackage[] | undefined, field: 'weight' | 'cbm'): number {
  let sum = 0;
  for (const pkg of list ?? []) {
    const value = pkg?.[field];
    if (typeof value !== 'string') continue;
    const number = parseFloat(value);
    if (Number.isFinite(number)) sum += number;
  }
  return sum;
}
export const getSumWeightFromList = (list?: readonly DeliveryPackage[]) => sumOf(list, 'weight');
export const getSumCBMfromList = (list?: readonly DeliveryPackage[]) => sumOf(list, 'cbm');

/** Lowest, middle and top snap point of the running sheet. */
export function sheetSnapPoints(
  os: string,
  job: DeliveryJob | undefined,
  contentHeight: number,
): [number, number, number] {
  return [os === 'ios' ? 100 : 50, job && hasPickUp(job) ? 400 : 360, contentHeight];
}

/** The running sheet opens at its middle point and is never dragged closed. */
export const runningSheet = (snapPoints: readonly number[]) =>
  ({ stops: snapPoints, openAt: 1, closesByDrag: false }) satisfies SheetStops;

export const INITIAL_CONTENT_HEIGHT = 500;

/** A measured content over 500 points raises the top point; a lower one changes nothing. */
export const nextContentHeight = (current: number, measured: number) =>
  measured > INITIAL_CONTENT_HEIGHT ? measured + 20 : current;

/** The word of the stop question for the job at the selected card. */
export function stopKind(job: DeliveryJob | undefined): string {
  if (!job) return 'delivery';
  if (isCollection(job)) return 'collection';
  return hasPickUp(job) && job.deliveryStatus === 'Processing' ? 'pick' : 'delivery';
}

export type AddressLabel = 'Current' | 'Pick' | 'To';

const ORANGE = Colors.orangeDark;
const GREEN = Colors.green;
const BLUE = Colors.blueDark;

export interface LabelLook {
  marker: string;
  /** The connector to the field above; null for none. */
  connector: string | null;
}

type LookRow = Record<AddressLabel, LabelLook>;
const look = (current: string, pick: LabelLook, to: LabelLook): LookRow => ({
  Current: { marker: current, connector: null },
  Pick: pick,
  To: to,
});
const mk = (marker: string, connector: string | null): LabelLook => ({ marker, connector });

/** Marker and connector colours of an address label, by job kind, status and pick-up. */
export function labelLook(label: AddressLabel, job: DeliveryJob): LabelLook {
  const salesOrder = lower(job.jobType) === 'sales order';
  const raw = lower(job.deliveryStatus);
  const status = raw === 'processing' ? 'on delivery' : raw;
  const picked = isPicked(job);
  let row: LookRow;
  if (status === 'completed') {
    row = salesOrder
      ? look(GREEN, mk(GREEN, null), mk(GREEN, GREEN))
      : look(GREEN, mk(GREEN, GREEN), mk(GREEN, GREEN));
  } else if (status === 'pending') {
    if (salesOrder) row = look(ORANGE, mk(ORANGE, ORANGE), mk(ORANGE, ORANGE));
    else if (picked) row = look(GREEN, mk(GREEN, GREEN), mk(ORANGE, GREEN));
    else row = look(GREEN, mk(BLUE, GREEN), mk(ORANGE, ORANGE));
  } else if (status === 'on delivery') {
    if (salesOrder) row = look(GREEN, mk(ORANGE, null), mk(BLUE, GREEN));
    else row = look(GREEN, mk(GREEN, GREEN), mk(ORANGE, picked ? GREEN : ORANGE));
  } else {
    row = look(ORANGE, mk(ORANGE, null), mk(ORANGE, null));
  }
  return row[label];
}

/** The card number of the map tab: 01 to 09, then 10, 11 ... */
export const listNumber = (index: number) => String(index + 1).padStart(2, '0');

/** The first job, in held order and done jobs included, with a package whose `id` is the code. */
export function findJobByPackage(
  list: readonly DeliveryJob[],
  code: string,
): DeliveryJob | undefined {
  return list.find((item) => (item.list ?? []).some((pkg) => pkg?.id === code));
}
