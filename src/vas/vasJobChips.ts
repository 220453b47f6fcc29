/** The status chips of the OVAS and "Other VAS" job lists: 0 all, 1 pending, 2 processing. */
export type VasJobFilter = 0 | 1 | 2;

export const VAS_JOB_CHIPS: readonly { label: string; status: VasJobFilter }[] = [
  { label: 'All', status: 0 },
  { label: 'Pending', status: 1 },
  { label: 'Processing', status: 2 },
];
