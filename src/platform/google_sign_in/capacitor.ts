import { Capacitor, registerPlugin } from '@capacitor/core';
import type { GoogleSignInAccount, GoogleSignInPort, GoogleSignInSettings } from './types';

/**
 * Our own small plugin over Google's sign-in on the phone (Credential Manager for
 * the ID token, the Identity authorization client for the access token and the
 * one-time server code). The community social-login plugin answers either the
 * tokens (online mode) or the server code (offline mode), never both from one
 * sign-in, and the back end needs all three.
 */
interface TuvraGoogleSignInPlugin {
  configure(options: { serverClientId: string; scopes: string[] }): Promise<void>;
  signIn(): Promise<{ cancelled?: boolean; email?: string; serverAuthCode?: string; accessToken?: string; idToken?: string }>;
  signOut(): Promise<void>;
}

const TuvraGoogleSignIn = registerPlugin<TuvraGoogleSignInPlugin>('TuvraGoogleSignIn');

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export const capacitorGoogleSignIn = {
  isAvailable() {
    return Capacitor.isPluginAvailable('TuvraGoogleSignIn');
  },
  async configure(settings: GoogleSignInSettings) {
    await TuvraGoogleSignIn.configure({ serverClientId: settings.serverClientId, scopes: [...settings.scopes] });
  },
  async signIn(): Promise<GoogleSignInAccount | undefined> {
    if (!Capacitor.isPluginAvailable('TuvraGoogleSignIn')) throw new Error('Google Sign-In is not available on this phone');
    const result = await TuvraGoogleSignIn.signIn();
    if (result.cancelled) return undefined;
    const tokens = { accessToken: text(result.accessToken), idToken: text(result.idToken) };
    return { email: text(result.email) ?? '', serverAuthCode: text(result.serverAuthCode), authentication: async () => tokens };
  },
  async signOut() {
    if (!Capacitor.isPluginAvailable('TuvraGoogleSignIn')) return;
    await TuvraGoogleSignIn.signOut();
  },
} satisfies GoogleSignInPort;
