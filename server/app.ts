import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo, Socket } from 'node:net';
import { seedAttachmentMails } from './attachments.ts';
import { siteAssociationDocument } from './site_association.ts';
import { FaultInjector, rewriteBody, scrambleTypes, type ChaosSettings, type FaultRule } from './faults.ts';
import { readBodyBytes, Router, send, type DemoRequest } from './http.ts';
import { registerFoundationRoutes } from './routes/foundation.ts';
import { registerServiceRoutes } from './routes/service.ts';
import { withOrigin } from './routes/service_common.ts';
import { defaultRemoteConfig, seedFixtures } from './fixtures.ts';
import { LONG_LISTS, applyLongListsControl, parseLongListsControl } from './long_lists.ts';
import { DemoState } from './state.ts';

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** Serve the built app from this folder (end-to-end runs). */
  staticDir?: string;
  /** The API host the remote configuration hands out; this server's own address when absent. */
  apiHost?: string;
  /** The one-time password every sign-in accepts. */
  otp?: string;
  /**
   * The origins besides this server's own that the web build is served from and
   * may call it from a browser; `npm start`'s app by default. Any other origin is
   * refused, as a real service that allows no origin would refuse it.
   */
  allowedOrigins?: readonly string[];
}

export interface DemoServer {
  url: string;
  state: DemoState;
  faults: FaultInjector;
  router: Router;
  close(): Promise<void>;
  reset(): void;
  /** Lets a browser call this server from one more origin (a web host started after it). */
  allowOrigin(origin: string): void;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.webm': 'video/webm',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Where `npm start` serves the app (the development server). */
export const DEV_APP_ORIGINS: readonly string[] = ['http://127.0.0.1:5173', 'http://localhost:5173'];

type Headers = Record<string, string>;

/** The CORS answer for an allowed origin: that origin by name, never a wildcard. */
function corsHeaders(origin: string): Headers {
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, X-Device-Id, App-version, Platform, User-Agent, X-Demo-Fault, Idempotency-Key',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * The CORS headers a request gets, or nothing when its origin is refused. A
 * request without "Origin" (the phone's native HTTP, a page load, a tool) and a
 * page of this server calling it need none.
 */
function corsFor(request: IncomingMessage, allowed: ReadonlySet<string>): Headers | undefined {
  const origin = request.headers.origin;
  if (origin === undefined) return {};
  if (origin === `http://${request.headers.host ?? ''}`) return {};
  return allowed.has(origin) ? corsHeaders(origin) : undefined;
}

type RouteModule = (router: Router, state: DemoState, options: Required<Pick<DemoServerOptions, 'otp'>>) => void;

/** Feature route modules; each feature adds its own here. */
export const routeModules: RouteModule[] = [(router, state) => registerFoundationRoutes(router, state), (router, state, options) => registerServiceRoutes(router, state, options)];

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const otp = options.otp ?? process.env['DEMO_OTP'] ?? '1234';
  const state = new DemoState();
  const faults = new FaultInjector();
  const router = new Router();
  const sockets = new Set<Socket>();
  const allowedOrigins = new Set(options.allowedOrigins ?? DEV_APP_ORIGINS);
  let selfUrl = '';

  const reset = () => {
    state.users.clear();
    state.sessions.clear();
    state.refreshTokens.clear();
    state.devices.clear();
    state.features.clear();
    state.requests.length = 0;
    state.remoteConfig = defaultRemoteConfig();
    state.accessTokenTtlMs = 15 * 60_000;
    faults.clear();
    seedFixtures(state);
    seedAttachmentMails(state);
  };
  reset();
  for (const register of routeModules) register(router, state, { otp });

  const server: Server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) send(response, 500, { statusCode: 500, error: { userMessage: 'Demo server error' } });
      console.error('[demo] handler failed', error);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://demo.local');
    const method = (request.method ?? 'GET').toUpperCase();
    const cors = corsFor(request, allowedOrigins);
    if (cors === undefined) {
      // Refused before anything is read or done, and without CORS headers, so the page cannot read even this.
      request.resume();
      send(response, 403, { statusCode: 403, error: { userMessage: 'This origin is not allowed' } });
      return;
    }
    if (method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    const rawBytes = await readBodyBytes(request);
    const rawBody = rawBytes.toString('utf8');
    let body: unknown = undefined;
    if (rawBody) {
      try {
        body = JSON.parse(rawBody);
      } catch {
        body = rawBody;
      }
    }

    if (url.pathname.startsWith('/__demo/')) return control(method, url.pathname, body, response, cors);

    // Read by Apple's and Google's verifiers: JSON, straight from this address (no redirect).
    const association = method === 'GET' ? siteAssociationDocument(url.pathname) : undefined;
    if (association !== undefined) {
      send(response, 200, association, { ...cors, 'Content-Type': 'application/json' });
      return;
    }

    if (url.pathname === '/remote-config.json') {
      const fault = faults.take(method, url.pathname);
      if (fault && (await applyTransportFault(fault, request, response, cors))) return;
      send(response, 200, { tuvraHost: options.apiHost ?? selfUrl, ...remoteConfigWithOrigin(state.remoteConfig, selfUrl) }, { ...cors, 'Cache-Control': 'no-store' });
      return;
    }

    const matched = router.match(method, url.pathname);
    if (!matched) {
      if (options.staticDir && method === 'GET') return serveStatic(options.staticDir, url.pathname, response);
      send(response, 404, { statusCode: 404, error: { userMessage: 'Not found' } }, cors);
      return;
    }

    state.requests.push({
      method,
      path: url.pathname,
      query: url.search,
      headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])),
      body,
      at: state.now(),
    });

    const headerFault = request.headers['x-demo-fault'];
    const fault = typeof headerFault === 'string' ? parseHeaderFault(headerFault, url.pathname) : faults.take(method, url.pathname);
    if (fault && (await applyTransportFault(fault, request, response, cors))) return;

    const demoRequest: DemoRequest = { method, path: url.pathname, query: url.searchParams, headers: request.headers, body, rawBody, rawBytes, params: matched.params };
    const answer = await matched.handler(demoRequest);
    if (fault?.kind === 'dropUnanswered') {
      request.socket.destroy();
      return;
    }
    if (fault?.kind === 'dropAnswer') {
      // The answer starts and breaks off: a browser resends a request whose reused
      // connection closed before any answer, so closing at once would not model a lost answer.
      const text = JSON.stringify(answer.body);
      response.writeHead(answer.status, { ...cors, 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(text)) });
      response.write(text.slice(0, Math.floor(text.length / 2)), () => request.socket.destroy());
      return;
    }
    if (fault?.kind === 'malformed') {
      send(response, answer.status, '{"statusCode": 200, "response": {"broken', cors);
      return;
    }
    if (fault?.kind === 'rewrite') {
      send(response, fault.status ?? answer.status, rewriteBody(fault, answer.body), { ...cors, ...answer.headers });
      return;
    }
    const finalBody = fault?.kind === 'wrongTypes' ? scrambleTypes(answer.body) : answer.body;
    send(response, answer.status, finalBody, { ...cors, ...answer.headers });
  }

  /** Applies a fault that replaces the answer; returns true when the answer is dealt with. */
  async function applyTransportFault(fault: FaultRule, request: IncomingMessage, response: ServerResponse, cors: Headers): Promise<boolean> {
    switch (fault.kind) {
      case 'status':
        send(response, fault.status ?? 500, { statusCode: fault.status ?? 500, error: { userMessage: 'Injected failure' } }, cors);
        return true;
      case 'drop':
        request.socket.destroy();
        return true;
      case 'stall':
        // Never answers; the client's time-out (or the test's end) closes the connection.
        await new Promise<void>((resolveStall) => request.socket.once('close', () => resolveStall()));
        return true;
      case 'latency':
        await new Promise((resolveLatency) => setTimeout(resolveLatency, fault.ms ?? 1000));
        return false;
      default:
        return false;
    }
  }

  function control(method: string, path: string, body: unknown, response: ServerResponse, cors: Headers): void {
    const input = (body ?? {}) as Record<string, unknown>;
    switch (`${method} ${path}`) {
      case 'POST /__demo/reset':
        reset();
        break;
      case 'POST /__demo/faults':
        faults.setRules((input['rules'] as FaultRule[] | undefined) ?? []);
        break;
      case 'POST /__demo/chaos':
        faults.setChaos(input['seed'] === undefined ? undefined : (input as unknown as ChaosSettings));
        break;
      case 'POST /__demo/remote-config':
        state.remoteConfig = { ...state.remoteConfig, ...(input as Record<string, string>) };
        break;
      case 'POST /__demo/long-lists': {
        const lists = parseLongListsControl(input);
        if (!lists) {
          send(response, 400, { error: 'count must be a whole number from 0 to 100000, lists names from ' + LONG_LISTS.join(', ') }, cors);
          return;
        }
        applyLongListsControl(state, lists);
        break;
      }
      case 'POST /__demo/expire-tokens':
        state.expireAccessTokens();
        break;
      case 'GET /__demo/requests':
        send(response, 200, state.requests, cors);
        return;
      default:
        send(response, 404, { error: 'unknown control' }, cors);
        return;
    }
    send(response, 200, { ok: true }, cors);
  }

  await new Promise<void>((resolveListen) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolveListen()));
  const address = server.address() as AddressInfo;
  selfUrl = `http://${options.host ?? '127.0.0.1'}:${address.port}`;

  return {
    url: selfUrl,
    state,
    faults,
    router,
    reset,
    allowOrigin: (origin) => allowedOrigins.add(origin),
    close: () =>
      new Promise<void>((resolveClose) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolveClose());
      }),
  };
}

