// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../app.ts';
import { DEMO_SERVER_CLIENT_ID, gmailScript } from './gmail.ts';

let demo: DemoServer;
let token: string;

beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());
// The token is issued after the reset, so it belongs to the state the test runs on.
beforeEach(() => {
  demo.reset();
  token = demo.state.issueSession('u-ananya').accessToken;
});

/**
 * Redirects are not followed, so a test can read the 302 and its Location header. The body is read
 * once as text, because a response body cannot be read twice, and it is parsed only when json() is
 * called, so a redirect with an empty body causes no error.
 */
async function api(method: string, path: string, body?: unknown) {
  const response = await fetch(`${demo.url}${path}`, {
    method,
    redirect: 'manual',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  return { status: response.status, headers: response.headers, text, json: () => JSON.parse(text) as { response: Record<string, unknown> } };
}

/** Picks an account in the Google stand-in and reads what its page hands the app. */
async function chooseGoogleAccount(): Promise<{ email: string; serverAuthCode: string; accessToken: string; idToken: string }> {
  const chooser = await fetch(`${demo.url}/demo/google/sign-in?client_id=${DEMO_SERVER_CLIENT_ID}&scope=email`).then((r) => r.text());
  // Takes the first account the chooser offers.
  const link = /href="(\/demo\/google\/sign-in\/choose\?[^"]+)"/.exec(chooser)?.[1];
  expect(link).toBeDefined();
  const chosen = await fetch(`${demo.url}${link!.replace(/&amp;/g, '&')}`).then((r) => r.text());
  // The chosen page hands its result over in a script. The pattern cuts out the JSON argument of
  // that postMessage call, which stands in for the app's frame receiving it.
  const posted = /parent\.postMessage\((\{"type":"tuvra-google-sign-in".*?\}),'\*'\)/.exec(chosen)?.[1];
  return JSON.parse(posted!) as { email: string; serverAuthCode: string; accessToken: string; idToken: string };
}

describe('the Gmail connection of the demo back end', () => {
  it('connects the account the Google stand-in handed out, once per code', async () => {
    const account = await chooseGoogleAccount();
    const body = { accessToken: account.accessToken, idToken: account.idToken, authCode: account.serverAuthCode, emailProvider: 'GMAIL' };
    expect((await api('POST', '/v1/user/email-onboarding/init', body)).json().response).toMatchObject({ status: 'SUCCESS' });
    const status = (await api('GET', '/v1/user/gmail/onboarding-status')).json().response as unknown as Array<Record<string, unknown>>;
    expect(status[0]).toMatchObject({ emailId: account.email, consentStatus: 'SUCCESSFUL' });
    // The same code again, or a code with another account's tokens, is refused.
    expect((await api('POST', '/v1/user/email-onboarding/init', body)).json().response).toMatchObject({ status: 'FAILED' });
    const other = await chooseGoogleAccount();
    // The second code is still unused, so only the mismatch with the first account's tokens can
    // cause this refusal.
    expect((await api('POST', '/v1/user/email-onboarding/init', { ...body, authCode: other.serverAuthCode })).json().response).toMatchObject({ status: 'FAILED' });
  });

  it('answers the scripted verdict', async () => {
    // Changes the object the init route itself reads, so the verdict applies to the next call.
    Object.assign(gmailScript(demo.state), { initStatus: 'FAILED', failureResponse: 'This account is too new' });
    const account = await chooseGoogleAccount();
    const answer = await api('POST', '/v1/user/email-onboarding/init', { accessToken: account.accessToken, idToken: account.idToken, authCode: account.serverAuthCode, emailProvider: 'GMAIL' });
    // The exact comparison also proves that no requestId is sent, so a refused connection starts
    // no import.
    expect(answer.json().response).toEqual({ status: 'FAILED', failureResponse: 'This account is too new' });
  });

  it('leads the web flow from the consent redirect to the close address with its request id', async () => {
    const redirect = await api('GET', '/user/gmail-consent');
    expect(redirect.status).toBe(302);
    const consent = new URL(redirect.headers.get('location')!);
    const page = await fetch(consent).then((r) => r.text());
    expect(page).toContain("type:'tuvra-web-view-address'");
    const session = consent.searchParams.get('session');
    // This call carries no Authorization header: the session value from the consent address is
    // what identifies the user. Following the redirect would lose the Location header that holds
    // the request id.
    const allow = await fetch(`${demo.url}/demo/gmail-consent/allow?session=${session}`, { redirect: 'manual' });
    const close = allow.headers.get('location')!;
    expect(close).toMatch(/^\/close\?requestId=req_/);
    // The close address is relative, so URL needs the server's address as its base.
    const requestId = new URL(close, demo.url).searchParams.get('requestId');
    const status = (await api('GET', `/v1/user/gmail/onboarding-status?requestId=${requestId}`)).json().response as unknown as Array<Record<string, unknown>>;
    // The request id narrows the answer to the one account this consent connected.
    expect(status).toHaveLength(1);
    expect(status[0]).toMatchObject({ requestId, consentStatus: 'SUCCESSFUL' });
  });
});
