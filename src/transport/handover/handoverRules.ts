import type { DriverName, HandoverJob, HandoverVehicle, VehicleDetails } from '../types';

const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');

/** "zov" and "ad hoc" jobs name their reference "Reference ID". */
export function isReferenceJob(jobType: unknown): boolean {
  const type = lower(jobType);
  return type === 'zov' || type === 'ad hoc';
}

/** The label of a scanned reference: by the held job of that reference, "SO/Inbound ID" else. */
export function referenceLabel(
  jobs: readonly HandoverJob[] | null | undefined,
  reference: unknown,
) {
  const held = (jobs ?? []).find((job) => job.referenceId === reference);
  return held && isReferenceJob(held.jobType) ? 'Reference ID' : 'SO/Inbound ID';
}

const READY = ['assigned', 'waiting re-delivery arrangement'];

function isReadyState(transportStatus: unknown): boolean {
  return READY.includes(lower(transportStatus));
}

/** The job card's status badge text: the first rule that holds. */
export function statusBadgeText(job: HandoverJob): string {
  if (job.isRedeliveryJob && job.status !== 'Acknowledged') return 'Re-Delivery';
  if (isReadyState(job.transportStatus)) {
    return lower(job.status) === 'pending' ? 'Ready for Handover' : String(job.status ?? '');
  }
  return String(job.transportStatus ?? '');
}

/** The key the border colour is looked up by: the status when ready, else the transport state. */
export function borderKey(job: HandoverJob): string {
  return isReadyState(job.transportStatus) ? lower(job.status) : lower(job.transportStatus);
}

export function driverNameText(name: DriverName | null | undefined): string {
  return `${name?.firstName ?? ''} ${name?.lastName ?? ''}`;
}

export function zonesText(zones: readonly string[] | null | undefined): string {
  return (zones ?? []).join(',');
}

/** A copy with `totalAcknowledged` one higher; a record without it stays without it. */
export function withOneMoreAcknowledged(
  vehicle: VehicleDetails | null | undefined,
): VehicleDetails {
  const record = { ...(vehicle ?? {}) };
  if (typeof record.totalAcknowledged === 'number') record.totalAcknowledged += 1;
  return record;
}

/** The driver list's barcode button works while a vehicle on display is pending or in progress. */
export function disableBarcodeButton(vehicles: readonly HandoverVehicle[]): boolean {
  return !vehicles.some(
    (vehicle) => vehicle.status === 'Pending' || vehicle.status === 'In-Progress',
  );
}

/** The vehicle job list's card button: pending jobs that cannot be scanned. */
export function offersAcknowledge(job: HandoverJob): boolean {
  return job.scanable === 0 && lower(job.status) === 'pending';
}

/** The empty job list's text. */
export function emptyJobsText(vehicle: VehicleDetails | null | undefined): string {
  return Number(vehicle?.totalDeliveryJob ?? 0) > 0
    ? 'All Packages Has Been Acknowledged'
    : 'No Package To Handover';
}
