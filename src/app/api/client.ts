import { cacheDirectory, writeBase64 } from '../../platform/files';
import { setRootParams } from '../navigation';
import { formFields } from './formFields';
import { endRefusedSession, sentToken, type SessionAnswer } from './refusedSession';
import { RefusedPath } from './segment';
import { identityHeaders, requiredAddress } from './server';
import {
  contentTypeOf,
  foreignAnswer,
  isPageText,
  RequestFailure,
  SessionEnded,
  sendJson,
  sendingForm,
  sendXhr,
  steppedProgress,
  throttleProgress,
  type HttpMethod,
  type TransportAnswer,
} from './transport';
import type { ApiResponse, ApiResult, FormPart, ProgressHandler, SendOptions } from './types';

export const NOT_FOUND = 'Not found';
export const BAD_GATEWAY = 'Bad gateway';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The unread-notice request of the shells and the gamification screens. */
export const EVENT_NOTIFICATION_PATH = 'gamification/mobile/all-gamification-notification';

/** Paths whose failures never open the server-unreachable page (compared as typed). */
export const QUIET_PATHS: readonly string[] = [
  '/transport/mobile/driver-delivery-list',
  'transport/mobile/acknowledge-delivery-driver/acknowledgement-screen-router',
  EVENT_NOTIFICATION_PATH,
];

function isQuietPath(path: string): boolean {
  return QUIET_PATHS.includes(path);
}

/** What a text answer (and an image download) becomes, by status. */
export type StatusOutcome = 'body' | 'logout' | 'notFound' | 'gate' | 'unexpected';

export const ApiStatusTable: Readonly<Record<number, StatusOutcome>> = {
  200: 'body',
  400: 'body',
  401: 'logout',
  403: 'body',
  404: 'notFound',
  500: 'gate',
  501: 'gate',
  502: 'gate',
  503: 'gate',
  504: 'gate',
};

function statusOutcome(status: number): StatusOutcome {
  return ApiStatusTable[status] ?? 'unexpected';
}

/**
 * Applies the status table to a text answer. `gate` says whether a server failure may open the
 * server-unreachable page; `body` gives the result of a 200.
 */
function statusResult(
  status: number,
  text: string,
  gate: boolean,
  body: string,
  sentWith: string | null,
): string {
  // A failure's web page (a proxy's, a portal's) is no text to show.
  const failureText = isPageText(text) ? SOMETHING_WENT_WRONG : text;
  switch (statusOutcome(status)) {
    case 'body':
      return status === 200 ? body : failureText;
    case 'logout':
      endRefusedSession(sentWith);
      return failureText;
    case 'notFound':
      return NOT_FOUND;
    case 'gate':
      if (gate) setRootParams('ErrorGate', true);
      return BAD_GATEWAY;
    default:
      return SOMETHING_WENT_WRONG;
  }
}

function isTextType(contentType: string): boolean {
  return contentType.includes('text/plain') || contentType.includes('text/html');
}

type Parsed = { ok: true; value: unknown } | { ok: false };