/**
 * The remote configuration with the demo's own paths ("/demo-images/...") as full
 * addresses of this server, also inside the values that hold JSON (the
 * carousels). The app may be served from elsewhere (the development server), so
 * a path alone would reach the wrong host.
 */
export function remoteConfigWithOrigin(config: Record<string, string>, origin: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(config)) {
    let parsed: unknown;
    try {
      parsed = typeof value === 'string' && /^\s*[[{]/.test(value) ? JSON.parse(value) : undefined;
    } catch {
      parsed = undefined;
    }
    out[key] = parsed === undefined ? withOrigin(value, origin) : JSON.stringify(withOrigin(parsed, origin));
  }
  return out;
}

function parseHeaderFault(header: string, path: string): FaultRule | undefined {
  const [kind, value] = header.split(':');
  if (kind === 'status') return { path, kind, status: Number(value) || 500 };
  if (kind === 'latency') return { path, kind, ms: Number(value) || 1000 };
  if (kind === 'malformed' || kind === 'drop' || kind === 'stall' || kind === 'wrongTypes') return { path, kind };
  return undefined;
}

function serveStatic(root: string, pathname: string, response: ServerResponse): void {
  const base = resolve(root);
  let file = normalize(join(base, decodeURIComponent(pathname)));
  if (!file.startsWith(base)) {
    send(response, 403, { error: 'forbidden' });
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
  const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
  const immutable = file.includes(`${join(base, 'assets')}`) && /-[\w-]{8}\.(js|css)$/.test(file);
  response.writeHead(200, { 'Content-Type': type, 'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache' });
  response.end(readFileSync(file));
}
