import type { RelocationJob } from '../types';

export type StatusChip = 'All' | 'Pending' | 'Processing';
export type SortChoice = 'Date Asc' | 'Date Desc';

export const STATUS_CHIPS: readonly StatusChip[] = ['All', 'Pending', 'Processing'];
export const SORT_CHOICES: readonly SortChoice[] = ['Date Asc', 'Date Desc'];

const joined = (list: readonly string[] | null | undefined) => (list ?? []).join(',');

/** The texts a search looks in: the lists joined by "," with no blanks, absent ones left out. */
function searchedTexts(job: RelocationJob): string[] {
  const texts = [
    joined(job.clientNameFroms),
    job.code ?? '',
    joined(job.itemCodeFroms),
    joined(job.warehouseNameFroms),
  ];
  if (job.locationFroms) texts.push(joined(job.locationFroms));
  if (typeof job.locationTo === 'string') texts.push(job.locationTo);
  return texts;
}

function matchesSearch(job: RelocationJob, text: string): boolean {
  const needle = text.toLowerCase();
  return searchedTexts(job).some((value) => value.toLowerCase().includes(needle));
}

/**
 * The rows a search and a chip leave: the search in lower case over the joined lists, then the
 * chip by exact status. Empty when neither is active (the full list is shown then).
 */
export function filterJobs(
  jobs: readonly RelocationJob[],
  text: string,
  chip: StatusChip,
): RelocationJob[] {
  if (text === '' && chip === 'All') return [];
  return jobs.filter(
    (job) => (text === '' || matchesSearch(job, text)) && (chip === 'All' || job.status === chip),
  );
}

export function isFiltering(text: string, chip: StatusChip): boolean {
  return text !== '' || chip !== 'All';
}

function timeOf(job: RelocationJob): number {
  const time = job.createdOn ? Date.parse(job.createdOn) : NaN;
  return Number.isNaN(time) ? 0 : time;
}

/** Sorted by `createdOn` (oldest first for "Date Asc"); equal times keep their order. */
export function sortJobs(jobs: readonly RelocationJob[], order: SortChoice): RelocationJob[] {
  const sign = order === 'Date Asc' ? 1 : -1;
  return jobs
    .map((job, at) => ({ job, at }))
    .sort((a, b) => sign * (timeOf(a.job) - timeOf(b.job)) || a.at - b.at)
    .map(({ job }) => job);
}
