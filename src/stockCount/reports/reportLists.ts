import type { ApiResponse } from '../../app/api/types';
import { lastPageByTotalRecord, type LastPageInput } from '../../kit/lists/usePagedList';
import { isListPage, isNotFound } from '../api';
import type { ReportListPage, StockCountReportRecord } from '../reviewTypes';

/** The reports of a list answer; "Not found" is none; anything else a failed answer (null). */
export function reportRows(response: ApiResponse<unknown>): StockCountReportRecord[] | null {
  const { body } = response;
  if (isListPage<ReportListPage>(body)) return body.results;
  return isNotFound(body) ? [] : null;
}

/** A report page is the last when `page_end_no` of its `pagination_info` reached `total_record`. */
export function isLastReportPage(
  input: LastPageInput<ApiResponse<unknown>, StockCountReportRecord>,
): boolean {
  const { body } = input.answer;
  const info =
    typeof body === 'object' && body !== null
      ? (body as ReportListPage).pagination_info
      : undefined;
  return lastPageByTotalRecord({ ...input, answer: info ?? {} });
}
