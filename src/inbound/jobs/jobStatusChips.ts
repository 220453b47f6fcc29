import type { JobStatusChip } from '../../kit/lists/JobStatusChips';
import type { JobStatusFilter } from '../api';

/** The inbound job list's chips, in screen order; "Has Issue" also asks for open issues. */
export const JOB_STATUS_CHIPS: readonly JobStatusChip<JobStatusFilter>[] = [
  { label: 'All', status: 'all' },
  { label: 'Waiting', status: 3 },
  { label: 'Received', status: 4 },
  { label: 'Processing', status: 5 },
  { label: 'Processed', status: 6 },
  { label: 'Has Issue', status: 10 },
];
