/*
 * Plays both sides of connecting a Gmail account: the service calls the app makes and the Google
 * pages the user would see. In the first flow the chooser issues a code with tokens, the page
 * posts them to the app's frame, and the app sends them to the init call. In the web flow a
 * signed-in call creates a consent session, and the allow page uses it up and redirects to the
 * close address. Both flows end in startImport, which stores the account and gives the request id.
 * Issued codes, consent sessions and the test script live in the demo state.
 */
import { randomBytes } from 'node:crypto';
import { ok, type DemoRequest, type DemoResponse, type Router } from '../http.ts';
import { gmailAccount } from '../fixtures.ts';
import type { GmailAccount, UserData } from '../demo_data.ts';
import type { DemoState } from '../state.ts';
import { badRequest, bodyOf, nowSeconds, originOf, signedIn } from './service_common.ts';

/**
 * The config call hands this id to the app, and the two sign-in pages refuse a request that brings
 * another one.
 */
export const DEMO_SERVER_CLIENT_ID = 'demo-server-client.apps.googleusercontent.com';
export const DEMO_GMAIL_SCOPES = ['email', 'profile', 'https://www.googleapis.com/auth/gmail.readonly'];
const NOT_VERIFIED = 'We could not verify your Google account. Please try again.';

/**
 * What tests (and a curious developer) can make the Gmail connection do. Unset
 * members keep the demo's normal behaviour.
 */
export interface GmailScript {
  /** The "status" of the connection answers; "SUCCESS" when unset. */
  initStatus?: string;
  /**
   * Sent along only when the status is not a success; left out of the answer when unset.
   */
  failureResponse?: string;
  /** The consent state a granted consent leaves on the account ("SUCCESSFUL" when unset). */
  consentAfterGrant?: string;
}

/**
 * Returns the object kept in the state and not a copy, so a test can assign to its members and the
 * routes see the change.
 */
export function gmailScript(state: DemoState): GmailScript {
  return state.feature<GmailScript>('gmail-script', () => ({}));
}

/** Codes and tokens the Google stand-in handed out, by code; each code is good for one connection. */
interface IssuedGoogleAccount {
  email: string;
  /**
   * The init call has to bring this token and the idToken exactly as issued with the code.
   */
  accessToken: string;
  idToken: string;
  /**
   * Turns true at the first init call with matching tokens, after which the code is refused.
   */
  used: boolean;
}

/**
 * The choose page writes to this map and the init call reads it, so both have to go through the
 * same feature key.
 */
function issuedAccounts(state: DemoState): Map<string, IssuedGoogleAccount> {
  return state.feature('gmail-google-codes', () => new Map<string, IssuedGoogleAccount>());
}

/**
 * Writes each special character as a numeric entity, for example "<" as "&#60;", which works in
 * element text and in quoted attributes alike.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A page of the stand-in. It tells the app's frame where it is (a real web view
 * knows that by itself), and in the Google stand-in it hands the chosen account over.
 */
function page(title: string, body: string, script = ''): DemoResponse {
  // Only the title is escaped here. Body and script go in as they are, so callers have to escape
  // the values they put into the body.
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>
<script>try{parent.postMessage({type:'tuvra-web-view-address',url:location.href},'*')}catch(e){}</script>
<main>${body}</main><p class="demo">Demo stand-in for Google's pages · no real account is used</p>${script ? `<script>${script}</script>` : ''}</body></html>`,
  };
}

/**
 * Declared after page, which works because page reads it only when a route runs, after the module
 * has loaded.
 */
