/*
 * Sends JSON bodies and multipart forms and turns the answer, or what was thrown on the way, into
 * a `ResultEnvelope`. `presetJson` and `presetForm` each wrap address, headers and transport call
 * in one function, and `presetAnswer` runs it and sorts the outcome. The token a request carried
 * travels beside its answer, so that a 401 can be matched with the session that sent it. The
 * exported functions choose the method and fill in defaults.
 */
import {
  envelopeErrorHandler,
  thrownErrorHandler,
  unexpectedErrorHandler,
  unreadableAnswer,
} from './envelopeClient';
import { toFileUri } from '../../platform/files';
import { sentToken, type SessionAnswer } from './refusedSession';
import { getServerDomain, identityHeaders } from './server';
import { hasUnsafeSegment, RefusedPath } from './segment';
import {
  foreignAnswer,
  parseJsonOrText,
  RequestFailure,
  sendJson,
  sendingForm,
  sendXhr,
  UNREACHABLE_MESSAGE,
  type HttpMethod,
  type MultipartField,
  type TransportAnswer,
} from './transport';
import type { ProgressHandler, ResultEnvelope, SendOptions } from './types';
import { joinAddress } from './urls';

/** A local file of a preset form: its address, MIME type and file name. */
export interface PresetFile {
  uri: string;
  type: string;
  name: string;
}

/** One field of a preset form; a name may repeat (one entry per photo, per id). */
export interface PresetFormField {
  name: string;
  /**
   * A string is sent as a text field, a `PresetFile` as a file part.
   */
  value: string | PresetFile;
}

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'multipart/form-data';

function isSuccess(answer: TransportAnswer): boolean {
  return answer.status >= 200 && answer.status <= 299;
}

/** Base and path with exactly one "/" between them; the base is the address in force. */
function presetAddress(path: string): string {
  // A path with a scheme ("https:") is a full address and skips this check. An empty id gives
  // "jobs//items", which is refused here before a request is made.
  if (!/^[a-z][a-z0-9+.-]*:/i.test(path) && hasUnsafeSegment(path)) throw new RefusedPath();
  const base = getServerDomain();
  // A relative path has nothing to resolve against without a base, while a full address can do
  // without one.
  if (!base && !/^[a-z][a-z0-9+.-]*:/i.test(path)) {
    throw new RequestFailure(UNREACHABLE_MESSAGE);
  }
  return joinAddress(base, path);
}

/**
 * The address is needed because the token and signature are added only for the server in force.
 * `emptyValues` keeps "User-Agent" and, for that server, `authToken` present as empty texts when
 * unknown.
 */
async function presetHeaders(
  address: string,
  contentType: string,
  { session }: SendOptions,
): Promise<Record<string, string>> {
  return {
    Accept: JSON_TYPE,
    'Content-Type': contentType,
    ...(await identityHeaders(address, { emptyValues: true, session })),
  };
}

/** The answer of `send` by the preset rules; what it throws goes to the shared handlers. */
async function presetAnswer<T>(
  send: () => Promise<SessionAnswer>,
  withStatus: boolean,
): Promise<ResultEnvelope<T>> {
  let sent: SessionAnswer;
  // The `try` covers only the send: address, headers, body and transport. The answer is sorted
  // outside it.
  try {
    sent = await send();
  } catch (error) {
    return thrownErrorHandler<T>(error, unexpectedErrorHandler);
  }
  const { answer } = sent;
  // Passes on the token the request was sent with, so that a late 401 does not end a session begun
  // since.
  if (!isSuccess(answer)) return envelopeErrorHandler<T>(answer, sent.sentWith);
  // An empty 2xx stays a success of this client; the screens' success forms refuse it.
  const foreign = foreignAnswer(answer);
  // Must come before the parse: a Wi-Fi portal's page or cut-off JSON at status 200 would
  // otherwise count as a success holding raw text.
  if (foreign === 'page' || foreign === 'unreadable') return unreadableAnswer<T>();
  const data = parseJsonOrText(answer.text) as T;
  // For form calls the `status` key is left out altogether, not set to undefined.
  return withStatus ? { success: true, data, status: answer.status } : { success: true, data };
}

function presetJson<T>(
  method: HttpMethod,
  path: string,
  body: unknown,
  options: SendOptions,
): Promise<ResultEnvelope<T>> {
  // Address and body are built inside this function, so a refused path or a body that cannot be
  // serialised ends in the catch of `presetAnswer`.
  return presetAnswer<T>(async () => {
    const address = presetAddress(path);
    // Undefined means no body at all, while null is sent as the JSON text "null".
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const headers = await presetHeaders(address, JSON_TYPE, options);
    // The token is read from the headers that were sent, not from the store, which may hold
    // another session by the time the answer arrives.
    return {
      answer: await sendJson(method, address, headers, payload, options.session),
      sentWith: sentToken(headers),
    };
  }, true);
}

/**
 * Keeps the order of the fields and repeated names; collecting them in an object by name would
 * lose all but one photo.
 */
function presetFields(form: PresetFormField[]): MultipartField[] {
  return form.map(({ name, value }) =>
    typeof value === 'string'
      ? { name, value }
      : { name, file: { uri: toFileUri(value.uri), name: value.name, type: value.type } },
  );
}

function presetForm<T>(
  method: 'POST' | 'PUT',
  path: string,
  form: PresetFormField[],
  onUploadProgress: ProgressHandler | undefined,
  options: SendOptions,
): Promise<ResultEnvelope<T>> {
  return presetAnswer<T>(
    () =>
      sendingForm(presetFields(form), async (fields) => {
        // Address and headers are worked out inside the callback, so what they throw reaches
        // `presetAnswer` through the same promise.
        const address = presetAddress(path);
        const headers = await presetHeaders(address, FORM_TYPE, options);
        const answer = await sendXhr(method, address, headers, fields, {
          onUploadProgress,
          session: options.session,
        });
        return { answer, sentWith: sentToken(headers) };
      }),
    false,
  );
}

export function getPresetData<T = unknown>(
  path: string,
  options: SendOptions = {},
): Promise<ResultEnvelope<T>> {
  return presetJson<T>('GET', path, undefined, options);
}

export function postPresetData<T = unknown>(
  path: string,
  body?: unknown,
  options: SendOptions = {},
): Promise<ResultEnvelope<T>> {
  return presetJson<T>('POST', path, body, options);
}

export function putPresetData<T = unknown>(
  path: string,
  body?: unknown,
  options: SendOptions = {},
): Promise<ResultEnvelope<T>> {
  return presetJson<T>('PUT', path, body, options);
}

/**
 * The body comes before the options, so a call with options but no body has to pass undefined in
 * its place.
 */
export function deletePresetData<T = unknown>(
  path: string,
  body?: unknown,
  options: SendOptions = {},
): Promise<ResultEnvelope<T>> {
  return presetJson<T>('DELETE', path, body, options);
}

export function postPresetFormData<T = unknown>(
  path: string,
  form: PresetFormField[],
  onUploadProgress?: ProgressHandler,
  options: SendOptions = {},
): Promise<ResultEnvelope<T>> {
  return presetForm<T>('POST', path, form, onUploadProgress, options);
}

/**
 * Takes no progress handler: its third argument is the options, where `postPresetFormData` expects
 * the handler.
 */
export function putFormData<T = unknown>(
  path: string,
  form: PresetFormField[],
  options: SendOptions = {},
): Promise<ResultEnvelope<T>> {
  return presetForm<T>('PUT', path, form, undefined, options);
}
