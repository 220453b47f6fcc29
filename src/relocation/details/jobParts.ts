import type { RelocationJobDetails, SourceStorage } from '../types';

/** A job moving at most one stock uses the single layout; more, the several-stock layout. */
export function isSingleStorage(details: RelocationJobDetails): boolean {
  return (details.productStorageFroms?.length ?? 0) <= 1;
}

export function firstStorage(details: RelocationJobDetails): SourceStorage {
  return details.productStorageFroms?.[0] ?? {};
}

export const first = (list: readonly string[] | null | undefined): string => list?.[0] ?? '';

/** "Request By": first name, one blank, last name. */
export function requestBy(details: RelocationJobDetails): string {
  return `${details.createdBy?.firstName ?? ''} ${details.createdBy?.lastName ?? ''}`;
}

/** A serial number shows when present and not "-". */
export const hasSerial = (serial: unknown) => !!serial && serial !== '-';

/** The details card's batch number shows when present and not "0". */
export const hasBatch = (batch: unknown) => !!batch && String(batch) !== '0';

/**
 * The job: a record without `error` that has its stocks (`productStorageFroms`, which choose the
 * layout) and its destination (`locationTo`, which a scan is compared with). Any other answer, a
 * record of another shape included, gives no job: its failure shows with "Try Again".
 */
export function detailsOf(answer: unknown): RelocationJobDetails | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  if ('error' in answer) return null;
  const { productStorageFroms, locationTo } = answer as Record<string, unknown>;
  if (!Array.isArray(productStorageFroms) || typeof locationTo !== 'string') return null;
  return answer as RelocationJobDetails;
}

/** The `error` text of a refusal, or "" for any other answer. */
export function errorOf(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null) return '';
  const { error } = answer as { error?: unknown };
  return typeof error === 'string' ? error : '';
}
