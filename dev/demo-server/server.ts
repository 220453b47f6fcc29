import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

/** One fixture answer: a status and a JSON value or a text. */
export interface FixtureAnswer {
  status?: number;
  json?: unknown;
  text?: string;
}

export interface FixtureRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
  json: unknown;
  /** The body's bytes, for multipart forms with files (the text body when absent). */
  raw?: Buffer;
}

/** One part of a multipart form. */
export interface FormPartReceived {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

/** The parts of a multipart request, in order; none for any other body. */
export function formParts(request: FixtureRequest): FormPartReceived[] {
  const contentType = String(request.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!contentType.startsWith('multipart/form-data') || !boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const raw = request.raw ?? Buffer.from(request.body, 'utf8');
  const parts: FormPartReceived[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const chunk = raw.subarray(start + delimiter.length + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      parts.push({ name, filename, type, data: chunk.subarray(split + 4) });
    }
    start = next;
  }
  return parts;
}

export type FixtureHandler = (request: FixtureRequest) => FixtureAnswer | Promise<FixtureAnswer>;

/** A route of the demo back-end: method and exact path (without leading "/") or pattern. */
export interface FixtureRoute {
  method: string;
  path: string | RegExp;
  handler: FixtureHandler;
}

// The web app sends its session headers on every call, so the preflight must allow them; the
// object-store uploads add their signing headers.
const ALLOWED_HEADERS =
  'Content-Type, authToken, fingerprint, User-Agent, Authorization, x-amz-date, x-amz-security-token, x-amz-content-sha256';

function matches(route: FixtureRoute, method: string, path: string): boolean {
  if (route.method !== method) return false;
  return typeof route.path === 'string' ? route.path === path : route.path.test(path);
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function parseJson(body: string): unknown {
  try {
    return body ? JSON.parse(body) : undefined;
  } catch {
    return undefined;
  }
}

function send(response: ServerResponse, answer: FixtureAnswer): void {
  response.setHeader('Access-Control-Allow-Origin', '*');
  if (answer.text !== undefined) {
    response.writeHead(answer.status ?? 200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(answer.text);
    return;
  }
  response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(answer.json ?? null));
}

/** Starts the demo back-end on loopback with the given fixture routes. */
export function startDemoServer(
  routes: FixtureRoute[],
  port: number,
  host = '127.0.0.1',
): Promise<Server> {
  const server = createServer(async (request, response) => {
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': ALLOWED_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    const url = new URL(request.url ?? '/', `http://${host}`);
    const path = url.pathname.replace(/^\/+/, '');
    const route = routes.find((candidate) => matches(candidate, method, path));
    try {
      const raw = await readBody(request);
      const body = raw.toString('utf8');
      if (!route) {
        send(response, { status: 404, text: 'Not found' });
        return;
      }
      const answer = await route.handler({
        method,
        path,
        query: url.searchParams,
        headers: request.headers,
        body,
        json: parseJson(body),
        raw,
      });
      send(response, answer);
    } catch (error) {
      send(response, { status: 500, text: String(error) });
    }
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
