import { requestBlob, requestJson } from '../../app/api/client';
import type { ApiResponse, FormPart, SendOptions } from '../../app/api/types';
import type { Id } from '../../app/store/types';
import { handleError } from '../../kit/feedback/handleError';
import {
  isAcceptedAnswer,
  isConnectionFailure,
  isSuccessStatus,
  SuccessForms,
} from '../../app/api/accepted';
import { segment } from '../../app/api/segment';

/** The one answer of the line lock that means the lock is held. */
const STATUS_CHANGED = 'Status changed';
const SOMETHING_WENT_WRONG = 'Something went wrong';

export type LockStatus = 1 | 2;

const NO_REQUEST: ApiResponse<unknown> = { status: null, body: SOMETHING_WENT_WRONG };

// An empty, "." or ".." segment would address another path: such a request is never sent.
const usable = (id: Id | null | undefined): id is Id => {
  if (id === null || id === undefined) return false;
  const text = String(id).trim();
  return text !== '' && text !== '.' && text !== '..';
};

function processPath(job: Id, line: Id): string {
  return `inbound/mobile/${segment(job)}/${segment(line)}/process-item`;
}

/** Takes (2) or releases (1) a line on the server; an empty id sends nothing. */
export function switchProductStatus(
  job: Id | null,
  line: Id | null,
  status: LockStatus,
): Promise<ApiResponse<unknown>> {
  if (!usable(job) || !usable(line)) return Promise.resolve(NO_REQUEST);
  return requestJson(
    'POST',
    `inbound/mobile/${segment(job)}/${segment(line)}/switch-status/${status}`,
  );
}

export function processItem(
  job: Id | null,
  line: Id | null,
  parts: FormPart[],
  options: SendOptions = {},
): Promise<ApiResponse<unknown>> {
  if (!usable(job) || !usable(line)) return Promise.resolve(NO_REQUEST);
  return requestBlob('POST', processPath(job, line), parts, options);
}

export interface TransitBody {
  palletId: string;
  nCarton: number;
  nPallet: number;
  processBy: string;
}

export function processTransit(
  job: Id | null,
  line: Id | null,
  body: TransitBody,
): Promise<ApiResponse<unknown>> {
  if (!usable(job) || !usable(line)) return Promise.resolve(NO_REQUEST);
  return requestJson('POST', processPath(job, line), body);
}

/** The lock is held only on the server's "Status changed". */
export function isLockHeld(answer: ApiResponse<unknown>): boolean {
  return isSuccessStatus(answer.status) && answer.body === STATUS_CHANGED;
}

/** The banner line of a refused or failed answer. */
export function failureText(body: unknown): string {
  return handleError(body) || SOMETHING_WENT_WRONG;
}

/** A line is processed on a record without `error` or a text of the server; no web page. */
const PROCESSED_ANSWER = SuccessForms.reply;

/** The pre-defined set's answer is read for its `message`: a record. */
export const PACKAGE_PROCESSED_ANSWER = SuccessForms.record;

export type ProcessOutcome =
  | { kind: 'success'; body: unknown }
  | { kind: 'connection'; text: string }
  | { kind: 'failure'; text: string };

/** How a process-item answer is taken. */
export function processOutcome(answer: ApiResponse<unknown>): ProcessOutcome {
  if (isConnectionFailure(answer.body)) return { kind: 'connection', text: answer.body };
  if (isAcceptedAnswer(answer, PROCESSED_ANSWER)) return { kind: 'success', body: answer.body };
  return { kind: 'failure', text: failureText(answer.body) };
}
