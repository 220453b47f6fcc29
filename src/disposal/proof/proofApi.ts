import { SuccessForms } from '../../app/api/accepted';
import { requestJson } from '../../app/api/client';
import { segment } from '../../app/api/segment';
import type { ApiResponse } from '../../app/api/types';
import type { SessionRun } from '../../app/sessionRun';
import type { Id } from '../../app/store/types';
import type { DisposalCompletionBody } from './proofRules';

/** The completion reply the server sends on success, compared exactly. */
export const COMPLETE_DISPOSAL_SUCCESS = 'Complete Disposal Success';

/** The job's details and the upload grant are records. */
export const DETAILS_ANSWER = SuccessForms.record;
export const GRANT_ANSWER = SuccessForms.record;

const jobPath = (jobId: Id, step: string) => `/vas/mobile/disposal/${segment(jobId)}/${step}`;

const disposalPaths = {
  dispose: (jobId: Id) => jobPath(jobId, 'dispose'),
  uploadGrant: (jobId: Id) => jobPath(jobId, 'generate-s3-key'),
  complete: (jobId: Id) => jobPath(jobId, 'complete'),
};

/** The job's details for the completion form. */
export function fetchDisposalDetails(jobId: Id): Promise<ApiResponse<unknown>> {
  return requestJson('POST', disposalPaths.dispose(jobId));
}

/** Temporary object-storage credentials for this job's files. */
export function requestUploadGrant(
  jobId: Id,
  session: SessionRun,
): Promise<ApiResponse<unknown>> {
  return requestJson('POST', disposalPaths.uploadGrant(jobId), undefined, { session });
}

export function completeDisposal(
  jobId: Id,
  body: DisposalCompletionBody,
  session: SessionRun,
): Promise<ApiResponse<unknown>> {
  return requestJson('POST', disposalPaths.complete(jobId), body, { session });
}
