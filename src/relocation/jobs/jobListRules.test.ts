/*
 * Pins down how relocation jobs are narrowed and ordered: a search ignores case and looks in the
 * joined texts of a job, a chip compares the status exactly, and sorting goes by creation time.
 * Rows come from one factory, so they differ only by id and by the overrides a case passes in.
 */
import type { RelocationJob } from '../types';
import { filterJobs, sortJobs } from './jobListRules';

/**
 * The id becomes the day of `createdOn` behind a fixed zero, so ids must stay within 1 to 9:
 * `job(3)` is created on 2026-01-03.
 */
const job = (id: number, extra: Partial<RelocationJob> = {}): RelocationJob => ({
  id,
  code: `RL-${id}`,
  status: 'Pending',
  createdOn: `2026-01-0${id}T08:00:00.000Z`,
  clientNameFroms: ['Alpha', 'BRAVO Foods'],
  itemCodeFroms: ['SKU-1'],
  warehouseNameFroms: ['Tuas WH'],
  locationFroms: ['A-01'],
  locationTo: 'B-02',
  ...extra,
});

describe('the local search', () => {
  test.each<[string, string, Partial<RelocationJob>, boolean]>([
    ['a second client in capitals', 'bravo', {}, true],
    ['across two joined client names', 'alpha,bravo', {}, true],
    ['with a blank after the comma', 'alpha, bravo', {}, false],
    ['the job code', 'rl-1', {}, true],
    ['an item code', 'sku-1', {}, true],
    ['the warehouse', 'tuas', {}, true],
    ['a source location', 'a-01', {}, true],
    ['the destination', 'b-02', {}, true],
    ['an absent destination', 'b-02', { locationTo: undefined }, false],
    ['absent source locations', 'a-01', { locationFroms: undefined }, false],
  ])('%s', (_case, text, extra, found) => {
    expect(filterJobs([job(1, extra)], text, 'All')).toHaveLength(found ? 1 : 0);
  });

  test('chips compare the status exactly; neither search nor chip gives no filtered rows', () => {
    const jobs = [
      job(1),
      job(2, { status: 'Processing' }),
      job(3, { status: 'Completed' }),
      job(4, { status: 'pending' }),
    ];
    expect(filterJobs(jobs, '', 'Pending').map((row) => row.id)).toEqual([1]);
    expect(filterJobs(jobs, '', 'Processing').map((row) => row.id)).toEqual([2]);
    expect(filterJobs(jobs, 'rl', 'Pending').map((row) => row.id)).toEqual([1]);
    expect(filterJobs(jobs, '', 'All')).toEqual([]);
  });
});

test('"Date Asc" and "Date Desc" sort by createdOn; equal times keep their order', () => {
  // Job 5 takes the time of job 3 and stands after it, so 3 must precede 5 in both directions;
  // merely reversing the ascending result would give 5, 3.
  const jobs = [job(3), job(1), job(5, { createdOn: '2026-01-03T08:00:00.000Z' }), job(2)];
  expect(sortJobs(jobs, 'Date Asc').map((row) => row.id)).toEqual([1, 2, 3, 5]);
  expect(sortJobs(jobs, 'Date Desc').map((row) => row.id)).toEqual([3, 5, 2, 1]);
});
