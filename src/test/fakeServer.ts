/**
 * A fake back-end for tests: replaces global `fetch`, `XMLHttpRequest` and `FormData` with
 * versions that answer from a route table and record every request.
 */

export interface FakeAnswer {
  status?: number;
  /** Sent as JSON ("application/json" unless `contentType` says otherwise). */
  json?: unknown;
  /** Sent as text ("text/plain" unless `contentType` says otherwise). */
  text?: string;
  /** Raw body bytes as base64 (e.g. an image download). */
  base64?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** Answer after this many milliseconds (fake timers can advance it). */
  delayMs?: number;
  /** No answer: the request fails as a network failure. */
  networkError?: boolean;
}

export type FakeAnswerFn = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface RecordedPart {
  name: string;
  /** A text part's value. */
  value?: string;
  /** A file part's local file URI. */
  uri?: string;
  filename?: string;
  type?: string;
}

export interface RecordedRequest {
  method: string;
  /** The full URL, query included. */
  url: string;
  /** The URL path without the server base and without leading "/" (e.g. "inbound/list"). */
  path: string;
  query: Record<string, string>;
  /** Header names as the caller spelled them (lower case when given as a Headers object). */
  headers: Record<string, string>;
  /** The body text, for text and JSON bodies. */
  body?: string;
  /** The parsed JSON body, when the body is JSON. */
  json?: unknown;
  /** Multipart parts in order, for FormData bodies. */
  parts?: RecordedPart[];
  /** Which transport sent it. */
  via: 'fetch' | 'xhr';
}

interface Route {
  method: string;
  path: string | RegExp;
  answer: FakeAnswer | FakeAnswerFn;
}

type FormValue = string | { uri: string; name?: string; type?: string };

/** A FormData like React Native's: file parts are `{ uri, name, type }` records. */
export class FakeFormData {
  _parts: [string, FormValue][] = [];

  append(name: string, value: unknown) {
    this._parts.push([name, toFormValue(value)]);
  }

  set(name: string, value: unknown) {
    this.delete(name);
    this.append(name, value);
  }

  delete(name: string) {
    this._parts = this._parts.filter(([key]) => key !== name);
  }

  get(name: string): FormValue | null {
    return this._parts.find(([key]) => key === name)?.[1] ?? null;
  }

  getAll(name: string): FormValue[] {
    return this._parts.filter(([key]) => key === name).map(([, value]) => value);
  }

  has(name: string): boolean {
    return this._parts.some(([key]) => key === name);
  }

  getParts() {
    return this._parts.map(([fieldName, value]) =>
      typeof value === 'string' ? { fieldName, string: value } : { fieldName, ...value },
    );
  }
}

function toFormValue(value: unknown): FormValue {
  if (value && typeof value === 'object' && 'uri' in value) {
    const file = value as { uri: unknown; name?: unknown; type?: unknown };
    return {
      uri: String(file.uri),
      name: file.name === undefined ? undefined : String(file.name),
      type: file.type === undefined ? undefined : String(file.type),
    };
  }
  return String(value);
}

function partsOf(body: FakeFormData): RecordedPart[] {
  return body._parts.map(([name, value]) =>
    typeof value === 'string'
      ? { name, value }
      : { name, uri: value.uri, filename: value.name, type: value.type },
  );
}

function headerRecord(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (Array.isArray(headers)) {
    for (const [name, value] of headers) out[String(name)] = String(value);
  } else if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    headers.forEach((value, name) => (out[name] = value));
  } else {
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
      if (value !== undefined && value !== null) out[name] = String(value);
    }
  }
  return out;
}

function textOf(answer: FakeAnswer): string {
  if (answer.text !== undefined) return answer.text;
  if (answer.json !== undefined) return JSON.stringify(answer.json);
  if (answer.base64 !== undefined) return Buffer.from(answer.base64, 'base64').toString('latin1');
  return '';
}

