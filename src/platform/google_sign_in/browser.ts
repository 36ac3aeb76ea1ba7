import type { GoogleSignInAccount, GoogleSignInPort, GoogleSignInSettings } from './types';

export type BrowserGoogleSignIn = GoogleSignInPort & { readonly signedIn: boolean };

/**
 * The browser has no Google Sign-In of its own: the account chooser is the demo
 * back end's stand-in page, shown over the app when the user first signs in.
 */
export function createBrowserGoogleSignIn({ standInUrl }: { standInUrl: () => string }): BrowserGoogleSignIn {
  let settings: GoogleSignInSettings | undefined;
  let signedIn = false;
  let open: Promise<GoogleSignInAccount | undefined> | undefined;

  return {
    get signedIn() {
      return signedIn;
    },
    isAvailable() {
      return standInUrl() !== '';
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
      open ??= import('./stand_in_chooser')
        .then(({ showStandInChooser }) => showStandInChooser(address.href))
        .then((account) => {
          if (account) signedIn = true;
          return account;
        })
        .finally(() => {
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
  /** False plays a phone without the Google sign-in plugin. */
  available: boolean;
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
    available: true,
    isAvailable() {
      return port.available;
    },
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
