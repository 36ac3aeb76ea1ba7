import type { GoogleAuthentication, GoogleSignInAccount, GoogleSignInPort, GoogleSignInSettings } from './types';

/** What the demo back end's Google stand-in posts to the app when the user has chosen. */
interface StandInResult {
  type: 'tuvra-google-sign-in';
  cancelled?: boolean;
  email?: string;
  serverAuthCode?: string;
  accessToken?: string;
  idToken?: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function isStandInResult(data: unknown): data is StandInResult {
  return data !== null && typeof data === 'object' && (data as { type?: unknown }).type === 'tuvra-google-sign-in';
}

function accountOf(result: StandInResult): GoogleSignInAccount {
  const tokens: GoogleAuthentication = { accessToken: text(result.accessToken), idToken: text(result.idToken) };
  return { email: text(result.email) ?? '', serverAuthCode: text(result.serverAuthCode), authentication: async () => tokens };
}

export type BrowserGoogleSignIn = GoogleSignInPort & { readonly signedIn: boolean };

/**
 * The browser has no Google Sign-In of its own: the account chooser is the demo
 * back end's stand-in page, shown in a sandboxed frame over the app. The page
 * posts the chosen account (or the cancel) to the app; only messages from that
 * frame are read.
 */
export function createBrowserGoogleSignIn({ standInUrl }: { standInUrl: () => string }): BrowserGoogleSignIn {
  let settings: GoogleSignInSettings | undefined;
  let signedIn = false;
  let open: Promise<GoogleSignInAccount | undefined> | undefined;

  function showChooser(address: string): Promise<GoogleSignInAccount | undefined> {
    return new Promise((resolve) => {
      const overlay = document.createElement('div');
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-label', 'Sign in with Google');
      overlay.style.cssText =
        'position:fixed;inset:0;z-index:2147483000;background:rgba(16,18,42,0.55);display:flex;align-items:flex-end;justify-content:center';
      const card = document.createElement('div');
      card.style.cssText = 'position:relative;width:100%;max-width:480px;height:86%;background:#fff;border-radius:24px 24px 0 0;overflow:hidden';
      const frame = document.createElement('iframe');
      frame.title = 'Google account chooser';
      // Scripts and forms run; the page keeps an origin of its own, away from the app's storage.
      frame.setAttribute('sandbox', 'allow-scripts allow-forms');
      frame.src = address;
      frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
      const close = document.createElement('button');
      close.type = 'button';
      close.setAttribute('aria-label', 'Close');
      close.textContent = '×';
      close.style.cssText = 'position:absolute;top:8px;right:10px;width:36px;height:36px;border:0;border-radius:50%;background:#F1F3F4;font-size:22px;line-height:36px;cursor:pointer';
      card.append(frame, close);
      overlay.append(card);

      const finish = (account: GoogleSignInAccount | undefined) => {
        window.removeEventListener('message', onMessage);
        overlay.remove();
        resolve(account);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || !isStandInResult(event.data)) return;
        if (event.data.cancelled) finish(undefined);
        else {
          signedIn = true;
          finish(accountOf(event.data));
        }
      };
      close.addEventListener('click', () => finish(undefined));
      overlay.addEventListener('click', (event) => {
        if (event.target === overlay) finish(undefined);
      });
      window.addEventListener('message', onMessage);
      document.body.append(overlay);
    });
  }

  return {
    get signedIn() {
      return signedIn;
    },
    async configure(next) {
      settings = { serverClientId: next.serverClientId, scopes: [...next.scopes] };
    },
    signIn() {
      if (!settings) return Promise.reject(new Error('Google Sign-In is not configured'));
      const base = standInUrl();
      if (!base) return Promise.reject(new Error('No Google sign-in page to show'));
      const address = new URL(base);
      address.searchParams.set('client_id', settings.serverClientId);
      address.searchParams.set('scope', settings.scopes.join(' '));
      // One chooser at a time, as on the phone.
      open ??= showChooser(address.href).finally(() => {
        open = undefined;
      });
      return open;
    },
    async signOut() {
      signedIn = false;
    },
  } satisfies BrowserGoogleSignIn;
}

export type GoogleSignInScript =
  | { kind: 'cancel' }
  | { kind: 'error'; error: Error }
  | { kind: 'account'; email?: string; serverAuthCode?: string; accessToken?: string; idToken?: string; authenticationError?: Error };

export type ScriptedGoogleSignIn = GoogleSignInPort & {
  /** What the next sign-in does. */
  next: GoogleSignInScript;
  readonly configured: GoogleSignInSettings[];
  readonly calls: string[];
  readonly signedIn: boolean;
};

/** A Google Sign-In that tests script: an account, a closed chooser or an error. */
export function createScriptedGoogleSignIn(next: GoogleSignInScript = { kind: 'cancel' }): ScriptedGoogleSignIn {
  const configured: GoogleSignInSettings[] = [];
  const calls: string[] = [];
  let signedIn = false;
  const port: ScriptedGoogleSignIn = {
    next,
    configured,
    calls,
    get signedIn() {
      return signedIn;
    },
    async configure(settings) {
      calls.push('configure');
      configured.push({ serverClientId: settings.serverClientId, scopes: [...settings.scopes] });
    },
    async signIn() {
      calls.push('signIn');
      const script = port.next;
      if (script.kind === 'error') throw script.error;
      if (script.kind === 'cancel') return undefined;
      signedIn = true;
      return {
        email: script.email ?? 'ananya@gmail.com',
        serverAuthCode: script.serverAuthCode,
        authentication: async () => {
          calls.push('authentication');
          if (script.authenticationError) throw script.authenticationError;
          return { accessToken: script.accessToken, idToken: script.idToken };
        },
      };
    },
    async signOut() {
      calls.push('signOut');
      signedIn = false;
    },
  };
  return port;
}
