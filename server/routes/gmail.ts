import { randomBytes } from 'node:crypto';
import { ok, type DemoResponse, type Router } from '../http.ts';
import { gmailAccount } from '../fixtures.ts';
import type { UserData } from '../demo_data.ts';
import type { DemoState } from '../state.ts';
import { badRequest, bodyOf, nowSeconds, originOf, signedIn } from './service_common.ts';

function html(body: string): DemoResponse {
  return {
    status: 200,
    body: `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Tuvra · Gmail</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

/** Starts (or restarts) the import of one account; the status reads finish it. */
function startImport(state: DemoState, data: UserData, emailId: string): string {
  const account = gmailAccount(emailId, 'SUCCESSFUL', 'IN_PROGRESS', nowSeconds(state));
  account.requestId = `req_${randomBytes(6).toString('hex')}`;
  data.gmail = [account, ...data.gmail.filter((existing) => existing.emailId !== emailId)];
  data.nudges = data.nudges.filter((nudge) => nudge['type'] !== 'GMAIL_CONNECT');
  return account.requestId;
}

/** The Gmail connection: Google settings, the sign-in hand-over, and the consent pages of the web flow. */
export function registerGmailRoutes(router: Router, state: DemoState): void {
  router.get(
    '/v1/user/email-onboarding/config',
    signedIn(state, (request) => {
      if (request.query.get('emailProvider') !== 'GMAIL') return badRequest('Unsupported mail provider');
      return ok({ serverClientId: 'demo-server-client.apps.googleusercontent.com', scopes: ['email', 'profile', 'https://www.googleapis.com/auth/gmail.readonly'] });
    }),
  );

  router.post(
    '/v1/user/email-onboarding/init',
    signedIn(state, (request, user, data) => {
      const body = bodyOf(request);
      const code = body['serverAuthCode'] ?? body['authCode'];
      if (typeof code !== 'string' || code === '') return ok({ status: 'FAILED', failureResponse: 'We could not verify your Google account. Please try again.' });
      const email = [body['emailId'], body['email']].find((value): value is string => typeof value === 'string' && value.includes('@')) ?? `${user.id.replace(/^u-/, '')}@gmail.com`;
      return ok({ status: 'SUCCESS', requestId: startImport(state, data, email) });
    }),
  );

  router.get(
    '/user/gmail-consent',
    signedIn(state, (request, user) => {
      const token = randomBytes(12).toString('hex');
      state.service.consentSessions.set(token, user.id);
      return { status: 302, body: '', headers: { Location: `${originOf(request)}/demo/gmail-consent?session=${token}` } };
    }),
  );

  router.get('/demo/gmail-consent', (request) => {
    const session = request.query.get('session') ?? '';
    if (!state.service.consentSessions.has(session)) return html('<h1>This link has expired</h1>');
    return html(
      `<h1>Tuvra wants to read your shopping mails</h1><p>Only order, shipping and invoice mails are read.</p>` +
        `<p><a id="allow" href="/demo/gmail-consent/allow?session=${session}">Allow</a> · <a id="deny" href="/demo/gmail-consent/deny?session=${session}">Deny</a></p>`,
    );
  });

  router.get('/demo/gmail-consent/allow', (request) => {
    const session = request.query.get('session') ?? '';
    const userId = state.service.consentSessions.get(session);
    state.service.consentSessions.delete(session);
    const data = userId ? state.service.data.get(userId) : undefined;
    if (!userId || !data) return html('<h1>This link has expired</h1>');
    const requestId = startImport(state, data, `${userId.replace(/^u-/, '')}@gmail.com`);
    return { status: 302, body: '', headers: { Location: `/close?requestId=${requestId}` } };
  });

  router.get('/demo/gmail-consent/deny', (request) => {
    const session = request.query.get('session') ?? '';
    const userId = state.service.consentSessions.get(session);
    state.service.consentSessions.delete(session);
    const data = userId ? state.service.data.get(userId) : undefined;
    if (data) data.gmail = [gmailAccount(`${userId!.replace(/^u-/, '')}@gmail.com`, 'FAILED', 'FAILED', nowSeconds(state)), ...data.gmail];
    return { status: 302, body: '', headers: { Location: '/close' } };
  });

  router.get('/close', () => html('<h1>All set</h1><p>You can go back to the app.</p>'));
}
