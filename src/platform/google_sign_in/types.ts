/** What the back end hands out for signing in to Google: its OAuth client id and the scopes to ask for. */
export interface GoogleSignInSettings {
  serverClientId: string;
  /** Asked for in this order. */
  scopes: readonly string[];
}

/** The account's tokens, read after the sign-in. */
export interface GoogleAuthentication {
  accessToken?: string;
  idToken?: string;
}

/** The account the user picked. The code and tokens are secrets: they go to our back end and nowhere else. */
export interface GoogleSignInAccount {
  email: string;
  /** The one-time code the back end exchanges for its own access to the mailbox. */
  serverAuthCode?: string;
  authentication(): Promise<GoogleAuthentication>;
}

/**
 * Google Sign-In for connecting a Gmail account: an interactive sign-in that
 * yields the one-time server code together with the account's access and ID
 * tokens, and a sign-out so that no Google session is left on the phone.
 */
export interface GoogleSignInPort {
  /** Whether this build can sign in to Google at all (the phone's own plugin may be missing). */
  isAvailable(): boolean;
  /** Sets the client id and scopes for the next sign-in (standard sign-in, no forced refresh-token code). */
  configure(settings: GoogleSignInSettings): Promise<void>;
  /** Shows the account chooser; nothing when the user closed it. */
  signIn(): Promise<GoogleSignInAccount | undefined>;
  signOut(): Promise<void>;
}