function bytesOf(answer: FakeAnswer): Uint8Array<ArrayBuffer> {
  if (answer.base64 !== undefined) return new Uint8Array(Buffer.from(answer.base64, 'base64'));
  return new Uint8Array(Buffer.from(textOf(answer), 'utf8'));
}

function headersOf(answer: FakeAnswer): Record<string, string> {
  const contentType =
    answer.contentType ??
    (answer.json !== undefined
      ? 'application/json'
      : answer.text !== undefined
        ? 'text/plain'
        : undefined);
  return { ...(contentType ? { 'Content-Type': contentType } : {}), ...answer.headers };
}

function findHeader(headers: Record<string, string>, name: string): string | null {
  const key = Object.keys(headers).find((item) => item.toLowerCase() === name.toLowerCase());
  return key === undefined ? null : headers[key];
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

function networkError(): TypeError {
  return new TypeError('Network request failed');
}

const NOT_FOUND: FakeAnswer = { status: 404, text: 'Not Found' };

/** Minimal fetch Response. */
class FakeResponse {
  readonly ok: boolean;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Headers;
  bodyUsed = false;

  constructor(
    readonly url: string,
    private readonly answer: FakeAnswer,
  ) {
    this.status = answer.status ?? 200;
    this.ok = this.status >= 200 && this.status < 300;
    this.statusText = String(this.status);
    this.headers = new Headers(headersOf(answer));
  }

  async text(): Promise<string> {
    this.bodyUsed = true;
    return textOf(this.answer);
  }

  async json(): Promise<unknown> {
    return JSON.parse(await this.text());
  }

  async arrayBuffer(): Promise<ArrayBuffer> {
    this.bodyUsed = true;
    const bytes = bytesOf(this.answer);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }

  async blob(): Promise<Blob> {
    this.bodyUsed = true;
    return new Blob([bytesOf(this.answer)], { type: headersOf(this.answer)['Content-Type'] ?? '' });
  }

  clone(): FakeResponse {
    return new FakeResponse(this.url, this.answer);
  }
}

function wait(ms: number | undefined, signal?: AbortSignal | null): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(abortError());
    if (!ms) return void Promise.resolve().then(resolve);
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(abortError());
    });
  });
}

type Handler = ((event: ProgressEventLike) => void) | null;

interface ProgressEventLike {
  type: string;
  loaded: number;
  total: number;
  lengthComputable: boolean;
  target: unknown;
}

class Events {
  private listeners = new Map<string, Set<(event: ProgressEventLike) => void>>();

  addEventListener(type: string, listener: (event: ProgressEventLike) => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: (event: ProgressEventLike) => void) {
    this.listeners.get(type)?.delete(listener);
  }

  protected fire(type: string, loaded = 0, total = 0) {
    const event: ProgressEventLike = {
      type,
      loaded,
      total,
      lengthComputable: total > 0,
      target: this,
    };
    const handler = (this as unknown as Record<string, Handler>)[`on${type}`];
    if (typeof handler === 'function') handler.call(this, event);
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener.call(this, event);
  }
}

class FakeUpload extends Events {
  onprogress: Handler = null;
  onload: Handler = null;
  onloadstart: Handler = null;
  onloadend: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;

  progress(loaded: number, total: number) {
    this.fire('progress', loaded, total);
  }
}

export class FakeXMLHttpRequest extends Events {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;

  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = '';
  responseType: '' | 'text' | 'json' | 'blob' | 'arraybuffer' | 'document' = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  readonly upload = new FakeUpload();

  onreadystatechange: (() => void) | null = null;
  onload: Handler = null;
  onloadstart: Handler = null;
  onloadend: Handler = null;
  onerror: Handler = null;
  onabort: Handler = null;
  onprogress: Handler = null;
  ontimeout: Handler = null;

  private method = 'GET';
  private url = '';
  private requestHeaders: Record<string, string> = {};
  private responseHeaders: Record<string, string> = {};
  private aborted = false;
  private sent = false;

