import { Platform } from 'react-native';

import { readAsBlob } from '../../platform/files';
import { holdWhileSending, releaseUnsent } from '../fileHolds';
import { bytesToBase64, utf8Decode } from './bytes';

/**
 * The one transport under the three clients: fetch for JSON, XMLHttpRequest + FormData for
 * multipart uploads and downloads (progress and cancel). It knows nothing of results, tables or
 * root parameters; it only delivers answers or a `RequestFailure`.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestHeaders = Record<string, string>;

/** A request that got no answer: network failure, or cancelled by the caller. */
export class RequestFailure extends Error {
  readonly aborted: boolean;

  constructor(message: string, aborted = false) {
    super(message);
    this.name = 'RequestFailure';
    this.aborted = aborted;
  }
}

export const FILE_UNREADABLE_MESSAGE =
  'A photo or the signature could not be read. Please take it again.';

/** A file part whose file cannot be read: nothing is sent, and the reason is shown as it is. */
export class UnreadableFile extends RequestFailure {
  constructor(readonly fileName: string) {
    super(FILE_UNREADABLE_MESSAGE);
    this.name = 'UnreadableFile';
  }
}

/** A request of a chain whose session has ended: nothing was sent. */
export class SessionEnded extends RequestFailure {
  constructor() {
    super('The session this send began in has ended');
    this.name = 'SessionEnded';
  }
}

/** Refuses the request when it belongs to a session that has ended. */
export function checkSession(session: { alive(): boolean } | undefined): void {
  if (session && !session.alive()) throw new SessionEnded();
}

/** Used when the platform gives no reason; "Failed" marks an unreachable server. */
export const UNREACHABLE_MESSAGE = 'Failed to reach the server';
export const CANCELLED_MESSAGE = 'Request cancelled';

export interface TransportAnswer {
  status: number;
  /** Header names as the platform reports them. */
  headers: RequestHeaders;
  /** The body as text (UTF-8). */
  text: string;
  /** The body's bytes in base64, for downloads only. */
  base64?: string;
}

/** A local file sent as a multipart file part. */
export interface LocalFile {
  uri: string;
  name: string;
  type: string;
}

export type MultipartField = { name: string; value: string } | { name: string; file: LocalFile };

export type ProgressCallback = (loaded: number, total: number) => void;

export interface XhrOptions {
  onUploadProgress?: ProgressCallback;
  onDownloadProgress?: ProgressCallback;
  /** Called once, right after the request started, with its cancel operation. */
  onCancel?: (cancel: () => void) => void;
  /** Read the answer as bytes (downloads): the answer then carries `base64` as well. */
  binary?: boolean;
  /** The session the request's chain began in, checked again once the files are read. */
  session?: { alive(): boolean };
}

/** Content type of an answer, whatever the case of the header's name. */
export function contentTypeOf(headers: RequestHeaders): string {
  const exact = headers['Content-Type'] ?? headers['content-type'];
  if (exact !== undefined) return exact;
  const key = Object.keys(headers).find((name) => name.toLowerCase() === 'content-type');
  return key ? headers[key] : '';
}

/** The body parsed as JSON when it parses, else its text. */
export function parseJsonOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Why a 2xx answer cannot be the server's own: a web page (what a Wi-Fi sign-in portal sends in
 * place of the server's answer), no body at all, or a body declared JSON that does not parse.
 * The server's texts never begin with "<".
 */
export type ForeignAnswer = 'page' | 'empty' | 'unreadable';

/**
 * A body that is a web page, at any status: a proxy's or portal's error page ("502 Bad
 * Gateway"). It is never shown; the screen's failure text is.
 */
export function isPageText(text: unknown): boolean {
  return (
    typeof text === 'string' &&
    text
      .replace(/^\uFEFF/, '')
      .trimStart()
      .startsWith('<')
  );
}

/**
 * A body that begins as JSON does ("{" or "[") but does not parse: an answer cut short on the
 * way, or not JSON at all. It holds no words for a person, and is never shown.
 */
export function isCutJsonText(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const body = text.replace(/^\uFEFF/, '').trim();
  if (!body.startsWith('{') && !body.startsWith('[')) return false;
  try {
    JSON.parse(body);
    return false;
  } catch {
    return true;
  }
}

export function foreignAnswer(answer: TransportAnswer): ForeignAnswer | null {
  if (answer.status < 200 || answer.status > 299) return null;
  const text = answer.text.replace(/^\uFEFF/, '').trim();
  if (text === '') return 'empty';
  if (isPageText(text)) return 'page';
  if (!contentTypeOf(answer.headers).toLowerCase().includes('json')) return null;
  try {
    JSON.parse(text);
    return null;
  } catch {
    return 'unreadable';
  }
}

function failureMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return UNREACHABLE_MESSAGE;
}

/**
 * JSON road: fetch. A failure without answer becomes a `RequestFailure`. `session` is checked
 * again right before the request opens: the headers' check is a few awaits back, and a sign-out
 * run as a microtask (a link's, linking.ts) may come in between.
 */
export async function sendJson(
  method: HttpMethod,
  url: string,
  headers: RequestHeaders,
  body?: string,
  session?: { alive(): boolean },
): Promise<TransportAnswer> {
  checkSession(session);
  let response: Response;
  try {
    response = await fetch(url, { method, headers, body });
  } catch (error) {
    throw new RequestFailure(failureMessage(error));
  }
  const answerHeaders: RequestHeaders = {};
  response.headers.forEach((value, name) => {
    answerHeaders[name] = value;
  });
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new RequestFailure(failureMessage(error));
  }
  return { status: response.status, headers: answerHeaders, text };
}

