import { setRootParams } from '../navigation';
import { NOT_FOUND } from './client';
import { formFields } from './formFields';
import { identityHeaders, requestAddress } from './server';
import {
  contentTypeOf,
  parseJsonOrText,
  RequestFailure,
  sendJson,
  sendXhr,
  UNREACHABLE_MESSAGE,
  type HttpMethod,
  type TransportAnswer,
} from './transport';
import type { FormPart, ResultEnvelope } from './types';

/** A failed request, shared by both clients: an answer outside success, or none at all. */
export function envelopeErrorHandler<T = unknown>(
  failure: TransportAnswer | RequestFailure,
): ResultEnvelope<T> {
  if (failure instanceof RequestFailure) {
    return { success: false, data: failure, redirect: false };
  }
  if (failure.status === 401) {
    setRootParams('hardReset', true);
    return { success: false, data: undefined, redirect: true, status: 401 };
  }
  if (failure.status === 404) {
    return { success: false, data: NOT_FOUND, redirect: true, status: 404 };
  }
  return {
    success: false,
    data: parseJsonOrText(failure.text) as T,
    redirect: false,
    status: failure.status,
  };
}

/** Any other failure inside an operation. */
export function unexpectedErrorHandler<T = unknown>(): ResultEnvelope<T> {
  return { success: false, data: undefined, redirect: false, status: 0 };
}

/** A failure without answer; anything else that went wrong is kept as it is. */
function caught<T>(error: unknown): ResultEnvelope<T> {
  if (error instanceof RequestFailure) return envelopeErrorHandler<T>(error);
  const failure = error instanceof Error ? error : new Error(String(error));
  return { success: false, data: failure, redirect: false };
}

// ---- Envelope client: paths resolved like the main client's, success is exactly 200.

function envelopeAnswer<T>(answer: TransportAnswer, textTypes: string[]): ResultEnvelope<T> {
  if (answer.status === 401) setRootParams('hardReset', true);
  const contentType = contentTypeOf(answer.headers);
  const data = textTypes.some((type) => contentType.includes(type))
    ? answer.text
    : // A body that is not JSON is given as the text it is.
      parseJsonOrText(answer.text);
  return { success: answer.status === 200, data: data as T, status: answer.status };
}

function envelopeAddress(path: string): string {
  const address = requestAddress(path);
  if (!address) throw new RequestFailure(UNREACHABLE_MESSAGE);
  return address;
}

async function envelopeJson<T>(
  method: HttpMethod,
  path: string,
  body?: unknown,
): Promise<ResultEnvelope<T>> {
  try {
    const address = envelopeAddress(path);
    const headers = { 'Content-Type': 'application/json', ...(await identityHeaders(address)) };
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const answer = await sendJson(method, address, headers, payload);
    return envelopeAnswer<T>(answer, ['text/plain', 'text/html']);
  } catch (error) {
    return caught<T>(error);
  }
}

async function envelopeForm<T>(
  method: 'POST' | 'PUT',
  path: string,
  parts: FormPart[],
): Promise<ResultEnvelope<T>> {
  try {
    const address = envelopeAddress(path);
    const headers = {
      'Content-Type': 'multipart/form-data',
      ...(await identityHeaders(address)),
    };
    const answer = await sendXhr(method, address, headers, formFields(parts));
    return envelopeAnswer<T>(answer, ['text/plain', 'text/html', 'image']);
  } catch (error) {
    return caught<T>(error);
  }
}

export function getEnvelopeData<T = unknown>(path: string): Promise<ResultEnvelope<T>> {
  return envelopeJson<T>('GET', path);
}

export function postEnvelopeData<T = unknown>(
  path: string,
  body?: unknown,
): Promise<ResultEnvelope<T>> {
  return envelopeJson<T>('POST', path, body);
}

export function putEnvelopeData<T = unknown>(
  path: string,
  body?: unknown,
): Promise<ResultEnvelope<T>> {
  return envelopeJson<T>('PUT', path, body);
}

export function patchData<T = unknown>(path: string, body?: unknown): Promise<ResultEnvelope<T>> {
  return envelopeJson<T>('PATCH', path, body);
}

export function deleteEnvelopeData<T = unknown>(
  path: string,
  body?: unknown,
): Promise<ResultEnvelope<T>> {
  return envelopeJson<T>('DELETE', path, body);
}

export function postFormData<T = unknown>(
  path: string,
  parts: FormPart[],
): Promise<ResultEnvelope<T>> {
  return envelopeForm<T>('POST', path, parts);
}

export function putEnvelopeFormData<T = unknown>(
  path: string,
  parts: FormPart[],
): Promise<ResultEnvelope<T>> {
  return envelopeForm<T>('PUT', path, parts);
}
