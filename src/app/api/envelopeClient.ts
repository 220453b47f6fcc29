import { NOT_FOUND } from './client';
import { formFields } from './formFields';
import { endRefusedSession, sentToken, type SessionAnswer } from './refusedSession';
import { identityHeaders, requiredAddress } from './server';
import {
  contentTypeOf,
  foreignAnswer,
  isPageText,
  parseJsonOrText,
  RequestFailure,
  sendJson,
  sendingForm,
  sendXhr,
  type HttpMethod,
  type TransportAnswer,
} from './transport';
import type { FormPart, ResultEnvelope, SendOptions } from './types';

/** The failure kept in `data` when a success answer's body is empty or not JSON. */
export const UNREADABLE_ANSWER = 'The server sent an unreadable answer';

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * A failed request, shared by both clients: an answer outside success (with the session token its
 * request went out with), or none at all.
 */
export function envelopeErrorHandler<T = unknown>(
  failure: TransportAnswer | RequestFailure,
  sentWith: string | null,
): ResultEnvelope<T> {
  if (failure instanceof RequestFailure) {
    return { success: false, data: failure, redirect: false };
  }
  if (failure.status === 401) {
    endRefusedSession(sentWith);
    return { success: false, data: undefined, redirect: true, status: 401 };
  }
  if (failure.status === 404) {
    return { success: false, data: NOT_FOUND, redirect: true, status: 404 };
  }
  // A proxy's error page (a 502 or 504 from the gateway) is no text to show.
  if (isPageText(failure.text)) return { ...unreadableAnswer<T>(), status: failure.status };
  return {
    success: false,
    data: parseJsonOrText(failure.text) as T,
    redirect: false,
    status: failure.status,
  };
}

/** An answer that is not the server's (a web page, an unreadable body): never a success. */
export function unreadableAnswer<T>(): ResultEnvelope<T> {
  return { success: false, data: new Error(UNREADABLE_ANSWER) as T, redirect: false };
}

/** Any other failure inside an operation. */
export function unexpectedErrorHandler<T = unknown>(): ResultEnvelope<T> {
  return { success: false, data: undefined, redirect: false, status: 0 };
}

/** A request that threw: a failure without answer as `envelopeErrorHandler` has it, else `other`. */
export function thrownErrorHandler<T>(
  error: unknown,
  other: (error: unknown) => ResultEnvelope<T>,
): ResultEnvelope<T> {
  return error instanceof RequestFailure ? envelopeErrorHandler<T>(error, null) : other(error);
}

/** Anything else that went wrong is kept as it is. */
function keptAsIs<T>(error: unknown): ResultEnvelope<T> {
  const failure = error instanceof Error ? error : new Error(String(error));
  return { success: false, data: failure, redirect: false };
}

// ---- Envelope client: paths resolved like the main client's, success is exactly 200.

function envelopeAnswer<T>(
  { answer, sentWith }: SessionAnswer,
  textTypes: string[],
): ResultEnvelope<T> {
  if (answer.status === 401) endRefusedSession(sentWith);
  if (foreignAnswer(answer)) return unreadableAnswer<T>();
  const contentType = contentTypeOf(answer.headers);
  // A proxy's error page (a 502 or 504 from the gateway) is no text to show.
  if (isPageText(answer.text)) {
    return { success: false, data: new Error(UNREADABLE_ANSWER) as T, status: answer.status };
  }
  if (textTypes.some((type) => contentType.includes(type))) {
    return { success: answer.status === 200, data: answer.text as T, status: answer.status };
  }
  const data = parseJsonOrText(answer.text);
  // A success answer must carry JSON: an empty or unreadable body is a failure, not a success.
  if (isSuccessStatus(answer.status) && (answer.text.trim() === '' || data === answer.text)) {
    return unreadableAnswer<T>();
  }
  // An error answer that is not JSON is given as the text it is.
  return { success: answer.status === 200, data: data as T, status: answer.status };
}

/** The answer of `send` by the envelope rules; what it throws becomes a failure record. */
async function envelopeRequest<T>(
  send: () => Promise<SessionAnswer>,
  textTypes: string[],
): Promise<ResultEnvelope<T>> {
  try {
    return envelopeAnswer<T>(await send(), textTypes);
  } catch (error) {
    return thrownErrorHandler<T>(error, keptAsIs);
  }
}

function envelopeJson<T>(
  method: HttpMethod,
  path: string,
  body: unknown,
  { session }: SendOptions,
): Promise<ResultEnvelope<T>> {
  return envelopeRequest<T>(async () => {
    const address = requiredAddress(path);
    const headers = {
      'Content-Type': 'application/json',
      ...(await identityHeaders(address, { session })),
    };
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const answer = await sendJson(method, address, headers, payload, session);
    return { answer, sentWith: sentToken(headers) };
  }, ['text/plain', 'text/html']);
}

function envelopeForm<T>(
  method: 'POST' | 'PUT',
  path: string,
  parts: FormPart[],
  { session }: SendOptions,
): Promise<ResultEnvelope<T>> {
  return envelopeRequest<T>(
    () =>
      sendingForm(formFields(parts), async (fields) => {
        const address = requiredAddress(path);
        const headers = {
          'Content-Type': 'multipart/form-data',
          ...(await identityHeaders(address, { session })),
        };
        const answer = await sendXhr(method, address, headers, fields, { session });
        return { answer, sentWith: sentToken(headers) };
      }),
    ['text/plain', 'text/html', 'image'],
  );
}

export function getEnvelopeData<T = unknown>(
  path: string,
  options: SendOptions = {},
): Promise<ResultEnvelope<T>> {
  return envelopeJson<T>('GET', path, undefined, options);
}

export function postEnvelopeData<T = unknown>(
  path: string,
  body?: unknown,
  options: SendOptions = {},
): Promise<ResultEnvelope<T>> {
  return envelopeJson<T>('POST', path, body, options);
}

export function putEnvelopeData<T = unknown>(
  path: string,
  body?: unknown,
  options: SendOptions = {},
): Promise<ResultEnvelope<T>> {
  return envelopeJson<T>('PUT', path, body, options);
}

export function patchData<T = unknown>(
  path: string,
  body?: unknown,
  options: SendOptions = {},
): Promise<ResultEnvelope<T>> {
  return envelopeJson<T>('PATCH', path, body, options);
}

export function deleteEnvelopeData<T = unknown>(
  path: string,
  body?: unknown,
  options: SendOptions = {},
): Promise<ResultEnvelope<T>> {
  return envelopeJson<T>('DELETE', path, body, options);
}

export function postFormData<T = unknown>(
  path: string,
  parts: FormPart[],
  options: SendOptions = {},
): Promise<ResultEnvelope<T>> {
  return envelopeForm<T>('POST', path, parts, options);
}

export function putEnvelopeFormData<T = unknown>(
  path: string,
  parts: FormPart[],
  options: SendOptions = {},
): Promise<ResultEnvelope<T>> {
  return envelopeForm<T>('PUT', path, parts, options);
}
