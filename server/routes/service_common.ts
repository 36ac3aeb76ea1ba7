import { fail, type DemoRequest, type DemoResponse, type Handler } from '../http.ts';
import { emptyUserData, type Json, type UserData } from '../demo_data.ts';
import type { DemoState, DemoUser } from '../state.ts';
import { authenticate, isAnswer } from './foundation.ts';

export type UserHandler = (request: DemoRequest, user: DemoUser, data: UserData) => DemoResponse | Promise<DemoResponse>;

/**
 * A handler for signed-in users: 401 without a live session. The demo's own
 * paths in the answer ("/demo-images/...") become full addresses of this server.
 */
export function signedIn(state: DemoState, handler: UserHandler): Handler {
  return async (request) => {
    const user = authenticate(state, request);
    if (isAnswer(user)) return user;
    let data = state.service.data.get(user.id);
    if (!data) {
      data = emptyUserData(user.id);
      state.service.data.set(user.id, data);
    }
    const answer = await handler(request, user, data);
    return answer.body === undefined || typeof answer.body === 'string' ? answer : { ...answer, body: withOrigin(answer.body, originOf(request)) };
  };
}

/** The address the app reached this server at, for links in answers. */
export function originOf(request: DemoRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `http://${host}`;
}

/**
 * Where the demo's stand-in web pages are named: this server under its other
 * loopback name. The end-to-end runs serve the app from this server too, and a
 * web view never shows a page of the app's own origin (it would share the app's
 * storage), so the pages need an origin of their own.
 */
export function pagesOrigin(origin: string): string {
  const url = new URL(origin);
  if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  return url.origin;
}

/** Turns the demo's own paths ("/demo-images/...") in an answer into full addresses. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    if (value.startsWith('/demo-pages/')) return `${pagesOrigin(origin)}${value}` as T;
    return (value.startsWith('/demo-') ? `${origin}${value}` : value) as T;
  }
  if (Array.isArray(value)) return value.map((item: unknown) => withOrigin(item, origin)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Json = {};
    for (const [key, member] of Object.entries(value as Json)) out[key] = withOrigin(member, origin);
    return out as T;
  }
  return value;
}

export function bodyOf(request: DemoRequest): Json {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : {};
}

export const badRequest = (message: string) => fail(400, message);
export const notFound = (message: string) => fail(404, message);
export const unprocessable = (message: string) => fail(422, message);

export const nowSeconds = (state: DemoState) => Math.floor(state.now() / 1000);

export function copyWithout<T extends Json>(value: T, keys: readonly string[]): Json {
  const out: Json = {};
  for (const [key, member] of Object.entries(value)) if (!keys.includes(key)) out[key] = member;
  return out;
}