  open(method: string, url: string) {
    this.method = method.toUpperCase();
    this.url = url;
    this.requestHeaders = {};
    this.aborted = false;
    this.sent = false;
    this.setState(1);
  }

  setRequestHeader(name: string, value: string) {
    if (this.readyState !== 1 || this.sent) throw new Error('InvalidStateError: open() first');
    const existing = Object.keys(this.requestHeaders).find(
      (key) => key.toLowerCase() === name.toLowerCase(),
    );
    if (existing !== undefined) this.requestHeaders[existing] += `, ${value}`;
    else this.requestHeaders[name] = String(value);
  }

  getResponseHeader(name: string): string | null {
    return this.readyState >= 2 ? findHeader(this.responseHeaders, name) : null;
  }

  getAllResponseHeaders(): string {
    if (this.readyState < 2) return '';
    return Object.entries(this.responseHeaders)
      .map(([name, value]) => `${name.toLowerCase()}: ${value}\r\n`)
      .join('');
  }

  overrideMimeType() {}

  send(body?: unknown) {
    if (this.readyState !== 1 || this.sent) throw new Error('InvalidStateError: open() first');
    this.sent = true;
    const request = server.record(this.method, this.url, this.requestHeaders, body, 'xhr');
    this.fire('loadstart');
    void this.deliver(request, body);
  }

  abort() {
    if (this.aborted) return;
    this.aborted = true;
    if (this.sent && this.readyState !== 4) {
      this.status = 0;
      this.setState(4);
      this.fire('abort');
      this.fire('loadend');
    }
    this.readyState = 0;
  }

  private async deliver(request: RecordedRequest, body: unknown) {
    const answer = await server.answerFor(request);
    await wait(answer.delayMs);
    if (this.aborted) return;
    if (answer.networkError) {
      this.status = 0;
      this.setState(4);
      this.fire('error');
      this.fire('loadend');
      return;
    }
    if (body instanceof FakeFormData || (typeof body === 'string' && body.length > 0)) {
      const total =
        body instanceof FakeFormData ? Math.max(1, body._parts.length) * 1024 : body.length;
      this.upload.progress(Math.floor(total / 2), total);
      this.upload.progress(total, total);
    }
    this.status = answer.status ?? 200;
    this.statusText = String(this.status);
    this.responseURL = this.url;
    this.responseHeaders = headersOf(answer);
    this.setState(2);
    const text = textOf(answer);
    const size = bytesOf(answer).byteLength;
    this.setState(3);
    this.fire('progress', size, size);
    if (this.aborted) return;
    this.responseText = this.responseType === '' || this.responseType === 'text' ? text : '';
    this.response = this.responseFor(answer, text);
    this.setState(4);
    this.fire('load', size, size);
    this.fire('loadend', size, size);
  }

  private responseFor(answer: FakeAnswer, text: string): unknown {
    switch (this.responseType) {
      case 'json':
        try {
          return JSON.parse(text);
        } catch {
          return null;
        }
      case 'arraybuffer': {
        const bytes = bytesOf(answer);
        return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
      }
      case 'blob':
        return new Blob([bytesOf(answer)], { type: headersOf(answer)['Content-Type'] ?? '' });
      default:
        return text;
    }
  }

  private setState(state: number) {
    this.readyState = state;
    // Also calls `onreadystatechange`.
    this.fire('readystatechange');
  }
}

class Server {
  routes: Route[] = [];
  requests: RecordedRequest[] = [];
  base: string | null = null;
  private offline = false;
  private saved: { fetch: unknown; xhr: unknown; formData: unknown } | null = null;

  /** Replaces the globals; safe to call again. */
  install() {
    if (!this.saved) {
      this.saved = {
        fetch: globalThis.fetch,
        xhr: (globalThis as Record<string, unknown>).XMLHttpRequest,
        formData: (globalThis as Record<string, unknown>).FormData,
      };
    }
    const g = globalThis as Record<string, unknown>;
    g.fetch = fakeFetch;
    g.XMLHttpRequest = FakeXMLHttpRequest;
    g.FormData = FakeFormData;
    return this;
  }

