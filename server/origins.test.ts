// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_APP_ORIGINS, startDemoServer, type DemoServer } from './app.ts';
import { DemoPhones } from './fixtures.ts';

let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

/**
 * Sends an Origin header only when one is given, so the case without an origin can be tested too.
 * This relies on the node environment, since a browser does not let a script set Origin itself.
 */
const login = (origin?: string) =>
  fetch(`${demo.url}/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(origin ? { Origin: origin } : {}) },
    body: JSON.stringify({ countryCode: '91', contactNumber: Number(DemoPhones.returning) }),
  });

const preflight = (origin: string) =>
  fetch(`${demo.url}/user/profile`, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization, x-device-id' } });

/**
 * Counts the login calls in the server's own request log, which shows whether a refused call was
 * still recorded.
 */
const loginsLogged = () => demo.state.requests.filter((entry) => entry.path === '/user/login').length;

describe('the origins a browser may call the demo back end from', () => {
  it('refuses an origin it does not know, before the call does anything, and tells the browser nothing', async () => {
    demo.reset();
    // A browser sends "null" for an opaque origin such as a sandboxed frame. The last entry shares
    // the loopback host but not the port, and a port is part of an origin.
    for (const origin of ['https://evil.example', 'null', 'http://127.0.0.1:4173']) {
      const refused = await preflight(origin);
      expect(refused.status).toBe(403);
      expect(refused.headers.get('access-control-allow-origin')).toBeNull();
      const call = await login(origin);
      expect(call.status).toBe(403);
      expect(call.headers.get('access-control-allow-origin')).toBeNull();
    }
    // The loop sends three logins, so a refusal that came after the logging would make this 3.
    expect(loginsLogged()).toBe(0);
  });

  it('names the app’s own origins, never a wildcard', async () => {
    const [origin] = DEV_APP_ORIGINS;
    const allowed = await preflight(origin!);
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(origin);
    expect(allowed.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    const call = await login(origin);
    expect(call.status).toBe(200);
    expect(call.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('serves its own pages, callers without an origin (the phone’s native HTTP), and origins added later', async () => {
    expect((await login(demo.url)).status).toBe(200);
    expect((await login()).status).toBe(200);
    // The same origin is refused first and accepted after allowOrigin, so the later 200 can be put
    // down to that call and not to a rule that admits loopback addresses.
    expect((await login('http://127.0.0.1:9999')).status).toBe(403);
    demo.allowOrigin('http://127.0.0.1:9999');
    const call = await login('http://127.0.0.1:9999');
    expect(call.status).toBe(200);
    expect(call.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9999');
  });
});
