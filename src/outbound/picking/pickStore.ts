/*
 * Reads the pick task's lists, current ids and scanner state out of the shared root state, and
 * finds a job in a list already read. The selectors cast without converting or checking, so a
 * record's fields arrive just as the store holds them.
 */
import type { RootState } from '../../app/store';
import type { MergedPickProduct, PickId, PickTaskJob, PickTaskLocation } from './types';

type StoredRecord = Record<string, unknown>;

/** A list as the store keeps server records. */
export const asStored = <Row>(rows: readonly Row[]) => [...rows] as unknown as StoredRecord[];

export const selectPickJobs = (state: RootState) =>
  state.originReducer.outboundPickTaskList as unknown as PickTaskJob[];
export const selectPickLocations = (state: RootState) =>
  state.originReducer.outboundLocationList as unknown as PickTaskLocation[];
export const selectPickItems = (state: RootState) =>
  state.originReducer.outboundItemList as unknown as MergedPickProduct[];

export const selectTaskId = (state: RootState) =>
  state.originReducer.filters.currentPickTaskId as PickId | null;
export const selectLocationId = (state: RootState) =>
  state.originReducer.filters.currentPickLocationId as PickId | null;

/**
 * Either source is enough: a Bluetooth id other than null, or the built-in flag being exactly
 * true.
 */
export const selectScannerOn = (state: RootState) =>
  state.originReducer.filters.currentNewBluetoothID !== null ||
  state.originReducer.useDeviceBuiltInScanner === true;

/** The job with an id, compared as text (a link's id is text, a record's a number). */
export function findJob(jobs: readonly PickTaskJob[], id: unknown): PickTaskJob | undefined {
  // Without this check a missing id would be compared as the text "undefined" or "null".
  if (id === undefined || id === null) return undefined;
  return jobs.find((job) => String(job.id) === String(id));
}