const STYLE = `
*{box-sizing:border-box}body{margin:0;font-family:Roboto,Arial,system-ui,sans-serif;color:#1f1f1f;background:#fff}
main{max-width:440px;margin:0 auto;padding:32px 24px 16px}
.logo{display:flex;gap:3px;font-size:22px;font-weight:500;letter-spacing:-.5px;margin-bottom:20px}
.logo b:nth-child(1){color:#4285F4}.logo b:nth-child(2){color:#EA4335}.logo b:nth-child(3){color:#FBBC05}.logo b:nth-child(4){color:#34A853}
h1{font-size:24px;font-weight:400;margin:0 0 8px}p{margin:0 0 16px;line-height:1.5;color:#444746;font-size:14px}
.to{color:#0b57d0;font-weight:500}
ul{list-style:none;margin:16px 0;padding:0;border-top:1px solid #e3e3e3}
li a,li button{display:flex;align-items:center;gap:12px;width:100%;padding:14px 4px;border:0;border-bottom:1px solid #e3e3e3;background:none;text-align:left;font:inherit;color:inherit;text-decoration:none;cursor:pointer}
.avatar{width:32px;height:32px;border-radius:50%;display:grid;place-items:center;color:#fff;font-weight:500;flex:none}
.name{font-size:14px;font-weight:500}.mail{font-size:12px;color:#444746}
.scope{display:flex;gap:12px;align-items:flex-start;padding:12px;border:1px solid #e3e3e3;border-radius:12px;margin:16px 0}
.scope svg{flex:none}.actions{display:flex;justify-content:flex-end;gap:8px;margin-top:24px}
.btn{display:inline-block;padding:10px 24px;border-radius:20px;font-size:14px;font-weight:500;text-decoration:none;border:0;cursor:pointer;font-family:inherit}
.primary{background:#0b57d0;color:#fff}.secondary{background:none;color:#0b57d0}
.demo{max-width:440px;margin:0 auto;padding:0 24px 24px;font-size:11px;color:#8a8a8a}
.error{color:#b3261e}`;

const LOGO = '<div class="logo" aria-label="Sign in"><b>S</b><b>i</b><b>g</b><b>n</b>&nbsp;in</div>';
const MAIL_SCOPE =
  '<div class="scope"><svg width="24" height="24" viewBox="0 0 24 24" aria-hidden><path d="M4 6h16v12H4z" fill="none" stroke="#0b57d0" stroke-width="2"/><path d="M4 7l8 6 8-6" fill="none" stroke="#0b57d0" stroke-width="2"/></svg><div><div class="name">Read your shopping mails</div><div class="mail">Order, shipping and invoice mails only</div></div></div>';

/**
 * The three colours repeat, so index 3 gets the first one again. An empty address shows "?" in
 * place of its first letter.
 */
function avatar(email: string, index: number, extraStyle = ''): string {
  const colours = ['#7E57C2', '#00897B', '#F4511E'];
  return `<span class="avatar" style="background:${colours[index % colours.length]};${extraStyle}">${escapeHtml(email[0]?.toUpperCase() ?? '?')}</span>`;
}

/** The accounts the stand-in offers a user: the one already known for them, or one made from their name. */
function accountsFor(state: DemoState, userId: string | undefined): string[] {
  const data = userId ? state.service.data.get(userId) : undefined;
  // Unknown users and users without data give an empty list here, so the name-based address below
  // is then the only one offered.
  const known = data?.gmail.map((account) => account.emailId) ?? [];
  const user = userId ? [...state.users.values()].find((candidate) => candidate.id === userId) : undefined;
  const fromName = user ? `${user.name.toLowerCase().replace(/[^a-z]+/g, '.').replace(/^\.|\.$/g, '')}@gmail.com` : 'demo.shopper@gmail.com';
  // Known accounts come first and the set drops a repeated address. The consent pages take the
  // first entry, so they prefer an account that is already connected.
  return [...new Set([...known, fromName])];
}

/**
 * Records the account as granted with its import in progress. The fresh request id is what the app
 * later uses to ask for the status of this connection.
 */
function startImport(state: DemoState, data: UserData, emailId: string): string {
  const account = gmailAccount(emailId, 'SUCCESSFUL', 'IN_PROGRESS', nowSeconds(state));
  account.requestId = `req_${randomBytes(6).toString('hex')}`;
  const consent = gmailScript(state).consentAfterGrant;
  // A consent state the app does not know (tests ask for one) is kept as given.
  if (consent) account.consentStatus = consent as GmailAccount['consentStatus'];
  // Connecting an address again replaces its old entry and does not add a second one; the newest
  // connection stands first.
  data.gmail = [account, ...data.gmail.filter((existing) => existing.emailId !== emailId)];
  // The reminder to connect Gmail has served its purpose once an account is stored.
  data.nudges = data.nudges.filter((nudge) => nudge['type'] !== 'GMAIL_CONNECT');
  return account.requestId;
}

/**
 * Ignores case, so a scripted "Success" also counts as a success.
 */
