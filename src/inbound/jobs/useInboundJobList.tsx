import { useState } from 'react';
import type { ListRenderItem } from 'react-native';

import type { ApiResult } from '../../app/api/types';
import { useAppDispatch } from '../../app/store';
import { useJobList } from '../../kit/lists/useJobList';
import { JOBS_PAGE_SIZE, type JobSortOrder } from '../api';
import type { InboundJob } from '../types';
import { linkedInboundJob } from './linkedInboundJob';
import { SortDateColumn } from './SortDateDropdown';

export interface InboundJobListOptions {
  /** The list's route, where the scanner's text goes. */
  route: string;
  /** The store's copy of the rows, set by this action type. */
  mirror: 'InboundList' | 'InboundSPVList';
  /** A job id from a link that opens the job's manifest with this list beneath it. */
  linkedNumber: unknown;
  request: (page: number, search: string, sort: JobSortOrder) => Promise<ApiResult<InboundJob[]>>;
  row: ListRenderItem<InboundJob>;
  /** The chips' values; the date order is added. */
  filters: readonly unknown[];
  onFocus?: () => void;
}

/**
 * An inbound job list (the operators' and the supervisor's): pages of ten, the date order beside
 * the search box, the scanner in the box, page 1 on each focus, the linked job, and the rows
 * mirrored in the store (emptied by a failed first page and by a pull).
 */
export function useInboundJobList({
  route,
  mirror,
  linkedNumber,
  request,
  row,
  filters,
  onFocus,
}: InboundJobListOptions) {
  const dispatch = useAppDispatch();
  const [sort, setSort] = useState<JobSortOrder>('Descending');
  const setRows = (rows: InboundJob[]) => dispatch({ type: mirror, payload: rows });

  const jobs = useJobList<ApiResult<InboundJob[]>, InboundJob>({
    request: (page, search) => request(page, search, sort),
    row,
    pageSize: JOBS_PAGE_SIZE,
    filters: [...filters, sort],
    scan: { key: 'inboundListBarcode', route },
    onFocus,
    // Not after a Back from the server-unreachable page, which would only open it again.
    focusReload: true,
    linked: linkedInboundJob(linkedNumber, (job) => setRows([job])),
    onRows: (rows) => setRows([...rows]),
    onFailure: (_answer, page) => {
      if (page === 1) setRows([]);
    },
    onPull: () => setRows([]),
  });

  const beside = (
    <SortDateColumn
      value={sort}
      onChange={setSort}
      disabled={jobs.list.loading || jobs.list.loadingNextPage}
    />
  );
  return { jobs, beside };
}
