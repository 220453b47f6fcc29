import type { DailyAcknowledgementJob } from './types';

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

const READY_STATUSES = ['Cargo Sorted', 'Waiting for Delivery', 'Waiting to be Collected'];

export function isReady(job: DailyAcknowledgementJob): boolean {
  if (lower(job.jobType) === 'zov') return job.transportStatus === 'Assigned';
  return READY_STATUSES.includes(job.transportStatus ?? '');
}

export function statusLabel(job: DailyAcknowledgementJob): string {
  if (!isReady(job)) return job.transportStatus ?? '';
  if (job.isRedeliveryJob && job.status !== 'Acknowledged') return 'Re-Delivery';
  return lower(job.status) === 'pending' ? 'Ready for Delivery' : (job.status ?? '');
}

/** "Reference ID" for ZOV and ad hoc jobs, "SO/Inbound ID" for the others. */
export const referenceLabel = (jobType: unknown) =>
  lower(jobType) === 'zov' || lower(jobType) === 'ad hoc' ? 'Reference ID' : 'SO/Inbound ID';

export const referenceValue = (job: DailyAcknowledgementJob) =>
  lower(job.jobType) === 'zov' ? job.transportId : job.referenceId;

const SCAN_ROW_HEIGHT = 222;
const BUTTON_ROW_HEIGHT = 269;
export const ROW_SPACING = 10;

export const rowHeight = (job: DailyAcknowledgementJob) =>
  job.scanable === 0 ? BUTTON_ROW_HEIGHT : SCAN_ROW_HEIGHT;

/** The fixed layout of a row: its height and the heights and spacings of the rows before it. */
export function rowLayout(
  rows: readonly DailyAcknowledgementJob[] | null | undefined,
  index: number,
) {
  const list = rows ?? [];
  let offset = 0;
  for (let i = 0; i < index; i += 1) offset += rowHeight(list[i]) + ROW_SPACING;
  return { length: list[index] ? rowHeight(list[index]) : SCAN_ROW_HEIGHT, offset, index };
}

/** The banner line of a failure on the list and its overlay. */
export function acknowledgementError(result: unknown): string {
  if (typeof result === 'string') {
    return result.includes('resolve host') ? 'No internet connection' : result;
  }
  if (result && typeof result === 'object' && 'error' in result) {
    const error = (result as { error: unknown }).error;
    if (error === 'Not found') return 'So/Inbound not found!';
    return typeof error === 'string' ? error : '';
  }
  return '';
}