function parseJson(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** Text answers go through the status table; anything else is JSON, whatever the status. */
function answerResult<T>(
  answer: TransportAnswer,
  gate: boolean,
  sentWith: string | null,
): ApiResult<T> {
  const contentType = contentTypeOf(answer.headers);
  if (!isTextType(contentType)) {
    const parsed = parseJson(answer.text);
    if (parsed.ok) return parsed.value as T;
    // A body that is not JSON is read as the text it is.
  }
  return statusResult(answer.status, answer.text, gate, answer.text, sentWith);
}

function withStatus<T>(answer: TransportAnswer, body: ApiResult<T>): ApiResponse<T> {
  const foreign = foreignAnswer(answer);
  return foreign ? { status: answer.status, body, foreign } : { status: answer.status, body };
}

/**
 * The answer as a screen that judges success reads it: a page, an empty or an unreadable body is
 * marked and carries a failure text, so no markup and no empty banner reach the screen.
 */
function judged<T>(response: ApiResponse<T>): ApiResponse<T> {
  return response.foreign ? { ...response, body: SOMETHING_WENT_WRONG } : response;
}

/**
 * Whether a failure may open the server-unreachable page: not once the session the request's
 * chain began in has ended. The answer is for a screen that is gone, and the page would open over
 * the next worker's screen (or the sign-in form).
 */
function mayOpenGate({ session }: SendOptions): boolean {
  return !session || session.alive();
}

function fileFailure(error: unknown, options: SendOptions): string {
  if (error instanceof SessionEnded) return error.message;
  const message = error instanceof Error ? error.message : String(error);
  if (message.includes('Failed')) {
    if (mayOpenGate(options)) setRootParams('ErrorGate', true);
    return BAD_GATEWAY;
  }
  return message;
}

async function sendJsonRequest<T>(
  method: Extract<HttpMethod, 'GET' | 'POST' | 'PUT' | 'DELETE'>,
  path: string,
  body?: unknown,
  { session }: SendOptions = {},
): Promise<ApiResponse<T>> {
  const gate = method === 'DELETE' || !isQuietPath(path);
  try {
    const address = requiredAddress(path);
    const headers = {
      'Content-Type': 'application/json',
      ...(await identityHeaders(address, { session })),
    };
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const answer = await sendJson(method, address, headers, payload, session);
    const answerGate = !isQuietPath(path) && mayOpenGate({ session });
    return withStatus(answer, answerResult<T>(answer, answerGate, sentToken(headers)));
  } catch (error) {
    // Nothing was sent, so the server is not to blame.
    if (error instanceof RefusedPath || error instanceof SessionEnded) {
      return { status: null, body: error.message };
    }
    if (gate && mayOpenGate({ session })) setRootParams('ErrorGate', true);
    return { status: null, body: BAD_GATEWAY };
  }
}

/**
 * The JSON call under `getData`, `postData`, `putData` and `deleteData`: the same result, with
 * the HTTP status beside it (null when no answer came); a 2xx answer that is not the server's
 * is marked.
 */
export async function requestJson<T = unknown>(
  method: Extract<HttpMethod, 'GET' | 'POST' | 'PUT' | 'DELETE'>,
  path: string,
  body?: unknown,
  options: SendOptions = {},
): Promise<ApiResponse<T>> {
  return judged(await sendJsonRequest<T>(method, path, body, options));
}

export interface UploadOptions extends SendOptions {
  /** (bytes sent, total), at most every 100 ms. */
  onUploadProgress?: ProgressHandler;
  /** The answer's download progress, about ten times over the transfer. */
  onProgress?: ProgressHandler;
  /** Called once, right after the request started, with its cancel operation. */
  onCancel?: (cancel: () => void) => void;
}

async function upload(
  method: 'POST' | 'PUT',
  path: string,
  parts: FormPart[],
  options: UploadOptions,
): Promise<SessionAnswer> {
  return sendingForm(formFields(parts), async (fields) => {
    const address = requiredAddress(path);
    const headers = {
      'Content-Type': 'multipart/form-data',
      ...(await identityHeaders(address, { session: options.session })),
    };
    const answer = await sendXhr(method, address, headers, fields, {
      onUploadProgress: throttleProgress(options.onUploadProgress, 100),
      onDownloadProgress: steppedProgress(options.onProgress, 10),
      onCancel: options.onCancel,
      session: options.session,
    });
    return { answer, sentWith: sentToken(headers) };
  });
}

async function sendBlobRequest<T>(
  method: 'POST' | 'PUT',
  path: string,
  parts: FormPart[],
  options: UploadOptions,
): Promise<ApiResponse<T>> {
  try {
    const { answer, sentWith } = await upload(method, path, parts, options);
    return withStatus(answer, answerResult<T>(answer, mayOpenGate(options), sentWith));
  } catch (error) {
    return { status: null, body: fileFailure(error, options) };
  }
}

/**
 * The multipart call under `postBlob` and `putBlob`, with the HTTP status beside the result; a
 * 2xx answer that is not the server's is marked.
 */
export async function requestBlob<T = unknown>(
  method: 'POST' | 'PUT',
  path: string,
  parts: FormPart[],
  options: UploadOptions = {},
): Promise<ApiResponse<T>> {
  return judged(await sendBlobRequest<T>(method, path, parts, options));
}

export interface DownloadOptions extends SendOptions {
  /** Write the answer to this file of the cache folder and give its path. */
  filename?: string;
  /** (bytes so far, total), at most every 250 ms. */
  onProgress?: ProgressHandler;
}

/** A file name that stays inside the cache folder. */
function cacheFileName(filename: string): string {
  const name = filename.replace(/[/\\]/g, '_');
  return name === '.' || name === '..' ? `_${name}` : name;
}

function cachePath(filename: string): string {
  const folder = cacheDirectory.replace(/^file:\/\//, '').replace(/\/+$/, '');
  return `${folder}/${cacheFileName(filename)}`;
}

/** The download call under `getBlob`, with the HTTP status beside the result. */
export async function requestDownload<T = unknown>(
  path: string,
  options: DownloadOptions = {},
): Promise<ApiResponse<T>> {
  try {
    const address = requiredAddress(path);
    const headers = {
      'Content-Type': 'multipart/form-data',
      ...(await identityHeaders(address, { session: options.session })),
    };
    const answer = await sendXhr('GET', address, headers, null, {
      binary: true,
      session: options.session,
      onDownloadProgress: throttleProgress(options.onProgress, 250),
    });
    const sentWith = sentToken(headers);
    const gate = mayOpenGate(options);
    const contentType = contentTypeOf(answer.headers);
    const { filename } = options;
    const saved = async (base64: string): Promise<string> => {
      if (!filename || answer.status !== 200) return answer.text;
      const target = cachePath(filename);
      await writeBase64(target, base64);
      return target;
    };
    if (isTextType(contentType)) {
      // The server sends file content as base64 text.
      const body = await saved(answer.text);
      return withStatus<T>(answer, statusResult(answer.status, answer.text, gate, body, sentWith));
    }
    if (contentType.includes('image')) {
      const body = await saved(answer.base64 ?? '');
      return withStatus<T>(answer, statusResult(answer.status, answer.text, gate, body, sentWith));
    }
    return withStatus(answer, answerResult<T>(answer, gate, sentWith));
  } catch (error) {
    return { status: null, body: fileFailure(error, options) };
  }
}

export function getData<T = unknown>(
  path: string,
  options: SendOptions = {},
): Promise<ApiResult<T>> {
  return sendJsonRequest<T>('GET', path, undefined, options).then((response) => response.body);
}

export function postData<T = unknown>(
  path: string,
  body?: unknown,
  options: SendOptions = {},
): Promise<ApiResult<T>> {
  return sendJsonRequest<T>('POST', path, body, options).then((response) => response.body);
}

export function putData<T = unknown>(
  path: string,
  body?: unknown,
  options: SendOptions = {},
): Promise<ApiResult<T>> {
  return sendJsonRequest<T>('PUT', path, body, options).then((response) => response.body);
}

export function deleteData<T = unknown>(
  path: string,
  body?: unknown,
  options: SendOptions = {},
): Promise<ApiResult<T>> {
  return sendJsonRequest<T>('DELETE', path, body, options).then((response) => response.body);
}

export function postBlob<T = unknown>(
  path: string,
  parts: FormPart[],
  onUploadProgress?: ProgressHandler,
  onProgress?: ProgressHandler,
  { session }: SendOptions = {},
): Promise<ApiResult<T>> {
  return sendBlobRequest<T>('POST', path, parts, { onUploadProgress, onProgress, session }).then(
    (response) => response.body,
  );
}

export function putBlob<T = unknown>(
  path: string,
  parts: FormPart[],
  onUploadProgress?: ProgressHandler,
  onProgress?: ProgressHandler,
  { session }: SendOptions = {},
): Promise<ApiResult<T>> {
  return sendBlobRequest<T>('PUT', path, parts, { onUploadProgress, onProgress, session }).then(
    (response) => response.body,
  );
}

/**
 * A PUT upload that runs on while the user works on; completes with the failure itself
 * (a `RequestFailure`, `aborted` when cancelled) when no answer came.
 */
export async function putBackgroundBlob<T = unknown>(
  path: string,
  parts: FormPart[],
  onUploadProgress?: ProgressHandler,
  onProgress?: ProgressHandler,
  onCancel?: (cancel: () => void) => void,
  { session }: SendOptions = {},
): Promise<ApiResult<T> | RequestFailure> {
  try {
    const { answer, sentWith } = await upload('PUT', path, parts, {
      onUploadProgress,
      onProgress,
      onCancel,
      session,
    });
    return answerResult<T>(answer, mayOpenGate({ session }), sentWith);
  } catch (error) {
    return error instanceof RequestFailure
      ? error
      : new RequestFailure(error instanceof Error ? error.message : String(error));
  }
}

export function getBlob<T = unknown>(
  path: string,
  options: { filename?: string } & SendOptions = {},
  onProgress?: ProgressHandler,
): Promise<ApiResult<T>> {
  const { filename, session } = options;
  return requestDownload<T>(path, { filename, onProgress, session }).then(
    (response) => response.body,
  );
}
