import dayjs from 'dayjs';

import type { StockCountJob } from '../types';

/** Counting opens at local midnight of the job's count date; no job or no date keeps it closed. */
export function countDateAllows(job: StockCountJob | undefined, now: Date = new Date()): boolean {
  if (!job || job.countDate === null || job.countDate === undefined || job.countDate === '') {
    return false;
  }
  const day = dayjs(job.countDate);
  if (!day.isValid()) return false;
  return !dayjs(now).startOf('day').isBefore(day.startOf('day'));
}

export type LocationFilter = 'all' | 0 | 1 | 2 | 3 | 9;

export const ALL_STATUSES = [0, 1, 2, 3, 9];

export function statusFilterOf(filter: LocationFilter): number[] {
  return filter === 'all' ? ALL_STATUSES : [filter];
}
