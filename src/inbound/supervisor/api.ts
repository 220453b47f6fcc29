import { getData, postData, requestJson } from '../../app/api/client';
import { acceptedText, isAcceptedAnswer, SuccessForms } from '../../app/api/accepted';
import { segment } from '../../app/api/segment';
import type { ApiResponse, ApiResult } from '../../app/api/types';
import type { Id } from '../../app/store/types';
import { INBOUND_LIST_PATH, inboundListBody, type JobSortOrder, type JobTypeFilter } from '../api';
import type { InboundJob } from '../types';
import type { InboundShipmentVASEntry, ShipmentVASAnswer } from './types';

/** Status badges of the supervisor's list: every status, has an issue (10), processed (6). */
export type SupervisorStatusFilter = 'all' | 10 | 6;

export interface SupervisorListQuery {
  type: JobTypeFilter;
  status: SupervisorStatusFilter;
  page: number;
  search: string;
  sort: JobSortOrder;
}

/** The body of the supervisor's list request: the operator's body with its own user and type. */
function supervisorListBody({ type, status, page, search, sort }: SupervisorListQuery) {
  return inboundListBody({
    userType: 'supervisor',
    typeFilter: type,
    status,
    page,
    search,
    sort,
  });
}

export function getSupervisorJobs(query: SupervisorListQuery): Promise<ApiResult<InboundJob[]>> {
  return postData<InboundJob[]>(INBOUND_LIST_PATH, supervisorListBody(query));
}

/** POST /inbound/mobile/{job}/confirm-putaway, no body; the status tells a success text apart. */
export function confirmPutaway(job: Id): Promise<ApiResponse<unknown>> {
  return requestJson('POST', `/inbound/mobile/${segment(job)}/confirm-putaway`);
}

/** The success text of an action: a text in a 2xx answer, never a client failure text. */
export function actionSuccessText(response: ApiResponse<unknown>): string | null {
  return acceptedText(response);
}

/** A 2xx answer that is neither a text nor an error record: the server said nothing to show. */
export function isSilentAnswer(response: ApiResponse<unknown>): boolean {
  return isAcceptedAnswer(response, SuccessForms.record);
}

function reportPath(job: Id, item: Id, report: Id): string {
  return `/inbound/mobile/${segment(job)}/${segment(item)}/reports/${segment(report)}`;
}

/** The acknowledgement body: the tick as 1, the remarks as typed, the report's quantity as text. */
function acknowledgeBody(spvRemarks: string, qty: unknown) {
  return { acknowledge: 1, spvRemarks, qty: String(qty ?? '') };
}

export function acknowledgeReport(
  job: Id,
  item: Id,
  report: Id,
  spvRemarks: string,
  qty: unknown,
): Promise<ApiResponse<unknown>> {
  return requestJson('POST', reportPath(job, item, report), acknowledgeBody(spvRemarks, qty));
}

function shipmentVASPath(job: Id): string {
  return `/inbound/mobile/${segment(job)}/shipmentVAS`;
}

export function getShipmentVASList(
  job: Id,
): Promise<ApiResult<InboundShipmentVASEntry[] | { error?: unknown }>> {
  return getData(shipmentVASPath(job));
}

export function getShipmentVASRecord(job: Id, record: Id): Promise<ApiResult<ShipmentVASAnswer>> {
  return getData(`${shipmentVASPath(job)}/${segment(record)}`);
}

/** The supervisor's acknowledgement of a record; "Confirm" needs the box ticked, so 1 goes. */
export function acknowledgeShipmentVAS(job: Id, record: Id): Promise<ApiResponse<unknown>> {
  return requestJson('POST', `${shipmentVASPath(job)}/${segment(record)}`, { acknowledge: 1 });
}
