/*
 * Matches requests to handlers by method and path, shapes the answers handlers return, and moves
 * bodies in and out of Node's request and response objects. A Handler turns a DemoRequest into a
 * DemoResponse, and ok and fail build the two forms of the envelope. Joining the steps (reading
 * the body, matching, running the handler, sending) is left to the caller.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface DemoRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  rawBody: string;
  /** The body as sent (uploads are binary). */
  rawBytes: Buffer;
  params: Record<string, string>;
}

export interface DemoResponse {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (request: DemoRequest) => DemoResponse | Promise<DemoResponse>;

/** The service's answer envelope. */
export function ok(response: unknown, status = 200): DemoResponse {
  return { status, body: { statusCode: status, response } };
}

export function fail(status: number, userMessage: string): DemoResponse {
  return { status, body: { statusCode: status, error: { userMessage } } };
}

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** A small router: "/v1/things/:id" patterns, matched in the order they were added. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    // Escaping runs first and leaves ":" alone, so the second replace still finds the parameters.
    // "/v1/things/:id" becomes ^/v1/things/([^/]+)$ with keys ["id"]; keys are pushed in the order
    // of their capture groups, which match relies on.
    const pattern = new RegExp(
      `^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, key: string) => {
        keys.push(key);
        return '([^/]+)';
      })}$`,
    );
    this.routes.push({ method, pattern, keys, handler });
    return this;
  }

  get = (path: string, handler: Handler) => this.add('GET', path, handler);
  post = (path: string, handler: Handler) => this.add('POST', path, handler);
  put = (path: string, handler: Handler) => this.add('PUT', path, handler);
  delete = (path: string, handler: Handler) => this.add('DELETE', path, handler);

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    // The first fit wins, so a fixed path must be added before a pattern that also covers it.
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, index) => {
        params[key] = decodeURIComponent(found[index + 1] ?? '');
      });
      return { handler: route.handler, params };
    }
    return undefined;
  }
}

export async function readBody(request: IncomingMessage): Promise<string> {
  // Decoding waits for the whole body, because a multi-byte character may be split between two
  // chunks.
  return (await readBodyBytes(request)).toString('utf8');
}

export async function readBodyBytes(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export function send(response: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  // Strings and buffers go out untouched; null or undefined becomes "{}".
  const text = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body ?? {});
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  response.end(text);
}