function parseHeaderBlock(block: string): RequestHeaders {
  const headers: RequestHeaders = {};
  block
    .split(/\r?\n/)
    .filter(Boolean)
    .forEach((line) => {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
    });
  return headers;
}

async function buildForm(fields: MultipartField[]): Promise<FormData> {
  const form = new FormData();
  for (const field of fields) {
    if ('value' in field) {
      form.append(field.name, field.value);
    } else if (Platform.OS === 'web') {
      // Browsers take file content as a Blob, not as a {uri, name, type} record.
      let blob: Blob;
      try {
        blob = await readAsBlob(field.file.uri, field.file.type);
      } catch {
        throw new UnreadableFile(field.file.name);
      }
      form.append(field.name, blob, field.file.name);
    } else {
      form.append(field.name, field.file as unknown as Blob);
    }
  }
  return form;
}

/**
 * File road: XMLHttpRequest, with a multipart body for POST and PUT and none otherwise.
 */
export async function sendXhr(
  method: HttpMethod,
  url: string,
  headers: RequestHeaders,
  fields: MultipartField[] | null,
  options: XhrOptions = {},
): Promise<TransportAnswer> {
  // The files sent stay on the phone until the answer, whatever the held lists say meanwhile.
  const release = holdWhileSending(fileUris(fields));
  try {
    return await sendForm(method, url, headers, fields, options);
  } finally {
    release();
  }
}

const fileUris = (fields: MultipartField[] | null) =>
  (fields ?? []).flatMap((field) => ('file' in field ? [field.file.uri] : []));

/**
 * A form's send, from its address and headers to the answer. The waiting holds of its built file
 * parts end with it, also when no request went out (no address, no session); a request that went
 * out has taken them over already.
 */
export async function sendingForm<T>(
  fields: MultipartField[],
  send: (fields: MultipartField[]) => Promise<T>,
): Promise<T> {
  try {
    return await send(fields);
  } finally {
    releaseUnsent(fileUris(fields));
  }
}

async function sendForm(
  method: HttpMethod,
  url: string,
  headers: RequestHeaders,
  fields: MultipartField[] | null,
  options: XhrOptions,
): Promise<TransportAnswer> {
  const body = fields ? await buildForm(fields) : null;
  checkSession(options.session);
  return new Promise<TransportAnswer>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url);
    if (options.binary) xhr.responseType = 'arraybuffer';
    Object.entries(headers).forEach(([name, value]) => {
      // A browser must write its own multipart type, with the boundary.
      if (body && Platform.OS === 'web' && name.toLowerCase() === 'content-type') return;
      xhr.setRequestHeader(name, value);
    });
    if (options.onUploadProgress && xhr.upload) {
      const report = options.onUploadProgress;
      xhr.upload.onprogress = (event) => report(event.loaded, event.total);
    }
    if (options.onDownloadProgress) {
      const report = options.onDownloadProgress;
      xhr.onprogress = (event) => report(event.loaded, event.total);
    }
    xhr.onload = () => {
      const answer: TransportAnswer = {
        status: xhr.status,
        headers: parseHeaderBlock(xhr.getAllResponseHeaders() ?? ''),
        text: '',
      };
      if (options.binary) {
        const raw: unknown = xhr.response;
        const bytes =
          raw instanceof ArrayBuffer
            ? new Uint8Array(raw)
            : ArrayBuffer.isView(raw)
              ? new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength)
              : null;
        if (bytes) {
          answer.text = utf8Decode(bytes);
          answer.base64 = bytesToBase64(bytes);
        } else if (typeof raw === 'string') {
          answer.text = raw;
        }
      } else {
        answer.text = typeof xhr.responseText === 'string' ? xhr.responseText : '';
      }
      resolve(answer);
    };
    xhr.onerror = () => {
      // React Native leaves the native reason ("Unable to resolve host ...") as the text.
      let reason = '';
      try {
        reason = typeof xhr.responseText === 'string' ? xhr.responseText : '';
      } catch {
        reason = '';
      }
      reject(new RequestFailure(reason || UNREACHABLE_MESSAGE));
    };
    xhr.ontimeout = () => reject(new RequestFailure(UNREACHABLE_MESSAGE));
    xhr.onabort = () => reject(new RequestFailure(CANCELLED_MESSAGE, true));
    xhr.send(body);
    options.onCancel?.(() => xhr.abort());
  });
}

/** Calls `report` at most once per `intervalMs`. */
export function throttleProgress(
  report: ProgressCallback | undefined,
  intervalMs: number,
): ProgressCallback | undefined {
  if (!report) return undefined;
  let last = -Infinity;
  return (loaded, total) => {
    const now = Date.now();
    if (now - last < intervalMs) return;
    last = now;
    report(loaded, total);
  };
}

/** Calls `report` about `steps` times over a transfer: once per step of the total reached. */
export function steppedProgress(
  report: ProgressCallback | undefined,
  steps: number,
): ProgressCallback | undefined {
  if (!report) return undefined;
  let lastStep = -1;
  return (loaded, total) => {
    if (!(total > 0)) return;
    const step = Math.floor((loaded / total) * steps);
    if (step <= lastStep) return;
    lastStep = step;
    report(loaded, total);
  };
}
