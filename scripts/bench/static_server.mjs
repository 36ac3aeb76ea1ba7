// Serves the built app the way a web host would: gzip for text files, long
// caching for hashed assets, index.html for every other path. The remote
// configuration and the demo controls go to the demo back end, which is also the
// API host (another origin, as the service's API is for the app).
import { createServer, request as httpRequest } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Keyed by what extname returns, dot included. The lookup is case-sensitive, and an extension
 * missing here is sent as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};
/**
 * PNG, JPEG, WebP and WOFF are left out because those formats are already compressed.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt', '.webmanifest']);
const PROXIED = [/^\/remote-config\.json$/, /^\/__demo\//];

export async function startStaticServer({ dist, backend }) {
  const base = resolve(dist);
  // Filled on first use and keyed by file path, with no check for later changes, so the build must
  // stay as it is while the server runs.
  const gzipCache = new Map();
  const backendUrl = new URL(backend);

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://bench.local');
    if (PROXIED.some((pattern) => pattern.test(url.pathname))) {
      // The Host header is replaced by the back end's own; the other request headers pass through
      // unchanged.
      const upstream = httpRequest(
        { host: backendUrl.hostname, port: backendUrl.port, path: url.pathname + url.search, method: req.method, headers: { ...req.headers, host: backendUrl.host } },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      // Once the headers are out the status can't change, so a late failure just ends the
      // response.
      upstream.on('error', () => {
        if (!res.headersSent) res.writeHead(502);
        res.end();
      });
      // Piping also ends the upstream request, so it is needed even for a GET without a body.
      req.pipe(upstream);
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405);
      res.end();
      return;
    }
    let file = normalize(join(base, decodeURIComponent(url.pathname)));
    if (!file.startsWith(base)) {
      res.writeHead(403);
      res.end();
      return;
    }
    // Directories, "/" included, and unknown paths get index.html with status 200, so the app's
    // own routes load directly.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const ext = extname(file);
    // Tested after the fallback above: "assets/index-AbCd1234.js" matches when it exists, but if
    // it is missing, file is index.html by now and gets no-cache.
    const immutable = file.startsWith(join(base, 'assets')) && /-[\w-]{8}\.\w+$/.test(file);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
    };
    let body = readFileSync(file);
    if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(body, { level: 9 }));
      body = gzipCache.get(file);
      headers['Content-Encoding'] = 'gzip';
    }
    // Set after compression, since it must count the bytes really sent. HEAD reports the same
    // length without a body.
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  // server.close waits for open connections, and a browser's keep-alive ones could hold it up, so
  // close destroys them first.
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which is read back once listening has begun.
  await new Promise((resolveListen) => server.listen(0, '127.0.0.1', resolveListen));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolveClose) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolveClose());
      }),
  };
}
