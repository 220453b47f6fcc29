/**
 * @jest-environment node
 */
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fixtureRoutes } from './fixtures';
import { startDemoServer } from './server';

let server: Server;
let base: string;

beforeAll(async () => {
  server = await startDemoServer(fixtureRoutes, 0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// Node's client keeps connections alive; they are closed too, so the test worker can exit.
afterAll(
  () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    }),
);

// Plain node requests: the test setup replaces fetch with the fake server.
function call(path: string, method = 'GET') {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: string }>(
    (resolve, reject) => {
      const req = request(`${base}${path}`, { method }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      });
      req.on('error', reject);
      req.end();
    },
  );
}

test('answers the health check with JSON and CORS', async () => {
  const response = await call('/health');
  expect(response.status).toBe(200);
  expect(response.headers['access-control-allow-origin']).toBe('*');
  expect(JSON.parse(response.body)).toEqual({ status: 'ok' });
});

test('allows the session headers in a preflight', async () => {
  const response = await call('/health', 'OPTIONS');
  expect(response.status).toBe(204);
  const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
  expect(allowed).toContain('authtoken');
  expect(allowed).toContain('fingerprint');
});

test('answers an unknown path with the text "Not found"', async () => {
  const response = await call('/inbound/unknown');
  expect(response.status).toBe(404);
  expect(response.body).toBe('Not found');
});
