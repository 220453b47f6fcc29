/*
 * A small static file server: it maps the request path to a file under the root folder, picks the
 * content type by extension and streams the file with status 200.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

// Serves the web export on loopback; unknown paths get index.html so deep links load the app.
const root = resolve(process.argv[2] ?? 'dist/e2e-web');
const port = Number(process.argv[3] ?? 4012);

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
};

createServer((request, response) => {
  // The base address only lets a bare path be parsed; the query string plays no part in finding
  // the file.
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  const candidate = normalize(join(root, decodeURIComponent(url.pathname)));
  const inside = candidate.startsWith(root);
  const file =
    inside && existsSync(candidate) && statSync(candidate).isFile()
      ? candidate
      : join(root, 'index.html');
  response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`web export on http://127.0.0.1:${port}/`));