const isSuccess = (status: string) => status.toLowerCase() === 'success';

/** The Gmail connection: Google settings, the sign-in hand-over, the Google stand-in and the consent pages of the web flow. */
export function registerGmailRoutes(router: Router, state: DemoState): void {
  router.get(
    '/v1/user/email-onboarding/config',
    signedIn(state, (request) => {
      if (request.query.get('emailProvider') !== 'GMAIL') return badRequest('Unsupported mail provider');
      return ok({ serverClientId: DEMO_SERVER_CLIENT_ID, scopes: DEMO_GMAIL_SCOPES });
    }),
  );

  router.post(
    '/v1/user/email-onboarding/init',
    signedIn(state, (request, user, data) => {
      const body = bodyOf(request);
      // The code may arrive under either name; serverAuthCode wins when both are present.
      const code = body['serverAuthCode'] ?? body['authCode'];
      // Refusals go out through ok with the status "FAILED", so a caller has to read that member
      // to learn the outcome.
      if (typeof code !== 'string' || code === '') return ok({ status: 'FAILED', failureResponse: NOT_VERIFIED });
      const issued = issuedAccounts(state).get(code);
      // Codes of the stand-in must come with its own tokens, once; other codes (tests that post their own) are taken as they are.
      if (issued && (issued.used || body['accessToken'] !== issued.accessToken || body['idToken'] !== issued.idToken)) {
        return ok({ status: 'FAILED', failureResponse: NOT_VERIFIED });
      }
      // Marked before the scripted verdict is looked at, so a code is used up even when the script
      // then makes the connection fail.
      if (issued) issued.used = true;
      const script = gmailScript(state);
      const status = script.initStatus ?? 'SUCCESS';
      // Returns before startImport, so a scripted failure leaves the user's accounts and nudges as
      // they were.
      if (!isSuccess(status)) return ok({ status, ...(script.failureResponse !== undefined ? { failureResponse: script.failureResponse } : {}) });
      const email =
        issued?.email ?? [body['emailId'], body['email']].find((value): value is string => typeof value === 'string' && value.includes('@')) ?? `${user.id.replace(/^u-/, '')}@gmail.com`;
      // The status is repeated in the spelling the script gave it.
      return ok({ status, requestId: startImport(state, data, email) });
    }),
  );

  // The stand-in of Google's account chooser for the browser build's Google Sign-In.
  router.get('/demo/google/sign-in', (request) => {
    const clientId = request.query.get('client_id') ?? '';
    if (clientId !== DEMO_SERVER_CLIENT_ID) return page('Error', `${LOGO}<h1 class="error">Error 401: invalid_client</h1><p>The OAuth client was not found.</p>`);
    const query = (email: string) => `client_id=${encodeURIComponent(clientId)}&email=${encodeURIComponent(email)}`;
    // This page is opened without a signed-in call, so the user is taken from the session added
    // last. Without any session, accountsFor offers its general demo address.
    const accounts = accountsFor(state, [...state.sessions.values()].at(-1)?.userId);
    return page(
      'Sign in – Choose an account',
      `${LOGO}<h1>Choose an account</h1><p>to continue to <span class="to">Tuvra</span></p><ul>${accounts
        .map((email, index) => `<li><a href="/demo/google/sign-in/choose?${query(email)}">${avatar(email, index)}<span><span class="name">${escapeHtml(email.split('@')[0]!.replace(/\./g, ' '))}</span><br><span class="mail">${escapeHtml(email)}</span></span></a></li>`)
        .join('')}</ul>${MAIL_SCOPE}<div class="actions"><a class="btn secondary" id="cancel" href="/demo/google/sign-in/cancel">Cancel</a></div>`,
    );
  });

  router.get('/demo/google/sign-in/choose', (request) => {
    const email = request.query.get('email') ?? '';
    if (request.query.get('client_id') !== DEMO_SERVER_CLIENT_ID || !email.includes('@')) return page('Error', `${LOGO}<h1 class="error">Something went wrong</h1>`);
    const code = `4/demo_${randomBytes(12).toString('hex')}`;
    const account: IssuedGoogleAccount = { email, accessToken: `ya29.demo_${randomBytes(16).toString('hex')}`, idToken: `eyJdemo.${randomBytes(16).toString('hex')}`, used: false };
    // Stored before the page goes out, so the init call can find the code as soon as the app
    // receives it.
    issuedAccounts(state).set(code, account);
    const result = JSON.stringify({ type: 'tuvra-google-sign-in', email, serverAuthCode: code, accessToken: account.accessToken, idToken: account.idToken });
    return page('Signing you in', `${LOGO}<h1>Signing you in…</h1><p>${escapeHtml(email)}</p>`, `parent.postMessage(${result},'*')`);
  });

  // Uses the same message type as a completed sign-in, with the cancelled flag in place of a code
  // and tokens.
  router.get('/demo/google/sign-in/cancel', () => page('Cancelled', `${LOGO}<h1>Cancelled</h1>`, `parent.postMessage({type:'tuvra-google-sign-in',cancelled:true},'*')`));

  router.get(
    '/user/gmail-consent',
    signedIn(state, (request, user) => {
      const token = randomBytes(12).toString('hex');
      // The pages that follow carry no access token, so this random value in their address is the
      // link back to the user.
      state.service.consentSessions.set(token, user.id);
      return { status: 302, body: '', headers: { Location: `${originOf(request)}/demo/gmail-consent?session=${token}` } };
    }),
  );

  router.get('/demo/gmail-consent', (request: DemoRequest) => {
    const session = request.query.get('session') ?? '';
    // Only looked up here, so the page can be reloaded; allow and deny are what remove the
    // session.
    const userId = state.service.consentSessions.get(session);
    if (!userId) return page('Link expired', `${LOGO}<h1>This link has expired</h1><p>Go back to the app and start again.</p>`);
    const [email = 'demo.shopper@gmail.com'] = accountsFor(state, userId);
    return page(
      'Tuvra wants access to your Google Account',
      `${LOGO}<h1>Tuvra wants to read your shopping mails</h1><p>${avatar(email, 0, 'display:inline-grid;vertical-align:middle;margin-right:8px')}${escapeHtml(email)}</p>${MAIL_SCOPE}<p>Only order, shipping and invoice mails are read. You can remove access at any time.</p><div class="actions"><a class="btn secondary" id="deny" href="/demo/gmail-consent/deny?session=${session}">Deny</a><a class="btn primary" id="allow" href="/demo/gmail-consent/allow?session=${session}">Allow</a></div>`,
    );
  });

  router.get('/demo/gmail-consent/allow', (request) => {
    const session = request.query.get('session') ?? '';
    const userId = state.service.consentSessions.get(session);
    // Removed before the checks, so a second click on Allow finds no user and shows the expired
    // page instead of starting another import.
    state.service.consentSessions.delete(session);
    const data = userId ? state.service.data.get(userId) : undefined;
    // The data is checked as well as the user id, because the account may have been deleted since
    // the consent began.
    if (!userId || !data) return page('Link expired', `${LOGO}<h1>This link has expired</h1>`);
    const [email = `${userId.replace(/^u-/, '')}@gmail.com`] = accountsFor(state, userId);
    const requestId = startImport(state, data, email);
    // The request id travels in the close address, where the app can read it and then ask for the
    // status of that import.
    return { status: 302, body: '', headers: { Location: `/close?requestId=${requestId}` } };
  });

  router.get('/demo/gmail-consent/deny', (request) => {
    const session = request.query.get('session') ?? '';
    const userId = state.service.consentSessions.get(session);
    state.service.consentSessions.delete(session);
    const data = userId ? state.service.data.get(userId) : undefined;
    // A refusal is kept as a failed account at the front of the list, with the others left in
    // place, so the status can show it. An expired session records nothing but is still
    // redirected.
    if (data) data.gmail = [gmailAccount(`${userId!.replace(/^u-/, '')}@gmail.com`, 'FAILED', 'FAILED', nowSeconds(state)), ...data.gmail];
    // No request id is added, which sets a refusal apart from a granted consent in the address
    // alone.
    return { status: 302, body: '', headers: { Location: '/close' } };
  });

  // Both consent outcomes end here. Like the other pages it posts its own address to the parent
  // frame, which is how the app's frame learns that the flow is over.
  router.get('/close', () => page('All set', `${LOGO}<h1>All set</h1><p>You can go back to the app.</p>`));
}