  uninstall() {
    if (!this.saved) return;
    const g = globalThis as Record<string, unknown>;
    g.fetch = this.saved.fetch;
    g.XMLHttpRequest = this.saved.xhr;
    g.FormData = this.saved.formData;
    this.saved = null;
  }

  /** Forgets routes, requests, the base and the network failure. */
  reset() {
    this.routes = [];
    this.requests = [];
    this.base = null;
    this.offline = false;
  }

  /** The server base address stripped from URLs before path matching (e.g. "https://api.x/v1/"). */
  setBase(base: string | null) {
    this.base = base;
    return this;
  }

  /**
   * Answers `method` requests to `path` (exact path, with or without a leading "/", or a RegExp
   * tested against the path and the full URL). Later routes win over earlier ones.
   */
  route(method: string, path: string | RegExp, answer: FakeAnswer | FakeAnswerFn) {
    this.routes.push({ method: method.toUpperCase(), path, answer });
    return this;
  }

  /** Every request fails as a network failure until `restoreNetwork()`. */
  failNetwork() {
    this.offline = true;
    return this;
  }

  restoreNetwork() {
    this.offline = false;
    return this;
  }

  /** Requests to this method and path (same matching as routes). */
  requestsTo(method: string, path: string | RegExp): RecordedRequest[] {
    return this.requests.filter(
      (request) => request.method === method.toUpperCase() && matches(path, request),
    );
  }

  get last(): RecordedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  record(
    method: string,
    url: string,
    headers: Record<string, string>,
    body: unknown,
    via: RecordedRequest['via'],
  ): RecordedRequest {
    const { path, query } = this.split(url);
    const request: RecordedRequest = { method, url, path, query, headers: { ...headers }, via };
    if (body instanceof FakeFormData) {
      request.parts = partsOf(body);
    } else if (typeof body === 'string') {
      request.body = body;
      try {
        request.json = JSON.parse(body);
      } catch {
        // Not JSON.
      }
    } else if (body !== undefined && body !== null) {
      request.body = String(body);
    }
    this.requests.push(request);
    return request;
  }

  async answerFor(request: RecordedRequest): Promise<FakeAnswer> {
    if (this.offline) return { networkError: true };
    const route = [...this.routes]
      .reverse()
      .find((item) => item.method === request.method && matches(item.path, request));
    if (!route) return NOT_FOUND;
    return typeof route.answer === 'function' ? route.answer(request) : route.answer;
  }

  private split(url: string): { path: string; query: Record<string, string> } {
    const [withoutQuery, search = ''] = url.split('?');
    const query = Object.fromEntries(new URLSearchParams(search.split('#')[0]));
    let path = withoutQuery;
    if (this.base && path.startsWith(this.base)) path = path.slice(this.base.length);
    else path = path.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
    return { path: path.replace(/^\/+/, ''), query };
  }
}

function matches(path: string | RegExp, request: RecordedRequest): boolean {
  const full = request.url.split('?')[0];
  if (path instanceof RegExp) {
    return path.test(request.path) || path.test(`/${request.path}`) || path.test(request.url);
  }
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return full === path.split('?')[0];
  return path.replace(/^\/+/, '').split('?')[0] === request.path;
}

async function fakeFetch(input: unknown, init: RequestInit = {}): Promise<FakeResponse> {
  const url =
    typeof input === 'string'
      ? input
      : input instanceof URL
        ? input.href
        : String((input as Request).url);
  const method = (init.method ?? 'GET').toUpperCase();
  const request = server.record(method, url, headerRecord(init.headers), init.body, 'fetch');
  const signal = init.signal;
  if (signal?.aborted) throw abortError();
  const answer = await server.answerFor(request);
  await wait(answer.delayMs, signal);
  if (answer.networkError) throw networkError();
  return new FakeResponse(url, answer);
}

const server = new Server();

export const fakeServer = server;
